/*
 * Fetches a store's profile into one signal, from which the display texts and the right to go
 * offline are computed. Taking the store offline sends the closed state and, on success, runs the
 * same load again, so the page shows what the server now holds and not a local guess. Failures of
 * either request go to Auth and leave the profile as it was.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { CellItemComponent } from '../../../../../components/cell-item/cell-item.component';
import { CustomAlertComponent } from '../../../../../components/custom-alert/custom-alert.component';
import { ImgDirective } from '../../../../../components/img/img.directive';
import { TitlePipe } from '../../../../../components/title/title.pipe';
import { isSuccess } from '../../../../../core/api';
import { Auth } from '../../../../../core/auth';
import { Nav } from '../../../../../core/nav';
import { PresentToast } from '../../../../../core/present-toast';
import { given, record, text, Code } from '../../../../../core/wire';
import { StoreOnline } from '../../../../../services/shop.codes';
import { ShopService, StoreRecord } from '../../../../../services/shop.service';
import { DEFAULT_LOGO, categoryText } from '../../store.rules';
import { PAGE_HEAD } from '../../../../../core/page-head';

/** One store's profile, read-only; an open store can be taken offline here. */
@Component({
  selector: 'shop-info',
  templateUrl: './shop-info.page.html',
  styleUrl: './shop-info.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, IonButton, CellItemComponent, CustomAlertComponent, ImgDirective, TitlePipe],
  providers: [Nav, ShopService],
})
export class ShopInfoPage implements OnInit {
  private readonly auth = inject(Auth);
  private readonly shops = inject(ShopService);
  private readonly toasts = inject(PresentToast);

  readonly store_id = input<Code>();

  /**
   * Starts as an empty record, not null, so the computed texts below can read its fields before
   * the first reply.
   */
  readonly shopInfo = signal<StoreRecord>({});
  readonly confirmAlertShow = signal(false);
  /**
   * True while an offline request is under way; it is separate from the dialog flag, which falls
   * as soon as the request starts.
   */
  readonly offShelving = signal(false);

  readonly defaultLogo = DEFAULT_LOGO;
  /** Only the number 1 is an open store. */
  readonly canOffShelf = computed(() => this.shopInfo().is_online === StoreOnline.Open);
  /**
   * Joins the category levels, so ['美食', '中餐'] becomes 美食>中餐.
   */
  readonly category = computed(() => categoryText(this.shopInfo().category_name, '>'));
  /**
   * Tells whether pictures exist without showing them; a null store_image reads as not uploaded.
   */
  readonly pictures = computed(() => (given(this.shopInfo().store_image) ? '已上传' : '未上传'));
  /**
   * For 09:00 and 22:00 this gives 09:00-22:00; when both times are missing just the dash remains.
   */
  readonly hours = computed(() => `${text(this.shopInfo().start_time)}-${text(this.shopInfo().end_time)}`);

  ngOnInit(): void {
    this.load();
  }

  private load(): void {
    this.shops.getShopInfo({ store_id: this.store_id() }).subscribe((reply) => {
      if (isSuccess(reply)) {
        this.shopInfo.set(record<StoreRecord>(reply.data));
      } else {
        this.auth.errorHandling(reply);
      }
    });
  }

  /** Busy from the confirmation until the reply; the profile then shows the store closed. */
  offShelf(): void {
    // Stops a second confirmation tapped before the reply, which would otherwise send the change
    // twice.
    if (this.offShelving()) {
      return;
    }
    this.offShelving.set(true);
    // The dialog closes before the reply, so a refusal is reported over the profile and not behind
    // an open question.
    this.confirmAlertShow.set(false);
    this.shops
      .sendShopLine({ store_id: this.store_id(), is_online: StoreOnline.Closed })
      .subscribe((reply) => {
        // Cleared before the result is looked at, so that after a refusal the user can try again.
        this.offShelving.set(false);
        if (isSuccess(reply)) {
          void this.toasts.toast('门店已下架');
          // is_online is not changed locally; the button goes away when the fresh record no longer
          // holds the open state.
          this.load();
        } else {
          this.auth.errorHandling(reply);
        }
      });
  }
}
