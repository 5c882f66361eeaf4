/** What the chooser closes with when a name was tapped. */
export interface AccountHistoryResult {
  user: string;
}
