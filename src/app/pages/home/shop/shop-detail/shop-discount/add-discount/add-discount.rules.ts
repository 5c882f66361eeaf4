// The discount form's checks and the body it publishes.
import { ChooserResult } from '../../../../../../components/chooser';
import { AutoRenew, DiscountTime } from '../../../../../../services/shop.codes';
import { DiscountForm } from '../../../../../../services/shop.service';

export interface DiscountDraft {
  discount_rate: string;
  discount_total: string;
  discount_time: number;
  max_discount: string;
  auto_renew: number;
  stores: ChooserResult | null;
  startDay: string;
  startTime: string;
  endDay: string;
  endTime: string;
}

export function emptyDraft(): DiscountDraft {
  return {
    discount_rate: '',
    discount_total: '',
    discount_time: DiscountTime.Permanent,
    max_discount: '',
    auto_renew: AutoRenew.ThirtyDays,
    stores: null,
    startDay: '',
    startTime: '',
    endDay: '',
    endTime: '',
  };
}

/** The label of the chosen stores: "请选择" before any, a name for one, a count for more. */
export function storesLabel(stores: ChooserResult | null): string {
  if (!stores) {
    return '';
  }
  // The chooser answers all stores with no ids.
  if (!stores.id.length) {
    return '全部门店';
  }
  return stores.id.length === 1 ? (stores.name[0] ?? '') : `已选${stores.id.length}家门店`;
}

const RATE = /^\d(\.\d)?$/;
const WHOLE = /^\d+$/;
const MONEY = /^\d+(\.\d{1,2})?$/;

/** The first thing the draft lacks, or null when it can be published. */
export function draftError(d: DiscountDraft): string | null {
  if (!d.stores) {
    return '请选择适用门店';
  }
  const rate = d.discount_rate.trim();
  if (!RATE.test(rate) || Number(rate) <= 0 || Number(rate) >= 10) {
    return '请输入0.1到9.9之间的折扣';
  }
  const total = d.discount_total.trim();
  if (total && (!WHOLE.test(total) || Number(total) === 0)) {
    return '发放数量须为正整数';
  }
  if (d.discount_time === DiscountTime.Period) {
    if (!d.startDay || !d.startTime) {
      return '请选择开始时间';
    }
    if (!d.endDay || !d.endTime) {
      return '请选择结束时间';
    }
    if (`${d.endDay} ${d.endTime}` <= `${d.startDay} ${d.startTime}`) {
      return '结束时间须晚于开始时间';
    }
  }
  const max = d.max_discount.trim();
  if (max && !MONEY.test(max)) {
    return '请输入正确的金额';
  }
  return null;
}

/** The body of `addDiscount`; the period only with "设置时间". */
export function discountBody(d: DiscountDraft): DiscountForm {
  const body: DiscountForm = {
    discount_rate: d.discount_rate.trim(),
    discount_total: d.discount_total.trim(),
    discount_time: d.discount_time,
    max_discount: d.max_discount.trim(),
    auto_renew: d.auto_renew,
    store_ids: d.stores?.id ?? [],
  };
  if (d.discount_time === DiscountTime.Period) {
    body.start_time = `${d.startDay} ${d.startTime}`;
    body.end_time = `${d.endDay} ${d.endTime}`;
  }
  return body;
}

/** The last day the date pickers offer. */
export const LAST_DAY = '2038-12-31';
