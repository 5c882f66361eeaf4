/*
 * Checks the menu rules as plain functions, without a page or a browser shell. The row tests
 * compare the texts of all three groups, so a missing row, an extra row or a changed order fails.
 * The version tests cover both the bare comparison and the decision to offer an update, which also
 * rejects answers that name no version.
 */
import { RoleType } from '../../core/login-data';
import { RowContext, compareVersions, hasNewerVersion, profileRows } from './profile-rows';

/**
 * The baseline is an owner on an ordinary Android device in the own edition, with every flag off.
 * Each case names only what differs from it.
 */
const android: RowContext = {
  role: RoleType.Owner,
  isOem: false,
  isIos: false,
  isPrintPhone: false,
  isRightPhone: false,
  is_video: false,
};

const texts = (c: Partial<RowContext>) => profileRows({ ...android, ...c }).map((g) => g.map((r) => r.text));

describe('profile rows', () => {
  // Several cases set a flag that must have no effect: the broadcast flag adds no tips row on iOS
  // or on a print terminal. The iOS case also fixes the order, with the version row after the
  // voice settings instead of before them.
  it.each<[string, Partial<RowContext>, string[][]]>([
    [
      'owner, own edition, Android, no printer, both flags',
      { is_video: true, isRightPhone: true },
      [
        ['门店二维码', '认证绑卡', '商户资料', '硬件管理'],
        ['联系客服', '帮助视频', '意见反馈'],
        ['当前版本', '语音设置', '播报锦囊'],
      ],
    ],
    [
      'store manager on Android',
      { role: RoleType.Manager },
      [
        ['门店二维码', '商户资料', '硬件管理'],
        ['联系客服', '意见反馈'],
        ['当前版本', '呼叫提醒', '语音设置'],
      ],
    ],
    [
      'cashier',
      { role: RoleType.Cashier },
      [
        ['商户资料', '会员管理'],
        ['联系客服', '意见反馈'],
        ['当前版本', '语音设置'],
      ],
    ],
    [
      'waiter on Android',
      { role: RoleType.Waiter },
      [['商户资料'], ['联系客服', '意见反馈'], ['当前版本', '呼叫提醒', '语音设置']],
    ],
    [
      'partner edition owner',
      { isOem: true },
      [
        ['门店二维码', '认证绑卡', '商户资料'],
        ['联系客服', '意见反馈'],
        ['当前版本', '语音设置'],
      ],
    ],
    [
      'waiter on iOS with the broadcast flag',
      { role: RoleType.Waiter, isIos: true, isRightPhone: true },
      [['商户资料'], ['联系客服', '意见反馈'], ['语音设置', '当前版本']],
    ],
    [
      'print terminal with the broadcast flag',
      { isPrintPhone: true, isRightPhone: true },
      [
        ['门店二维码', '认证绑卡', '商户资料', '硬件管理'],
        ['联系客服', '意见反馈'],
        ['当前版本', '语音设置', '打印设置'],
      ],
    ],
    ['no role', { role: null }, [['商户资料'], ['联系客服', '意见反馈'], ['当前版本', '语音设置']]],
  ])('%s', (_case, context, expected) => {
    expect(texts(context)).toEqual(expected);
  });

  it('opens each role’s QR page, the store’s for a manager, and the iOS version row has its own action', () => {
    // Reads the first row of the first group, which is the QR row only for an owner or a manager.
    const qr = (role: RowContext['role']) => profileRows({ ...android, role })[0][0].tap;
    expect(qr(RoleType.Owner)).toEqual({ page: 'PrintShopQrCode' });
    expect(qr(RoleType.Manager)).toEqual({ page: 'ShopQRcode', withStore: true });
    const ios = profileRows({ ...android, isIos: true })[2];
    expect(ios.find((r) => r.text === '当前版本')).toMatchObject({
      kind: 'iosVersion',
      tap: { run: 'iosUpdate' },
    });
  });

  // The pairs are picked so that comparing as text would go wrong: 3.2.3 is older than 3.2.21
  // because 3 is less than 21, and 3.10 is newer than 3.9.9 because 10 is more than 9. The 10000
  // case is refused although it is the larger number.
  it.each([
    ['3.3.0', '3.2.21', true],
    ['3.2.21', '3.2.21', false],
    ['3.2.3', '3.2.21', false],
    ['3.10', '3.9.9', true],
    ['10000', '3.2.21', false],
    ['', '3.2.21', false],
    ['beta', '3.2.21', false],
  ])('newest %j against installed %j offers a newer version: %s', (newest, installed, newer) => {
    expect(hasNewerVersion(newest, installed)).toBe(newer);
  });

  it('compares versions part by part, missing parts as 0', () => {
    // The first pair compares 3.2.0 with 3.2.0. In the last one the first part decides, 2 against
    // 3, and the 99 is never reached.
    expect(compareVersions('3.2', '3.2.0')).toBe(0);
    expect(compareVersions('3.2.1', '3.2')).toBe(1);
    expect(compareVersions('2.9.99', '3')).toBe(-1);
  });
});
