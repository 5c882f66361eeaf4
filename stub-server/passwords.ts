// Login passwords as a change or a reset leaves them; a full reset of the stand-in restores the demo ones.
import type { Account, StubState } from './state';

/** What the app must send for a password: a lower-case hex MD5 digest. */
export const DIGEST = /^[0-9a-f]{32}$/;

const changed = (state: StubState) => state.area('passwords', () => new Map<string, string>());

/** The digest that logs the account in now. */
export function passwordOf(state: StubState, account: Account): string {
  return changed(state).get(account.username) ?? account.password;
}

export function setPassword(state: StubState, account: Account, digest: string): void {
  changed(state).set(account.username, digest);
}
