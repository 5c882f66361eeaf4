import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import dayjs from 'dayjs';
import { CellItemComponent } from '../../../../../../components/cell-item/cell-item.component';
import { ChooserResult } from '../../../../../../components/chooser';
import { PickerFieldComponent } from '../../../../../../components/select-time/picker-field.component';
import { isSuccess } from '../../../../../../core/api';
import { Auth } from '../../../../../../core/auth';
import { BusyAction } from '../../../../../../core/busy-action';
import { Nav } from '../../../../../../core/nav';
import { PresentToast } from '../../../../../../core/present-toast';
import { AutoRenew, DiscountTime } from '../../../../../../services/shop.codes';
import { ShopService } from '../../../../../../services/shop.service';
import {
  DiscountDraft,
  discountBody,
  draftError,
  emptyDraft,
  storesLabel,
  LAST_DAY,
} from './add-discount.rules';
import { PAGE_HEAD } from '../../../../../../core/page-head';

/** The radios of a two-way choice, in screen order. */
const TIME_CHOICES = [
  { value: DiscountTime.Permanent, label: '永久' },
  { value: DiscountTime.Period, label: '设置时间' },
] as const;
const RENEW_CHOICES = [
  { value: AutoRenew.ThirtyDays, label: '30天' },
  { value: AutoRenew.No, label: '不续期' },
] as const;

/** The two ends of a set period, each a day and a time; an empty time wheel starts at the end's edge of the day. */
const PERIOD_ENDS = [
  {
    title: '选择开始时间',
    day: 'startDay',
    time: 'startTime',
    dayClass: 'start-day',
    timeClass: 'start-time',
    dayText: '开始日期',
    timeText: '开始时间',
    fallback: '00:00:00',
  },
  {
    title: '选择结束时间',
    day: 'endDay',
    time: 'endTime',
    dayClass: 'end-day',
    timeClass: 'end-time',
    dayText: '结束日期',
    timeText: '结束时间',
    fallback: '23:59:59',
  },
] as const;

/** The form that publishes a store discount. */
@Component({
  selector: 'add-discount',
  templateUrl: './add-discount.page.html',
  styleUrl: './add-discount.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, CellItemComponent, PickerFieldComponent, NgTemplateOutlet],
  providers: [Nav, ShopService],
})
export class AddDiscountPage {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly shops = inject(ShopService);
  private readonly toasts = inject(PresentToast);

  readonly discountInfo = signal<DiscountDraft>(emptyDraft());
  private readonly publish = new BusyAction();
  readonly publishing = this.publish.busy;

  readonly shop = computed(() => storesLabel(this.discountInfo().stores));
  readonly lastDay = LAST_DAY;
  readonly today = dayjs().format('YYYY-MM-DD');
  readonly DiscountTime = DiscountTime;
  readonly timeChoices = TIME_CHOICES;
  readonly renewChoices = RENEW_CHOICES;
  readonly periodEnds = PERIOD_ENDS;

  set<K extends keyof DiscountDraft>(key: K, value: DiscountDraft[K]): void {
    this.discountInfo.update((d) => ({ ...d, [key]: value }));
  }

  isChosen(key: 'discount_time' | 'auto_renew', value: number): boolean {
    return this.discountInfo()[key] === value;
  }

  typed(key: 'discount_rate' | 'discount_total' | 'max_discount', event: Event): void {
    this.set(key, (event.target as HTMLInputElement).value);
  }

  openShop(): void {
    void this.nav.push('SelectShopComponent', {
      resolve: (answer: ChooserResult) => this.set('stores', answer),
      selects: this.discountInfo().stores?.id ?? [],
    });
  }

  /** Busy from the tap until the list shows the published discount (or the refusal is told). */
  dispatchDiscount(): void {
    if (this.publishing()) {
      return;
    }
    const draft = this.discountInfo();
    const error = draftError(draft);
    if (error) {
      this.auth.presentToast(error);
      return;
    }
    this.publish.run(
      () => this.shops.addDiscount(discountBody(draft)),
      (reply) => {
        if (!isSuccess(reply)) {
          return this.auth.errorHandling(reply);
        }
        void this.toasts.toast('发布成功');
        return this.nav.pop();
      },
    );
  }
}
