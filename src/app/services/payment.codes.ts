// Codes of the payment calls.

/** `pay_status` of a pay or status reply: 1 settled, 0 still in progress; any other value failed. */
export const PayState = { Pending: 0, Settled: 1 } as const;
