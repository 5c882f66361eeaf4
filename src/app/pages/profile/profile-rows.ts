import { RoleType } from '../../core/login-data';
import { PageKey } from '../../core/page-keys';
import { UNKNOWN_VERSION } from '../../core/update-version.service';
import { Role } from '../../core/wire';
import { AuthNameStatus } from '../../services/msg.codes';

/** The label at the right of "认证绑卡", by real-name status. */
export const nameAuthText: Record<AuthNameStatus, string> = {
  [AuthNameStatus.NotCertified]: '未认证',
  [AuthNameStatus.InReview]: '认证中',
  [AuthNameStatus.Certified]: '已认证',
  [AuthNameStatus.Rejected]: '认证失败',
};

/** What decides which rows show. */
export interface RowContext {
  role: Role | null;
  isOem: boolean;
  isIos: boolean;
  isPrintPhone: boolean;
  isRightPhone: boolean;
  is_video: boolean;
}

/** What a tap does: open a page by key, or one of the page's own actions. */
export type RowAction =
  | { page: PageKey; withStore?: boolean }
  | { run: 'authPage' | 'goPhoneCall' | 'androidUpdate' | 'iosUpdate' };

export type RowKind = 'plain' | 'auth' | 'phone' | 'video' | 'androidVersion' | 'iosVersion';

export interface ProfileRow {
  text: string;
  icon: string;
  kind: RowKind;
  tap: RowAction;
}

const P1 = 'assets/profile/P1/';

/** The menu's three groups for this user and device, in the order they are drawn. */
export function profileRows(c: RowContext): ProfileRow[][] {
  const is = (...roles: Role[]) => c.role !== null && roles.includes(c.role);
  const row = (text: string, icon: string, tap: RowAction, kind: RowKind = 'plain'): ProfileRow => ({
    text,
    icon,
    kind,
    tap,
  });
  const pick = (entries: [boolean, ProfileRow][]) => entries.filter(([shown]) => shown).map(([, r]) => r);
  return [
    pick([
      [is(RoleType.Owner), row('门店二维码', P1 + 'qrcode.png', { page: 'PrintShopQrCode' })],
      [is(RoleType.Manager), row('门店二维码', P1 + 'qrcode.png', { page: 'ShopQRcode', withStore: true })],
      [is(RoleType.Owner), row('认证绑卡', 'assets/profile/profile_auth.jpg', { run: 'authPage' }, 'auth')],
      [true, row('商户资料', P1 + 'detail.png', { page: 'MerchantDetail' })],
      [
        !c.isOem && is(RoleType.Owner, RoleType.Manager),
        row('硬件管理', P1 + 'person-hardware-icon.png', { page: 'Hardware' }),
      ],
      [is(RoleType.Cashier), row('会员管理', 'assets/member/v2/default.png', { page: 'MemberHome' })],
    ]),
    pick([
      [true, row('联系客服', P1 + 'call_phone.png', { run: 'goPhoneCall' }, 'phone')],
      [c.is_video, row('帮助视频', P1 + 'video.png', { page: 'HelpVideoPage' }, 'video')],
      [true, row('意见反馈', P1 + 'opinion.png', { page: 'Feedback' })],
    ]),
    pick([
      [!c.isIos, row('当前版本', P1 + 'pro_icon2.png', { run: 'androidUpdate' }, 'androidVersion')],
      [
        !c.isIos && is(RoleType.Manager, RoleType.Waiter),
        row('呼叫提醒', P1 + 'profile_rang.png', { page: 'CallRemind' }),
      ],
      [true, row('语音设置', P1 + 'yyset.png', { page: 'Setting' })],
      [c.isIos, row('当前版本', P1 + 'pro_icon2.png', { run: 'iosUpdate' }, 'iosVersion')],
      [c.isPrintPhone, row('打印设置', P1 + 'icon3.png', { page: 'PrintSetting' })],
      [
        !c.isIos && !c.isPrintPhone && c.isRightPhone,
        row('播报锦囊', P1 + 'broast_set.png', { page: 'BroadcastPage' }),
      ],
    ]),
  ];
}

/** -1, 0 or 1 as version text `a` is older, the same or newer than `b`, part by numeric part. */
export function compareVersions(a: string, b: string): number {
  const parts = (v: string) => v.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const x = parts(a);
  const y = parts(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d) {
      return d > 0 ? 1 : -1;
    }
  }
  return 0;
}

/** A newer version is offered only when the document named one: "10000" or an empty text is no answer. */
export function hasNewerVersion(newest: string | undefined, installed: string): boolean {
  if (!newest || newest === UNKNOWN_VERSION || !/\d/.test(newest)) {
    return false;
  }
  return compareVersions(newest, installed) > 0;
}
