import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CellItemComponent } from '../../../../../components/cell-item/cell-item.component';
import { SelectMoreComponent } from '../../../../../components/select-more/select-more.component';
import { IonBackButtonElement } from '../../../../../core/ion-back-button';
import { Nav } from '../../../../../core/nav';
import { MapService } from '../../../../../services/map.service';
import { PublicService } from '../../../../../services/public.service';
import { ShopService } from '../../../../../services/shop.service';
import { AddressPage } from '../../../../../components/address-page/address-page';
import { AddressPicker } from '../../../../../components/address-page/address-picker';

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
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButtonElement,
    IonTitle,
    IonContent,
    CellItemComponent,
    SelectMoreComponent,
  ],
})
export class ShopAddressPage extends AddressPage {
  private readonly shop = inject(ShopService);

  readonly pageTitle = '门店地址';
  readonly picker = new AddressPicker((query) => this.shop.geocodeToLocation(query));
}
