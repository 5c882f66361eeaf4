import { ChangeDetectionStrategy, Component, computed, input, output, viewChildren } from '@angular/core';
import { num, records, text } from '../../core/wire';
import { BillDayGroup, BillItem } from '../../services/bill.service';
import { ImgDirective } from '../img/img.directive';
import { ListDomDirective } from './list-dom.directive';

export const PAYER_PICTURE = 'assets/shop/P5/user.png';

/** "2026-12-09 共3笔，¥30.00"; a day without collections shows only its label. */
export function dayTitle(group: {
  pay_time?: unknown;
  transaction_count?: unknown;
  transaction_amount?: unknown;
}): string {
  const count = num(group.transaction_count);
  const label = text(group.pay_time);
  return count ? `${label} 共${count}笔，¥${text(group.transaction_amount, '0.00')}` : label;
}

/** The day groups of a reply as far as they can be drawn: entries that are no records are left out, in the groups too. */
export function dayGroups<G extends { data?: unknown }>(list: unknown): G[] {
  return records<G>(list).map((group) => ({ ...group, data: records(group.data) }));
}

/** A CSS url() of a server address, quoted so the address cannot end the value; no text, no picture. */
export function cssUrl(address: unknown): string | null {
  const url = text(address);
  if (!url) {
    return null;
  }
  return `url("${url.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}

/** A day-grouped list of collections. */
@Component({
  selector: 'bill-list',
  templateUrl: './bill-list.component.html',
  styleUrl: './bill-list.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListDomDirective, ImgDirective],
})
export class BillListComponent {
  readonly list = input<BillDayGroup[] | null | undefined>([]);
  readonly groups = computed(() => dayGroups<BillDayGroup>(this.list()));
  /** The `order_sn` of a tapped row. */
  readonly detail = output<string>();
  /** The day headers, in list order, once the headers of a new list are in place. */
  readonly listDom = output<HTMLElement[]>();

  private readonly headers = viewChildren(ListDomDirective);
  readonly payer = PAYER_PICTURE;
  readonly dayTitle = dayTitle;
  readonly cssUrl = cssUrl;

  openDetail(item: BillItem): void {
    this.detail.emit(item.order_sn);
  }

  domFinish(): void {
    this.listDom.emit(this.headers().map((h) => h.el.nativeElement));
  }

  status(item: BillItem): number {
    return Number(item.order_status);
  }
}
