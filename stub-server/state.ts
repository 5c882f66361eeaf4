import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// CommonJS under both tsx and Playwright's loader (the stand-in's own test imports it).
const here = __dirname;

export function loadData<T>(name: string): T {
  return JSON.parse(readFileSync(join(here, 'data', name), 'utf8')) as T;
}

export interface Account {
  username: string;
  /** Hex MD5 of the password, as the app sends it. */
  password: string;
  uid: string;
  role_type: number;
  store_id: string;
  store_name: string;
  [key: string]: unknown;
}

/**
 * What main roads change, kept in memory. Areas keep their own slices under `areas`, created on first use
 * and dropped by a reset.
 */
export class StubState {
  readonly sessions = new Map<string, Account>();
  readonly areas = new Map<string, unknown>();

  area<T>(name: string, init: () => T): T {
    if (!this.areas.has(name)) {
      this.areas.set(name, init());
    }
    return this.areas.get(name) as T;
  }

  reset(): void {
    this.sessions.clear();
    this.areas.clear();
  }
}

export const ACCOUNTS: Account[] = loadData<Account[]>('accounts.json');

/** Accounts opened while the stand-in runs (a merchant's own registration); they log in like the demo ones. */
const OPENED: Account[] = [];

export function addAccount(account: Account): void {
  OPENED.push(account);
}

export function findAccount(username: string): Account | undefined {
  return ACCOUNTS.find((a) => a.username === username) ?? OPENED.find((a) => a.username === username);
}

let tokenCounter = 0;

/** Opens a session; the reply's `data` is the login record the app stores as received. */
export function openSession(state: StubState, account: Account): Record<string, unknown> {
  const token = `tok${Date.now().toString(16)}${(++tokenCounter).toString(16)}${account.uid}`;
  state.sessions.set(token, account);
  const { password: _password, merchant_id: _merchant, ...record } = account;
  return { ...record, access_token: token };
}
