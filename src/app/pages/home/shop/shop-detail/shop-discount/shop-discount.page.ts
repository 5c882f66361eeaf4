/*
 * Fetches a store's discounts in one request on every entry and turns the reply into groups kept
 * in a signal for the template. A failed load reports through Auth and leaves groups already shown
 * in place. Taps on a card or on the add button leave through Nav, and nothing is handed back: the
 * next entry fetches again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { EmptyPageComponent } from '../../../../../components/empty-page/empty-page.component';
import { ImgDirective } from '../../../../../components/img/img.directive';
import { isSuccess } from '../../../../../core/api';
import { Auth } from '../../../../../core/auth';
import { RoleType } from '../../../../../core/login-data';
import { Nav } from '../../../../../core/nav';
import { record, role, Code } from '../../../../../core/wire';
import { DiscountRecord, ShopService, StoreDiscounts } from '../../../../../services/shop.service';
import {
  CARD_ICON,
  DiscountGroup,
  discountGroups,
  periodLine,
  restLine,
  storesLine,
  usesLine,
} from './discount.rules';
import { PAGE_HEAD } from '../../../../../core/page-head';

/** One store's discounts: ongoing, pending and ended; the owner adds one here. */
@Component({
  selector: 'shop-discount',
  templateUrl: './shop-discount.page.html',
  styleUrl: './shop-discount.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, IonFooter, EmptyPageComponent, ImgDirective],
  providers: [Nav, ShopService],
})
export class ShopDiscountPage {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly shops = inject(ShopService);

  readonly store_id = input<Code>();

  /**
   * Null until the first answer, so that waiting can be told apart from an empty array, which
   * means there are no discounts to show.
   */
  readonly groups = signal<DiscountGroup[] | null>(null);
  readonly isOwner = computed(() => role(this.auth.loginData().role_type) === RoleType.Owner);

  /**
   * A template reaches members of its class, not the module's imports, so the icons and line
   * functions are repeated as fields.
   */
  readonly icon = CARD_ICON;
  readonly storesLine = storesLine;
  readonly usesLine = usesLine;
  readonly restLine = restLine;
  readonly periodLine = periodLine;

  /** Each entry asks again, so a discount published or closed meanwhile shows in its group. */
  ionViewWillEnter(): void {
    this.load();
  }

  private load(): void {
    this.shops.storeDiscountAll(this.store_id()).subscribe((reply) => {
      if (isSuccess(reply)) {
        this.groups.set(discountGroups(record<StoreDiscounts>(reply.data)));
      } else {
        // Nothing shown yet reads as no discounts; discounts already shown stay.
        this.groups.update((shown) => shown ?? []);
        // Reached after a failed reload too, so the user gets the message even though the old
        // groups stay on screen.
        this.auth.errorHandling(reply);
      }
    });
  }

  discountDetail(discountId: DiscountRecord['discount_id']): void {
    // The store id goes along because the detail request needs both ids; void marks the navigation
    // promise as deliberately not awaited.
    void this.nav.push('DiscountDetail', { store_id: this.store_id(), discount_id: discountId });
  }

  addDiscount(): void {
    void this.nav.push('AddDiscount');
  }
}
