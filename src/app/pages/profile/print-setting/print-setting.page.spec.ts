/*
 * Tests the print settings page from the first read to leaving it, against a mocked HTTP backend
 * and a recording navigation. open() builds the page, answers its read and renders the result;
 * edits then go through the page's own methods or through taps on the rendered text. Most of the
 * checks concern the difference between the stored settings and the form, since it decides whether
 * leaving is allowed and which question appears.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Auth } from '../../../core/auth';
import { settle, tapText } from '../../../../testing/dom';
import { pageBed } from '../../../../testing/page-bed';
import { RecordingNav } from '../../../../testing/recording-nav';
import { ok, refused } from '../../../../testing/replies';
import { PrintService } from '../../../services/print.service';
import { PrintSettingPage } from './print-setting.page';
import { RESTART_NOTICE } from './print-setting.rules';

const READ = '/api/app/print/new-print-info';
const SAVE = '/api/appv2/print/new-print-set';
/**
 * A complete reply with all seven settings. Tests spread it and override single fields, so the
 * rest stays known.
 */
const STORED = {
  tenantname: '青禾小馆',
  selectPrintMerchant: 1,
  selectPrintUser: 1,
  firstMerchant: 1,
  isAutoM: 0,
  isAutoU: 1,
  orderType: 0,
};

describe('PrintSettingPage', () => {
  let fixture: ComponentFixture<PrintSettingPage>;
  let page: PrintSettingPage;
  let http: HttpTestingController;
  let nav: RecordingNav;
  let auth: Auth;

  // Takes the whole reply, success or refusal, so a test can also open the page on a failed read.
  // The second detectChanges() draws what the reply changed.
  async function open(read: object, oem = false) {
    ({ fixture, page, http, nav, auth } = pageBed(PrintSettingPage, { services: [PrintService] }));
    auth.isOem.set(oem);
    fixture.detectChanges();
    http.expectOne(READ).flush(read);
    await settle();
    fixture.detectChanges();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const saveButton = () => el().querySelector<HTMLButtonElement>('[data-testid="save"]')!;

  afterEach(() => http.verify());

  it.each([
    [false, 'Qelvo订单号'],
    [true, '平台订单号'],
  ])('partner edition %s labels the platform order number %s; the value stays 0', async (oem, label) => {
    await open(ok(STORED), oem);
    expect(el().textContent).toContain(label);
    // Only the wording depends on the edition; the setting that is sent keeps the same value in
    // both.
    expect(page.form().orderType).toBe(0);
  });

  it('after a failed read the defaults can be edited, saved, and are asked about when left', async () => {
    await open(refused('读取失败'));
    expect(auth.toastText()).toBe('读取失败');
    expect(saveButton().disabled).toBe(false);
    // A failed read leaves the form equal to the defaults, so there is nothing to lose yet; the
    // first edit below makes the same call answer false.
    expect(page.canLeave()).toBe(true);
    page.set('tenantname', '青禾小馆');
    expect(page.canLeave()).toBe(false);
    fixture.detectChanges();
    expect(el().textContent).toContain('是否保存修改退出？');
    tapText(el(), '保存');
    const body = new URLSearchParams(http.expectOne(SAVE).request.body as string);
    expect(body.get('tenantname')).toBe('青禾小馆');
  });

  it('saves all seven fields and says a new first copy needs a restart', async () => {
    await open(ok(STORED));
    page.set('firstMerchant', 2);
    page.set('tenantname', '青禾小馆(西湖店)');
    saveButton().click();
    const req = http.expectOne(SAVE);
    const body = new URLSearchParams(req.request.body as string);
    // A form body carries text, so the stored numbers are compared as strings: isAutoM 0 becomes
    // '0', and the edited firstMerchant goes from 1 to '2'.
    expect(Object.fromEntries(body)).toEqual({
      ...Object.fromEntries(Object.entries(STORED).map(([k, v]) => [k, String(v)])),
      firstMerchant: '2',
      tenantname: '青禾小馆(西湖店)',
    });
    req.flush(ok({}, '保存成功'));
    fixture.detectChanges();
    expect(page.priorAlertShow()).toBe(true);
    expect(el().textContent).toContain(RESTART_NOTICE);
    // The saved values have become the stored ones, so the page no longer counts as changed
    // although the notice is still open.
    expect(page.canLeave()).toBe(true);
  });

  it('keeps at least one copy ticked', async () => {
    // Starts with the merchant copy as the only one ticked. Unticking it would give 0 and 0, so
    // the page ticks the user copy and the pair ends as 0 and 1.
    await open(ok({ ...STORED, selectPrintUser: 0 }));
    page.onCopy('selectPrintMerchant', false);
    expect([page.form().selectPrintMerchant, page.form().selectPrintUser]).toEqual([0, 1]);
  });

  describe('leaving with changes', () => {
    beforeEach(async () => {
      await open(ok(STORED));
      page.set('isAutoM', 1);
      // Asking is also what opens the question: canLeave() refuses and sets the flag that the next
      // render shows.
      expect(page.canLeave()).toBe(false);
      fixture.detectChanges();
      expect(el().textContent).toContain('是否保存修改退出？');
    });

    it('"放弃修改" leaves without saving', async () => {
      tapText(el(), '放弃修改');
      http.expectNone(SAVE);
      expect(nav.records.map((r) => r.action)).toEqual(['pop']);
    });

    it('"保存" that fails stays on the page; one that succeeds leaves', async () => {
      tapText(el(), '保存');
      // Status 0 stands for a request that got no HTTP answer. The form must keep the edit, so the
      // user can try again from the same question.
      http.expectOne(SAVE).flush(null, { status: 0, statusText: 'timeout' });
      await settle();
      expect(nav.records).toEqual([]);
      expect(page.changed()).toBe(true);
      expect(page.canLeave()).toBe(false);
      fixture.detectChanges();
      tapText(el(), '保存');
      http.expectOne(SAVE).flush(ok({}, '保存成功'));
      expect(nav.records.map((r) => r.action)).toEqual(['pop']);
      expect(page.canLeave()).toBe(true);
    });
  });

  it('shows the guide once per run, in two steps', async () => {
    await open(ok(STORED));
    // PrintGuide lives in the root injector, which TestBed builds anew for each test, so the first
    // opening here counts as the first of the run.
    expect(el().querySelector('[data-testid="guide-1"]')).not.toBeNull();
    tapText(el(), '下一步');
    fixture.detectChanges();
    tapText(el(), '知道了~');
    fixture.detectChanges();
    expect(el().querySelector('.guide')).toBeNull();

    // Opened again in the same run: no guide.
    const again = TestBed.createComponent(PrintSettingPage);
    again.detectChanges();
    // The second page sends its own read, which has to be answered for the verification after the
    // test to pass.
    http.expectOne(READ).flush(ok(STORED));
    await settle();
    again.detectChanges();
    expect((again.nativeElement as HTMLElement).querySelector('[data-testid="guide-1"]')).toBeNull();
  });
});
