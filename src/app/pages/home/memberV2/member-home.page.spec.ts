import { RoleType } from '../../../core/login-data';
import { tapText, texts } from '../../../../testing/dom';
import { PageBed, pageBed } from '../../../../testing/page-bed';
import { ok, refused } from '../../../../testing/replies';
import { balanceText } from './balance.pipe';
import { MemberService } from '../../../services/member.service';
import { MemberHomePage } from './member-home.page';

const LIST = '/api/appv2/member-manage/get-member-list';
const STATS = '/api/appv2/member-manage/get-member-data';
const AUTH = '/api/app/member/jurisdiction';

const member = (n: number, bind_type: unknown = '', extra: object = {}) => ({
  card_no: `88${n}`,
  phone: `1370000${n}`,
  real_name: `会员${n}`,
  balance: '10.00',
  bind_type,
  ...extra,
});

let bed: PageBed<MemberHomePage>;

const draw = () => bed.draw();

/** Opens the page as `role`; the owner's card state is answered with `cardType`. */
async function open(role: number, rows: object[], cardType = 1): Promise<void> {
  bed = pageBed(MemberHomePage, { login: { role_type: role, access_token: 't' }, services: [MemberService] });
  bed.fixture.detectChanges();
  const first = bed.http.expectOne(LIST);
  expect(first.request.body).toBe('bind_type=-1&search=&page=1&page_size=10');
  first.flush(ok({ list: rows }));
  if (role === RoleType.Owner) {
    bed.http.expectOne(AUTH).flush(ok({ type: cardType }));
  }
  await draw();
}

describe('MemberHome', () => {
  it.each([
    [1, '设置会员卡'],
    [3, '开通会员卡'],
  ])('the owner sees both segments and, for card type %s, "%s"', async (type, label) => {
    await open(RoleType.Owner, [member(1)], type);
    expect(texts(bed.el, 'ion-segment-button')).toEqual(['管理', '数据']);
    expect(texts(bed.el, '[data-testid="card-btn"]')).toEqual([label]);
    tapText(bed.el, label, 'ion-button');
    expect(bed.nav.pushedPages()).toEqual(['MemberCard']);
  });

  it('anyone else sees the title "会员", the filter bar, the rows and "会员开卡", and asks nothing of the card', async () => {
    await open(RoleType.Cashier, [member(1)]);
    expect(texts(bed.el, 'ion-title')).toEqual(['会员']);
    expect(bed.el.querySelector('ion-segment')).toBeNull();
    expect(bed.el.querySelector('[data-testid="card-btn"]')).toBeNull();
    expect(texts(bed.el, '.status-cell')).toEqual(['全部状态']);
    expect(texts(bed.el, '.open-card')).toEqual(['会员开卡']);
    bed.http.expectNone(AUTH);
  });

  it.each([
    ['2', ['微信', '实体卡']],
    [2, ['微信', '实体卡']],
    ['0', ['微信']],
    [0, ['微信']],
    ['1', ['实体卡']],
    ['3', null],
    ['', null],
    [null, null],
  ])('bind_type %j shows its marks: %j', async (bind, marks) => {
    await open(RoleType.Cashier, [member(1, bind)]);
    const bound = bed.el.querySelector('[data-testid="bound"]');
    if (!marks) {
      expect(bound).toBeNull();
      return;
    }
    expect(bound!.textContent).toContain('已绑定');
    expect(Array.from(bound!.querySelectorAll('img')).map((i) => i.getAttribute('alt'))).toEqual(marks);
  });

  it('a row shows the phone, the name, the balance, and opens the detail by its card number', async () => {
    await open(RoleType.Cashier, [
      member(1, '0', { balance: '1234567.8' }),
      member(2, '', { real_name: '' }),
    ]);
    expect(texts(bed.el, '.phone')).toEqual(['手机号:13700001', '手机号:13700002']);
    expect(texts(bed.el, '.name')).toEqual(['会员1']);
    expect(texts(bed.el, '.balance')).toEqual(['余额：123.45万元', '余额：10.00元']);
    (bed.el.querySelectorAll('[data-testid="member-row"]')[1] as HTMLElement).click();
    expect(bed.nav.pushes).toMatchObject([{ page: 'MemberV2Detail', params: { card_no: '882' } }]);
  });

  it('an empty list shows its picture and text', async () => {
    await open(RoleType.Cashier, []);
    expect(texts(bed.el, 'empty-page')).toEqual(['还没有会员信息呢']);
  });

  it('while the search box is open "会员开卡" is hidden; a typed text asks page 1 again; closing it shows the button', async () => {
    await open(RoleType.Cashier, [member(1)]);
    tapText(bed.el, '搜索');
    await draw();
    expect(texts(bed.el, '.open-card')).toEqual([]);
    bed.page.inputChange(' 陈 ');
    bed.http.expectOne(LIST).flush(ok({ list: [member(3)] }));
    expect(bed.http.match(LIST)).toEqual([]);
    bed.page.searchShown(false);
    await draw();
    expect(texts(bed.el, '.open-card')).toEqual(['会员开卡']);
    expect(texts(bed.el, '.phone')).toEqual(['手机号:13700003']);
  });

  it('the filter menu: a row filters from page 1; a tap beside the rows closes it and changes nothing', async () => {
    await open(RoleType.Cashier, [member(1)]);
    tapText(bed.el, '全部状态');
    await draw();
    (bed.el.querySelector('[data-testid="status-menu"]') as HTMLElement).click();
    await draw();
    expect(bed.el.querySelector('[data-testid="status-menu"]')).toBeNull();
    bed.http.expectNone(LIST);

    tapText(bed.el, '全部状态');
    await draw();
    expect(texts(bed.el, '.menu-row.active')).toEqual(['全部状态']);
    tapText(bed.el, '已绑定微信和实体卡');
    const req = bed.http.expectOne(LIST);
    expect(req.request.body).toBe('bind_type=2&search=&page=1&page_size=10');
    req.flush(ok({ list: [] }));
    await draw();
    expect(texts(bed.el, '.status-cell')).toEqual(['已绑定微信和实体卡']);
    expect(bed.el.querySelector('[data-testid="status-menu"]')).toBeNull();
  });

  it('"数据" shows the figures, 0 for a missing one; a failed load goes to the error handler', async () => {
    await open(RoleType.Owner, [member(1)]);
    bed.page.typeChange('data');
    bed.http.expectOne(STATS).flush(
      ok({
        today_total_recharge: '300.00',
        today_cash_back: 12.5,
        total_recharge: { x: 1 },
        total_member_num: '24',
      }),
    );
    await draw();
    const view = bed.el.querySelector('[data-testid="data-view"]')!;
    expect(texts(view, 'b')).toEqual(['300.00', '0', '12.5', '0', '0', '0', '0', '0', '0', '24']);
    expect(texts(bed.el, '.open-card')).toEqual([]);

    const errors = vi.spyOn(bed.auth, 'errorHandling');
    const control = { complete: vi.fn() };
    bed.page.doRefresh({ target: control } as unknown as Event);
    bed.http.expectOne(STATS).flush(refused('忙'));
    expect(errors).toHaveBeenCalledWith(expect.objectContaining({ message: '忙' }), control);
  });
});

describe('BalancePipe', () => {
  it.each([
    ['520', '520.00'],
    ['999999.99', '999999.99'],
    ['1000000', '100.00万'],
    [12345678.9, '1234.56万'],
    ['', '0.00'],
    [null, '0.00'],
    ['abc', '0.00'],
  ])('%j reads %s', (balance, shown) => {
    expect(balanceText(balance, 1_000_000)).toBe(shown);
  });
});
