/*
 * Drives the add and edit store pages through their rendered DOM, with the HTTP back end and the
 * navigation replaced by test doubles. The helper `open` builds a page and returns controls for
 * typing, tapping and answering pushed sub-pages; `fillAdd` and `loaded` bring the add and edit
 * forms to a sendable state on top of it. Each test then acts, claims the request it expects,
 * flushes a reply and calls `update` before it looks at the page. Order matters: a request must be
 * claimed before it can be answered, and the page shows the result only after settling.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Type } from '@angular/core';
import { PictureAnswer, PublicFunction } from '../../../../core/public-function';
import { settle, stubIntersectionObserver } from '../../../../../testing/dom';
import { pageBed } from '../../../../../testing/page-bed';
import { ok, refused } from '../../../../../testing/replies';
import { PublicService } from '../../../../services/public.service';
import { ShopService } from '../../../../services/shop.service';
import { StoreService } from '../../../../services/store.service';
import { installSearchShop, removeSearchShop } from '../search-shop';
import { ShopAddPage } from '../shop-add/shop-add.page';
import { ShopUpdatePage } from '../shop-detail/shop-update/shop-update.page';
import { StoreFormModel } from './store-form.model';
import { StorePictures } from './store-pictures';
import { StoreAddress } from './store-form.types';
import { BROKEN_PICTURE } from '../../../../components/img/img.directive';
import { HoursFieldComponent } from './hours-field/hours-field.component';

const CATEGORY = '/api/appv2/public/get-store-category';
const UPLOAD = '/api/app/public/upload-image';
const SAVE = '/api/appv2/store/store-add';
const INFO = '/api/appv2/store/get-info?store_id=11';
/**
 * The payload after the comma has 8 characters without padding, so `pictureBytes` gives 8 * 3 / 4
 * = 6 bytes, far below the 2M limit, and the picture goes on to the upload.
 */
const PIC = 'data:image/jpeg;base64,/9j/AAAA';

/**
 * The coordinates are numbers here but travel in a form-encoded body, so the add test expects them
 * back as the texts '120.21' and '30.2'.
 */
const ADDRESS: StoreAddress = {
  province: { code: '330000', title: '浙江省' },
  city: { code: '330100', title: '杭州市' },
  district: { code: '330108', title: '滨江区' },
  store_area: '江南大道588号',
  lng: 120.21,
  lat: 30.2,
  address: '浙江省杭州市滨江区江南大道588号',
};

async function open<T>(page: Type<T>, inputs: Record<string, unknown> = {}) {
  const bed = pageBed(page, {
    login: { access_token: 'tok-1' },
    services: [ShopService, StoreService, PublicService, StorePictures, StoreFormModel],
    inputs,
  });
  // Queue of picture answers: each call to `chooseImg` takes one from the front. A test fills it
  // before tapping the add tile.
  const choices: PictureAnswer[] = [];
  // With the queue empty the promise never settles, just as a cancelled choice never answers, so a
  // tap without a prepared picture leaves the form waiting and starts no upload.
  vi.spyOn(TestBed.inject(PublicFunction), 'chooseImg').mockImplementation(() =>
    choices.length ? Promise.resolve(choices.shift()!) : new Promise(() => undefined),
  );
  // The first change detection starts the page and with it the opening requests. The spy has to be
  // in place by now, and each test must then claim or answer the category request itself.
  bed.fixture.detectChanges();
  await bed.fixture.whenStable();
  const update = async () => {
    await settle();
    await bed.fixture.whenStable();
  };
  const tap = async (selector: string) => {
    bed.el.querySelector<HTMLElement>(selector)!.click();
    await update();
  };
  const type = async (selector: string, value: string) => {
    const input = bed.el.querySelector<HTMLInputElement>(selector)!;
    // Setting `value` from script fires no event, so the input event is dispatched by hand;
    // without it the form would keep its old text.
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await update();
  };
  const sub = (cell: string) => bed.el.querySelector(`cell-item.${cell} .cell__sub`)?.textContent?.trim();
  /** Answers the sub-page pushed last, as it would on its completing control. */
  const answer = async (page: string, value: unknown) => {
    // The latest push of that page counts, so a sub-page opened twice is answered through its
    // second opening. The page must have been pushed first, otherwise there is no `resolve` to
    // call.
    const push = bed.nav.pushes.filter((r) => r.page === page).at(-1)!;
    (push.params!['resolve'] as (v: unknown) => void)(value);
    await update();
  };
  const body = () => Object.fromEntries(new URLSearchParams(bed.http.expectOne(SAVE).request.body as string));
  return { ...bed, choices, update, tap, type, sub, answer, body };
}

/**
 * The type parameter of `open` is left open here and becomes unknown, so code that takes a `Bed`
 * must cast `page` before it can reach a page's own members.
 */
type Bed = Awaited<ReturnType<typeof open>>;

/** The page's pop takes its time, as the leaving animation does; the returned call ends it. */
function holdPop(nav: Bed['nav']): () => void {
  // The original is bound before it is replaced. The replacement still calls it at once, so the
  // pop is recorded immediately; only the promise the page waits on is held back.
  const pop = nav.pop.bind(nav);
  let leave!: () => void;
  nav.pop = (opts) => {
    const popped = pop(opts);
    return new Promise<boolean>((resolve) => (leave = () => void popped.then(resolve)));
  };
  // Wrapped in a function because `leave` gets its value only when the page pops. Calling the
  // returned function before that would fail.
  return () => leave();
}

/** Fills the add form through its controls and sub-pages; the category picker is walked as a user would. */
async function fillAdd(p: Bed) {
  // Answers the request sent when the page opened; the picker has no top-level item to tap until
  // this list has arrived.
  p.http.expectOne(CATEGORY).flush(ok([{ id: 1, category: '美食' }]));
  await p.type('cell-item.name input', '青禾小馆(滨江店)');
  await p.type('cell-item.tel input', '13800000000');
  await p.tap('cell-item.address');
  await p.answer('ShopAddress', ADDRESS);
  // Every tapped item asks for the level below it, and an empty list ends the path. The walk goes
  // from 美食 (id 1) to 火锅 (id 12), and `storeBody` sends the last id, so `category_id` becomes
  // '12'.
  await p.tap('.select-more__field');
  await p.tap('.select-more__item');
  p.http.expectOne(CATEGORY).flush(ok([{ id: 12, category: '火锅' }]));
  await p.update();
  await p.tap('.select-more__item');
  p.http.expectOne(CATEGORY).flush(ok([]));
  await p.update();
  await p.tap('cell-item.logo');
  await p.answer('ShopLogo', '/uploads/logo.jpg');
  // The hours go straight into the form model rather than through the picker. Spend, brief,
  // pictures and documents stay unset, since `checkInfo` does not require them.
  (p.page as ShopAddPage).f.selectShopHours({ start_time: '09:00', end_time: '22:00' });
  await p.update();
}

describe('ShopAdd', () => {
  beforeAll(stubIntersectionObserver);
  let reloads: number;
  // Counts list reloads. Installing and removing use this same function, so each test starts with
  // its own hook and a count of zero.
  const hook = () => reloads++;
  beforeEach(() => {
    reloads = 0;
    installSearchShop(hook);
  });
  afterEach(() => removeSearchShop(hook));

  it('each sub-page gets the current value and its answer shows at once; leaving one by back changes nothing', async () => {
    const p = await open(ShopAddPage);
    expect([p.sub('address'), p.sub('business'), p.sub('brief')]).toEqual(['请选择', '请选择', '请填写']);
    expect(p.el.querySelector('cell-item.address')!.classList).toContain('subColor');
    expect(p.el.querySelector<HTMLImageElement>('cell-item.logo img')!.getAttribute('src')).toContain(
      'upload.png',
    );

    // Three sub-pages are opened and none is answered, which is what leaving by back amounts to:
    // `resolve` is never called.
    await p.tap('cell-item.address');
    await p.tap('cell-item.business');
    await p.tap('cell-item.brief');
    // `resolve` is taken out because a function can not be compared with a literal; what remains
    // is the current value handed to the sub-page.
    const asked = p.nav.pushes.map((r) => {
      const { resolve: _resolve, ...current } = r.params!;
      return [r.page, current];
    });
    expect(asked).toEqual([
      ['ShopAddress', { address: null }],
      ['BusinessInformation', { operate: null }],
      ['Instructions', { store_brief: '' }],
    ]);
    expect([p.sub('address'), p.sub('business'), p.sub('brief')]).toEqual(['请选择', '请选择', '请填写']);

    await p.answer('ShopAddress', ADDRESS);
    await p.answer('BusinessInformation', { message: 'N1', idUrl: '/uploads/i.jpg' });
    await p.answer('Instructions', '湖景座位');
    await p.tap('cell-item.logo');
    await p.answer('ShopLogo', '/uploads/logo.jpg');
    expect([p.sub('address'), p.sub('business'), p.sub('brief')]).toEqual(['已选择', '已选择', '已填写']);
    expect(p.el.querySelector('cell-item.address')!.classList).not.toContain('subColor');
    expect(p.el.querySelector<HTMLImageElement>('cell-item.logo img')!.getAttribute('src')).toBe(
      '/uploads/logo.jpg',
    );

    // Opening the address a second time shows that the earlier answer was stored in the form and
    // is passed on, not merely displayed.
    await p.tap('cell-item.address');
    expect(p.nav.pushes.at(-1)!.params!['address']).toEqual(ADDRESS);
    p.http.expectOne(CATEGORY);
  });

  it('the strip stores each picture at once, shows no add tile at five, and a travelling picture keeps the form from being sent', async () => {
    const p = await open(ShopAddPage);
    await fillAdd(p);
    const thumbs = () => p.el.querySelectorAll('.tile.thumb').length;
    // Four of the five pictures are uploaded in the loop. The fifth upload is left unanswered, so
    // the strip holds four stored pictures and one still travelling.
    p.choices.push(PIC, PIC, PIC, PIC, PIC);
    for (let i = 0; i < 4; i++) {
      await p.tap('.tile.add');
      p.http.expectOne(UPLOAD).flush(ok({ url: `/uploads/p${i}.jpg` }));
      await p.update();
    }
    await p.tap('.tile.add');
    // The travelling picture already counts towards the limit: 4 + 1 = 5, so the add tile is gone
    // before the last upload is answered.
    expect(thumbs()).toBe(5);
    expect(p.el.querySelector('.tile.add')).toBeNull();
    expect(p.el.querySelectorAll('.tile--busy')).toHaveLength(1);
    // The form is otherwise complete, so the only rule it can break is the one `checkInfo` tests
    // first, `uploading` above 0.
    await p.tap('.submit');
    expect(p.auth.toastText()).toBe('图片上传中，请稍后');
    expect(p.el.querySelector('.dialog')).toBeNull();

    // A refused upload takes its tile away again and frees the place: four thumbs are below the
    // limit of five, so the add tile returns.
    p.http.expectOne(UPLOAD).flush(refused('图片格式有误'));
    await p.update();
    expect(thumbs()).toBe(4);
    expect(p.el.querySelector('.tile.add')).not.toBeNull();
    // Deleting the first tile removes p0 and leaves p1, p2 and p3 in their order.
    await p.tap('.tile.thumb:nth-child(1) .tile__del');
    expect(
      Array.from(p.el.querySelectorAll<HTMLImageElement>('.tile.thumb img.tile__pic')).map((i) =>
        i.getAttribute('src'),
      ),
    ).toEqual(['/uploads/p1.jpg', '/uploads/p2.jpg', '/uploads/p3.jpg']);
    await p.tap('.submit');
    expect(p.el.querySelector('.dialog__title')!.textContent!.trim()).toBe('确定要添加吗?');
  });

  it('confirms, sends once while waiting, then leaves and reloads the list', async () => {
    const p = await open(ShopAddPage);
    await fillAdd(p);
    await p.tap('.submit');
    await p.tap('.dialog__btn--confirm');
    expect(p.el.querySelector<HTMLButtonElement>('.submit')!.disabled).toBe(true);
    await p.tap('.submit');
    // The disabled button ignores the tap above, so the method is also called directly to prove
    // that it guards itself. `expectOne` fails if a second request went out.
    (p.page as ShopAddPage).addShop();
    const req = p.http.expectOne(SAVE);
    const sent = Object.fromEntries(new URLSearchParams(req.request.body as string));
    expect(sent).toMatchObject({
      store_name: '青禾小馆(滨江店)',
      tel: '13800000000',
      category_id: '12',
      store_logo: '/uploads/logo.jpg',
      start_time: '09:00',
      end_time: '22:00',
      district_code: '330108',
      longitude: '120.21',
      latitude: '30.2',
    });
    // Adding passes no store id, and the undefined value is left out of the body; the same
    // endpoint receives an id when a store is edited.
    expect(sent['store_id']).toBeUndefined();
    expect(reloads).toBe(0);
    // Must be set before the reply is flushed, because the successful reply is what makes the page
    // pop.
    const leaving = holdPop(p.nav);
    req.flush(ok({ store_id: '99' }, '添加成功'));
    await p.update();
    expect(p.auth.toastText()).toBe('添加成功');
    // The two pushes are the address and logo pages opened by `fillAdd`; the pop is the page
    // leaving after success.
    expect(p.nav.records.map((r) => r.action)).toEqual(['push', 'push', 'pop']);
    // While the page slides away the store is added: a further tap sends nothing.
    expect(p.el.querySelector<HTMLButtonElement>('.submit')!.disabled).toBe(true);
    (p.page as ShopAddPage).addShop();
    p.http.expectNone(SAVE);
    // The reload waits for the pop to finish: the count was 0 while the request was open and
    // becomes 1 only after this call.
    leaving();
    await p.update();
    expect(reloads).toBe(1);
  });

  it('a refused add keeps every field and sends nothing until confirmed again; cancelling sends nothing', async () => {
    const p = await open(ShopAddPage);
    await fillAdd(p);
    await p.tap('.submit');
    await p.tap('.dialog__btn--cancel');
    p.http.expectNone(SAVE);
    await p.tap('.submit');
    await p.tap('.dialog__btn--confirm');
    p.http.expectOne(SAVE).flush(refused('门店名称已存在'));
    await p.update();
    expect(p.auth.toastText()).toBe('门店名称已存在');
    expect(p.el.querySelector<HTMLInputElement>('cell-item.name input')!.value).toBe('青禾小馆(滨江店)');
    expect(p.sub('address')).toBe('已选择');
    expect(p.nav.records.filter((r) => r.action === 'pop')).toEqual([]);
    expect(reloads).toBe(0);
    // A refusal does not carry the earlier confirmation over: this tap only opens the dialog
    // again, and the request follows the second confirm.
    await p.tap('.submit');
    p.http.expectNone(SAVE);
    await p.tap('.dialog__btn--confirm');
    p.http.expectOne(SAVE);
  });

  it('"确认提交" with a field missing says which and opens no dialog', async () => {
    const p = await open(ShopAddPage);
    p.http.expectOne(CATEGORY);
    await p.type('cell-item.name input', '青禾小馆');
    // Telephone, category, logo and hours are missing too, but `checkInfo` reports the first
    // broken rule, and the address comes right after the name.
    await p.tap('.submit');
    expect(p.auth.toastText()).toBe('请选择门店地址');
    expect(p.el.querySelector('.dialog')).toBeNull();
  });
});

describe('ShopUpdate', () => {
  beforeAll(stubIntersectionObserver);

  // Chosen to sit on the edges: five pictures fill the strip, the category has names but no ids,
  // and `operate` holds none of the three keys that `operateOf` reads.
  const STORE = {
    store_id: '11',
    store_name: '青禾小馆(西湖店)',
    tel: '0571-88776655',
    avg_price: '68',
    category_name: ['美食', '中餐'],
    start_time: '09:00',
    end_time: '22:00',
    services: [1, 3],
    store_logo: '/uploads/logo.jpg',
    store_image: ['/a.jpg', '/b.jpg', '/c.jpg', '/d.jpg', '/e.jpg'],
    store_brief: '',
    operate: { license: '/x.png' },
    address: '杭州市西湖区文三路 188 号',
  };

  async function loaded(store: object = STORE) {
    const p = await open(ShopUpdatePage, { store_id: '11' });
    // Claimed but left unanswered: the category text must come from the store's own names, not
    // from the picker's list.
    p.http.expectOne(CATEGORY);
    p.http.expectOne(INFO).flush(ok(store));
    await p.update();
    return p;
  }

  it('loads the store itself and shows it; the address row opens nothing', async () => {
    const p = await loaded();
    expect(p.el.querySelector<HTMLInputElement>('cell-item.name input')!.value).toBe('青禾小馆(西湖店)');
    expect(p.el.querySelector<HTMLInputElement>('.select-more__field')!.value).toBe('美食/中餐');
    expect(p.el.querySelector('hours-field button')!.textContent!.trim()).toBe('09:00-22:00');
    // Codes 1 and 3 set the first and third box, in the order of `SERVICES`.
    expect(
      Array.from(p.el.querySelectorAll<HTMLIonCheckboxElement>('cell-item.services ion-checkbox')).map(
        (c) => !!c.checked,
      ),
    ).toEqual([true, false, true, false]);
    expect([p.sub('business'), p.sub('brief'), p.sub('store-address')]).toEqual([
      '已上传',
      '未填写',
      '杭州市西湖区文三路 188 号',
    ]);
    expect(p.el.querySelector('.tile.add')).toBeNull();
    await p.tap('.tile.thumb .tile__del');
    expect(p.el.querySelector('.tile.add')).not.toBeNull();
    await p.tap('cell-item.store-address');
    expect(p.nav.pushes).toEqual([]);
  });

  it('a changed closing time posts to the same endpoint with the store id, busy until the reply, then leaves', async () => {
    const p = await loaded();
    (p.page as ShopUpdatePage).f.selectShopHours({ start_time: '09:00', end_time: '23:00' });
    await p.update();
    await p.tap('.submit');
    // The edit form asks for no confirmation, so the first tap already posts; the second falls in
    // the busy time and must add no request.
    await p.tap('.submit');
    const req = p.http.expectOne(SAVE);
    const sent = new URLSearchParams(req.request.body as string);
    expect(Object.fromEntries(sent)).toMatchObject({
      store_id: '11',
      start_time: '09:00',
      end_time: '23:00',
      tel: '0571-88776655',
    });
    // `Object.fromEntries` keeps only the last value of a repeated key, so the list of services
    // has to be read with `getAll`.
    expect(sent.getAll('services[]')).toEqual(['1', '3']);
    expect(sent.has('address')).toBe(false);
    // `operateOf` gives null for this record, and `storeBody` then leaves the key out, although
    // the row reads 已上传.
    expect(sent.has('operate')).toBe(false);
    // The returned call is not used, so the page stays in its leaving state for the rest of the
    // test.
    holdPop(p.nav);
    req.flush(ok({}, '修改成功，等待审核'));
    await p.update();
    expect(p.auth.toastText()).toBe('修改成功，等待审核');
    expect(p.nav.records.map((r) => r.action)).toEqual(['pop']);
    // While the page slides away the change is saved: a further tap sends nothing.
    await p.tap('.submit');
    p.http.expectNone(SAVE);
  });

  it('an emptied "人均消费" goes as empty, so the store no longer keeps its old spend', async () => {
    const p = await loaded();
    expect(p.el.querySelector<HTMLInputElement>('cell-item.price input')!.value).toBe('68');
    await p.type('cell-item.price input', '');
    await p.tap('.submit');
    // `checkInfo` tests the spend only when there is text, so the emptied field passes and its key
    // is still sent.
    const sent = new URLSearchParams(p.http.expectOne(SAVE).request.body as string);
    expect(sent.get('avg_price')).toBe('');
  });

  it('a failed save keeps the fields', async () => {
    const p = await loaded({ ...STORE, operate: '' });
    expect(p.sub('business')).toBe('未上传');
    await p.type('cell-item.name input', '新名字');
    await p.tap('.submit');
    // An HTTP failure rather than a refused reply: there is no message from the back end, so the
    // toast shows the general one.
    p.http.expectOne(SAVE).flush({}, { status: 502, statusText: 'x' });
    await p.update();
    expect(p.auth.toastText()).toBe('服务器响应超时');
    expect(p.el.querySelector<HTMLInputElement>('cell-item.name input')!.value).toBe('新名字');
    expect(p.nav.records).toEqual([]);
  });

  it('documents that read "已上传" open their page with them', async () => {
    const operate = { licenceUrl: '/uploads/l.jpg', message: '91330100X', idUrl: '/uploads/i.jpg' };
    const p = await loaded({ ...STORE, operate });
    expect(p.sub('business')).toBe('已上传');
    await p.tap('cell-item.business');
    // `toMatchObject` ignores the additional `resolve` parameter and compares only the page and
    // the documents.
    expect(p.nav.pushes.at(-1)).toMatchObject({ page: 'BusinessInformation', params: { operate } });
  });

  it('a tap anywhere on the hours row opens the picker at the opening time', async () => {
    const p = await loaded();
    // The tap lands on the row's title, not on the button inside the field, to show that the whole
    // row reacts.
    await p.tap('cell-item.hours .cell__title');
    const field = p.fixture.debugElement.query(By.directive(HoursFieldComponent))
      .componentInstance as HoursFieldComponent;
    expect([field.step(), field.timeBarTitle()]).toEqual(['start', '开始时间']);
  });

  it('a logo or a picture that fails to load shows the placeholder', async () => {
    const p = await loaded();
    for (const selector of ['store-logo img', 'store-strip .tile.thumb img.tile__pic']) {
      const img = p.el.querySelector<HTMLImageElement>(selector)!;
      // Dispatched by hand to stand for a failed load, so the test depends on no real picture.
      img.dispatchEvent(new Event('error'));
      expect(img.getAttribute('src')).toBe(BROKEN_PICTURE);
    }
  });

  it('a store that never arrived can not be sent', async () => {
    const missing = await open(ShopUpdatePage, { store_id: '11' });
    missing.http.expectOne(CATEGORY);
    missing.http.expectOne(INFO).flush(refused('门店不存在'));
    await missing.update();
    // The refused load leaves the button disabled, so a form without the store's data can not be
    // posted under id 11.
    expect(missing.el.querySelector<HTMLButtonElement>('.submit')!.disabled).toBe(true);
  });
});

describe('the two store forms', () => {
  beforeAll(stubIntersectionObserver);

  // Each section with its rows in order; a row marked "—" draws its bottom line. Then the placeholders of
  // the name, telephone and spend fields.
  it.each<[string, Type<unknown>, Record<string, unknown>, [string, string[]][], string[]]>([
    [
      'the new store',
      ShopAddPage,
      {},
      [
        ['基本信息', ['门店名—', '门店地址—', '电话号码', '门店类目—', '门店logo']],
        ['门店资料', ['经营资料—', '门店图片']],
        ['其他信息', ['营业时间—', '人均消费—', '提供服务—', '门店简介']],
      ],
      ['示例：外婆家(杭州店)', '请填写', '请填写'],
    ],
    [
      'the edited store',
      ShopUpdatePage,
      { store_id: '11' },
      [
        ['基本信息（修改需审核）', ['门店名—', '门店类目—', '门店logo', '经营资料']],
        [
          '其他信息（修改无需审核）',
          ['营业时间—', '人均消费—', '提供服务—', '电话号码', '门店简介—', '门店图片', '门店地址'],
        ],
      ],
      ['请填写门店名称', '请填写门店号码', '人均消费(¥)'],
    ],
  ])('%s: its sections, rows and placeholders', async (_form, page, inputs, sections, placeholders) => {
    const p = await open(page, inputs);
    // Takes all the opening requests without answering them: sections, rows and placeholders must
    // be there before any data arrives.
    p.http.match(() => true);
    // Rows are read from the element right after each title. `:scope >` keeps to its direct
    // children, so a cell nested deeper would not be counted as a row.
    const shown = Array.from(p.el.querySelectorAll('.section-title')).map((title) => [
      title.textContent!.trim(),
      Array.from(title.nextElementSibling!.querySelectorAll(':scope > cell-item')).map(
        (row) =>
          row.querySelector('.cell__title')!.textContent!.trim() +
          (row.querySelector('.cell--border') ? '—' : ''),
      ),
    ]);
    expect(shown).toEqual(sections);
    const placeholder = (row: string) =>
      p.el.querySelector<HTMLInputElement>(`cell-item.${row} input`)!.placeholder;
    expect(['name', 'tel', 'price'].map(placeholder)).toEqual(placeholders);
  });
});
