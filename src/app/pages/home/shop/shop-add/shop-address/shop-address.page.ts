import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CellItemComponent } from '../../../../../components/cell-item/cell-item.component';
import { SelectMoreComponent } from '../../../../../components/select-more/select-more.component';
import { Nav } from '../../../../../core/nav';
import { MapService } from '../../../../../services/map.service';
import { PublicService } from '../../../../../services/public.service';
import { ShopService } from '../../../../../services/shop.service';
import { AddressPage } from '../../../../../components/address-page/address-page';
import { AddressPicker } from '../../../../../components/address-page/address-picker';
import { PAGE_HEAD } from '../../../../../core/page-head';

/** The store's address: region, street, the point on the map, or the device's position. */
@Component({
  selector: 'shop-address',
  templateUrl: '../../../../../components/address-page/address-page.html',
  styleUrls: [
    '../../../../../components/cell-form/cell-form.css',
    '../../../../../components/address-page/address-page.css',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, PublicService, MapService, ShopService],
  imports: [...PAGE_HEAD, CellItemComponent, SelectMoreComponent],
})
export class ShopAddressPage extends AddressPage {
  private readonly shop = inject(ShopService);

  readonly pageTitle = '门店地址';
  readonly picker = new AddressPicker((query) => this.shop.geocodeToLocation(query));
}
