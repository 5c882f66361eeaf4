import { num } from '../../../../core/wire';

/** 1 (number or text) is the purchase agreement; anything else the service agreement. */
export function agreementLabel(isRent: unknown): '购买协议' | '服务协议' {
  return num(isRent, NaN) === 1 ? '购买协议' : '服务协议';
}
