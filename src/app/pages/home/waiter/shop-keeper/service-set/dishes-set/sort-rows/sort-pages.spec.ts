/*
 * Runs both ordering pages through one shared table of cases, then checks the dish page without a
 * class and the list move by itself. A case holds a page, its inputs, the rows its read answers
 * with and the form body expected after one fixed move. `open` builds a fresh bed and answers the
 * read, `openRow` and `moveTo` work the chooser, and `names` reads the order back from the drawn
 * rows. The bed and the overlays are shared variables, so a test must fill them, through `open` or
 * by itself, before it uses these helpers.
 */
import { Type } from '@angular/core';
import { tapText, texts } from '../../../../../../../../testing/dom';
import { PageBed, pageBed } from '../../../../../../../../testing/page-bed';
import { RecordingOverlays } from '../../../../../../../../testing/recording-overlays';
import { ok, refused } from '../../../../../../../../testing/replies';
import { FoodSortListPage } from '../food-sort-list/food-sort-list.page';
import { ClassSortListPage } from '../manger-sort/class-sort-list/class-sort-list.page';
import { moveItem } from './sort-rows.rules';

const W = '/waiter/dishes';

interface Case {
  name: string;
  page: Type<unknown>;
  inputs: Record<string, unknown>;
  title: string;
  load: [string, string];
  rows: Record<string, unknown>[];
  save: string;
  /** The body after the third row moved to the first place. */
  body: string;
}

/**
 * The bodies are form-encoded, with %5B%5D standing for [], so the id key repeats once per row and
 * the order of the pairs is the order saved. Moving index 2 to index 0 turns ids 1, 2, 3 into 3,
 * 1, 2.
 */
const CASES: Case[] = [
  {
    name: 'ClassSortList',
    page: ClassSortListPage,
    inputs: {},
    title: '分类排序',
    load: [W + '/goods/get-goods-classify-list', ''],
    rows: [
      { classify_id: 1, classify_name: '热菜' },
      { classify_id: 2, classify_name: '饮品' },
      { classify_id: 3, classify_name: '主食' },
    ],
    save: W + '/goods/goods-classify-sort-handle',
    body: 'classify_id%5B%5D=3&classify_id%5B%5D=1&classify_id%5B%5D=2',
  },
  {
    name: 'FoodSortList',
    page: FoodSortListPage,
    inputs: { classify_id: 2 },
    title: '菜品排序',
    load: [W + '/goods/get-goods-sort', 'classify_id=2'],
    rows: [
      { goods_id: 504, goods_name: '奶茶' },
      { goods_id: 506, goods_name: '柠檬水' },
      { goods_id: 509, goods_name: '豆浆' },
    ],
    save: W + '/goods/goods-sort-handle',
    body: 'classify_id=2&goods_id%5B%5D=509&goods_id%5B%5D=504&goods_id%5B%5D=506',
  },
];

let bed: PageBed<unknown>;
let overlays: RecordingOverlays;

const draw = () => bed.draw();

/**
 * The first detectChanges runs ngOnInit, which sends the read, so expectOne has to come after it.
 * A request without a body is compared as empty text. Passing a refused reply leaves the page in
 * its not-loaded state.
 */
async function open(c: Case, reply: object = ok({ list: c.rows })): Promise<void> {
  overlays = new RecordingOverlays();
  bed = pageBed(c.page, { inputs: c.inputs, overlays });
  bed.fixture.detectChanges();
  const load = bed.http.expectOne(c.load[0]);
  expect(load.request.body ?? '').toBe(c.load[1]);
  load.flush(reply);
  await draw();
}

const names = () => texts(bed.el, '[data-testid="sort-row"] .cell__title');
/**
 * Null while the chooser is closed, which is how the tests tell that it went away.
 */
const chooser = () => bed.el.querySelector('custom-alert .dialog');
const choices = () =>
  Array.from(bed.el.querySelectorAll<HTMLInputElement>('custom-alert input[type="radio"]'));

async function openRow(index: number): Promise<void> {
  bed.el.querySelectorAll<HTMLElement>('[data-testid="sort-row"]')[index].click();
  await draw();
}

/**
 * Takes a position counted from 0 and confirms it. A row must have been opened first, otherwise
 * there is no radio to click.
 */
async function moveTo(position: number): Promise<void> {
  choices()[position].click();
  await draw();
  tapText(chooser()!, '确定');
  await draw();
}

describe.each(CASES)('$name', (c) => {
  it('offers one position per row, counted from 1, the tapped row’s own one picked', async () => {
    await open(c);
    expect(bed.el.querySelector('ion-title')?.textContent).toBe(c.title);
    expect(texts(bed.el, '[data-testid="sort-row"] .cell__sub')).toEqual(['排序', '排序', '排序']);
    await openRow(1);
    expect(texts(chooser()!, 'label')).toEqual(['排在第1位', '排在第2位', '排在第3位']);
    // The values count from 0 while the labels count from 1: the row at index 1 has the value "1"
    // picked, labelled 排在第2位.
    expect(choices().map((r) => [r.value, r.checked])).toEqual([
      ['0', false],
      ['1', true],
      ['2', false],
    ]);
  });

  it('the chooser’s left button leaves the order; its right button moves the row at once', async () => {
    await open(c);
    const before = names();
    await openRow(2);
    // Picks another position before cancelling, so the test shows that a pick alone moves nothing.
    choices()[0].click();
    tapText(chooser()!, '取消');
    await draw();
    expect(chooser()).toBeNull();
    expect(names()).toEqual(before);
    await openRow(2);
    await moveTo(0);
    expect(names()).toEqual([before[2], before[0], before[1]]);
    // Moving rows is local to the page, so a request sent before "确定" would fail here.
    bed.http.verify();
  });

  it('"确定" sends the whole new order once and goes back', async () => {
    await open(c);
    await openRow(2);
    await moveTo(0);
    tapText(bed.el, '确定');
    // The second tap comes before the reply, while `sending` is still true, so it has to be
    // ignored. Two saves would make expectOne fail.
    tapText(bed.el, '确定');
    const save = bed.http.expectOne(c.save);
    expect(save.request.body).toBe(c.body);
    save.flush(ok());
    await draw();
    expect(overlays.last('toast')?.options['message']).toBe('排序成功');
    expect(bed.nav.records.map((r) => r.action)).toEqual(['pop']);
  });

  it('a refused order stays on the page as arranged', async () => {
    await open(c);
    const before = names();
    await openRow(2);
    await moveTo(0);
    tapText(bed.el, '确定');
    bed.http.expectOne(c.save).flush(refused('排序数据有误'));
    await draw();
    expect(bed.auth.toastText()).toBe('排序数据有误');
    expect(bed.nav.records).toEqual([]);
    // The refused reply ends in the error handler without touching `rows`, so the user can send
    // the same arrangement again.
    expect(names()).toEqual([before[2], before[0], before[1]]);
  });

  it('after a failed load nothing is sent, and an empty list has no row to open', async () => {
    await open(c, refused('网络繁忙'));
    expect(names()).toEqual([]);
    // With the load refused, `loaded` stays false and the tap ends in a toast. Without that check
    // the page would try to save an empty order.
    tapText(bed.el, '确定');
    expect(overlays.last('toast')?.options['message']).toBe('列表读取失败，请返回重试');
    bed.http.verify();
  });
});

describe('FoodSortList without a class', () => {
  // Without classify_id there is nothing to read or to order, so "确定" must neither complain about
  // a failed load nor send a save.
  it('asks nothing and goes back on "确定"', async () => {
    overlays = new RecordingOverlays();
    bed = pageBed(FoodSortListPage, { overlays });
    bed.fixture.detectChanges();
    await draw();
    tapText(bed.el, '确定');
    expect(bed.nav.records.map((r) => r.action)).toEqual(['pop']);
    bed.http.verify();
  });
});

describe('moveItem', () => {
  // The target index counts in the finished list: moving 0 to 3 takes out a, leaves b, c, d, and
  // puts a in at index 3, the end. Equal indexes and an index outside the list, such as 9 for four
  // entries, leave the order as it was.
  it.each([
    [2, 0, ['c', 'a', 'b', 'd']],
    [0, 3, ['b', 'c', 'd', 'a']],
    [1, 1, ['a', 'b', 'c', 'd']],
    [1, 9, ['a', 'b', 'c', 'd']],
  ])('moving %i to %i gives %j', (from, to, result) => {
    expect(moveItem(['a', 'b', 'c', 'd'], from, to)).toEqual(result);
  });
});
