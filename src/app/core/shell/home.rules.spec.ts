import { RoleType } from '../login-data';
import { HomeTileFacts, figure, homeActions, homeTiles, runsMemberCards } from './home.rules';

const base: HomeTileFacts = {
  role: RoleType.Owner,
  partner: false,
  username: 'owner01',
  loanHiddenAccount: 'qelvo_demo',
  scanService: 0,
  tableServiceName: '扫码点餐',
};
const labels = (facts: Partial<HomeTileFacts>) => homeTiles({ ...base, ...facts }).map((t) => t.label);

describe('home tiles', () => {
  const { Owner, Manager, Cashier, Waiter } = RoleType;
  const MEMBERS = ['员工', '会员'];
  const MANAGING = ['门店', ...MEMBERS, '会员营销'];

  describe.each([
    ['common', false],
    ['partner', true],
  ])('%s edition', (_edition, partner) => {
    it.each([
      ['owner', Owner, partner ? MANAGING : [...MANAGING, '生意金'], ['收款', '提现', '对账']],
      ['store manager', Manager, MANAGING, ['收款', '对账']],
      ['cashier', Cashier, MEMBERS, ['收款', '对账']],
      ['waiter', Waiter, MEMBERS, ['收款', '对账']],
    ])('%s', (_role, role, tiles, actions) => {
      expect(labels({ role, partner })).toEqual(tiles);
      expect(homeActions(role).map((a) => a.label)).toEqual(actions);
    });
  });

  it('the loan-hidden account never sees the loan tile', () => {
    expect(labels({ username: 'qelvo_demo' })).toEqual(MANAGING);
  });

  it.each([
    [1, true],
    ['1', false],
    [true, false],
    [undefined, false],
  ])('the table-service tile shows only for is_scan_service exactly 1 (%s)', (scanService, shown) => {
    expect(labels({ scanService, partner: true }).includes('扫码点餐')).toBe(shown);
  });

  it.each([
    [Owner, { page: 'WaiterPage' }],
    [Manager, { page: 'ShopKeeper' }],
    [Cashier, { page: 'ShopKeeper' }],
  ])('the table-service tile of role %s opens %o under its given name', (role, run) => {
    const tile = homeTiles({ ...base, role, scanService: 1, tableServiceName: '点餐' }).at(-1);
    expect(tile).toEqual({ label: '点餐', icon: 'home_TRVK.png', run });
  });

  it('the owner opens the store list; a manager opens the own store', () => {
    expect(homeTiles(base)[0].run).toEqual({ page: 'ShopListPage' });
    expect(homeTiles({ ...base, role: Manager })[0].run).toBe('shopDetail');
  });
});

describe('figure', () => {
  it.each([
    ['88.00', '88.00'],
    [3, '3'],
    [0, '0'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    [{ total: 1 }, '-'],
    [[1], '-'],
  ])('%j reads %j', (value, shown) => expect(figure(value)).toBe(shown));
});

describe('runsMemberCards', () => {
  it.each([
    [1, true],
    [2, true],
    ['2', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['yes', false],
  ])('is_member %j: %s', (value, on) => expect(runsMemberCards(value)).toBe(on));
});
