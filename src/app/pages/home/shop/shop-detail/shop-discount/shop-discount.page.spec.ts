/*
 * Drives the discount list, detail, store-names and publishing pages through their rendered DOM,
 * with HTTP replies flushed by hand and navigation recorded instead of performed. The suites that
 * talk to the server have an open helper that builds the page afresh and reassigns shared
 * variables such as fixture and http, so the small DOM helpers read whichever page was opened
 * last. Their afterEach verifies the HTTP mock, which fails a test that sent a request it did not
 * expect. The text rules and the draft check are pure functions and run from tables without a
 * page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ChooserResult } from '../../../../../components/chooser';
import { Auth } from '../../../../../core/auth';
import { DiscountRecord, ShopService, StoreDiscounts } from '../../../../../services/shop.service';
import { settle, tapText, texts } from '../../../../../../testing/dom';
import { pageBed } from '../../../../../../testing/page-bed';
import { RecordingNav } from '../../../../../../testing/recording-nav';
import { RecordingOverlays } from '../../../../../../testing/recording-overlays';
import { ok, refused } from '../../../../../../testing/replies';
import { AddDiscountPage } from './add-discount/add-discount.page';
import { draftError, emptyDraft, storesLabel } from './add-discount/add-discount.rules';
import { DiscountDetailPage } from './discountDetail/discount-detail.page';
import { DisStorePage } from './disStore/dis-store.page';
import { DiscountKind, maxRow, renewRow, restLine, storesLine, totalRow, usesLine } from './discount.rules';
import { ShopDiscountPage } from './shop-discount.page';

/**
 * A string given to expectOne must equal the whole URL with its query, so this id has to match the
 * store_id input passed in open().
 */
const ALL = '/api/appv2/store/get-all-discountinfo-for-storeid?store_id=11';
/**
 * Two non-breaking spaces, written as escapes because they look like ordinary blanks in an editor
 * yet compare unequal to them.
 */
const NB = '\u00a0\u00a0';

describe('ShopDiscountPage', () => {
  let fixture: ComponentFixture<ShopDiscountPage>;
  let page: ShopDiscountPage;
  let http: HttpTestingController;
  let nav: RecordingNav;

  // The page asks for its data in ionViewWillEnter, an Ionic hook that the test bed does not fire
  // by itself, so it is called by hand. The default role 0 is the one that sees the add button;
  // the table below passes 1 for a store manager.
  async function open(data: StoreDiscounts, role = 0) {
    ({ fixture, page, http, nav } = pageBed(ShopDiscountPage, {
      services: [ShopService],
      login: { access_token: 't', role_type: role },
      inputs: { store_id: '11' },
    }));
    fixture.detectChanges();
    page.ionViewWillEnter();
    http.expectOne(ALL).flush(ok(data));
    await fixture.whenStable();
  }

  afterEach(() => http.verify());
  const el = () => fixture.nativeElement as HTMLElement;

  it('splits the one reply into its groups and cards; a card opens its detail; it reloads when shown again', async () => {
    const d: DiscountRecord = {
      discount_id: '1',
      discount_rate: '8.5',
      stores_number: 1,
      stores_name: ['西湖店'],
      limit: 1,
      sur_discount: 0,
      start_time: 'a',
      end_time: 'b',
    };
    // The waiting group has a count but no cards, so its heading stands without cards, and the
    // three cards are the two ongoing ones followed by the ended one. The ended count arrives as a
    // string and still makes its heading appear.
    await open({
      discounting: [d, { ...d, discount_id: '2', stores_number: 3 }],
      discounting_num: 2,
      waiting: [],
      waiting_num: 1,
      discounted: [{ ...d, discount_id: '3', limit: 0 }],
      discounted_num: '1',
    });
    expect(texts(el(), '.heading')).toEqual(['正在进行2个折扣', '待进行', '已结束']);
    expect(texts(el(), '.card .rate')).toEqual(['8.5折', '8.5折', '8.5折']);
    // The colon depends on the group: ongoing cards carry the half-width one, the ended card the
    // full-width one. One store is named, three are counted.
    expect(texts(el(), '.card .stores')).toEqual(['适用门店:西湖店', '适用门店:3家', '适用门店：西湖店']);
    // With limit 1 the remaining number is shown, even when it is 0; limit 0 means no cap, so
    // sur_discount is ignored on the third card.
    expect(texts(el(), '.card .rest')).toEqual(['还剩余 :0次', '还剩余 :0次', '不限数量']);
    expect(texts(el(), '.card .period')[0]).toBe('有效期限 :a 至 b');
    // The index counts images across the cards, so it lands on the ended card as long as each card
    // holds exactly one image.
    expect(el().querySelectorAll('.card img')[2].getAttribute('src')).toBe(
      'assets/shop/add/dis-over-logo.png',
    );
    (el().querySelectorAll('.card')[2] as HTMLElement).click();
    tapText(el(), '添加折扣');
    expect(nav.pushes.map((p) => [p.page, p.params])).toEqual([
      ['DiscountDetail', { store_id: '11', discount_id: '3' }],
      ['AddDiscount', undefined],
    ]);
    // The second entry is answered with an empty record: no group has cards or a count, so the old
    // cards must go and the empty tip must appear.
    page.ionViewWillEnter();
    http.expectOne(ALL).flush(ok({}));
    await fixture.whenStable();
    expect(texts(el(), '.empty__tip')).toEqual(['还没有相关的折扣呢']);
  });

  // Columns are the row name, the reply, the login role and the expected headings. A group is left
  // out when it has neither cards nor a count, and a null list must be taken like an empty one.
  it.each<[string, StoreDiscounts, number, string[]]>([
    [
      'only ended ones: that group alone',
      { discounted: [{ discount_id: '1' }], discounted_num: 1, discounting_num: 0 },
      0,
      ['已结束'],
    ],
    ['a count without cards: the heading alone', { waiting_num: 2, waiting: null }, 0, ['待进行']],
    ['a store manager: no "添加折扣"', { discounting: [], discounting_num: 0 }, 1, []],
  ])('%s', async (_name, data, role, headings) => {
    await open(data, role);
    expect(texts(el(), '.heading')).toEqual(headings);
    expect(el().querySelectorAll('.card')).toHaveLength(data.discounted ? 1 : 0);
    expect(texts(el(), '.add')).toEqual(role === 0 ? ['添加折扣'] : []);
  });

  it('a failed first load shows the empty picture and reports; a failed reload keeps the groups', async () => {
    // The page is built here without open(), because open() flushes a successful reply and this
    // test needs a refusal as the very first answer.
    ({ fixture, page, http } = pageBed(ShopDiscountPage, {
      services: [ShopService],
      login: { access_token: 't', role_type: 0 },
      inputs: { store_id: '11' },
    }));
    const auth = TestBed.inject(Auth);
    fixture.detectChanges();
    page.ionViewWillEnter();
    http.expectOne(ALL).flush(refused('系统繁忙'));
    await fixture.whenStable();
    expect(texts(el(), '.empty__tip')).toEqual(['还没有相关的折扣呢']);
    expect(auth.toastText()).toBe('系统繁忙');
    page.ionViewWillEnter();
    http.expectOne(ALL).flush(ok({ waiting: [{ discount_id: '1' }], waiting_num: 1 }));
    await fixture.whenStable();
    page.ionViewWillEnter();
    // This failure is a transport error, not a refused reply. The group from the load before must
    // survive it, and the empty tip must not come back.
    http.expectOne(ALL).error(new ProgressEvent('error'));
    await fixture.whenStable();
    expect(texts(el(), '.heading')).toEqual(['待进行']);
    expect(texts(el(), '.empty__tip')).toEqual([]);
  });
});

describe('discount card lines', () => {
  // Expected values are the stores, uses and rest lines. Ongoing cards have the padded uses label
  // and the half-width colon, pending and ended ones the plain label and the full-width colon. A
  // store count of 0 or none leaves the bare label, a missing use_discount counts as 0, and a
  // missing limit gives no rest line at all. The pending rest line ends without the unit.
  it.each<[DiscountRecord, DiscountKind, string, string, string | null]>([
    [
      { stores_number: 0, use_discount: undefined, limit: 1, sur_discount: 0 },
      'ongoing',
      '适用门店:',
      `已${NB}使${NB}用 :0次`,
      '还剩余 :0次',
    ],
    [
      { stores_number: 2, use_discount: 5, limit: 1, sur_discount: 0 },
      'pending',
      '适用门店：2家',
      '已使用 :5次',
      '还剩余 :0',
    ],
    [{ use_discount: 5, limit: 0 }, 'ended', '适用门店：', '已使用 :5次', '不限数量'],
    [{ use_discount: 5 }, 'ongoing', '适用门店:', `已${NB}使${NB}用 :5次`, null],
  ])('%j on a %s card', (d, kind, stores, uses, rest) => {
    expect([storesLine(d, kind), usesLine(d, kind), restLine(d, kind)]).toEqual([stores, uses, rest]);
  });

  // Expected values are the total, maximum and renewal rows, where null means no text for that
  // row. A total of 0, '0' or '' reads as unlimited, while a missing total gives null. For the
  // maximum, 0, '' and a missing value read as unlimited, but the string '0.00' is shown as an
  // amount. Only renewal codes 0 and 1 have a text here; 2 gives null.
  it.each<[DiscountRecord, string | null, string, string | null]>([
    [{ discount_total: 0, max_discount: 0, auto_renew: 0 }, '不限制数量', '不限制', '不续期'],
    [{ discount_total: '0', max_discount: '', auto_renew: 1 }, '不限制数量', '不限制', '自动续期30天'],
    [{ discount_total: '', max_discount: '0.00', auto_renew: 2 }, '不限制数量', '0.00元', null],
    [{ discount_total: 100, max_discount: 50 }, '100', '50元', null],
    [{}, null, '不限制', null],
  ])('detail rows of %j', (d, total, max, renew) => {
    expect([totalRow(d), maxRow(d), renewRow(d)]).toEqual([total, max, renew]);
  });
});

describe('DiscountDetailPage', () => {
  let fixture: ComponentFixture<DiscountDetailPage>;
  let http: HttpTestingController;
  let nav: RecordingNav;
  let auth: Auth;
  let overlays: RecordingOverlays;
  const URL = '/api/appv2/store/get-discount-info?type=1&store_id=11&discount_id=302';

  // The detail page sends its request during the first change detection, so no lifecycle hook is
  // called here. Between sending and flushing, the helper checks that no rate is drawn before the
  // record arrives. The overlay recorder is created first so that the tests hold the same instance
  // the page uses.
  async function open(d: DiscountRecord) {
    overlays = new RecordingOverlays();
    ({ fixture, http, nav, auth } = pageBed(DiscountDetailPage, {
      services: [ShopService],
      login: { access_token: 't', role_type: 0 },
      inputs: { store_id: '11', discount_id: '302' },
      overlays,
    }));
    fixture.detectChanges();
    expect(texts(fixture.nativeElement, '.rate')).toEqual([]);
    http.expectOne(URL).flush(ok(d));
    await fixture.whenStable();
  }

  afterEach(() => http.verify());
  const el = () => fixture.nativeElement as HTMLElement;
  // Gives title and sub text of each row in page order, so toEqual also fixes the order of the
  // rows; a row lacking either part yields undefined in its place.
  const subs = () =>
    Array.from(el().querySelectorAll('cell-item')).map((c) => [
      c.querySelector('.cell__title')?.textContent?.trim(),
      c.querySelector('.cell__sub')?.textContent?.trim(),
    ]);

  it('shows the full record; a multi-store row opens the stores page', async () => {
    // Kept in a variable because the same list must reappear as the parameter of the stores page,
    // which gets the names handed over.
    const storesInfo = [{ store_name: '西湖店' }, { store_name: '滨江店' }];
    await open({
      discount_id: '302',
      discount_rate: '9',
      discount_status: 2,
      stores_number: 2,
      storesInfo,
      discount_total: 0,
      start_time: 's',
      end_time: 'e',
      max_discount: '',
      auto_renew: 1,
    });
    expect(texts(el(), '.rate')).toEqual(['9折']);
    expect(texts(el(), '.status')).toEqual(['待进行']);
    expect(subs()).toEqual([
      ['适用门店', '2家'],
      ['发放量', '不限制数量'],
      ['开始时间', 's'],
      ['结束时间', 'e'],
      ['最高优惠金额', '不限制'],
      ['是否自动续期', '自动续期30天'],
    ]);
    expect(texts(el(), '.note')).toEqual(['折扣在结束时间内未领完，自动续期30天。']);
    (el().querySelector('cell-item') as HTMLElement).click();
    // objectContaining leaves further fields of the recorded push open; page and params are what
    // counts.
    expect(nav.pushes).toEqual([expect.objectContaining({ page: 'DisStorePage', params: { storesInfo } })]);
  });

  it('one store: named, without a way on; no store count: no row', async () => {
    await open({ stores_number: 1, storesInfo: [{ store_name: '西湖店' }] });
    expect(subs()[0]).toEqual(['适用门店', '西湖店']);
    // The same click opens the stores page when there are two stores; with one it must navigate
    // nowhere.
    (el().querySelector('cell-item') as HTMLElement).click();
    expect(nav.pushes).toEqual([]);
  });

  it('"关闭折扣" asks first even when ended; the close is busy until the reply, then leaves', async () => {
    await open({ discount_id: '302', discount_status: 3 });
    tapText(el(), '关闭折扣');
    await fixture.whenStable();
    expect(texts(el(), '.dialog__title')).toEqual(['确定要下架吗?']);
    // Cancelling must send nothing. A request sent at this point would make the later expectOne
    // find two and fail.
    tapText(el(), '取消');
    await fixture.whenStable();
    expect(texts(el(), '.dialog__title')).toEqual([]);
    tapText(el(), '关闭折扣');
    await fixture.whenStable();
    tapText(el(), '确定');
    // The second tap follows without waiting for the reply. expectOne accepts exactly one request,
    // so this line proves that the busy state holds.
    tapText(el(), '确定');
    http.expectOne('/api/appv2/store/update-discount-line?discount_id=302').flush(ok());
    await settle();
    expect(overlays.of('toast').map((t) => t.options['message'])).toEqual(['折扣已关闭']);
    expect(nav.records.map((r) => r.action)).toEqual(['pop']);
  });

  it('a refused close stays with the message', async () => {
    await open({ discount_id: '302' });
    tapText(el(), '关闭折扣');
    await fixture.whenStable();
    tapText(el(), '确定');
    http.expectOne('/api/appv2/store/update-discount-line?discount_id=302').flush(refused('无法关闭'));
    await settle();
    expect(auth.toastText()).toBe('无法关闭');
    // A successful close records a pop; the empty list shows that a refusal leaves the user on the
    // page, able to read the message.
    expect(nav.records).toEqual([]);
  });
});

describe('DisStorePage', () => {
  it('lists the names handed over', async () => {
    // The 3 is not a store record. It has to be dropped, neither breaking the list nor leaving a
    // blank line, so two names remain from three entries.
    const { fixture } = pageBed(DisStorePage, {
      inputs: { storesInfo: [{ store_name: 'A' }, { store_name: 'B' }, 3] },
    });
    fixture.detectChanges();
    await fixture.whenStable();
    expect(texts(fixture.nativeElement, '.store')).toEqual(['A', 'B']);
  });
});

describe('AddDiscountPage', () => {
  let fixture: ComponentFixture<AddDiscountPage>;
  let page: AddDiscountPage;
  let http: HttpTestingController;
  let nav: RecordingNav;
  let auth: Auth;

  // Opening this page sends no request, so there is nothing to flush before a test begins.
  async function open() {
    ({ fixture, page, http, nav, auth } = pageBed(AddDiscountPage, {
      services: [ShopService],
      login: { access_token: 't', role_type: 0 },
    }));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  afterEach(() => http.verify());
  const el = () => fixture.nativeElement as HTMLElement;
  // Setting value from a script raises no event, so the input event is dispatched by hand for the
  // form to take the text over.
  const type = (name: string, value: string) => {
    const input = el().querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
  };
  // The index picks one option among the inputs that share a name. Only the change event is
  // dispatched, and the wait lets parts that depend on the choice, such as the pickers, be drawn.
  const choose = async (name: string, i: number) => {
    el().querySelectorAll<HTMLInputElement>(`input[name="${name}"]`)[i].dispatchEvent(new Event('change'));
    await fixture.whenStable();
  };

  it('opens with no store and "30天"; publishes the chosen stores with empty limits, busy until the reply', async () => {
    await open();
    expect(el().querySelector('.shop-row .cell__sub')!.textContent!.trim()).toBe('请选择');
    // Option position and value sent differ: the first option goes out as auto_renew=1, the
    // second, chosen in the period test below, as 0.
    expect(el().querySelectorAll<HTMLInputElement>('input[name="auto_renew"]')[0].checked).toBe(true);
    el().querySelector<HTMLElement>('.shop-row')!.click();
    const push = nav.pushes[0];
    expect(push).toMatchObject({ page: 'SelectShopComponent', params: { selects: [] } });
    // The test plays the chooser here: the page hands it a resolve callback in the navigation
    // parameters and receives the ids and names as two parallel lists.
    (push.params!['resolve'] as (r: ChooserResult) => void)({ id: ['11', '12'], name: ['西湖店', '滨江店'] });
    await fixture.whenStable();
    expect(el().querySelector('.shop-row .cell__sub')!.textContent!.trim()).toBe('已选2家门店');
    type('discount_rate', '8.8');
    tapText(el(), '发布折扣');
    tapText(el(), '发布折扣');
    const req = http.expectOne('/api/appv2/store/add-discount');
    // Empty limits are sent as empty fields, not left out, and discount_time=0 goes without start
    // or end time. The store key is repeated once per store; %5B%5D is the encoded pair of square
    // brackets.
    expect(req.request.body).toBe(
      'discount_rate=8.8&discount_total=&discount_time=0&max_discount=&auto_renew=1&store_ids%5B%5D=11&store_ids%5B%5D=12',
    );
    req.flush(ok());
    await settle();
    expect(nav.records.at(-1)!.action).toBe('pop');
  });

  it('published: while the page is leaving a further tap publishes nothing', async () => {
    await open();
    // Writes the draft directly, which spares this test the chooser and the typing.
    page.discountInfo.update((d) => ({ ...d, stores: { id: ['11'], name: ['西湖店'] }, discount_rate: '9' }));
    let left!: (done: boolean) => void;
    // Replaces pop with a promise that the test settles itself. A promise executor runs at once,
    // so left is assigned by the time pop can be called.
    vi.spyOn(nav, 'pop').mockReturnValue(new Promise((r) => (left = r)));
    tapText(el(), '发布折扣');
    http.expectOne('/api/appv2/store/add-discount').flush(ok());
    await settle();
    tapText(el(), '发布折扣');
    // The reply has come but the pop is still pending. If the busy state ended with the reply,
    // this tap would publish the discount a second time.
    http.expectNone('/api/appv2/store/add-discount');
    left(true);
    await settle();
    expect(page.publishing()).toBe(false);
  });

  it('"设置时间" shows the pickers up to 2038-12-31 and sends the period; "永久" hides them and keeps the values', async () => {
    await open();
    await choose('discount_time', 1);
    expect(Array.from(el().querySelectorAll('picker-field')).map((p) => p.className)).toEqual([
      'start-day',
      'start-time',
      'end-day',
      'end-time',
    ]);
    expect(texts(el(), '.period-title')).toEqual(['选择开始时间', '选择结束时间']);
    expect(texts(el(), 'picker-field .field')).toEqual(['开始日期', '开始时间', '结束日期', '结束时间']);
    expect(page.lastDay).toBe('2038-12-31');
    // The values are set on the page itself, since the pickers' own dialogs are not under test
    // here.
    page.set('startDay', '2027-02-01');
    page.set('startTime', '08:00:00');
    page.set('endDay', '2027-03-01');
    page.set('endTime', '22:00:00');
    await choose('discount_time', 0);
    expect(el().querySelectorAll('picker-field')).toHaveLength(0);
    // Going to the permanent option and back removes and redraws the pickers; the four values must
    // come back because they live in the draft, not in the pickers.
    await choose('discount_time', 1);
    expect(texts(el(), 'picker-field .field')).toEqual(['2027-02-01', '08:00:00', '2027-03-01', '22:00:00']);
    page.set('stores', { id: ['11'], name: ['西湖店'] });
    type('discount_rate', '9');
    type('discount_total', '50');
    type('max_discount', '20');
    await choose('auto_renew', 1);
    tapText(el(), '发布折扣');
    const req = http.expectOne('/api/appv2/store/add-discount');
    // Parsed into pairs, the body still checks the field order. With discount_time 1 the period
    // follows the store ids, each day and time joined by one blank, as in 2027-02-01 08:00:00.
    expect([...new URLSearchParams(req.request.body as string)]).toEqual([
      ['discount_rate', '9'],
      ['discount_total', '50'],
      ['discount_time', '1'],
      ['max_discount', '20'],
      ['auto_renew', '0'],
      ['store_ids[]', '11'],
      ['start_time', '2027-02-01 08:00:00'],
      ['end_time', '2027-03-01 22:00:00'],
    ]);
    req.flush(refused('折扣已存在'));
    await settle();
    expect(auth.toastText()).toBe('折扣已存在');
    expect(nav.records.filter((r) => r.action === 'pop')).toEqual([]);
  });

  // Each row lists its changes to an empty draft and the expected message, null meaning the draft
  // may be published. The check answers with a single message, so a row must be valid in
  // everything except the point it names; that is why the quantity row also sets a rate.
  it.each<[string, Partial<ReturnType<typeof emptyDraft>>, string | null]>([
    ['no store', { discount_rate: '8' }, '请选择适用门店'],
    ['the chooser answered all stores', { stores: { id: [], name: [] }, discount_rate: '8' }, null],
    ['no rate', {}, '请输入0.1到9.9之间的折扣'],
    ['a rate of 10', { discount_rate: '10' }, '请输入0.1到9.9之间的折扣'],
    ['a rate in letters', { discount_rate: 'abc' }, '请输入0.1到9.9之间的折扣'],
    ['a quantity of 0', { discount_rate: '8', discount_total: '0' }, '发放数量须为正整数'],
    [
      'a period without its end',
      { discount_rate: '8', discount_time: 1, startDay: '2027-02-01', startTime: '08:00:00' },
      '请选择结束时间',
    ],
    [
      'an end before the start',
      {
        discount_rate: '8',
        discount_time: 1,
        startDay: '2027-02-01',
        startTime: '08:00:00',
        endDay: '2027-01-01',
        endTime: '08:00:00',
      },
      '结束时间须晚于开始时间',
    ],
    ['a wrong amount', { discount_rate: '8', max_discount: '1.234' }, '请输入正确的金额'],
    ['a sound draft', { discount_rate: '8.5', discount_total: '100', max_discount: '20.5' }, null],
  ])('draft check: %s', (_name, change, error) => {
    // A row that gives no stores gets one, so that the store check passes. The row title matters:
    // 'no store' is compared literally on the next line to set null, and renaming that row would
    // change what it tests. Null means nothing chosen, while empty lists are the chooser's answer
    // for all stores and count as valid.
    const stores = 'stores' in change ? change.stores! : { id: ['11'], name: ['西湖店'] };
    const draft = { ...emptyDraft(), ...change, stores: _name === 'no store' ? null : stores };
    expect(draftError(draft)).toBe(error);
  });

  // Nothing chosen gives an empty label, an empty id list reads as all stores, a single store
  // shows its name, and three ids show the count.
  it.each<[ChooserResult | null, string]>([
    [null, ''],
    [{ id: [], name: [] }, '全部门店'],
    [{ id: ['11'], name: ['西湖店'] }, '西湖店'],
    [{ id: ['11', '12', '13'], name: ['a', 'b', 'c'] }, '已选3家门店'],
  ])('store label of %j', (stores, label) => {
    expect(storesLabel(stores)).toBe(label);
  });
});
