/**
 * Holds the toasts for what a person's binding form must have before it asks about the card.
 */
export const PERSON_CHECKS = {
  cardNo: '请输入银行卡号',
  phone: '请输入银行预留手机号',
  agree: '请阅读并同意绑卡协议',
} as const;
