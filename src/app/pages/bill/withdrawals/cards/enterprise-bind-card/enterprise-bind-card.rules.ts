/**
 * One toast for each requirement of the corporate form; checks() pairs them with their conditions.
 */
export const ENTERPRISE_CHECKS = {
  license: '请输入营业执照号',
  cardNo: '请输入银行卡号',
  bank: '请选择开户银行',
  phone: '请输入银行预留手机号',
  agree: '请阅读并同意绑卡协议',
} as const;

export const LICENSE_PICTURE = 'assets/withdrawal/P3/cards/license.png';
