// Codes of the payment calls.

/** `pay_status` of a pay or status reply: 1 settled, 0 still in progress; any other number failed. */
export const PayState = { Pending: 0, Settled: 1 } as const;

/** `pay_type` of a pay-by-code request: the channel the payment code is charged through. */
export const PayChannel = { WeChat: 1, Alipay: 2 } as const;
export type PayChannel = (typeof PayChannel)[keyof typeof PayChannel];
