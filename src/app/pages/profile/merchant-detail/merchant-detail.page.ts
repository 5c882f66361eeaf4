import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Nav } from '../../../core/nav';
import { PageKey } from '../../../core/page-keys';
import { PAGE_HEAD } from '../../../core/page-head';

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
  imports: [...PAGE_HEAD],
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
