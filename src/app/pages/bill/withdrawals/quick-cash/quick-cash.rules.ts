export const FEE_PENDING = '正在计算手续费，请稍后';
export const OUT_OF_WINDOW = '当前不在快速提现时间内';
