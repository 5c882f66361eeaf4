/*
 * Checks three layers of the withdrawals list: how a record is turned into display text, how a
 * contact text becomes a number to dial, and the page itself with its filters, paging and contact
 * alert. The page tests start with `open`, which builds the page, draws it so that its first
 * requests go out, and answers the list and the contact text. After that, a test that changes a
 * filter or asks for the next page has to answer the new list request itself with `answerList`,
 * and then draw again to see the rows.
 */
import { TestBed } from '@angular/core/testing';
import { config } from '../../../../core/config';
import { PhoneCall } from '../../../../core/native/devices';
import { ok, refused } from '../../../../../testing/replies';
import { PageBed, pageBed } from '../../../../../testing/page-bed';
import { RecordingOverlays } from '../../../../../testing/recording-overlays';
import { scrollsOff, settle, tapText, testIdText, texts } from '../../../../../testing/dom';
import { Resolve, TimeRange } from '../../../../components/chooser';
import { BankCardService } from '../../../../services/bank-card.service';
import { WithdrawRecord, WithdrawService } from '../../../../services/withdraw.service';
import { WithdrawalsListPage } from './withdrawals-list.page';
import { contactNumber, recordView, PAGE_SIZE } from './withdrawals-list.rules';

const LIST = config.ENV + '/withdraw/new-withdraw-list';
const HINT = config.ENV + '/public/hint';

/**
 * A complete, successful normal withdrawal. `over` is spread last, so even an explicit `status:
 * undefined` replaces the default and stands for a record without a status.
 */
const record = (over: Partial<WithdrawRecord> = {}): WithdrawRecord => ({
  id: '1',
  cash_type: 1,
  status: 1,
  cash_amount: '100.00',
  bank_rate: '0.00',
  create_time: '2026-12-28 09:00:00',
  bank_name: '招商银行',
  card_no: '**** 6688',
  serial_number: 'TX1',
  ...over,
});
/**
 * `from` keeps ids apart between pages: `page(4, 10)` gives the ids 10 to 13, which follow on from
 * the 0 to 9 of `page(10)`.
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => record({ id: String(from + i) }));

// Codes count the same as numbers or as strings, so '1' and '0' read like 1 and 0. An unknown code
// (5) and a missing one both leave the record without a status, and so without a way to the
// contact alert.
describe('record faces', () => {
  it.each<[Partial<WithdrawRecord>, string, string | null, boolean]>([
    [{ cash_type: 2, status: 2 }, '快速提现', '提现中', true],
    [{ cash_type: 1, status: 1 }, '普通提现', '提现成功', false],
    [{ cash_type: '1', status: '0' }, '普通提现', '提现失败', true],
    [{ status: 5 }, '普通提现', null, false],
    [{ status: undefined }, '普通提现', null, false],
  ])('%j shows %s, %s', (over, way, status, contact) => {
    const view = recordView(record(over));
    expect(view.way).toBe(way);
    expect(view.status?.text ?? null).toBe(status);
    expect(view.status?.contact ?? false).toBe(contact);
  });

  // The card is the bank name alone here: the brackets belong to the number and must not appear
  // empty.
  it('keeps defaults for missing amounts and leaves out an empty card number', () => {
    expect(recordView({ bank_name: '工商银行' })).toMatchObject({
      amount: '0.00',
      fee: '0.00',
      card: '工商银行',
    });
  });
});

// Only visible text counts, so the 1 in `href="tel:1"` is not dialled. In the second row the
// character 转 drops out but the spaces on both sides of it stay, hence the double space. '-- ()'
// consists of permitted characters, yet holds no digit and falls back to the configured number.
describe('contactNumber', () => {
  it.each<[string, string]>([
    ['<span>客服电话：<b>400-<i>820</i>-6600</b></span>', '400-820-6600'],
    ['+86 (571) 8820-6600 转 1', '+86 (571) 8820-6600  1'],
    ['<a href="tel:1">拨打</a><script>alert(1)</script>', '400-000-0000'],
    ['请联系客服', '400-000-0000'],
    ['-- ()', '400-000-0000'],
    ['', '400-000-0000'],
  ])('%j dials %j', (html, dialled) => {
    expect(contactNumber(html, '400-000-0000')).toBe(dialled);
  });
});

describe('WithdrawalsListPage', () => {
  let bed: PageBed<WithdrawalsListPage>;
  let dialled: string[];

  // The first pass runs the page's start-up or pending changes, the waits let promises finish, and
  // the second pass renders what they set. Without it a test would read the DOM as it was before
  // the reply.
  async function draw(): Promise<void> {
    bed.fixture.detectChanges();
    await bed.fixture.whenStable();
    await settle();
    bed.fixture.detectChanges();
  }

  // Answers the one list request that must be pending and returns its form fields in the order
  // sent. `expectOne` fails on none or on two, so each use also proves that a filter change asked
  // exactly once. The total of 99 stays the same whatever the rows.
  function answerList(rows: WithdrawRecord[]): [string, string][] {
    const req = bed.http.expectOne(LIST);
    req.flush(ok({ list: rows, total: 99 }));
    return [...new URLSearchParams(req.request.body)];
  }

  // Both start-up requests are answered here, so a test begins with none pending. The default of 3
  // rows is a short page.
  async function open(inputs: Record<string, unknown>, rows = page(3)): Promise<[string, string][]> {
    bed = pageBed(WithdrawalsListPage, {
      services: [WithdrawService, BankCardService],
      overlays: new RecordingOverlays(),
      inputs,
    });
    dialled = [];
    // `push` returns the new length, at least 1, so the mocked call resolves to true, as a call
    // that was made, and the number is kept in `dialled`.
    vi.spyOn(TestBed.inject(PhoneCall), 'call').mockImplementation(async (n) => !!dialled.push(n));
    await draw();
    const body = answerList(rows);
    bed.http
      .expectOne(HINT)
      .flush(ok({ title: '<b>联系客服</b>', text: '<p>工作时间</p>', tel: '客服电话：400-820-6600' }));
    await draw();
    return body;
  }

  const el = () => bed.el;
  const tap = async (label: string, selector?: string) => {
    tapText(el(), label, selector);
    await draw();
  };
  const cell = async (id: string) => {
    el().querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click();
    await draw();
  };
  const marked = () => texts(el(), '.row--on');
  const dialogs = () => texts(el(), 'alert-tip .dialog');

  // Fails a test that leaves a request unanswered, which is how an unwanted extra load shows up
  // even where the test doesn't look for one.
  afterEach(() => bed.http.verify());

  // Without a type the page asks for every way (0) and takes the opening for a push, hence the
  // notice. With 1 or 2 the same code is sent, named in the cell and marked in the list.
  it.each<[unknown, string, string, boolean]>([
    [1, '1', '普通提现', false],
    [2, '2', '快速提现', false],
    [undefined, '0', '全部方式', true],
  ])(
    'opened with type %j: asks type %s, marks "%s", the failed-quick notice %s',
    async (type, sent, label, notice) => {
      const body = await open(type === undefined ? {} : { type });
      expect(body).toEqual([
        ['type', sent],
        ['status', '0'],
        ['page', '1'],
        ['page_size', String(PAGE_SIZE)],
      ]);
      expect(testIdText(el(), 'way-cell')).toBe(label);
      expect(testIdText(el(), 'status-cell')).toBe('全部状态');
      expect(testIdText(el(), 'time-cell')).toBe('选择时间');
      expect(el().querySelector('[data-testid="false-notice"]') !== null).toBe(notice);
      await cell('way-cell');
      expect(marked()).toEqual([label]);
    },
  );

  it('the failed-quick notice quotes the service number and closes with "我知道了"', async () => {
    await open({});
    expect(testIdText(el(), 'false-notice')).toContain('如有问题请联系客服:' + config.servicePhone);
    await tap('我知道了');
    expect(el().querySelector('[data-testid="false-notice"]')).toBeNull();
  });

  it('status rows send the inverted codes and start from page 1; the backdrop chooses nothing', async () => {
    await open({ type: 1 });
    await cell('status-cell');
    expect(texts(el(), 'withdraw-status-list .row')).toEqual(['全部状态', '提现成功', '提现中', '提现失败']);
    await tap('提现成功', '.row');
    // The filter has its own codes: success is asked for as 2, though a successful record carries
    // status 1. Failure is likewise asked for as 1 and carried as 0. Mixing the two sets would
    // list the wrong records.
    expect(answerList([record()])).toContainEqual(['status', '2']);
    await draw();
    expect(testIdText(el(), 'status-cell')).toBe('提现成功');

    await cell('status-cell');
    expect(marked()).toEqual(['提现成功']);
    el().querySelector<HTMLElement>('[data-testid="backdrop"]')!.click();
    await draw();
    expect(el().querySelector('withdraw-status-list')).toBeNull();
    // The backdrop emits null, which closes the list without touching the status or loading again.
    bed.http.expectNone(LIST);

    await cell('status-cell');
    await tap('提现失败', '.row');
    expect(answerList([])).toEqual(
      expect.arrayContaining([
        ['status', '1'],
        ['page', '1'],
      ]),
    );
    await draw();
    expect(el().textContent).toContain('还没有提现记录呢');
  });

  // Opening one list closes the other, so the two can't lie over each other; a second tap on the
  // same cell closes its own.
  it('each cell toggles its own list only', async () => {
    await open({ type: 1 });
    await cell('way-cell');
    expect(el().querySelector('withdraw-way-list')).not.toBeNull();
    await cell('status-cell');
    expect(el().querySelector('withdraw-way-list')).toBeNull();
    expect(el().querySelector('withdraw-status-list')).not.toBeNull();
    await cell('status-cell');
    expect(el().querySelector('withdraw-status-list')).toBeNull();
  });

  it('the way list offers every way, quick withdrawal included', async () => {
    await open({ type: 1 }, page(1));
    await cell('way-cell');
    expect(texts(el(), 'withdraw-way-list .row')).toEqual(['全部方式', '普通提现', '快速提现']);
  });

  it('a chosen time range is shown as dates and sent; the chooser gets the range and hides its note', async () => {
    await open({ type: 1 });
    await cell('time-cell');
    const push = bed.nav.pushes.at(-1)!;
    expect(push.page).toBe('SelectTimeComponent');
    expect(push.params).toMatchObject({ isWithdraw: true, time: undefined });
    // The test plays the chooser: it calls the callback the page passed along, which stores the
    // range and loads again from page 1.
    (push.params!['resolve'] as Resolve<TimeRange>)({
      start: '2026-12-01 00:00:00',
      end: '2026-12-07 23:59:59',
    });
    // The two time fields appear only once a range is set; the opening request goes out without
    // them.
    expect(answerList([])).toEqual([
      ['type', '1'],
      ['status', '0'],
      ['start_time', '2026-12-01 00:00:00'],
      ['end_time', '2026-12-07 23:59:59'],
      ['page', '1'],
      ['page_size', String(PAGE_SIZE)],
    ]);
    await draw();
    expect(texts(el(), '[data-testid="time-cell"] .bar__time span')).toEqual([
      '从2026-12-01',
      '至2026-12-07',
    ]);
    await cell('time-cell');
    expect(bed.nav.pushes.at(-1)!.params!['time']).toEqual({
      start: '2026-12-01 00:00:00',
      end: '2026-12-07 23:59:59',
    });
  });

  // The first page is full (10 rows), so more may follow. The second brings 4, fewer than
  // `PAGE_SIZE`, and ends the scroll although the reply's total still says 99.
  it('pages: the next page appends; a short page ends the scroll', async () => {
    await open({ type: 1 }, page(PAGE_SIZE));
    const scroll = { complete: vi.fn() };
    // The page takes the scroll control from the event's target, so an object with just `complete`
    // is enough to stand in for the Ionic element.
    bed.page.doInfinite({ target: scroll } as unknown as Event);
    expect(answerList(page(4, PAGE_SIZE))).toContainEqual(['page', '2']);
    await draw();
    expect(texts(el(), '[data-testid="record"]').length).toBe(PAGE_SIZE + 4);
    expect(scroll.complete).toHaveBeenCalled();
    expect(scrollsOff(el())).toEqual([true]);
  });

  it('a record in progress opens the contact alert; "立即拨打" dials the contact\'s digits; a success does nothing', async () => {
    await open({ type: 1 }, [record({ id: 'a', status: 1 }), record({ id: 'b', status: 2 })]);
    const statuses = el().querySelectorAll<HTMLElement>('[data-testid="record-status"]');
    expect(Array.from(statuses).map((s) => s.textContent!.trim())).toEqual(['提现成功', '提现中']);
    expect(statuses[1].classList).toContain('record__status--cashing');
    // A success has no contact flag, so the tap must leave the alert shut.
    statuses[0].click();
    await draw();
    expect(dialogs()).toEqual([]);
    statuses[1].click();
    await draw();
    // Looking for the `b` element proves that the title is rendered as HTML and not shown as
    // escaped text.
    expect(el().querySelector('alert-tip .dialog__title b')?.textContent).toBe('联系客服');
    expect(testIdText(el(), 'contact')).toContain('客服电话：400-820-6600');
    await tap('立即拨打');
    // The label before the number is gone and the hyphens stay. The alert closes with the same
    // tap.
    expect(dialled).toEqual(['400-820-6600']);
    expect(dialogs()).toEqual([]);
  });

  // `open` can't be used, as it answers with success. Both requests are refused, yet the handler
  // runs once: a refused list is reported, while a refused contact text is passed over in silence.
  it('a failed load goes to the error handler with its control and leaves the empty picture', async () => {
    bed = pageBed(WithdrawalsListPage, {
      services: [WithdrawService, BankCardService],
      overlays: new RecordingOverlays(),
      inputs: { type: 2 },
    });
    const handled = vi.spyOn(bed.auth, 'errorHandling').mockImplementation(() => undefined);
    await draw();
    bed.http.expectOne(LIST).flush(refused('系统繁忙'));
    bed.http.expectOne(HINT).flush(refused('无'));
    await draw();
    expect(handled).toHaveBeenCalledTimes(1);
    expect(el().textContent).toContain('还没有提现记录呢');
  });
});
