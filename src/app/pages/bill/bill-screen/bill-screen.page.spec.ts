/*
 * Drives the bill filter page through its signals and methods and, for the period, through the
 * picker fields it renders. Each test calls open, which rebuilds the shared page, nav, storage and
 * answer list and replies to the open-API question. The resolve input pushes into answers, so a
 * test sees both what was handed back and how often. After a test no request may be left open,
 * which is how a needless question is noticed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { PickerFieldComponent } from '../../../components/select-time/picker-field.component';
import { Auth } from '../../../core/auth';
import { BillService } from '../../../services/bill.service';
import { settle } from '../../../../testing/dom';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { pageBed } from '../../../../testing/page-bed';
import { RecordingNav } from '../../../../testing/recording-nav';
import { ok, refused } from '../../../../testing/replies';
import { BillSearch, newSearch } from '../bill.rules';
import { BillScreenPage } from './bill-screen.page';

const OPEN_API = '/api/app/bill/is-openapi';
const PAY_TYPES = [
  { key: '扫码', val: 4 },
  { key: '刷卡', val: 3 },
  { key: '定额码', val: 9 },
];

describe('BillScreenPage', () => {
  let fixture: ComponentFixture<BillScreenPage>;
  let page: BillScreenPage;
  let http: HttpTestingController;
  let nav: RecordingNav;
  let storage: MemoryStorage;
  let answers: BillSearch[];
  let search: BillSearch;

  // The stored flag goes in before the page is made, because ngOnInit reads it. Without stored the
  // question must go out once and is answered 1 unless openApi says otherwise; with stored no
  // request is expected.
  async function open(
    params: Record<string, unknown> = {},
    opts: { openApi?: unknown; stored?: unknown } = {},
  ) {
    nav = new RecordingNav();
    nav.stackLength = 2;
    storage = new MemoryStorage();
    if (opts.stored !== undefined) {
      storage.values.set('openApi', opts.stored);
    }
    answers = [];
    // The page has no field for is_koubei and stores, so a test can see them come back unchanged.
    search = { ...newSearch(), is_koubei: 0, stores: ['11'] };
    ({ fixture, page, http } = pageBed(BillScreenPage, {
      storage,
      nav,
      services: [BillService],
      inputs: {
        search,
        resolve: (s: BillSearch) => answers.push(s),
        type: 'money',
        pay_types: PAY_TYPES,
        ...params,
      },
    }));
    // The first detectChanges runs ngOnInit, where the question waits for a storage promise;
    // without settle the request would not be there yet for expectOne.
    fixture.detectChanges();
    await settle();
    if (opts.stored === undefined) {
      const req = http.expectOne(OPEN_API);
      expect(req.request.method).toBe('GET');
      if (opts.openApi === 'fail') {
        req.flush(refused('无法获取'));
      } else {
        req.flush(ok({ is_openapi: opts.openApi ?? 1 }));
      }
      await settle();
    }
    fixture.detectChanges();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const buttons = () => Array.from(el().querySelectorAll('.pay-btn')) as HTMLElement[];
  const marked = () =>
    buttons()
      .filter((b) => b.classList.contains('active'))
      .map((b) => b.textContent!.trim());

  // Fails a test that leaves a request open, such as a question asked although the flag was
  // stored.
  afterEach(() => http.verify());

  it('marks "全部" only while no pay type is chosen', async () => {
    await open();
    expect(buttons().map((b) => b.textContent!.trim())).toEqual(['全部', '扫码', '刷卡', '定额码']);
    expect(marked()).toEqual(['全部']);
    // Each value is appended in turn; the same values chosen again below take themselves out,
    // which brings back the empty list and its mark.
    for (const val of [4, 3, 9]) {
      page.changePayStyle(val);
    }
    fixture.detectChanges();
    expect(marked()).toEqual(['扫码', '刷卡', '定额码']);
    page.changePayStyle(3);
    page.changePayStyle(4);
    page.changePayStyle(9);
    fixture.detectChanges();
    expect(marked()).toEqual(['全部']);
    page.changePayStyle(4);
    page.allStyle();
    fixture.detectChanges();
    expect(marked()).toEqual(['全部']);
  });

  it('picks in the four fields make the period handed back', async () => {
    await open({ search: newSearch() });
    const field = (name: string) =>
      fixture.debugElement.query(By.css(`picker-field.${name}`)).componentInstance as PickerFieldComponent;
    // Emits from the child's own output, so the binding between a field and the page's signal is
    // tested too.
    const pick = (name: string, value: string) => field(name).picked.emit(value);
    // Unlike the time chooser, both date pickers share one earliest day, and the latest is this year's end.
    const bounds = ['start-day', 'end-day'].map((name) => [field(name).min(), field(name).max()]);
    expect(bounds).toEqual([
      [page.startDayMin, page.nowYear],
      [page.startDayMin, page.nowYear],
    ]);
    expect(page.nowYear).toMatch(/^\d{4}-12-31$/);
    pick('start-day', '2026-12-02');
    pick('start-hour', '08:30:00');
    pick('end-day', '2026-12-05');
    pick('end-hour', '18:00:00');
    page.changeScreen();
    expect([answers[0].start_time, answers[0].end_time]).toEqual([
      '2026-12-02 08:30:00',
      '2026-12-05 18:00:00',
    ]);
  });

  it('hands back the copy with pay types, a whole-day period and the terminal number, then leaves', async () => {
    await open();
    page.changePayStyle(4);
    page.startDay.set('2026-12-01');
    page.endDay.set('2026-12-02');
    page.endHour.set('12:30:00');
    page.deviceNo.set(' V5-20001 ');
    page.changeScreen();
    // The second call returns at once because the page has already answered, hence one answer and
    // one pop.
    page.changeScreen();
    expect(answers).toEqual([
      {
        ...search,
        collection_type: [4],
        start_time: '2026-12-01 00:00:00',
        end_time: '2026-12-02 12:30:00',
        device_no: 'V5-20001',
      },
    ]);
    // The caller's list stays empty because the page works on its own copy of it.
    expect(search.collection_type).toEqual([]);
    expect(nav.records.map((r) => r.action)).toEqual(['pop']);
  });

  it.each([
    ['no day at all', '', '10:00:00', '', '', {}],
    ['a time without its day', '', '10:00:00', '2026-12-02', '', { end_time: '2026-12-02 23:59:59' }],
  ])('%s leaves that side to the default window', async (_name, sd, sh, ed, eh, expected) => {
    // The search arrives with a period already set, so an undefined side shows that changeScreen
    // deleted the old value. A key missing from expected reads as undefined.
    await open({
      search: { ...newSearch(), start_time: '2026-11-01 00:00:00', end_time: '2026-11-02 00:00:00' },
    });
    expect([page.startDay(), page.endDay()]).toEqual(['2026-11-01', '2026-11-02']);
    page.startDay.set(sd);
    page.startHour.set(sh);
    page.endDay.set(ed);
    page.endHour.set(eh);
    page.changeScreen();
    expect(answers[0].start_time).toBe((expected as BillSearch).start_time);
    expect(answers[0].end_time).toBe((expected as BillSearch).end_time);
  });

  it('refuses a start after the end', async () => {
    await open();
    page.startDay.set('2026-12-03');
    page.endDay.set('2026-12-02');
    // The bare days become 2026-12-03 00:00:00 and 2026-12-02 23:59:59. Zero-padded text compares
    // in time order, so the start is greater and nothing is answered.
    page.changeScreen();
    expect(answers).toEqual([]);
    expect(TestBed.inject(Auth).toastText()).toBe('开始时间不能晚于结束时间');
  });

  it('reset empties pay types, pickers and terminal number without answering', async () => {
    await open({
      search: { ...newSearch(), collection_type: [3], start_time: '2026-12-01 08:00:00', device_no: 'T1' },
    });
    page.resetScreen();
    fixture.detectChanges();
    expect([page.collectionType(), page.startDay(), page.startHour(), page.deviceNo()]).toEqual([
      [],
      '',
      '',
      '',
    ]);
    expect(answers).toEqual([]);
    // The working copy still holds T1 and the old start, so the checks below show that empty
    // fields delete those keys from the answer.
    page.changeScreen();
    expect(answers[0]['device_no']).toBeUndefined();
    expect(answers[0].start_time).toBeUndefined();
  });

  it.each([
    ['money with the open API', 'money', 1, true, true],
    ['money without it', 'money', 0, true, false],
    ['Koubei', 'praise', 1, false, false],
  ])('%s: pay types %s, terminal number %s', async (_name, type, openApi, payTypes, terminal) => {
    await open({ type }, { openApi });
    expect(el().textContent!.includes('付款方式')).toBe(payTypes);
    expect(!!el().querySelector('input[placeholder="请输入终端号"]')).toBe(terminal);
    expect(el().textContent).toContain('三个月前数据请登录商户后台查看');
  });

  it('keeps the flag for the login and does not ask again', async () => {
    await open();
    expect(storage.values.get('openApi')).toBe(1);
    // A second page in one test needs a new test module; open then builds new storage that holds
    // the flag.
    TestBed.resetTestingModule();
    await open({}, { stored: 1 });
    expect(page.openApi()).toBe(true);
  });

  it('a failed question reports it and hides the terminal row; the filter still works', async () => {
    await open({}, { openApi: 'fail' });
    expect(TestBed.inject(Auth).toastText()).toBe('无法获取');
    // A refused reply returns before openApi is set, so it keeps its initial false.
    expect(el().querySelector('input[placeholder="请输入终端号"]')).toBeNull();
    page.changeScreen();
    expect(answers.length).toBe(1);
  });

  it('Koubei: collection_type and device_no pass back as they came', async () => {
    await open({ type: 'praise', search: { ...newSearch(), collection_type: [4], device_no: 'T1' } });
    // The controls are hidden for this type, yet ngOnInit loads both values into signals and
    // changeScreen writes them back.
    page.changeScreen();
    expect(answers[0]).toMatchObject({ collection_type: [4], device_no: 'T1' });
  });

  it('with an empty pay_types list only "全部" shows', async () => {
    await open({ pay_types: [] });
    expect(buttons().map((b) => b.textContent!.trim())).toEqual(['全部']);
  });
});
