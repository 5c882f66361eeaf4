/*
 * Checks the class list: its empty state, the pages it leads to, and the fresh read on return. The
 * tests share one bed variable, which open() rebuilds, so it has to run first in each.
 */
import { tapText, texts } from '../../../../../../../../testing/dom';
import { PageBed, pageBed } from '../../../../../../../../testing/page-bed';
import { ok } from '../../../../../../../../testing/replies';
import { MangerSortPage } from './manger-sort.page';

const CLASSES = '/waiter/dishes/goods/get-goods-classify-list';

let bed: PageBed<MangerSortPage>;

const draw = () => bed.draw();

async function open(list: object[]): Promise<void> {
  bed = pageBed(MangerSortPage);
  bed.fixture.detectChanges();
  bed.http.expectOne(CLASSES).flush(ok({ list }));
  // This first entry must not load again after init. If it did, the expectOne of the return test
  // would find two open requests and fail.
  bed.page.ionViewWillEnter();
  await draw();
}

describe('MangerSortPage', () => {
  it('an empty list asks for a first class, and the bar still leads on', async () => {
    await open([]);
    expect(texts(bed.el, 'empty-page')).toEqual(['请先添加菜品分类']);
    tapText(bed.el, '分类排序');
    tapText(bed.el, '新增分类');
    expect(bed.nav.pushes.map((p) => [p.page, p.params])).toEqual([
      ['ClassSortList', undefined],
      ['SortEdit', undefined],
    ]);
  });

  it('a class opens its editor, and the list is read again when shown again', async () => {
    await open([
      { classify_id: 1, classify_name: '热菜' },
      { classify_id: '2', classify_name: '饮品' },
    ]);
    expect(texts(bed.el, '[data-testid="class"] .cell__title')).toEqual(['热菜', '饮品']);
    expect(bed.el.querySelector('empty-page')).toBeNull();
    bed.el.querySelectorAll<HTMLElement>('[data-testid="class"]')[1].click();
    // Type 2 marks an existing class, and the id travels as it came, here the string '2'.
    expect(bed.nav.pushes.map((p) => [p.page, p.params])).toEqual([
      ['SortEdit', { type: 2, classify_id: '2' }],
    ]);

    // A second entry stands for coming back; its reply replaces the list, so 饮品 disappears.
    bed.page.ionViewWillEnter();
    bed.http.expectOne(CLASSES).flush(ok({ list: [{ classify_id: 1, classify_name: '热菜' }] }));
    await draw();
    expect(texts(bed.el, '[data-testid="class"] .cell__title')).toEqual(['热菜']);
  });
});
