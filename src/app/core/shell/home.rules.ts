import { AuthNameStatus } from '../../services/msg.codes';
import { RoleType } from '../login-data';
import { NavParams } from '../nav';
import { Role, num, text } from '../wire';
import { PageKey } from '../page-keys';

/** What a header action or tile does when tapped: open a page, or one of the page's own flows. */
export type HomeRun =
  { page: PageKey; params?: NavParams } | 'collect' | 'withdraw' | 'shopDetail' | 'marketing' | 'loan';

/** One entry of the header row or the tile row. */
export interface HomeTile {
  label: string;
  icon: string;
  run: HomeRun;
}

/** What decides the header row and the tiles. */
export interface HomeTileFacts {
  role: Role | null;
  /** Partner edition: any stored edition name but "common". */
  partner: boolean;
  username: unknown;
  /** The account that never sees the loan tile. */
  loanHiddenAccount: string;
  /** `service_list.is_scan_service` of the home data. */
  scanService: unknown;
  /** The table-service name the back end gave, the label of its tile. */
  tableServiceName: string | undefined;
}

/** Pages whose opening is logged as a use of the table-service tile. */
export const TABLE_SERVICE_PAGES: readonly PageKey[] = ['ShopKeeper', 'WaiterPage'];

export function homeActions(role: Role | null): HomeTile[] {
  const row: HomeTile[] = [{ label: '收款', icon: 'shou.png', run: 'collect' }];
  if (role === RoleType.Owner) {
    row.push({ label: '提现', icon: 'home_with.png', run: 'withdraw' });
  }
  row.push({ label: '对账', icon: 'home_account.png', run: { page: 'BillDetail', params: { today: '1' } } });
  return row;
}

export function homeTiles(facts: HomeTileFacts): HomeTile[] {
  const { role } = facts;
  const owner = role === RoleType.Owner;
  const manager = role === RoleType.Manager;
  const row: HomeTile[] = [];
  if (owner) {
    row.push({ label: '门店', icon: 'home_shop.png', run: { page: 'ShopListPage' } });
  }
  if (manager) {
    row.push({ label: '门店', icon: 'home_shop.png', run: 'shopDetail' });
  }
  row.push({ label: '员工', icon: 'home_employees.png', run: { page: 'StaffList' } });
  row.push({ label: '会员', icon: 'home_member.png', run: { page: 'MemberHome' } });
  if (owner || manager) {
    row.push({ label: '会员营销', icon: 'home_act_new.png', run: 'marketing' });
  }
  if (!facts.partner && owner && facts.username !== facts.loanHiddenAccount) {
    row.push({ label: '生意金', icon: 'qelvodai_cat.png', run: 'loan' });
  }
  if (facts.scanService === 1) {
    const page = owner ? 'WaiterPage' : 'ShopKeeper';
    row.push({ label: facts.tableServiceName ?? '', icon: 'home_TRVK.png', run: { page } });
  }
  return row;
}

/** How today's figures are kept: not at all, once, or once and then every five seconds. */
export function todayMode(limit: unknown): 'none' | 'once' | 'poll' {
  if (limit === null || limit === undefined || limit === '') {
    return 'none';
  }
  const n = Number(limit);
  if (n === 0) {
    return 'none';
  }
  return n === 1 ? 'poll' : 'once';
}

export type StatusValue = number | string | null | undefined;

export function isCertified(status: StatusValue): boolean {
  return (
    status !== null && status !== undefined && status !== '' && Number(status) === AuthNameStatus.Certified
  );
}

/** Exactly 0: only then does entry prompt for the real-name check. */
export function isNotCertified(status: StatusValue): boolean {
  return status === 0 || status === '0';
}

/** A figure as drawn: "-" when there is none. */
export function figure(value: unknown): string {
  return text(value) || '-';
}

/** `is_member` is non-zero while the merchant runs member cards: any number but 0 counts, not just 1. */
export function runsMemberCards(isMember: unknown): boolean {
  return num(isMember) !== 0;
}

export const TODAY_POLL_MS = 5000;
export const HOME_NOTICE_DELAY = 700;
export const BANNER_TURN_MS = 3000;
export const LOAN_GUARD_MS = 1000;
export const LOAN_PRODUCT = 10;
