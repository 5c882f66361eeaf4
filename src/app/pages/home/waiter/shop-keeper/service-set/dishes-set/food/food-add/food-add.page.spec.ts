/*
 * Tests the dish form from opening to the saved request body, then its rules on their own. `open`
 * gives a new dish and `openEdit` one already loaded; both return helpers that tap, type and
 * answer sub-pages. Sub-pages are not really opened: a test reads the recorded push and calls its
 * `resolve`. Picture choices are queued beforehand, while uploads and saves stay open until the
 * test flushes them.
 */
import { TestBed } from '@angular/core/testing';
import { PictureAnswer, PublicFunction } from '../../../../../../../../core/public-function';
import { settle, tapText, texts } from '../../../../../../../../../testing/dom';
import { pageBed } from '../../../../../../../../../testing/page-bed';
import { ok, refused } from '../../../../../../../../../testing/replies';
import { PublicService } from '../../../../../../../../services/public.service';
import { WaiterService } from '../../../../../../../../services/waiter.service';
import { FoodAddPage } from './food-add.page';
import { dishProblem, emptyDish, holdPrice, readDish } from './food-add.rules';

const G = '/waiter/dishes/goods';
const UPLOAD = '/api/app/public/upload-image';
/**
 * A picture as a data URL; different lengths make pictures that the tests can tell apart.
 */
const pic = (n: number) => `data:image/jpeg;base64,/9j/${'A'.repeat(n)}`;

/**
 * A dish as the server sends it, with prices as strings and two formats, so the form shows format
 * rows instead of the single price box.
 */
const DETAIL = {
  goods_id: 504,
  goods_name: '奶茶',
  goods_pic: '/uploads/tea.jpg',
  goods_price: '12.00',
  good_describe: '现煮',
  classify_id: 2,
  classify_name: '饮品',
  classifier_id: 4,
  classifier_name: '杯',
  label: 2,
  label_hot: 0,
  label_special: [{ id: 2, goods_label: '新品' }],
  formats: [
    { formats_name: '中杯', formats_price: '12.00' },
    { formats_name: '大杯', formats_price: '15.50' },
  ],
  nature: [
    { attribute_name: '甜度', nature_value: [{ attribute_name: '全糖' }, { attribute_name: '半糖' }] },
  ],
};

async function open(inputs: Record<string, unknown> = {}) {
  const bed = pageBed(FoodAddPage, { services: [WaiterService, PublicService], inputs });
  const choices: PictureAnswer[] = [];
  // Each tap on the picture takes the next queued choice. With none queued the promise never
  // settles, like a menu left open, so the tap changes nothing on the form.
  const chooser = vi
    .spyOn(TestBed.inject(PublicFunction), 'chooseImg')
    .mockImplementation(() =>
      choices.length ? Promise.resolve(choices.shift()!) : new Promise(() => undefined),
    );
  // The first drawing also starts the load in edit mode, so that request is already waiting when
  // `open` returns.
  bed.fixture.detectChanges();
  const update = async () => {
    await settle();
    await bed.fixture.whenStable();
  };
  await update();
  const tap = async (label: string, selector?: string) => {
    tapText(bed.el, label, selector);
    await update();
  };
  const tapEl = async (selector: string) => {
    bed.el.querySelector<HTMLElement>(selector)!.click();
    await update();
  };
  // Returns the box, so a test can check what the form wrote back into it. The event can be chosen
  // because the price box is driven by `keyup`, not `input`.
  const type = async (selector: string, value: string, event = 'input') => {
    const box = bed.el.querySelector<HTMLInputElement>(selector)!;
    box.value = value;
    box.dispatchEvent(new Event(event));
    await update();
    return box;
  };
  /** Answers the sub-page pushed last, as it would before it closes. */
  const answer = async (value: unknown) => {
    // Only the latest push is answered, so a test must answer one sub-page before it opens the
    // next.
    const params = bed.nav.pushes.at(-1)!.params as { resolve: (v: unknown) => void };
    params.resolve(value);
    await update();
  };
  // Matching takes the requests off the open list, so a second call returns only saves sent since
  // the first. They stay unanswered; a test that needs a reply uses `expectOne` instead.
  const saved = () =>
    bed.http.match(G + '/goods-handle').map((r) => new URLSearchParams(r.request.body as string));
  // One string for each row, its spans joined by a blank, such as '中杯 12.00元'.
  const rows = (selector: string) =>
    Array.from(bed.el.querySelectorAll(selector)).map((row) => texts(row, 'span').join(' '));
  return { ...bed, choices, chooser, update, tap, tapEl, type, answer, saved, rows };
}

/**
 * Returns only after the dish has arrived, since the form sends no save before that.
 */
async function openEdit(detail: unknown = DETAIL) {
  const p = await open({ id: 504 });
  const req = p.http.expectOne(G + '/get-goods-info');
  expect(new URLSearchParams(req.request.body as string).get('goods_id')).toBe('504');
  req.flush(ok(detail));
  await p.update();
  return p;
}

describe('FoodAddPage', () => {
  it('a new dish: picked class, unit and labels, typed price; saved once as type 1 without an id', async () => {
    const p = await open();
    expect(texts(p.el, 'ion-title')).toEqual(['新增菜品']);
    expect(texts(p.el, '.delete')).toEqual([]);
    expect(texts(p.el, '.labels .row__value')).toEqual(['请选择']);
    expect(texts(p.el, '.row__title')).toEqual(expect.arrayContaining(['价格', '多规格', '属性']));

    // Sixteen characters are typed and fifteen kept, in the box as well as in the saved name.
    const name = await p.type(
      'input[placeholder="请输入菜品名称,15个字以内"]',
      '一二三四五六七八九十一二三四五六',
    );
    expect(name.value).toBe('一二三四五六七八九十一二三四五');
    await p.tapEl('.klass');
    expect(p.nav.pushes.at(-1)!.page).toBe('FoodClassSelect');
    // This id is a string and the unit's below is a number; the form accepts both, and the encoded
    // body turns them into strings anyway.
    await p.answer({ classify_id: '3', classify_name: '主食' });
    await p.tapEl('.unit');
    await p.answer({ classifier_id: 3, classifier_name: '碗' });
    await p.tapEl('.labels');
    expect(p.nav.pushes.at(-1)!.params).toMatchObject({ label_hot: 0, label: 0, label_special: [] });
    await p.answer({ label_hot: 3, label: 0, label_special: [{ id: '11', goods_label: '店长推荐' }] });
    // The 0 in `label` adds no text, so only the hotness and the special label are joined.
    expect(texts(p.el, '.labels .row__value')).toEqual(['中辣 / 店长推荐']);
    // The letter is dropped, leaving 12.567, and the third decimal is cut off, not rounded: 12.56
    // rather than 12.57.
    const price = await p.type('.price', '1a2.567', 'keyup');
    expect(price.value).toBe('12.56');

    await p.tapEl('.save');
    // The first save is still unanswered, so this second tap must not send another.
    await p.tapEl('.save');
    const sent = p.saved();
    expect(sent).toHaveLength(1);
    // Compares the whole body, so a stray `goods_id` would fail it. Special labels go as bare ids,
    // while the empty format and attribute lists go as JSON text.
    expect(Object.fromEntries(sent[0])).toEqual({
      goods_name: '一二三四五六七八九十一二三四五',
      goods_pic: '',
      classify_id: '3',
      classify_name: '主食',
      classifier_id: '3',
      classifier_name: '碗',
      label_hot: '3',
      label: '0',
      'label_special[]': '11',
      good_describe: '',
      goods_price: '12.56',
      formats: '[]',
      nature: '[]',
      type: '1',
    });
  });

  it('an edited dish: loaded whole, saved as type 2 with its id, formats and attributes priced as numbers', async () => {
    const p = await openEdit();
    expect(texts(p.el, 'ion-title')).toEqual(['修改菜品']);
    expect(texts(p.el, '.delete')).toEqual(['删除']);
    expect(p.el.querySelector('img[alt="菜品图"]')!.getAttribute('src')).toBe('/uploads/tea.jpg');
    expect(texts(p.el, '.labels .row__value')).toEqual(['十分推荐 / 新品']);
    expect(p.rows('.format')).toEqual(['中杯 12.00元', '大杯 15.50元']);
    expect(p.rows('.attr')).toEqual(['甜度 全糖 / 半糖']);
    expect(texts(p.el, '.section__link')).toEqual(['修改规格', '修改属性']);
    // The formats carry the prices, so the single price box is gone.
    expect(p.el.querySelector('.price')).toBeNull();

    await p.tap('修改规格');
    expect(p.nav.pushes.at(-1)).toMatchObject({
      page: 'FoodFormatSelect',
      params: { formats: DETAIL.formats },
    });
    // The sub-page answers with numbers where the server sent strings; the rows must still show
    // two decimals.
    await p.answer([
      { formats_name: '中杯', formats_price: 13 },
      { formats_name: '大杯', formats_price: 16.5 },
    ]);
    expect(p.rows('.format')).toEqual(['中杯 13.00元', '大杯 16.50元']);
    await p.tapEl('.save');
    const [body] = p.saved();
    expect(body.get('type')).toBe('2');
    expect(body.get('goods_id')).toBe('504');
    expect(body.get('goods_pic')).toBe('/uploads/tea.jpg');
    expect(body.getAll('label_special[]')).toEqual(['2']);
    // `goods_price` follows the formats: the loaded 12.00 gives way to 13, which is both the first
    // and the lowest of the new prices.
    expect(body.get('goods_price')).toBe('13');
    // The prices inside the JSON are numbers; a string such as '13' would fail here.
    expect(JSON.parse(body.get('formats')!)).toEqual([
      { formats_name: '中杯', formats_price: 13 },
      { formats_name: '大杯', formats_price: 16.5 },
    ]);
    expect(JSON.parse(body.get('nature')!)).toEqual(DETAIL.nature);
  });

  it('the sections follow the lists handed back; one format still shows its price and "修改规格"', async () => {
    const p = await open();
    await p.tapEl('.multi');
    // A single format is still a list of formats, so it shows as a row and not in the price box.
    await p.answer([{ formats_name: '单份', formats_price: 20 }]);
    expect(p.rows('.format')).toEqual(['单份 20.00元']);
    expect(texts(p.el, '.section__link')).toEqual(['修改规格']);
    await p.tap('修改规格');
    // An empty answer removes the formats and brings the price box back.
    await p.answer([]);
    expect(p.el.querySelector('.price')).not.toBeNull();

    await p.tapEl('.attr-add');
    await p.answer([
      { attribute_name: '辣度', nature_value: [{ attribute_name: '微辣' }] },
      { attribute_name: '温度', nature_value: [{ attribute_name: '热' }, { attribute_name: '冰' }] },
    ]);
    expect(p.rows('.attr')).toEqual(['辣度 微辣', '温度 热 / 冰']);
  });

  it('sub-pages get a copy: what they change before their back arrow never reaches the dish', async () => {
    const p = await openEdit();
    await p.tap('修改规格');
    const given = p.nav.pushes.at(-1)!.params as { formats: { formats_price: unknown }[] };
    // The pushed parameters are changed without an answer, as by a user who edits and then goes
    // back. If the form shared its lists, it would now show one format at 99.00 and no attribute.
    given.formats[0].formats_price = 99;
    given.formats.pop();
    await p.tap('修改属性');
    (p.nav.pushes.at(-1)!.params as { nature: unknown[] }).nature.length = 0;
    await p.update();
    expect(p.rows('.format')).toEqual(['中杯 12.00元', '大杯 15.50元']);
    expect(p.rows('.attr')).toEqual(['甜度 全糖 / 半糖']);
  });

  it.each([
    ['refused', refused('菜品不存在')],
    ['malformed', ok('x')],
  ])('edit mode sends no save before the dish arrived, nor after a %s load', async (_, reply) => {
    const p = await open({ id: 504 });
    // The name is filled in, so it is the missing dish and not an empty name that holds the save
    // back.
    await p.type('input[placeholder="请输入菜品名称,15个字以内"]', '新名字');
    await p.tapEl('.save');
    expect(p.saved()).toHaveLength(0);
    p.http.expectOne(G + '/get-goods-info').flush(reply);
    await p.update();
    // After a refusal there is still no dish to save, so a further tap sends nothing either.
    if (reply.success === false) {
      expect(p.auth.toastText()).toBe('菜品不存在');
      await p.tapEl('.save');
      expect(p.saved()).toHaveLength(0);
    } else {
      // A malformed dish arrived: the form is empty and its own checks hold.
      await p.tapEl('.save');
      expect(p.saved()).toHaveLength(0);
      // The typed '新名字' is gone because the arrived dish replaced the form, so the name check is
      // the first to object.
      expect(p.auth.toastText()).toBe('请输入菜品名称');
    }
  });

  it('a failed save keeps the form and lets the user try again; a saved one closes the form', async () => {
    const p = await openEdit();
    await p.tapEl('.save');
    // A refusal must free the form for another save; otherwise the second tap below would send
    // nothing.
    p.http.expectOne(G + '/goods-handle').flush(refused('请选择菜品单位'));
    await p.update();
    expect(p.auth.toastText()).toBe('请选择菜品单位');
    expect(p.nav.records.filter((r) => r.action === 'pop')).toHaveLength(0);
    expect(p.rows('.format')).toHaveLength(2);
    await p.tapEl('.save');
    p.http.expectOne(G + '/goods-handle').flush(ok({ goods_id: 504 }));
    await p.update();
    expect(p.nav.records.filter((r) => r.action === 'pop')).toHaveLength(1);
  });

  describe('the picture', () => {
    it('is stored at once; saving waits for the upload, a failed one brings the old picture back', async () => {
      const p = await openEdit();
      // Queued before the tap, because the chooser takes its answer at that moment.
      p.choices.push(pic(4));
      await p.tapEl('.pic');
      expect(p.chooser).toHaveBeenLastCalledWith('/uploads/tea.jpg', 800);
      // The chosen picture shows at once, while its upload is still unanswered.
      expect(p.el.querySelector('img[alt="菜品图"]')!.getAttribute('src')).toBe(pic(4));
      // Saving now would send a dish without its new picture's address, so the tap only gives a
      // message.
      await p.tapEl('.save');
      expect(p.auth.toastText()).toBe('图片上传中，请稍后保存');
      expect(p.saved()).toHaveLength(0);
      p.http.expectOne(UPLOAD).flush(refused('图片过大'));
      await p.update();
      expect(p.auth.toastText()).toBe('图片过大');
      expect(p.el.querySelector('img[alt="菜品图"]')!.getAttribute('src')).toBe('/uploads/tea.jpg');

      p.choices.push(pic(8));
      await p.tapEl('.pic');
      p.http.expectOne(UPLOAD).flush(ok({ url: '/uploads/pic9.jpg' }));
      await p.update();
      await p.tapEl('.save');
      // The saved value is the address from the upload's reply, not the data URL shown on the
      // form.
      expect(p.saved()[0].get('goods_pic')).toBe('/uploads/pic9.jpg');
    });

    it('only the newest upload counts', async () => {
      const p = await open();
      p.choices.push(pic(4), pic(8));
      await p.tapEl('.pic');
      await p.tapEl('.pic');
      // Both uploads are open; the newer is answered first, so the late reply to the older one
      // must be ignored.
      const [first, second] = p.http.match(UPLOAD);
      second.flush(ok({ url: '/uploads/new.jpg' }));
      first.flush(ok({ url: '/uploads/old.jpg' }));
      await p.update();
      // The form goes on showing the local picture, while the dish already holds the stored
      // address.
      expect(p.el.querySelector('img[alt="菜品图"]')!.getAttribute('src')).toBe(pic(8));
      expect((p.page as FoodAddPage).foodDetail().goods_pic).toBe('/uploads/new.jpg');
    });

    it('"查看大图" shows it over the form until tapped', async () => {
      const p = await openEdit();
      // An object with `bigImg` asks for the large view, unlike a plain string, which is a new
      // picture to upload.
      p.choices.push({ bigImg: '/uploads/tea.jpg' });
      await p.tapEl('.pic');
      expect(p.el.querySelector('.big img')!.getAttribute('src')).toBe('/uploads/tea.jpg');
      await p.tapEl('.big');
      expect(p.el.querySelector('.big')).toBeNull();
    });

    it('a new dish offers the menu no picture, so no "查看大图"', async () => {
      const p = await open();
      await p.tapEl('.pic');
      // Null stands for no current picture; in edit mode the same argument is the dish's own
      // address.
      expect(p.chooser).toHaveBeenLastCalledWith(null, 800);
    });
  });

  it('the delete dialog: its emphasised "取消" sends nothing, "确定" deletes once and closes the form', async () => {
    const p = await openEdit();
    await p.tap('删除', '.delete');
    expect(texts(p.el, '.dialog__content')).toEqual(['确定要删除该菜品吗？']);
    // The button classes run against the labels here: '取消' has the confirm style and '确定' the
    // cancel style. Tapping by label and class together makes the test fail if the two are
    // swapped.
    await p.tap('取消', '.dialog__btn--confirm');
    expect(p.el.querySelector('.dialog')).toBeNull();
    expect(p.http.match(G + '/goods-del')).toHaveLength(0);

    await p.tap('删除', '.delete');
    await p.tap('确定', '.dialog__btn--cancel');
    const del = p.http.expectOne(G + '/goods-del');
    expect(new URLSearchParams(del.request.body as string).get('goods_id')).toBe('504');
    del.flush(ok({}));
    await p.update();
    expect(p.nav.records.filter((r) => r.action === 'pop')).toHaveLength(1);
  });
});

describe('dish form rules', () => {
  // A dish that passes every check, so each row below tests just its own change; the empty change
  // confirms the base itself.
  const base = { ...emptyDish(), goods_name: '米饭', classify_id: '3', classifier_id: '3', goods_price: '2' };
  // '2.' is refused as an unfinished number. An empty price is accepted once there is a format,
  // because the price then comes from there.
  it.each([
    [{ goods_name: '  ' }, '请输入菜品名称'],
    [{ classify_id: '' }, '请选择菜品分类'],
    [{ classifier_id: '' }, '请选择菜品单位'],
    [{ goods_price: '' }, '请输入菜品价格'],
    [{ goods_price: '2.' }, '请输入菜品价格'],
    [{ goods_price: '', formats: [{ formats_name: '大份', formats_price: 3 }] }, null],
    [{}, null],
  ])('%j: %s', (change, problem) => {
    expect(dishProblem({ ...base, ...change })).toBe(problem);
  });

  // Extra decimals are cut, so 12.345 gives 12.34; a second point is dropped, so 1.2.3 becomes
  // 1.23.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['abc', ''],
  ])('a typed price %s is held as %s', (typed, held) => {
    expect(holdPrice(typed)).toBe(held);
  });

  // An unusable `formats`, an unknown hotness of 9 and a label without an id fall back to the
  // empty form's values. The attribute row is kept, but with an empty name and an empty list in
  // place of the 3.
  it('reads a malformed dish as an empty form with safe lists', () => {
    expect(
      readDish({ formats: 'x', nature: [{ nature_value: 3 }], label_hot: 9, label_special: [{}] }),
    ).toEqual({
      ...emptyDish(),
      nature: [{ attribute_name: '', nature_value: [] }],
    });
  });
});
