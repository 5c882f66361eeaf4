import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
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
  readonly orderList: PageKey = 'OrderList';
  readonly serviceList: PageKey = 'ServiceList';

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
