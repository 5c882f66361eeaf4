// Codes of the loan area.

/** `type` of a loan product: the page that presents it. */
export const LoanProductType = {
  Own: 1,
  NetBusiness: 2,
} as const;

export const LoanProductPage: Record<number, 'PayLoan' | 'NetBusinessLoan'> = {
  [LoanProductType.Own]: 'PayLoan',
  [LoanProductType.NetBusiness]: 'NetBusinessLoan',
};

/** `type` of the agreement that "PayLoan" asks with `getDeal`. */
export const OWN_LOAN_AGREEMENT = 1;
