/*
 * Specialises the shared address page for a merchant who is still registering. Template, styles
 * and behaviour come from the address-page component folder and the AddressPage base class; this
 * class supplies only the title and a picker whose two lookups go to SpecialAccountService.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CellItemComponent } from '../../../components/cell-item/cell-item.component';
import { SelectMoreComponent } from '../../../components/select-more/select-more.component';
import { Nav } from '../../../core/nav';
import { MapService } from '../../../services/map.service';
import { PublicService } from '../../../services/public.service';
import { SpecialAccountService } from '../../../services/special-account.service';
import { AddressPage } from '../../../components/address-page/address-page';
import { AddressPicker } from '../../../components/address-page/address-picker';
import { PAGE_HEAD } from '../../../core/page-head';

/**
 * The business address of a merchant who registers: the store address page's screen and working, with the
 * registration's own calls, which need no session.
 */
@Component({
  selector: 'account-address',
  templateUrl: '../../../components/address-page/address-page.html',
  styleUrls: [
    '../../../components/cell-form/cell-form.css',
    '../../../components/address-page/address-page.css',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, PublicService, MapService, SpecialAccountService],
  imports: [...PAGE_HEAD, CellItemComponent, SelectMoreComponent],
})
export class AccountAddressPage extends AddressPage {
  private readonly special = inject(SpecialAccountService);

  readonly pageTitle = '商户地址';
  /**
   * Subclass fields are set after the base constructor has returned, so code running in
   * AddressPage's constructor can't read this picker or the title yet. The arrows read special
   * when they are called.
   */
  readonly picker = new AddressPicker(
    (query) => this.special.changeLocal(query),
    (type, pid) => this.special.addressData(type, pid),
  );
}
