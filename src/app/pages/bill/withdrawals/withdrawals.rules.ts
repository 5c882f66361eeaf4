/** The keypad's longest amount. */
export const VALUE_LEN = 10;
export const FREEZE_TIP = '您领取设备后的收款总金额达到要求后，冻结金额将解冻并可以提现。';
