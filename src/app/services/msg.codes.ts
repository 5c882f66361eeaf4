// Codes of the notice, real-name and usage-log calls.

/** The real-name status, `status` of the status reply (`auth_status` on the certification pages). */
export const AuthNameStatus = {
  NotCertified: 0,
  InReview: 1,
  Certified: 2,
  Rejected: 3,
} as const;
export type AuthNameStatus = (typeof AuthNameStatus)[keyof typeof AuthNameStatus];

/** The `type` of the usage log. */
export const PageHandleType = {
  HomeOpened: 1,
  CollectTile: 2,
  WithdrawTile: 3,
  BillCollectionList: 8,
  BillMemberList: 9,
  MemberMarketingTile: 10,
  LoanTile: 11,
  TableServiceTile: 12,
} as const;
export type PageHandleType = (typeof PageHandleType)[keyof typeof PageHandleType];

/** Where a pop-up notice belongs: "1" the home tab, "2" the collect tile, "3" the withdraw tile. */
export type PopupPosition = '1' | '2' | '3';
