/*
 * Tests the store detail page in two parts. The first renders it over a mocked HTTP backend:
 * `open` answers the three requests made on opening, and the cases then read rows by their title,
 * tap entries and follow the navigation, dialogs and further requests. They share `fixture`,
 * `page`, `http` and the other variables that `open` assigns, so a case has to call it before
 * using them. The second part calls the rule functions directly with tables of values and results,
 * among them codes that arrive as text.
 */
import { ComponentFixture } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Auth } from '../../../../core/auth';
import { DiscountRecord, ShopService, StoreRecord } from '../../../../services/shop.service';
import { settle, tapText, texts } from '../../../../../testing/dom';
import { pageBed } from '../../../../../testing/page-bed';
import { RecordingNav } from '../../../../../testing/recording-nav';
import { RecordingOverlays } from '../../../../../testing/recording-overlays';
import { ok, refused } from '../../../../../testing/replies';
import { ShopDetailPage } from './shop-detail.page';
import {
  canEdit,
  discountHighlighted,
  failureReasons,
  hoursText,
  isShown,
  koubeiBlock,
  serviceText,
  sheetEntries,
  showQrCode,
} from './shop-detail.rules';
import { categoryText } from '../store.rules';

/**
 * The store id is part of each address, so matching the full text also checks that the right store
 * is asked for.
 */
const INFO = '/api/appv2/store/get-info?store_id=11';
const BASE = '/api/appv2/store/get-base-info?store_id=11';
const DISCOUNTS = '/api/app/store/get-discountinfo-for-storeid?store_id=11';

/**
 * Default for the first request. Cases that need another value spread this record and override
 * single fields.
 */
const info: StoreRecord = {
  store_id: '11',
  avg_price: '68',
  address: '文三路 188 号',
  tel: '0571-1',
  category_name: ['美食', '中餐'],
  start_time: '09:00',
  end_time: '22:00',
  store_image: ['/a.png', '/b.png'],
  services: [3, 1],
  store_brief: '',
  operate: { license: '/l.png' },
  examine_status: 1,
};
/**
 * Default for the second request, which brings the name, the online and visibility codes and the
 * binding state.
 */
const base: StoreRecord = {
  store_id: '11',
  store_name: '西湖店',
  is_online: 1,
  is_show: 1,
  is_bind_praise: 0,
};

describe('ShopDetailPage', () => {
  let fixture: ComponentFixture<ShopDetailPage>;
  let page: ShopDetailPage;
  let http: HttpTestingController;
  let nav: RecordingNav;
  let auth: Auth;
  let overlays: RecordingOverlays;

  // An option replaces the whole record instead of being merged into the default. Without a role
  // the login gets 0, the owner.
  async function open(
    opts: { info?: StoreRecord; base?: StoreRecord; discounts?: DiscountRecord[]; role?: number } = {},
  ) {
    overlays = new RecordingOverlays();
    ({ fixture, page, http, nav, auth } = pageBed(ShopDetailPage, {
      services: [ShopService],
      login: { access_token: 't', role_type: opts.role ?? 0 },
      inputs: { store_id: '11' },
      overlays,
    }));
    fixture.detectChanges();
    // `expectOne` fails unless exactly one request matches, so a doubled load on opening would be
    // noticed here.
    http.expectOne(INFO).flush(ok(opts.info ?? info));
    http.expectOne(BASE).flush(ok(opts.base ?? base));
    http.expectOne(DISCOUNTS).flush(ok(opts.discounts ?? []));
    await fixture.whenStable();
  }

  // Fails a case that leaves a request it did not expect, such as a reload nobody asked for.
  afterEach(() => http.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  // Finds a row by its visible title. The result is undefined when the row is not rendered, which
  // the cases use to check that a row is absent.
  const cell = (title: string) =>
    Array.from(el().querySelectorAll('cell-item')).find(
      (c) => c.querySelector('.cell__title')?.textContent?.trim() === title,
    ) as HTMLElement | undefined;
  const sub = (title: string) => cell(title)?.querySelector('.cell__sub')?.textContent?.trim();
  const dialog = () => texts(el(), '.dialog__content');

  it('shows the head, hours, category, services and documents from the two records', async () => {
    await open();
    expect(texts(el(), '[data-testid="store-name"]')).toEqual(['西湖店']);
    expect(texts(el(), '[data-testid="avg-price"]')).toEqual(['人均消费: ￥68']);
    expect(texts(el(), '.review-failed')).toEqual([]);
    // Neither record has a logo, so the page shows its built-in picture.
    expect(el().querySelector<HTMLImageElement>('.logo')!.getAttribute('src')).toBe(
      'assets/shop/add/blockicon.png',
    );
    expect([sub('电话号码'), sub('门店类目'), sub('营业时间')]).toEqual([
      '0571-1',
      '美食/中餐',
      '09:00-22:00',
    ]);
    // The services arrive as [3, 1] but read 停车位 before Wi-Fi: names follow the order of the
    // codes, not of the record. An empty brief gets its own placeholder.
    expect([sub('提供服务'), sub('简介'), sub('经营资料')]).toEqual(['停车位、Wi-Fi', '未填写', '已设置']);
    expect(el().querySelectorAll('.picture')).toHaveLength(2);
    expect(sub('门店折扣')).toBe('未设置');
    // A binding state of 0 leaves out the whole Koubei block, this row included.
    expect(cell('口碑门店绑定状态')).toBeUndefined();
    expect(texts(el(), 'ion-button')).toEqual(['修改']);
    expect(el().querySelector('ion-toggle')!.getAttribute('aria-label')).toBe('状态');
    expect(page.showOn()).toBe(true);
  });

  it('each entry opens its page with the store', async () => {
    await open();
    for (const title of ['门店折扣', '下载门店二维码', '查看门店业绩流水', '门店评价']) {
      cell(title)!.click();
    }
    // The pages take the store under different names: the QR-code page expects `id`, the others
    // `store_id`, and the bill page also wants the store's name.
    expect(nav.pushes.map((p) => [p.page, p.params])).toEqual([
      ['ShopDiscount', { store_id: '11' }],
      ['ShopQRcode', { id: '11' }],
      ['BillPage', { store_id: '11', store_name: '西湖店' }],
      ['ShopEvaluate', { store_id: '11' }],
    ]);
  });

  it('the discount strip highlights cards on sale and not yet ended; a card opens its detail', async () => {
    await open({
      discounts: [
        {
          discount_id: '1',
          discount_rate: '8.5',
          end_time: '2999-12-31 23:59:59',
          shelves_status: 1,
          shelves_status_string: '进行中',
        },
        {
          discount_id: '2',
          discount_rate: '9',
          end_time: '2000-01-01 00:00:00',
          shelves_status: 1,
          shelves_status_string: '已结束',
        },
        {
          discount_id: '3',
          discount_rate: '7',
          end_time: '2999-01-01 00:00:00',
          shelves_status: 0,
          shelves_status_string: '已下架',
        },
      ],
    });
    expect(texts(el(), '.card .card-rate')).toEqual(['8.5折优惠买单', '9折优惠买单', '7折优惠买单']);
    // Only the first card meets both conditions. The second has status 1 but ended in 2000; the
    // third runs until 2999 but has status 0. With dates that far away the result does not depend
    // on the day of the run.
    expect(texts(el(), '.card.on .card-state')).toEqual(['进行中']);
    expect(texts(el(), '.card .card-end')[0]).toBe('截止至2999-12-31 23:59:59');
    // Taps the second card, the one that has ended: a card without highlight still opens its
    // detail.
    (el().querySelectorAll('.card')[1] as HTMLElement).click();
    tapText(el(), '查看更多');
    expect(nav.pushes.map((p) => [p.page, p.params])).toEqual([
      ['DiscountDetail', { store_id: '11', discount_id: '2' }],
      ['ShopDiscount', { store_id: '11' }],
    ]);
  });

  // Both records can hold an `objection`: the one in `info` is the review reason, the one in
  // `base` the binding reason. In the second row both have failed, so the title speaks of the
  // binding although the review reason is listed first. Review states 2 and 4 both count as
  // failed.
  it.each<[string, StoreRecord, StoreRecord, string, string[]]>([
    [
      'a failed review',
      { ...info, examine_status: 2, objection: '照片不清' },
      base,
      '审核失败原因',
      ['照片不清'],
    ],
    [
      'a failed review and binding: the review reason first',
      { ...info, examine_status: 4, objection: '照片不清' },
      { ...base, is_bind_praise: 3, objection: '地址不符' },
      '绑定失败原因',
      ['照片不清', '地址不符'],
    ],
  ])('the failure-reason dialog after %s', async (_name, i, b, title, paragraphs) => {
    await open({ info: i, base: b });
    (el().querySelector('.question') as HTMLElement).click();
    await fixture.whenStable();
    expect(texts(el(), '.dialog__title')).toEqual([title]);
    expect(texts(el(), '.reason')).toEqual(paragraphs);
    tapText(el(), '我知道了');
    await fixture.whenStable();
    // Closing the dialog removes its content from the page, so the list of texts is empty.
    expect(dialog()).toEqual([]);
  });

  it('the Koubei block of a bound store names the Koubei store', async () => {
    await open({
      base: { ...base, is_bind_praise: 1, koubei_store_name: '口碑西湖', koubei_shop_id: '2088' },
    });
    expect(texts(el(), '.koubei-state')).toEqual(['绑定成功']);
    expect([sub('口碑门店名称'), sub('口碑门店ID')]).toEqual(['口碑西湖', '2088']);
  });

  it('the switch sends the new visibility; a refusal puts it back', async () => {
    await open();
    page.updateShopStatus(false);
    // Comes while the first change is still waiting for its reply and is ignored: the switch stays
    // off, and no request with `is_show=1` goes out yet.
    page.updateShopStatus(true);
    const req = http.expectOne('/api/app/store/update-store-status?store_id=11&is_show=0');
    expect(page.showOn()).toBe(false);
    req.flush(ok());
    // An accepted change is also written into the loaded record, as the number 0.
    expect(page.shopDetail().is_show).toBe(0);
    page.updateShopStatus(true);
    http.expectOne('/api/app/store/update-store-status?store_id=11&is_show=1').flush(refused('无法修改'));
    await fixture.whenStable();
    // The refused change falls back to off, the state accepted before it.
    expect(page.showOn()).toBe(false);
    expect(auth.toastText()).toBe('无法修改');
  });

  it('"修改" sheet: edit, profile and binding open their pages with the store', async () => {
    await open();
    await page.presentActionSheet();
    const sheet = overlays.last('actionSheet')!;
    // The third entry depends on the binding state; 0 in the default record offers binding rather
    // than unbinding.
    expect(sheet.buttons.map((b) => b.text)).toEqual(['修改门店信息', '门店资料', '绑定口碑门店', '取消']);
    await sheet.tap('修改门店信息');
    await sheet.tap('门店资料');
    await sheet.tap('绑定口碑门店');
    expect(nav.pushes.map((p) => [p.page, p.params])).toEqual([
      ['ShopUpdate', { store_id: '11' }],
      ['ShopInfo', { store_id: '11' }],
      ['SynchroPraise', { type: 2, store_id: '11' }],
    ]);
  });

  it('unbinding warns with "继续解绑" left, is busy until the reply, then says it was submitted', async () => {
    await open({ base: { ...base, is_bind_praise: 1 } });
    await page.presentActionSheet();
    await overlays.last('actionSheet')!.tap('解绑口碑门店');
    await fixture.whenStable();
    expect(dialog()).toEqual(['解绑口碑门店后，消费者使用支付宝付款资金将收入到Vantrel中，请仔细确认。']);
    expect(texts(el(), '.dialog__btn')).toEqual(['继续解绑', '取消']);
    tapText(el(), '继续解绑');
    // The second tap comes before any reply. `expectOne` below would fail if it had sent another
    // request.
    tapText(el(), '继续解绑');
    const req = http.expectOne('/api/appv2/store/unbind-koubei-store');
    expect(req.request.body).toBe('store_id=11');
    req.flush(ok());
    await fixture.whenStable();
    expect(dialog()).toEqual(['提交解绑成功，解绑需要口碑审核，请稍候查看解绑结果']);
    // After an accepted unbinding only the base record is loaded again. Its new state 4 turns the
    // block to 解绑中 while the notice is still open.
    http.expectOne(BASE).flush(ok({ ...base, is_bind_praise: 4 }));
    await fixture.whenStable();
    expect(texts(el(), '.koubei-state')).toEqual(['解绑中']);
    tapText(el(), '我知道了');
    await fixture.whenStable();
    expect(dialog()).toEqual([]);
  });

  it('"取消" of the unbinding warning only closes it; a refused unbinding keeps it open', async () => {
    await open({ base: { ...base, is_bind_praise: 5 } });
    // Opens the warning through its signal, without going through the action sheet.
    page.alert_priase.set(true);
    await fixture.whenStable();
    tapText(el(), '继续解绑');
    http.expectOne('/api/appv2/store/unbind-koubei-store').flush(refused('解绑失败'));
    await settle();
    expect(auth.toastText()).toBe('解绑失败');
    // The refusal leaves the warning on screen, so the user can try again or cancel.
    expect(dialog()).toHaveLength(1);
    tapText(el(), '取消');
    await fixture.whenStable();
    expect(dialog()).toEqual([]);
  });

  // The last two columns are the edit button and the QR-code row. Editing depends on the role and
  // the online code, the QR-code row on the online code alone: a manager loses only the button,
  // while a store waiting to open keeps the button but has no code to download.
  it.each<[string, number, StoreRecord, boolean, boolean]>([
    ['the owner of an open store', 0, base, true, true],
    ['a store manager', 1, base, false, true],
    ['the owner of a closed store', 0, { ...base, is_online: '2' }, false, false],
    ['the owner of a store waiting to open', 0, { ...base, is_online: 0 }, true, false],
  ])('%s: "修改" and the QR-code row', async (_name, role, b, edit, qr) => {
    await open({ base: b, role });
    expect(texts(el(), 'ion-button')).toEqual(edit ? ['修改'] : []);
    expect(!!cell('下载门店二维码')).toBe(qr);
  });

  it('shows the page again with the store as it is now when it comes back into view', async () => {
    await open();
    // The first entry belongs to the opening, whose data `open` has already answered, so nothing
    // may be sent. The second entry counts as a return and loads all three records again.
    page.ionViewWillEnter();
    // `match` returns an empty list when nothing fits, where `expectOne` would throw.
    expect(http.match(INFO)).toEqual([]);
    page.ionViewWillEnter();
    http.expectOne(INFO).flush(ok({ ...info, avg_price: '80' }));
    http.expectOne(BASE).flush(ok(base));
    http.expectOne(DISCOUNTS).flush(ok([]));
    await fixture.whenStable();
    expect(texts(el(), '[data-testid="avg-price"]')).toEqual(['人均消费: ￥80']);
  });
});

describe('store detail rules', () => {
  // Editing needs role 0 and an online code other than 2. Both may come as number or text: '0' is
  // still the owner, and '2' still a closed store.
  it.each<[unknown, unknown, boolean]>([
    [0, 1, true],
    ['0', 0, true],
    [0, 2, false],
    [0, '2', false],
    [1, 1, false],
    [2, 1, false],
  ])('canEdit(role %j, is_online %j) is %j', (r, online, edit) => {
    expect(canEdit(r, online)).toBe(edit);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
  ])('showQrCode(%j) is %j', (online, shown) => {
    expect(showQrCode(online)).toBe(shown);
  });

  // Stricter than `showQrCode`: the number 1 counts as shown, the text '1' does not.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('isShown(%j) is %j', (value, on) => {
    expect(isShown(value)).toBe(on);
  });

  // The placeholder appears only when both times are missing. With one of them the dash stays, so
  // '09:00-' shows that the closing time is absent.
  it.each<[unknown, unknown, string]>([
    ['', '', '未设置'],
    [undefined, null, '未设置'],
    ['09:00', '', '09:00-'],
    ['', '22:00', '-22:00'],
    ['09:00', '22:00', '09:00-22:00'],
  ])('hoursText(%j, %j) is %j', (start, end, shown) => {
    expect(hoursText(start, end)).toBe(shown);
  });

  // Anything but a list gives an empty text. A bare '美食' is not taken as a list of one name.
  it.each<[unknown, string, string]>([
    [['美食', '中餐'], '/', '美食/中餐'],
    [['美食', '中餐'], '>', '美食>中餐'],
    [[], '/', ''],
    [undefined, '/', ''],
    ['美食', '/', ''],
  ])('categoryText(%j, %j)', (names, sep, shown) => {
    expect(categoryText(names, sep)).toBe(shown);
  });

  // Codes may be numbers or text, and the names come in code order: ['4', '2'] gives the name of 2
  // before that of 4.
  it.each<[unknown, string]>([
    [[1, 2, 3, 4], '停车位、包厢、Wi-Fi、无烟区'],
    [['4', '2'], '包厢、无烟区'],
    [[], '无'],
    [null, '无'],
  ])('serviceText(%j)', (codes, shown) => {
    expect(serviceText(codes)).toBe(shown);
  });

  // Null means that no block is drawn. `failed` is true for state 3 only, so a failed unbinding,
  // 5, does not set it, and `bound` is true for 1 only. The unknown state 7 still gives a block,
  // with an empty text.
  it.each<[unknown, ReturnType<typeof koubeiBlock>]>([
    [0, null],
    [undefined, null],
    [1, { state: '绑定成功', failed: false, bound: true }],
    [2, { state: '绑定中', failed: false, bound: false }],
    [3, { state: '绑定失败', failed: true, bound: false }],
    ['4', { state: '解绑中', failed: false, bound: false }],
    [5, { state: '解绑失败', failed: false, bound: false }],
    [7, { state: '', failed: false, bound: false }],
  ])('koubeiBlock(%j)', (value, block) => {
    expect(koubeiBlock(value)).toEqual(block);
  });

  // Binding is offered when nothing is bound, 0, or the binding failed, 3; unbinding when the
  // store is bound, 1, or the unbinding failed, 5. In states 2 and 4 a change is under way, so
  // neither is offered.
  it.each<[unknown, string[]]>([
    [0, ['edit', 'profile', 'bind']],
    [1, ['edit', 'profile', 'unbind']],
    [2, ['edit', 'profile']],
    [3, ['edit', 'profile', 'bind']],
    [4, ['edit', 'profile']],
    [5, ['edit', 'profile', 'unbind']],
  ])('sheet entries while the binding state is %j', (state, entries) => {
    expect(sheetEntries(state)).toEqual(entries);
  });

  it('failure reasons without a failure name the review and hold nothing', () => {
    // With no failure the title falls back to the review wording, and the empty list of paragraphs
    // is what tells that there is nothing to explain.
    expect(failureReasons({}, {})).toEqual({ title: '审核失败原因', paragraphs: [] });
  });

  it.each<[DiscountRecord, boolean]>([
    [{ shelves_status: 1, end_time: '2027-01-02 00:00:00' }, true],
    [{ shelves_status: 1, end_time: '2026-12-31 23:59:59' }, false],
    [{ shelves_status: '0', end_time: '2027-06-01 00:00:00' }, false],
    [{ shelves_status: 0, end_time: '2027-06-01 00:00:00' }, false],
    [{ shelves_status: 1, end_time: '永久' }, true],
  ])('discountHighlighted(%j) at new year 2027', (d, on) => {
    // Months count from 0, so the fixed time is noon on 1 January 2027. An end at midnight on 2
    // January is twelve hours ahead and counts as running; 23:59:59 on 31 December is past. '永久'
    // is no date and counts as not ended.
    expect(discountHighlighted(d, new Date(2027, 0, 1, 12))).toBe(on);
  });
});
