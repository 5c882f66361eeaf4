/*
 * Checks the label pages against a faked back end: choosing a dish's labels, listing the store's
 * own and system ones, and adding, renaming or deleting one. Tests open a page through one helper,
 * answer its requests by hand, and read the drawn text, the recorded navigation or the handed-back
 * answers. The order matters: a reply has to be flushed and the page updated before the DOM is
 * read.
 */
import { Type } from '@angular/core';
import { texts } from '../../../../../../../../testing/dom';
import { ok, refused } from '../../../../../../../../testing/replies';
import { AddLabelsPage } from './add-labels/add-labels.page';
import { dishPageBed } from './dish-page-bed';
import { FoodLabelSelectPage } from './food-label-select/food-label-select.page';
import { labelsSummary } from './food-labels';
import { SpecialLabelsListPage } from './special-labels-list/special-labels-list.page';

const L = '/waiter/dishes/goods-label';

/**
 * Adds a click helper to the page bed. It taps the first element that matches the selector and,
 * where a name is given, whose trimmed text is exactly that name, then waits for the redraw. An
 * element that is not there throws, so a click also proves that its target is drawn.
 */
async function open<T>(page: Type<T>, inputs: Record<string, unknown> = {}, answering = false) {
  const bed = await dishPageBed(page, inputs, answering);
  const click = async (selector: string, name?: string) => {
    Array.from(bed.el.querySelectorAll<HTMLElement>(selector))
      .find((e) => name === undefined || e.textContent!.trim() === name)!
      .click();
    await bed.update();
  };
  return { ...bed, click };
}

/**
 * Ids count from 1 and the status is 1 throughout: storeLabels(3) gives 标签1, 标签2 and 标签3.
 */
const storeLabels = (n: number) =>
  ok({ list: Array.from({ length: n }, (_, i) => ({ id: i + 1, goods_label: `标签${i + 1}`, status: 1 })) });

describe('FoodLabelSelectPage', () => {
  async function labelPage(inputs: Record<string, unknown>, reply: object) {
    const p = await open(FoodLabelSelectPage, inputs, true);
    // The enter hook is called by hand, since no router shows the page here; after it exactly one
    // label request with an empty body must be open.
    (p.page as FoodLabelSelectPage).ionViewWillEnter();
    const req = p.http.expectOne(L + '/label-list');
    expect(req.request.body).toBe('');
    req.flush(reply);
    await p.update();
    return p;
  }

  // The two sides of the limit: three store labels still offer adding, the fourth turns the link
  // to managing.
  it.each([
    [3, '添加特色标签'],
    [4, '管理特色标签'],
  ])('%i store labels: the link reads %s and opens the label list', async (n, link) => {
    const p = await labelPage({}, storeLabels(n));
    expect(texts(p.el, '.link')).toEqual([link]);
    await p.click('.link');
    expect(p.nav.pushes.map((r) => [r.page, r.params])).toEqual([['SpecialLabelsList', undefined]]);
  });

  it('marks the dish’s labels, toggles them and hands back the choice with ids and texts', async () => {
    const p = await labelPage(
      {
        label_hot: '3',
        label: 2,
        label_special: [
          { id: '2', goods_label: '旧名' },
          { id: 9, goods_label: '已删' },
        ],
      },
      storeLabels(3),
    );
    const chosen = () => texts(p.el, '.chip.is-chosen');
    // The string '2' on the dish matches the store's number 2 and shows the store's present name,
    // 标签2 and not 旧名. Id 9 is not in the store's list, so it has no chip.
    expect(chosen()).toEqual(['中辣', '十分推荐', '标签2']);

    await p.click('.chip.hot', '重辣');
    // A second tap on the chosen level clears it, which is why label is 0 in the answer; a tap on
    // another hot level replaces the old one, 3 becoming 4.
    await p.click('.chip.rec', '十分推荐');
    await p.click('.chip.spec', '标签1');
    // Tapped twice, 标签3 is put on and taken off again, so it must not reach the answer.
    await p.click('.chip.spec', '标签3');
    await p.click('.chip.spec', '标签3');
    expect(chosen()).toEqual(['重辣', '标签1', '标签2']);

    await p.click('.save');
    // The chips are drawn in the store's order, but the answer keeps the order of choosing: 2 was
    // already on the dish, 1 came after it. Ids leave as strings, and the vanished 9 is gone.
    expect(p.answers).toEqual([
      {
        label_hot: 4,
        label: 0,
        label_special: [
          { id: '2', goods_label: '标签2' },
          { id: '1', goods_label: '标签1' },
        ],
      },
    ]);
    expect(p.pops()).toBe(1);
  });

  it('labels that fail to load: levels still chosen and saved, the dish keeps its special labels', async () => {
    const p = await labelPage({ label_special: [{ id: 5, goods_label: '辣味' }] }, refused('查询失败'));
    expect(p.auth.toastText()).toBe('查询失败');
    expect(texts(p.el, '.link')).toEqual(['添加特色标签']);
    expect(p.el.querySelectorAll('.chip.spec')).toHaveLength(0);
    await p.click('.chip.hot', '微辣');
    await p.click('.save');
    // With no list to compare against, label 5 stays on the dish although no chip shows it. Id 9
    // in the test above is dropped because a loaded list did not hold it.
    expect(p.answers).toEqual([
      { label_hot: 2, label: 0, label_special: [{ id: '5', goods_label: '辣味' }] },
    ]);
  });

  // Zeros and an empty list read as nothing chosen; otherwise the hot level, the recommendation
  // and the special labels are joined in that order.
  it.each<[object, string]>([
    [{ label_hot: 0, label: 0, label_special: [] }, '请选择'],
    [{ label_hot: 2, label: 3, label_special: [{ id: 1, goods_label: '招牌' }] }, '微辣 / 强烈推荐 / 招牌'],
  ])('the dish form’s row for %j reads %s', (choice, row) => {
    expect(labelsSummary(choice as never)).toBe(row);
  });
});

describe('SpecialLabelsListPage', () => {
  it('system labels toast and open nothing, own labels open for editing, others are not listed', async () => {
    const p = await open(SpecialLabelsListPage);
    (p.page as SpecialLabelsListPage).ionViewWillEnter();
    // The four statuses cover both groups and the gaps: 1 is system, the string '0' is own, while
    // 2 and '' belong to neither. An empty status must not be taken for 0.
    p.http.expectOne(L + '/label-list').flush(
      ok({
        list: [
          { id: 1, goods_label: '招牌', status: 1 },
          { id: 11, goods_label: '店长推荐', status: '0' },
          { id: 12, goods_label: '怪', status: 2 },
          { id: 13, goods_label: '空', status: '' },
        ],
      }),
    );
    await p.update();
    expect(texts(p.el, '.system .cell__title')).toEqual(['招牌']);
    expect(texts(p.el, '.own .cell__title')).toEqual(['店长推荐']);

    await p.click('.system cell-item');
    expect(p.el.querySelector('define-toast')!.textContent).toContain('系统默认标签不可编辑');
    expect(p.nav.pushes).toHaveLength(0);
    await p.click('.own cell-item');
    await p.click('custom-button');
    expect(p.nav.pushes.map((r) => [r.page, r.params])).toEqual([
      ['AddLabels', { type: 1, label: { id: 11, goods_label: '店长推荐', status: '0' } }],
      ['AddLabels', {}],
    ]);
  });
});

describe('AddLabelsPage', () => {
  const own = { id: 11, goods_label: '店长推荐', status: 0 };

  // The type counts as a string too: '1' with a label opens the editing form, and only that form
  // offers deletion.
  it.each<[Record<string, unknown>, string, string[]]>([
    [{}, '添加标签', []],
    [{ type: '1', label: own }, '编辑标签', ['删除标签']],
  ])('%j: title %s, delete button %j', async (inputs, title, del) => {
    const p = await open(AddLabelsPage, inputs);
    expect(texts(p.el, 'ion-title')).toEqual([title]);
    expect(texts(p.el, '.delete')).toEqual(del);
  });

  it('a new label: empty refused, the trimmed name sent once while busy, back after the reply', async () => {
    const p = await open(AddLabelsPage);
    await p.click('custom-button');
    expect(p.auth.toastText()).toBe('请填写标签');
    p.http.expectNone(L + '/label-handle');

    const box = p.el.querySelector<HTMLInputElement>('.name')!;
    box.value = ' 秘制酱香味道 ';
    box.dispatchEvent(new Event('input'));
    // Eight characters go in and six stay. The leading space counts towards the six, so the name
    // sent after trimming has five.
    expect(box.value).toBe(' 秘制酱香味');
    await p.click('custom-button');
    // The second tap comes while the first request is still open; had it sent another, expectOne
    // would find two and fail.
    await p.click('custom-button');
    const req = p.http.expectOne(L + '/label-handle');
    expect(req.request.body).toBe('goods_label=' + encodeURIComponent('秘制酱香味'));
    expect(p.pops()).toBe(0);
    // A refusal keeps the page open and ends the busy state, so the next tap sends again.
    req.flush(refused('标签已存在'));
    await p.update();
    expect(p.auth.toastText()).toBe('标签已存在');
    expect(p.pops()).toBe(0);

    await p.click('custom-button');
    p.http.expectOne(L + '/label-handle').flush(ok({ id: 100 }));
    await p.update();
    expect(p.pops()).toBe(1);
  });

  it('an own label is renamed with its id', async () => {
    const p = await open(AddLabelsPage, { type: 1, label: own });
    expect(p.el.querySelector<HTMLInputElement>('.name')!.value).toBe('店长推荐');
    // The name is sent even though it was not changed; the id after it tells a rename from a new
    // label.
    await p.click('custom-button');
    expect(p.http.expectOne(L + '/label-handle').request.body).toBe(
      `goods_label=${encodeURIComponent('店长推荐')}&id=11`,
    );
  });

  it('an own label is deleted only by the left "确定" of the warning', async () => {
    const q = await open(AddLabelsPage, { type: 1, label: own });
    await q.click('.delete');
    expect(texts(q.el, '.dialog__btn')).toEqual(['确定', '取消']);
    // "取消" has to close the dialog without any delete request, and the dialog has to open again
    // afterwards.
    await q.click('.dialog__btn', '取消');
    q.http.expectNone(L + '/label-del');
    expect(q.el.querySelector('.dialog')).toBeNull();
    await q.click('.delete');
    await q.click('.dialog__btn', '确定');
    q.http.expectOne(L + '/label-del').flush(ok());
    await q.update();
    expect(q.pops()).toBe(1);
  });
});
