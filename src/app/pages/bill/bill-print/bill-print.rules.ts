import { Reply, isSuccess } from '../../../core/api';
import { filled, isRecord, text } from '../../../core/wire';
import { DayBillSummary } from '../../../services/print.service';

/** The day bill's ticket. */
export function dayBillTicket(summary: DayBillSummary, start: string, end: string): string[] {
  const storeLabel = text(summary.store_name) === text(summary.username) ? '商户名称' : '门店名称';
  return [
    '日账单',
    `${storeLabel}：${text(summary.store_name)}`,
    `账号名称：${text(summary.username)}`,
    `开始时间：${start}`,
    `结束时间：${end}`,
    `实收金额：${text(summary.all_price) || '0.00'}元`,
    `交易笔数：${text(summary.all_num) || '0'}`,
  ];
}

/** The figures a count reply carries; a reply without them is a failed count (it must never print 0.00). */
export function dayBillFigures(reply: Reply<DayBillSummary>): DayBillSummary | null {
  if (!isSuccess(reply) || !isRecord(reply.data)) {
    return null;
  }
  const data = reply.data;
  return filled(data.all_price) || filled(data.all_num) ? data : null;
}
