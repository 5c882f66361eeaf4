/*
 * Shows two figures for today as tiles, each with a way to the list behind it. The counts are
 * requested once on init and reach the tiles through signals, so the tile table itself stays
 * fixed. Navigation and closing the tip are passed straight on to their helpers.
 */
import { ChangeDetectionStrategy, Component, OnInit, Signal, inject } from '@angular/core';
import { Auth } from '../../../core/auth';
import { Nav } from '../../../core/nav';
import { PageKey } from '../../../core/page-keys';
import { StorageIos } from '../../../core/storage';
import { FirstUseTipComponent } from '../../../components/first-use-tip/first-use-tip.component';
import { WaiterService } from '../../../services/waiter.service';
import { FirstUseTip } from './first-use-tip';
import { TodayFigures } from './today-figures';
import { PAGE_HEAD } from '../../../core/page-head';

/** A count of today, and the list behind its "更多". */
interface TodayTile {
  testId: string;
  label: string;
  page: PageKey;
  icon: string;
  /**
   * The signal, not its value: a figure arriving after the table was built still appears in the
   * tile.
   */
  figure: Signal<string>;
}

/** The owner's overview of table service: today's orders and services, each leading to its list. */
@Component({
  selector: 'waiter-page',
  templateUrl: './waiter.page.html',
  styleUrl: './waiter.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, FirstUseTipComponent],
  providers: [Nav],
})
export class WaiterPage implements OnInit {
  private readonly nav = inject(Nav);
  readonly myAuth = inject(Auth);
  /**
   * Must stay above `tiles`, which reads its signals while the fields are being initialized.
   */
  readonly today = new TodayFigures(inject(WaiterService), this.myAuth);
  /**
   * The key belongs to this page alone, so closing the tip here does not close the one on the shop
   * keeper's page.
   */
  readonly tip = new FirstUseTip(inject(StorageIos), 'waiterPageTip');
  readonly tiles: readonly TodayTile[] = [
    {
      testId: 'today-orders',
      label: '今日订单(单)',
      page: 'OrderList',
      icon: '/assets/waiter/icon/waiter_red_desk_icon.png',
      figure: this.today.order_num,
    },
    {
      testId: 'today-services',
      label: '今日服务(次)',
      page: 'ServiceList',
      icon: '/assets/waiter/icon/waiter_red_icon.png',
      figure: this.today.service_num,
    },
  ];

  ngOnInit(): void {
    // Before the reply both figures are empty strings, so the tiles first appear without a number.
    this.today.load();
  }

  /**
   * `page` comes from the tapped tile, so a further tile needs an entry in `tiles` and no method
   * of its own.
   */
  goNextPage(page: PageKey): void {
    void this.nav.push(page);
  }

  Iknow(): void {
    this.tip.Iknow();
  }
}
