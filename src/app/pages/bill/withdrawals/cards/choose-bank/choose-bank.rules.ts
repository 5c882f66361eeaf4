/**
 * Toast for going on before a bank has been picked.
 */
export const NO_BANK = '请选择银行';
