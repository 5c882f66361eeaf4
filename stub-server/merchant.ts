// The demo merchant: its stores and people, and which merchant a request's account belongs to.
import type { StubRequest } from './routes';
import { loadData } from './state';

export interface DemoStore {
  store_id: string;
  store_name: string;
  address: string;
}

export interface DemoPerson {
  uid: string;
  real_name: string;
  role_name: string;
  store_id: string;
}

interface MerchantData {
  merchant_id: string;
  /** `type` of the member-card state; other merchants have no card template (3). */
  member_card_type: number;
  /** Ids of the loan products opened for the merchant. */
  loan_products: string[];
  stores: DemoStore[];
  staff: DemoPerson[];
  waiters: DemoPerson[];
}

const MERCHANT = loadData<MerchantData>('merchant.json');

/** The one merchant with stores, people and bills; the other demo accounts belong to none of them. */
export const DEMO_MERCHANT = MERCHANT.merchant_id;
export const STORES = MERCHANT.stores;
export const STAFF = MERCHANT.staff;
export const WAITERS = MERCHANT.waiters;
export const MEMBER_CARD_TYPE = MERCHANT.member_card_type;
export const LOAN_PRODUCTS = MERCHANT.loan_products;

/** The merchant of the logged-in account, "" without one. */
export const merchantOf = (req: Pick<StubRequest, 'account'>): string =>
  String(req.account?.['merchant_id'] ?? '');

/** The demo merchant's stores: the owner sees every one, everybody else the store of the account. */
export function storesOf(req: StubRequest): DemoStore[] {
  const account = req.account!;
  if (merchantOf(req) !== DEMO_MERCHANT) {
    return [];
  }
  if (Number(account.role_type) === 0) {
    return STORES;
  }
  return STORES.filter((s) => s.store_id === String(account.store_id));
}
