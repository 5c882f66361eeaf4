/*
 * Fetches one order on opening and keeps the reply in a single signal, from which the displayed
 * values are computed. The partial orders are split into the first and the rest, so the two can be
 * drawn apart. `goods` and `mark` do the same work for a single partial order and a single dish
 * line.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { isSuccess } from '../../../../../core/api';
import { Auth } from '../../../../../core/auth';
import { Nav } from '../../../../../core/nav';
import { isRecord, num, records, text } from '../../../../../core/wire';
import { WaiterOrderDetailItemComponent } from '../../../../../components/waiter-order-detail-item/waiter-order-detail-item.component';
import { orderStatusText, orderTone } from '../../../../../services/waiter.codes';
import { OrderGoodsLine, PartialOrder, TotalOrder } from '../../../../../services/waiter.records';
import { WaiterService } from '../../../../../services/waiter.service';
import { lineMark } from './order-detail.rules';
import { PAGE_HEAD } from '../../../../../core/page-head';

/** One table-service order, read only: its state, amounts and every partial order with its dishes. */
@Component({
  selector: 'order-detail',
  templateUrl: './order-detail.page.html',
  styleUrl: './order-detail.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, NgTemplateOutlet, WaiterOrderDetailItemComponent],
  providers: [Nav],
})
export class OrderDetailPage implements OnInit {
  private readonly waiter = inject(WaiterService);
  private readonly auth = inject(Auth);

  /** The order's id and its desk, from the order list. */
  readonly id = input<string | number>();
  readonly table_name = input<string>();

  /**
   * Starts as an empty object, so the computed values have something to read before the reply, and
   * also when the request fails.
   */
  readonly detailTotal = signal<TotalOrder>({});
  /**
   * Null when there are no partial orders, and `detailList` is then empty. With three, this is the
   * first and `detailList` holds the other two.
   */
  readonly detailFirst = computed<PartialOrder | null>(() => this.partials()[0] ?? null);
  readonly detailList = computed<PartialOrder[]>(() => this.partials().slice(1));
  readonly statusText = computed(() => orderStatusText(this.detailTotal().order_status));
  readonly tone = computed(() => orderTone(this.detailTotal().order_status));
  /** The discount line shows unless the rate is exactly 10 (none). */
  readonly discounted = computed(() => num(this.detailTotal().discount_rate, NaN) !== 10);
  /**
   * The reply's name wins; the one handed over by the list shows until the reply arrives and stays
   * if the reply has none.
   */
  readonly tableName = computed(() => text(this.detailTotal().table_name) || text(this.table_name()));

  /**
   * It may stand below the values that use it, because a computed runs its function only when it
   * is read.
   */
  private readonly partials = computed(() => records<PartialOrder>(this.detailTotal().list));

  ngOnInit(): void {
    this.waiter.getOrderDetail(text(this.id())).subscribe((reply) => {
      // A successful reply whose `data` is not an object is treated as an error too. It goes on
      // with an empty message, since such a reply describes no failure of its own.
      if (!isSuccess(reply) || !isRecord(reply.data)) {
        return this.auth.errorHandling(isSuccess(reply) ? { message: '' } : reply);
      }
      this.detailTotal.set(reply.data);
    });
  }

  goods(partial: PartialOrder): OrderGoodsLine[] {
    return records<OrderGoodsLine>(partial.goods_list);
  }

  mark(line: OrderGoodsLine, partial: PartialOrder) {
    return lineMark(line, partial);
  }
}
