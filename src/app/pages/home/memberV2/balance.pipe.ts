import { Pipe, PipeTransform } from '@angular/core';
import { num } from '../../../core/wire';

/**
 * A member's balance between "余额：" and "元": two decimals below `limit`, and from `limit` on in 万 so a
 * large balance still fits the row. Anything unreadable reads "0.00".
 */
export function balanceText(balance: unknown, limit: number): string {
  const yuan = num(balance);
  if (limit > 0 && Math.abs(yuan) >= limit) {
    return (Math.floor((yuan / 10_000) * 100) / 100).toFixed(2) + '万';
  }
  return yuan.toFixed(2);
}

@Pipe({ name: 'balance' })
export class BalancePipe implements PipeTransform {
  transform(balance: unknown, limit: number): string {
    return balanceText(balance, limit);
  }
}
