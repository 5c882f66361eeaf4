import { ComponentFixture } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { md5 } from 'js-md5';
import { Auth } from '../../../core/auth';
import { EmployeeService } from '../../../services/employee.service';
import type { RoleChoice } from '../../../components/select-role/select-role.component';
import type { ShopChoice } from '../../../components/choose-shop/choose-shop.component';
import { texts } from '../../../../testing/dom';
import { pageBed } from '../../../../testing/page-bed';
import { RecordingNav } from '../../../../testing/recording-nav';
import { ok, refused } from '../../../../testing/replies';
import { StaffAddPage } from './staff-add/staff-add.page';

import { StaffUpdatePage } from './staff-update/staff-update.page';
import { type PhoneChoice } from './staff-phone/staff-phone.rules';

const HANDLE = '/api/appv2/employee/get-employees-handle';
const LIST = '/api/appv2/employee/get-employees-list';
const INFO = '/api/appv2/employee/get-employees-info?uid=7';

const CASHIER: RoleChoice = { role_name: '高级收银主管', role_uid: 32, role_name_power: '2' };
const MANAGER: RoleChoice = { role_name: '店长', role_uid: 30, role_name_power: 1 };

type Form = StaffAddPage | StaffUpdatePage;

describe('staff forms', () => {
  let fixture: ComponentFixture<Form>;
  let http: HttpTestingController;
  let nav: RecordingNav;
  let auth: Auth;

  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const sub = (row: string) => texts(el(), `[data-row="${row}"] .cell__sub`);
  const refundLabels = () => texts(el(), '[data-row="refund"] .radio');
  const byTitle = (title: string) =>
    Array.from(el().querySelectorAll('input-row'))
      .find((r) => r.textContent?.includes(title))!
      .querySelector('input')!;
  async function type(title: string, value: string) {
    const input = byTitle(title);
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }
  function answerPush<T>(page: string, answer: T) {
    const push = nav.pushes.filter((p) => p.page === page).at(-1)!;
    (push.params!['resolve'] as (a: T) => void)(answer);
  }
  // Each form has one wide button; the title only names it for the reader.
  const tap = (_title: string) => (el().querySelector('custom-button') as HTMLElement).click();

  function openAdd() {
    ({ fixture, http, nav, auth } = pageBed(StaffAddPage, {
      services: [EmployeeService],
      login: { role_type: 0 },
    }));
    fixture.detectChanges();
  }

  async function openUpdate(member: Record<string, unknown>) {
    ({ fixture, http, nav, auth } = pageBed(StaffUpdatePage, {
      services: [EmployeeService],
      login: { role_type: 0 },
      inputs: { uid: '7' },
    }));
    fixture.detectChanges();
    http.expectOne(INFO).flush(ok(member));
    await fixture.whenStable();
  }

  async function fillAdd(account = 'lin01') {
    await type('帐号', account);
    await type('姓名', '林新');
    await type('设置密码', 'abc123');
    await type('确认密码', 'abc123');
    (el().querySelector('[data-row="role"]') as HTMLElement).click();
    answerPush<RoleChoice>('SelectRoleComponent', CASHIER);
    (el().querySelector('[data-row="store"]') as HTMLElement).click();
    answerPush<ShopChoice>('ChooseShopComponent', { store_id: 13, store_name: '西溪店' });
    await fixture.whenStable();
  }

  it('"StaffAdd" starts with grey hints and no power row; a cashier role shows the refund radios, another hides them', async () => {
    openAdd();
    await fixture.whenStable();
    expect(texts(el(), 'input-row .cell__title')).toEqual(['帐号', '姓名', '设置密码', '确认密码']);
    expect(byTitle('帐号').placeholder).toBe('请设置员工帐号');
    expect(byTitle('姓名').placeholder).toBe('请输入员工姓名');
    expect([sub('phone'), sub('role'), sub('store')]).toEqual([['请填写'], ['请选择'], ['请选择']]);
    expect(el().querySelector('[data-row="power"]')).toBeNull();
    expect(refundLabels()).toEqual([]);

    (el().querySelector('[data-row="role"]') as HTMLElement).click();
    expect(nav.pushes[0].params!['roleID']).toBe('');
    answerPush<RoleChoice>('SelectRoleComponent', CASHIER);
    await fixture.whenStable();
    expect(sub('role')).toEqual(['高级收银主管']);
    expect(sub('power')).toEqual(['收银员']);
    expect(refundLabels()).toEqual(['不允许退款', '只可退自己收的']);

    (el().querySelector('[data-row="role"]') as HTMLElement).click();
    expect(nav.pushes[1].params!['roleID']).toBe(32);
    answerPush<RoleChoice>('SelectRoleComponent', MANAGER);
    await fixture.whenStable();
    expect(sub('power')).toEqual(['店长']);
    expect(refundLabels()).toEqual([]);
  });

  it.each<
    [string, Partial<Record<'帐号' | '姓名' | '设置密码' | '确认密码', string>>, boolean, boolean, string]
  >([
    ['no account', { 帐号: '' }, true, true, '请设置员工帐号'],
    ['no name', { 姓名: ' ' }, true, true, '请输入员工姓名'],
    ['no password', { 设置密码: '', 确认密码: '' }, true, true, '请设置登录密码'],
    ['two passwords', { 确认密码: 'abc124' }, true, true, '两次输入的密码不一致'],
    ['no role', {}, false, true, '请选择角色'],
    ['no store', {}, true, false, '请选择门店'],
  ])('"确认添加" with %s sends nothing', async (_case, typed, role, store, message) => {
    openAdd();
    await fixture.whenStable();
    const values = { 帐号: 'lin01', 姓名: '林新', 设置密码: 'abc123', 确认密码: 'abc123', ...typed };
    for (const [title, value] of Object.entries(values)) {
      await type(title, value);
    }
    if (role) {
      (el().querySelector('[data-row="role"]') as HTMLElement).click();
      answerPush<RoleChoice>('SelectRoleComponent', CASHIER);
    }
    if (store) {
      (el().querySelector('[data-row="store"]') as HTMLElement).click();
      answerPush<ShopChoice>('ChooseShopComponent', { store_id: 13, store_name: '西溪店' });
    }
    tap('确认添加');
    http.expectNone(HANDLE);
    expect(auth.toastText()).toBe(message);
  });

  it('"确认添加" sends the passwords as the login does, the refund right of a cashier and the phone; busy until the reply', async () => {
    openAdd();
    await fixture.whenStable();
    await fillAdd();
    (el().querySelector('[data-row="phone"]') as HTMLElement).click();
    expect(nav.pushes.at(-1)!.params).toEqual(
      expect.objectContaining({ uid: undefined, phone: '', bound: false }),
    );
    answerPush<PhoneChoice>('StaffPhone', { phone: '13700000088', bound: true });
    (el().querySelector('[data-row="refund"] input[type="radio"]:not(:checked)') as HTMLInputElement).click();
    await fixture.whenStable();
    expect(sub('phone')).toEqual(['13700000088']);
    tap('确认添加');
    tap('确认添加');
    const req = http.expectOne(HANDLE);
    const digest = md5.hex('abc123');
    expect(digest).toMatch(/^[0-9a-f]{32}$/);
    expect([...new URLSearchParams(req.request.body)]).toEqual([
      ['username', 'lin01'],
      ['real_name', '林新'],
      ['phone', '13700000088'],
      ['password', digest],
      ['password_agin', digest],
      ['role_id', '32'],
      ['store_id', '13'],
      ['drawback_name', '1'],
    ]);
    req.flush(ok({}, '添加成功'));
    await fixture.whenStable();
    expect(auth.toastText()).toBe('添加成功');
    expect(nav.records.at(-1)!.action).toBe('pop');
    // The page is leaving: a further tap sends nothing.
    tap('确认添加');
    http.expectNone(HANDLE);
  });

  it('a refused save keeps the page and the form, and may be sent again', async () => {
    openAdd();
    await fixture.whenStable();
    await fillAdd();
    tap('确认添加');
    http.expectOne(HANDLE).flush(refused('该帐号已存在'));
    await fixture.whenStable();
    expect(auth.toastText()).toBe('该帐号已存在');
    expect(nav.records.some((r) => r.action === 'pop')).toBe(false);
    expect(byTitle('帐号').value).toBe('lin01');
    tap('确认添加');
    http.expectOne(HANDLE);
  });

  // What a look at the back end would find after the time-out: the account as it stood, or one of that name.
  const STORED = {
    uid: 7,
    username: 'lin01',
    real_name: '林新',
    phone: '',
    role_id: 32,
    role_power: 2,
    store_id: 13,
  };

  it.each<[string, 'add' | 'update', 'timeout' | 502, string]>([
    ['"确认添加" with no reply in 1500 ms', 'add', 'timeout', '请求超时'],
    ['"确认添加" answered 502', 'add', 502, '服务器响应超时'],
    ['"保存修改" of only the password, with no reply in 1500 ms', 'update', 'timeout', '请求超时'],
  ])(
    '%s: no success, the page stays with the form as typed, and the next tap sends again',
    async (_case, form, failure, said) => {
      const adding = form === 'add';
      if (adding) {
        openAdd();
        await fixture.whenStable();
        await fillAdd();
      } else {
        await openUpdate(STORED);
        await type('设置密码', 'new9');
        await type('确认密码', 'new9');
      }
      vi.useFakeTimers();
      tap('保存');
      const save = http.expectOne(HANDLE);
      if (failure === 'timeout') {
        vi.advanceTimersByTime(1500);
      } else {
        save.flush('', { status: 502, statusText: 'Bad Gateway' });
      }
      vi.advanceTimersByTime(5_000);
      // Whatever a read would find decides nothing.
      http.match(INFO).forEach((r) => r.flush(ok(STORED)));
      http.match(LIST).forEach((r) => r.flush(ok({ list: [STORED] })));
      vi.useRealTimers();
      await fixture.whenStable();
      expect(auth.toastText()).toBe(said);
      expect(nav.records.some((r) => r.action === 'pop')).toBe(false);
      expect(byTitle('姓名').value).toBe('林新');
      expect(byTitle('设置密码').value).toBe(adding ? 'abc123' : 'new9');
      if (adding) {
        expect(byTitle('帐号').value).toBe('lin01');
      }
      tap('保存');
      http.expectOne(HANDLE);
    },
  );

  it('"StaffUpdate" starts from the member; the account stays, empty passwords leave the password, the id marks the change', async () => {
    await openUpdate({
      uid: 7,
      username: 'wangfang',
      real_name: '王芳',
      phone: '13900002003',
      is_bind: 1,
      role_id: 31,
      role_name: '收银员',
      role_power: '2',
      store_id: 12,
      store_name: '滨江店',
      drawback_name: 1,
    });
    expect(texts(el(), '[data-row="account"] .cell__title')).toEqual(['账号']);
    expect(sub('account')).toEqual(['wangfang']);
    expect(el().querySelector('[data-row="account"] input')).toBeNull();
    expect(byTitle('姓名').placeholder).toBe('请填写姓名');
    expect([sub('phone'), sub('role'), sub('power'), sub('store')]).toEqual([
      ['13900002003'],
      ['收银员'],
      ['收银员'],
      ['滨江店'],
    ]);
    expect(
      (
        el().querySelector('[data-row="refund"] input:checked') as HTMLInputElement
      ).parentElement?.textContent?.trim(),
    ).toBe('只可退自己收的');
    (el().querySelector('[data-row="phone"]') as HTMLElement).click();
    expect(nav.pushes.at(-1)!.params).toEqual(
      expect.objectContaining({ uid: '7', phone: '13900002003', bound: true }),
    );
    await type('姓名', '王芳芳');
    tap('保存修改');
    const req = http.expectOne(HANDLE);
    expect([...new URLSearchParams(req.request.body)]).toEqual([
      ['username', 'wangfang'],
      ['real_name', '王芳芳'],
      ['phone', '13900002003'],
      ['password', ''],
      ['password_agin', ''],
      ['role_id', '31'],
      ['store_id', '12'],
      ['drawback_name', '1'],
      ['uid', '7'],
    ]);
    req.flush(ok());
    await fixture.whenStable();
    expect(auth.toastText()).toBe('修改成功');
  });

  it('"StaffUpdate" of a member without a role: the power row stays, empty; a waiter sends no refund right', async () => {
    await openUpdate({
      uid: 7,
      username: 'zhaolei',
      real_name: '赵磊',
      role_id: '',
      role_power: 0,
      store_id: 13,
    });
    expect(sub('role')).toEqual(['请设置']);
    expect(el().querySelector('[data-row="power"]')).not.toBeNull();
    expect(sub('power')).toEqual([]);
    tap('保存修改');
    http.expectNone(HANDLE);
    expect(auth.toastText()).toBe('请选择角色');
    (el().querySelector('[data-row="role"]') as HTMLElement).click();
    answerPush<RoleChoice>('SelectRoleComponent', { role_name: '服务员', role_uid: 33, role_name_power: 3 });
    tap('保存修改');
    const body = new URLSearchParams(http.expectOne(HANDLE).request.body);
    expect(body.has('drawback_name')).toBe(false);
    expect(body.get('role_id')).toBe('33');
  });

  it('"StaffUpdate" sends nothing before the member arrived', async () => {
    ({ fixture, http, nav, auth } = pageBed(StaffUpdatePage, {
      services: [EmployeeService],
      inputs: { uid: '7' },
    }));
    fixture.detectChanges();
    http.expectOne(INFO).flush(refused('员工不存在'));
    await fixture.whenStable();
    tap('保存修改');
    http.expectNone(HANDLE);
  });
});
