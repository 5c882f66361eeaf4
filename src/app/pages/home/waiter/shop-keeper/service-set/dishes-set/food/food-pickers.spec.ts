/*
 * Tests the class picker and the unit picker by the rows they render, the row they mark as current
 * and the value they hand back. The shared `open` leaves the list request unanswered, so each test
 * decides what comes back and in which order. The class tests cover matching by id, a single
 * hand-back and a refused list. The unit tests add searching, where replies may arrive out of
 * order.
 */
import { Type } from '@angular/core';
import { texts } from '../../../../../../../../testing/dom';
import { ok, refused } from '../../../../../../../../testing/replies';
import { dishPageBed } from './dish-page-bed';
import { FoodClassSelectPage } from './food-class-select/food-class-select.page';
import { FoodUnitSelectPage } from './food-unit-select/food-unit-select.page';

const W = '/waiter/dishes';
const CLASSES = W + '/goods/get-goods-classify-list';
const UNITS = W + '/goods/goods-classifier-list';

async function open<T>(page: Type<T>, inputs: Record<string, unknown> = {}) {
  const bed = await dishPageBed(page, inputs);
  const rows = () => texts(bed.el, '.row');
  const current = () => texts(bed.el, '.row.is-current');
  const tap = async (name: string) => {
    // Compares the whole trimmed text, so 小份 cannot hit a longer name that contains it. A missing
    // row makes the test throw here.
    Array.from(bed.el.querySelectorAll<HTMLElement>('.row'))
      .find((r) => r.textContent!.trim() === name)!
      .click();
    await bed.update();
  };
  return { ...bed, rows, current, tap };
}

describe('FoodClassSelectPage', () => {
  // Only the id decides the mark: the text 5 matches the numeric 5, while an empty id or an id not
  // in the list marks no row and raises no error.
  it.each<[string, unknown, string[]]>([
    ['the id as text against a numeric list id', '5', ['热菜']],
    ['no class yet', '', []],
    ['a class deleted meanwhile', 9, []],
  ])('marks by value: %s', async (_, id, marked) => {
    const p = await open(FoodClassSelectPage, { classify_id: id });
    p.http.expectOne(CLASSES).flush(
      ok({
        list: [
          { classify_id: 4, classify_name: '凉菜' },
          { classify_id: 5, classify_name: '热菜' },
        ],
      }),
    );
    await p.update();
    expect(p.rows()).toEqual(['凉菜', '热菜']);
    expect(p.current()).toEqual(marked);
  });

  it('hands the tapped class back once and leaves', async () => {
    const p = await open(FoodClassSelectPage, { classify_id: 5 });
    // This reply is a bare array where the test above wraps it in `list`; the page has to read
    // both shapes.
    p.http.expectOne(CLASSES).flush(ok([{ classify_id: 4, classify_name: '凉菜' }]));
    await p.update();
    await p.tap('凉菜');
    // Tapping again must neither answer nor pop a second time. The id comes back as text, '4',
    // although the list gave a number.
    await p.tap('凉菜');
    expect(p.answers).toEqual([{ classify_id: '4', classify_name: '凉菜' }]);
    expect(p.pops()).toBe(1);
  });

  it('a refused list shows no row and the message', async () => {
    const q = await open(FoodClassSelectPage);
    q.http.expectOne(CLASSES).flush(refused('查询失败'));
    await q.update();
    expect(q.rows()).toEqual([]);
    expect(q.auth.toastText()).toBe('查询失败');
  });
});

describe('FoodUnitSelectPage', () => {
  // Ids follow the position, starting at 1, so the same name may carry another id in another
  // reply.
  const unitRows = (...names: string[]) =>
    ok({ list: names.map((n, i) => ({ classifier_id: i + 1, classifier_name: n })) });

  it('the search field carries its magnifier and placeholder', async () => {
    const p = await open(FoodUnitSelectPage);
    p.http.expectOne(UNITS).flush(unitRows('份'));
    const search = p.el.querySelector('ion-header .search')!;
    expect(search.querySelector('img')?.getAttribute('src')).toBe('/assets/staff/search.png');
    expect(search.querySelector('input')?.placeholder).toBe('请输入单位名称快速查找');
  });

  it('asks with the empty text first, then with each text typed; only the newest reply is applied', async () => {
    const p = await open(FoodUnitSelectPage, { classifier_id: '2' });
    const first = p.http.expectOne(UNITS);
    expect(first.request.body).toBe('se_name=');
    first.flush(unitRows('份', '盘'));
    await p.update();
    // The text id 2 matches the second unit of this reply, 盘.
    expect(p.current()).toEqual(['盘']);

    const box = p.el.querySelector<HTMLInputElement>('.search__input')!;
    const type = async (typed: string) => {
      box.value = typed;
      box.dispatchEvent(new Event('input'));
      await p.update();
    };
    await type('小');
    await type('小份');
    // Both searches are still unanswered here, and `match` takes them in the order they were sent.
    // The bodies are the UTF-8 text, percent-encoded.
    const [older, newer] = p.http.match(UNITS);
    expect([older.request.body, newer.request.body]).toEqual([
      'se_name=%E5%B0%8F',
      'se_name=%E5%B0%8F%E4%BB%BD',
    ]);
    newer.flush(unitRows('小份'));
    // The older reply arrives last and must be ignored, or 小碗 would appear. Flushing a cancelled
    // request throws, so this order also requires the page to leave the older request running.
    older.flush(unitRows('小份', '小碗'));
    await p.update();
    expect(p.rows()).toEqual(['小份']);

    await type('');
    p.http.expectOne(UNITS).flush(refused('查询失败'));
    await p.update();
    // A refused search keeps the previous rows, which can still be tapped, as the next step shows.
    expect(p.rows()).toEqual(['小份']);
    expect(p.auth.toastText()).toBe('查询失败');

    await p.tap('小份');
    expect(p.answers).toEqual([{ classifier_id: '1', classifier_name: '小份' }]);
  });
});
