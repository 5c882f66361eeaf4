import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { CellItemComponent } from '../../../../../../components/cell-item/cell-item.component';
import { CustomAlertComponent } from '../../../../../../components/custom-alert/custom-alert.component';
import { ImgDirective } from '../../../../../../components/img/img.directive';
import { isSuccess } from '../../../../../../core/api';
import { Auth } from '../../../../../../core/auth';
import { BusyAction } from '../../../../../../core/busy-action';
import { Nav } from '../../../../../../core/nav';
import { PresentToast } from '../../../../../../core/present-toast';
import { record, records, Code } from '../../../../../../core/wire';
import { DISCOUNT_OF_STORE } from '../../../../../../services/shop.codes';
import { DiscountRecord, ShopService } from '../../../../../../services/shop.service';
import { discountStatusText, maxRow, renewRow, storeRow, totalRow } from '../discount.rules';
import { PAGE_HEAD } from '../../../../../../core/page-head';

/** One discount in full; it can be closed here whatever its state. */
@Component({
  selector: 'discount-detail',
  templateUrl: './discount-detail.page.html',
  styleUrl: './discount-detail.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, IonFooter, CellItemComponent, CustomAlertComponent, ImgDirective],
  providers: [Nav, ShopService],
})
export class DiscountDetailPage implements OnInit {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly shops = inject(ShopService);
  private readonly toasts = inject(PresentToast);

  readonly store_id = input<Code>();
  readonly discount_id = input<Code>();

  /** Null until the record has arrived. */
  readonly discountDetailData = signal<DiscountRecord | null>(null);
  readonly confirmAlertShow = signal(false);
  private readonly close = new BusyAction();
  readonly closing = this.close.busy;

  readonly status = computed(() => {
    const d = this.discountDetailData();
    return d ? discountStatusText(d.discount_status) : '';
  });
  readonly stores = computed(() => {
    const d = this.discountDetailData();
    return d ? storeRow(d) : null;
  });
  readonly total = computed(() => {
    const d = this.discountDetailData();
    return d ? totalRow(d) : null;
  });
  readonly max = computed(() => {
    const d = this.discountDetailData();
    return d ? maxRow(d) : '';
  });
  readonly renew = computed(() => {
    const d = this.discountDetailData();
    return d ? renewRow(d) : null;
  });

  ngOnInit(): void {
    this.shops.discountDetail(DISCOUNT_OF_STORE, this.store_id(), this.discount_id()).subscribe((reply) => {
      if (isSuccess(reply)) {
        this.discountDetailData.set(record<DiscountRecord>(reply.data));
      } else {
        this.auth.errorHandling(reply);
      }
    });
  }

  goDidStore(): void {
    if (!this.stores()?.more) {
      return;
    }
    void this.nav.push('DisStorePage', { storesInfo: records(this.discountDetailData()?.storesInfo) });
  }

  /** Busy from the confirmation until the page has left (or the refusal is told). */
  soldOut(discountId: Code | undefined): void {
    this.close.run(
      () => this.shops.discountSoldOut(discountId),
      (reply) => {
        this.confirmAlertShow.set(false);
        if (!isSuccess(reply)) {
          return this.auth.errorHandling(reply);
        }
        void this.toasts.toast('折扣已关闭');
        return this.nav.pop();
      },
    );
  }
}
