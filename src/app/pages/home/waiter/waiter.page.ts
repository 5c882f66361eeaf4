import { ChangeDetectionStrategy, Component, OnInit, Signal, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Auth } from '../../../core/auth';
import { IonBackButtonElement } from '../../../core/ion-back-button';
import { Nav } from '../../../core/nav';
import { PageKey } from '../../../core/page-keys';
import { StorageIos } from '../../../core/storage';
import { FirstUseTipComponent } from '../../../components/first-use-tip/first-use-tip.component';
import { WaiterService } from '../../../services/waiter.service';
import { FirstUseTip } from './first-use-tip';
import { TodayFigures } from './today-figures';

/** A count of today, and the list behind its "更多". */
interface TodayTile {
  testId: string;
  label: string;
  page: PageKey;
  icon: string;
  figure: Signal<string>;
}

/** The owner's overview of table service: today's orders and services, each leading to its list. */
@Component({
  selector: 'waiter-page',
  templateUrl: './waiter.page.html',
  styleUrl: './waiter.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButtonElement,
    IonTitle,
    IonContent,
    FirstUseTipComponent,
  ],
  providers: [Nav],
})
export class WaiterPage implements OnInit {
  private readonly nav = inject(Nav);
  readonly myAuth = inject(Auth);
  readonly today = new TodayFigures(inject(WaiterService), this.myAuth);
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
    this.today.load();
  }

  goNextPage(page: PageKey): void {
    void this.nav.push(page);
  }

  Iknow(): void {
    this.tip.Iknow();
  }
}
