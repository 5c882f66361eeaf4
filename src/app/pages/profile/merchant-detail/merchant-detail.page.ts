import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButtonElement } from '../../../core/ion-back-button';
import { Nav } from '../../../core/nav';
import { PageKey } from '../../../core/page-keys';

interface MenuEntry {
  text: string;
  icon: string;
  page: PageKey;
}

/** The merchant's data: the basic data and the contract information. */
@Component({
  selector: 'merchant-detail',
  templateUrl: './merchant-detail.page.html',
  styleUrl: '../../../components/menu-rows/menu-rows.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButtonElement, IonTitle, IonContent],
})
export class MerchantDetailPage {
  private readonly nav = inject(Nav);

  readonly entries: MenuEntry[] = [
    { text: '基本资料', icon: '/assets/profile/merchant_detail_info.png', page: 'ProfileDetail' },
    { text: '签约信息', icon: '/assets/profile/merchant_detail_fate.png', page: 'MoreInfo' },
  ];

  open(entry: MenuEntry): void {
    void this.nav.push(entry.page);
  }
}
