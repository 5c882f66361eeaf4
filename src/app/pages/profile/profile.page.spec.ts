/*
 * Tests the profile page as a whole: which rows it draws, what their labels say and where a tap
 * leads. create() sets up a fake device shell, login data and edition, then answers the requests
 * that the page sends for that setup: the summary, the real-name status for an owner and the
 * update document outside iOS. The tests read the rendered rows and compare the recorded pushes,
 * the dialled numbers or the toast. The order in create() matters, because the shell and the
 * edition must be in place before the first render sends the requests.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { Auth } from '../../core/auth';
import { config } from '../../core/config';
import { RoleType } from '../../core/login-data';
import { PhoneCall } from '../../core/native/devices';
import { installFakeShell, removeFakeShell } from '../../../testing/fake-shell';
import { settle } from '../../../testing/dom';
import { pageBed } from '../../../testing/page-bed';
import { RecordingNav } from '../../../testing/recording-nav';
import { ok, refused } from '../../../testing/replies';
import { MsgService } from '../../services/msg.service';
import { ProfileService } from '../../services/profile.service';
import { ProfilePage } from './profile.page';

const INFO = '/api/appv2/personal/index';
const AUTH = '/api/app/index/authentication';

/**
 * Every field is optional. An empty setup means an owner on Android in the common edition, without
 * a printer, with real-name status 2 and an update document that names the installed version.
 */
interface Setup {
  role?: number;
  platform?: 'md' | 'ios';
  edition?: string;
  printer?: boolean;
  /** The update document's version; null: it cannot be read. */
  newest?: string | null;
  info?: Record<string, unknown>;
  status?: number;
}

describe('ProfilePage', () => {
  let fixture: ComponentFixture<ProfilePage>;
  let page: ProfilePage;
  let http: HttpTestingController;
  let nav: RecordingNav;
  let auth: Auth;
  let dialled: string[];

  async function create(s: Setup = {}) {
    const edition = s.edition ?? 'common';
    // Only a positive answer from the print plugin makes the device a print terminal; with no
    // answer configured it counts as an ordinary phone.
    installFakeShell({
      platform: s.platform ?? 'md',
      answers: s.printer ? { 'V5Plugin.isCanPrint': { ok: 'OK' } } : {},
    });
    ({ fixture, page, http, nav, auth } = pageBed(ProfilePage, {
      services: [ProfileService, MsgService],
      login: { access_token: 'tok-1', role_type: s.role ?? RoleType.Owner },
    }));
    // The flag and the name are set together, since any edition other than common is a partner
    // edition here and the name is also part of the update document's address.
    auth.isOem.set(edition !== 'common');
    auth.oemName.set(edition);
    auth.versions.set('3.2.21');
    dialled = [];
    // Records the number instead of dialling. push() returns the new length, at least 1, so the
    // double negation always reports a successful call.
    vi.spyOn(TestBed.inject(PhoneCall), 'call').mockImplementation(async (n) => !!dialled.push(n));
    fixture.detectChanges();
    // The test's own fields are spread last, so they override the defaults or add to them.
    http.expectOne(INFO).flush(ok({ user_name: '林青禾', type_name: '商户', store_id: '11', ...s.info }));
    // Only an owner's page asks for the real-name status. If it asked for another role, the
    // request would stay unexpected and the verification after the test would fail.
    if ((s.role ?? RoleType.Owner) === RoleType.Owner) {
      http.expectOne(AUTH).flush(ok({ status: s.status ?? 2 }));
    }
    if (s.platform !== 'ios') {
      const doc = http.expectOne(config.newestApp + edition);
      // Null and undefined differ here: null makes the document unreadable with a 404, while a
      // version left out falls back to the installed one, so no update is offered.
      if (s.newest === null) {
        doc.flush('', { status: 404, statusText: 'Not Found' });
      } else {
        doc.flush(`<xml><version>${s.newest ?? '3.2.21'}</version></xml>`);
      }
    }
    await settle(20);
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const row = (text: string) => el().querySelector<HTMLElement>(`[data-row="${text}"]`);
  const rowTexts = () => Array.from(el().querySelectorAll('.row__text')).map((e) => e.textContent?.trim());
  // Collects the three things that vary in the version row. A missing installed label becomes
  // null, which keeps it apart from an empty one.
  const versionRow = () => {
    const r = row('当前版本')!;
    return {
      right: r.querySelector('[data-testid="version"]')?.textContent?.trim(),
      grey: r.querySelector('[data-testid="installed"]')?.textContent?.trim() ?? null,
      arrow: !!r.querySelector('.row__arrow'),
    };
  };

  afterEach(() => {
    http.verify();
    removeFakeShell();
  });

  // Only a newer version moves the installed number to the grey label and puts the offer at the
  // right. In the other cases the installed number itself stands at the right. iOS also shows no
  // arrow.
  it.each<[string, Setup, { right: string; grey: string | null; arrow: boolean }]>([
    ['a newer version', { newest: '3.3.0' }, { right: '有新版本可用', grey: '3.2.21', arrow: true }],
    ['the same version', { newest: '3.2.21' }, { right: '3.2.21', grey: null, arrow: true }],
    ['an unreadable document ("10000")', { newest: null }, { right: '3.2.21', grey: null, arrow: true }],
    ['iOS, where no document is asked', { platform: 'ios' }, { right: '3.2.21', grey: null, arrow: false }],
  ])('version row with %s', async (_case, setup, expected) => {
    await create(setup);
    expect(versionRow()).toEqual(expected);
  });

  it('taps the Android version row into the app-update check', async () => {
    await create();
    // The updater is a private member, hence the access by name. It is replaced before the tap, so
    // the test checks the call without running the update itself.
    const check = vi.spyOn(page['updates'], 'androidUpdate').mockResolvedValue();
    row('当前版本')!.click();
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('shows the print row on a print terminal and never the broadcast tips', async () => {
    // The broadcast flag is on as well, which alone would show the tips row on an Android phone;
    // the printer has to win.
    await create({ printer: true, info: { is_right_phone: 1 } });
    expect(rowTexts()).toContain('打印设置');
    expect(rowTexts()).not.toContain('播报锦囊');
  });

  it('reads the help-video row and its badge from the summary', async () => {
    // One flag comes as a number and the other as text, so the page has to accept both forms from
    // the server.
    await create({ info: { is_video: 1, new_video: '1' } });
    expect(row('帮助视频')?.querySelector('.row__new')).not.toBeNull();
    row('帮助视频')!.click();
    expect(nav.pushes.at(-1)).toMatchObject({ page: 'HelpVideoPage', params: undefined });
  });

  // The label and the target both follow from the status: an uncertified owner is led to the
  // application, a certified one to the stored details.
  it.each([
    [0, 'Authentication', '未认证'],
    [2, 'CertificationInfo', '已认证'],
  ])('certification status %s leads to %s under the label %s', async (status, target, label) => {
    await create({ status });
    expect(row('认证绑卡')?.querySelector('[data-testid="auth-label"]')?.textContent?.trim()).toBe(label);
    row('认证绑卡')!.click();
    expect(nav.pushes.at(-1)?.page).toBe(target);
  });

  it('opens the store’s QR code for a store manager and asks no real-name status', async () => {
    await create({ role: RoleType.Manager });
    row('门店二维码')!.click();
    // The id is the store_id of the summary answered in create(), so the tap depends on that reply
    // having been read.
    expect(nav.pushes.at(-1)).toMatchObject({ page: 'ShopQRcode', params: { id: '11' } });
  });

  it('opens the settings form from the gear', async () => {
    await create();
    el().querySelector<HTMLElement>('[data-testid="profile-settings"]')!.click();
    expect(nav.pushes.at(-1)).toMatchObject({ page: 'ProfileDetail', params: { isSet: 'isSet' } });
  });

  // Each case gives the text shown beside the row and the number dialled. The own edition shows
  // none and ignores the server's number. A partner edition shows the server's text as it is but
  // dials only its number part, so the bracketed remark is cut off. A text without digits is still
  // shown, and the configured line is dialled.
  it.each<[string, Setup, string | undefined, string]>([
    ['own edition: the configured line', { info: { service_tel: '0577-1' } }, undefined, config.servicePhone],
    [
      'partner edition: the server’s number, digits only',
      { edition: 'morwen', info: { service_tel: '0577-8820 6600（工作日）' } },
      '0577-8820 6600（工作日）',
      '0577-8820 6600',
    ],
    [
      'partner edition without a usable number: the configured line',
      { edition: 'morwen', info: { service_tel: '暂无' } },
      '暂无',
      config.servicePhone,
    ],
  ])('联系客服, %s', async (_case, setup, shown, number) => {
    await create(setup);
    expect(row('联系客服')?.querySelector('[data-testid="service-tel"]')?.textContent?.trim()).toBe(shown);
    row('联系客服')!.click();
    expect(dialled).toEqual([number]);
  });

  it('hands a failed summary to the error handler and keeps the menu', async () => {
    // Built by hand because create() answers the summary with a success.
    installFakeShell({ platform: 'md' });
    ({ fixture, http, auth } = pageBed(ProfilePage, {
      services: [ProfileService, MsgService],
      login: { access_token: 'tok-1', role_type: RoleType.Cashier },
    }));
    fixture.detectChanges();
    http.expectOne(INFO).flush(refused('查询失败'));
    // Matches whatever single request is left. A cashier causes no status request, so this is the
    // update document, whose address need not be spelled out here.
    http.expectOne(() => true).flush('', { status: 404, statusText: 'Not Found' });
    await settle(20);
    await fixture.whenStable();
    expect(auth.toastText()).toBe('查询失败');
    // The member row comes from the role in the login data, so it must appear even though the
    // summary was refused.
    expect(rowTexts()).toContain('会员管理');
  });
});
