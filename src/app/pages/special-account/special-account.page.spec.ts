/*
 * Checks merchant registration on two levels. The rules are tested as plain functions, formProblem
 * for the order of the checks and openBody for the request's keys, and the page is then driven
 * against a mocked HTTP backend through typing, category choice, opening the account and the login
 * that follows. The page tests share one setup, which answers the first category request, and a
 * teardown that fails on any request a test did not expect.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { md5 } from 'js-md5';
import { Auth } from '../../core/auth';
import { settle } from '../../../testing/dom';
import { sentTo } from '../../../testing/endpoint';
import { pageBed } from '../../../testing/page-bed';
import { RecordingNav } from '../../../testing/recording-nav';
import { ok, refused } from '../../../testing/replies';
import { LoginService } from '../../services/login.service';
import { SpecialAccountService } from '../../services/special-account.service';
import { SpecialAccountPage } from './special-account.page';
import { FormState, MerchantAddress, formProblem, openBody } from './special-account.rules';

const CATEGORY = '/api/app/special-account/get-merchant-category';
const OPEN = '/api/app/special-account/open-merchant';
const LOGIN = '/api/app/user/login';

const ADDRESS: MerchantAddress = {
  province: { code: '330000', title: '浙江省' },
  city: { code: '330100', title: '杭州市' },
  district: { code: '330106', title: '西湖区' },
  store_area: '文三路 188 号',
  lng: 120.13,
  lat: 30.28,
  address: '浙江省杭州市西湖区文三路 188 号',
};

/**
 * Builds a new form and data object per call, so a row may change its copy without affecting the
 * next one. ADDRESS is shared by all copies and must not be mutated.
 */
const complete = (): FormState => ({
  data: {
    username: 'newshop',
    password: 'abc123',
    company: '新店',
    contact_name: '王新',
    contact_phone: '13800001234',
    email: 'wang@example.com',
  },
  again: 'abc123',
  address: ADDRESS,
  category: { id: '12', text: '美食/火锅' },
});

describe('merchant registration', () => {
  describe('the form checks, first problem first', () => {
    // Each row breaks one thing in a valid form and names the message expected. The password rows
    // change the repeated password as well, so that the mismatch check does not fail alongside the
    // one under test. Two blanks as the account name count as empty because the check trims.
    it.each<[string, (f: FormState) => void, string | null]>([
      ['a complete form goes', () => undefined, null],
      ['no account name', (f) => (f.data.username = '  '), '请设置帐号名称'],
      ['no password', (f) => ((f.data.password = ''), (f.again = '')), '请设置登录密码'],
      ['a short password', (f) => ((f.data.password = 'abc12'), (f.again = 'abc12')), '登录密码为6-20位'],
      ['passwords that differ', (f) => (f.again = 'abc124'), '两次输入的密码不一致'],
      ['no merchant name', (f) => (f.data.company = ''), '请设置商户名称'],
      ['no address', (f) => (f.address = null), '请选择商户地址'],
      ['no category', (f) => (f.category = null), '请选择门店类目'],
      ['no contact', (f) => (f.data.contact_name = ''), '请输入联系人姓名'],
      ['a phone of ten digits', (f) => (f.data.contact_phone = '1380000123'), '请输入正确的手机号码'],
      ['a phone not starting with 1', (f) => (f.data.contact_phone = '23800001234'), '请输入正确的手机号码'],
      ['a bad e-mail', (f) => (f.data.email = 'wang@'), '请输入正确的电子邮箱'],
    ])('%s', (_case, change, problem) => {
      const form = complete();
      change(form);
      expect(formProblem(form)).toBe(problem);
    });
  });

  it('sends the check keys, the device fields under the login keys, the password digest, address and category', () => {
    const body = openBody(complete(), {
      agent_id: '3001',
      merchant_type: 1,
      deviceId: 'push-1',
      oemName: 'common',
      platform: 2,
    });
    // deviceId and oemName must appear only under their login keys, registrationid and oem_name.
    // The parameters hold no sn_code, so the body has none either. The coordinates turn from
    // numbers into text, 120.13 into '120.13'.
    expect(body).toEqual({
      agent_id: '3001',
      merchant_type: 1,
      platform: 2,
      registrationid: 'push-1',
      oem_name: 'common',
      username: 'newshop',
      password: md5.hex('abc123'),
      company: '新店',
      contact_name: '王新',
      contact_phone: '13800001234',
      email: 'wang@example.com',
      province_code: '330000',
      city_code: '330100',
      area_code: '330106',
      store_area: '文三路 188 号',
      address: '浙江省杭州市西湖区文三路 188 号',
      longitude: '120.13',
      latitude: '30.28',
      category_id: '12',
      category_name: '美食/火锅',
    });
  });

  describe('the page', () => {
    let fixture: ComponentFixture<SpecialAccountPage>;
    let page: SpecialAccountPage;
    let http: HttpTestingController;
    let nav: RecordingNav;
    let auth: Auth;

    beforeEach(async () => {
      ({ fixture, page, http, nav, auth } = pageBed(SpecialAccountPage, {
        services: [SpecialAccountService, LoginService],
        inputs: { navParams: { agent_id: '3001', platform: 1, deviceId: 'push-1', sn_code: 'SN1' } },
      }));
      // The first change detection runs ngOnInit, which asks for the top categories. That request
      // has to be answered here, or verify() would report it in every test.
      fixture.detectChanges();
      http.expectOne(CATEGORY).flush(ok([{ id: 1, name: '美食' }]));
      await settle();
    });
    // expectOne already claims a request, so one that was matched but never flushed passes; only
    // unclaimed requests fail the test.
    afterEach(() => http.verify());

    const el = () => fixture.nativeElement as HTMLElement;
    const field = (id: string) => el().querySelector<HTMLInputElement>(`[data-testid="${id}"]`)!;
    const type = (id: string, value: string) => {
      field(id).value = value;
      // Assigning value from script fires no event, so the input event is sent by hand for the
      // page to notice the text.
      field(id).dispatchEvent(new Event('input'));
    };

    /** Types every text field of a complete form and answers the address. */
    function typeFields(): void {
      const f = complete();
      for (const [id, value] of [
        ['username', f.data.username],
        ['password', f.data.password],
        ['again', f.again],
        ['company', f.data.company],
        ['contact-name', f.data.contact_name],
        ['phone', f.data.contact_phone],
        ['email', f.data.email],
      ]) {
        type(id, value);
      }
      // Set directly, in place of opening the address page and waiting for its answer.
      page.addressAnswer.set(ADDRESS);
    }

    // Completes the form without clicking through the picker. selected() must come before
    // onMenu(), because onMenu() builds the category from the id that selected() left pending and
    // would otherwise store null.
    function fill(): void {
      typeFields();
      page.selected({ level: 0, item: { id: 12, name: '火锅' }, path: [{ id: 12, name: '火锅' }] });
      // Choosing an item asks for its children; the empty list says there are none.
      http.expectOne(CATEGORY).flush(ok([]));
      page.onMenu('美食/火锅');
    }

    it.each([
      ['username', 16],
      ['password', 20],
      ['company', 16],
      ['contact-name', 16],
      ['again', Infinity],
      ['email', Infinity],
    ])('%s keeps at most %s characters', (id, limit) => {
      // Thirty characters exceed both limits: username is cut to 16 and password to 20, while
      // Infinity marks a field without a limit, which keeps all 30.
      type(id, 'x'.repeat(30));
      fixture.detectChanges();
      expect(field(id).value.length).toBe(Math.min(30, limit));
    });

    it('keeps only the digits of a mobile number, however many; the eye shows both passwords', () => {
      type('phone', '138-0000 1234x');
      expect(page.accountData().contact_phone).toBe('13800001234');
      // All 15 digits stay, prefix included. The field doesn't shorten the number; formProblem
      // refuses it on sending, since it wants 11 digits starting with 1.
      type('phone', '0086 138 0000 1234');
      expect(page.accountData().contact_phone).toBe('008613800001234');
      field('eye' as string).click();
      fixture.detectChanges();
      expect([field('password').type, field('again').type]).toEqual(['text', 'text']);
    });

    it('opens the account once, then logs in with it and leaves for the tabs', async () => {
      fill();
      page.openAccout();
      // The first call runs without a pause up to setting busy, so this second one returns at
      // once. Without that guard expectOne below would find two requests and fail.
      page.openAccout();
      await settle();
      const open = http.expectOne(OPEN);
      const sent = new URLSearchParams(open.request.body as string);
      expect([sent.get('agent_id'), sent.get('registrationid'), sent.get('sn_code')]).toEqual([
        '3001',
        'push-1',
        'SN1',
      ]);
      open.flush(ok({}, '开户成功'));
      const [login] = await sentTo(http, LOGIN);
      // The login sends JSON, unlike the form-encoded opening request, but must carry the same
      // password digest and the device fields from navParams.
      expect(JSON.parse(login.request.body as string)).toMatchObject({
        username: 'newshop',
        password: md5.hex('abc123'),
        platform: 1,
        registrationid: 'push-1',
        sn_code: 'SN1',
      });
      login.flush(ok({ access_token: 'tok-new', role_type: 0, username: 'newshop' }));
      await settle();
      expect(auth.loginData().access_token).toBe('tok-new');
      expect(nav.pushedPages()).toContain('TabsPage');
    });

    it('a refused opening says why and lets the user send again', async () => {
      fill();
      await page.openAccout();
      http.expectOne(OPEN).flush(refused('该帐号已存在'));
      expect(auth.toastText()).toBe('该帐号已存在');
      // The refusal cleared busy, so a second request goes out with the form as it stands. No
      // login may follow an opening that was refused.
      await page.openAccout();
      http.expectOne(OPEN);
      http.expectNone(LOGIN);
    });

    it('choosing the same last category again keeps it', async () => {
      const menu = () => el().querySelector<HTMLInputElement>('[data-testid="category"] input')!;
      // Clicks the option whose trimmed text equals the name; a name that isn't listed makes the
      // test throw here.
      const pick = async (name: string) => {
        const item = Array.from(el().querySelectorAll<HTMLElement>('.select-more__item')).find(
          (b) => b.textContent?.trim() === name,
        )!;
        item.click();
        await settle();
        fixture.detectChanges();
      };
      const answer = (rows: object[]) => {
        http.expectOne(CATEGORY).flush(ok(rows));
        fixture.detectChanges();
      };
      field('category').click();
      fixture.detectChanges();
      await pick('美食');
      answer([{ id: 11, name: '中餐' }]);
      await pick('中餐');
      answer([{ id: 111, name: '浙菜' }]);
      // No answer follows this third choice: if the page asked for a fourth level, verify() in the
      // teardown would fail.
      await pick('浙菜');
      expect(menu().value).toBe('美食/中餐/浙菜');
      field('category').click();
      fixture.detectChanges();
      // Picking the same last item leaves the path text unchanged, so the category stored earlier
      // has to survive. The request below proves it with id 111, the deepest item, and the full
      // path.
      await pick('浙菜');
      expect(menu().value).toBe('美食/中餐/浙菜');
      typeFields();
      await page.openAccout();
      const sent = new URLSearchParams(http.expectOne(OPEN).request.body as string);
      expect([sent.get('category_id'), sent.get('category_name')]).toEqual(['111', '美食/中餐/浙菜']);
    });

    it('sends nothing while a field is missing', async () => {
      await page.openAccout();
      http.expectNone(OPEN);
      // Every field is empty, yet only the first failing check is reported, the account name.
      expect(auth.toastText()).toBe('请设置帐号名称');
    });
  });
});
