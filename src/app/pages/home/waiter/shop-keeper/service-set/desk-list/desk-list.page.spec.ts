/*
 * Drives the desk list against a fake HTTP backend: its empty state, the way to the editor, paging
 * and the reload on return. open answers the first page and then signals the first view entry, so
 * a later ionViewWillEnter stands for coming back to the page.
 */
import { tapText, texts } from '../../../../../../../testing/dom';
import { PageBed, pageBed } from '../../../../../../../testing/page-bed';
import { ok } from '../../../../../../../testing/replies';
import { DeskListPage } from './desk-list.page';

const DESKS = '/waiter/dishes/table/get-table-list';
/**
 * Builds a reply with consecutive ids: desks(301, 2) holds 301 and 302, named 桌301 and 桌302.
 */
const desks = (from: number, n: number) =>
  ok({ list: Array.from({ length: n }, (_, i) => ({ id: from + i, table_name: `桌${from + i}` })) });
/**
 * Stands in for the infinite scroll event, with just the complete and disabled members of its
 * target.
 */
const scroll = () => ({ target: { complete: () => undefined, disabled: false } }) as unknown as Event;

let bed: PageBed<DeskListPage>;

const draw = () => bed.draw();

/**
 * The default of ten desks fills a page of page_num=10, so the list has reason to ask for another.
 */
async function open(first = desks(1, 10)): Promise<void> {
  bed = pageBed(DeskListPage);
  bed.fixture.detectChanges();
  const ask = bed.http.expectOne(DESKS);
  expect(ask.request.body).toBe('page=1&page_num=10');
  ask.flush(first);
  bed.page.ionViewWillEnter();
  await draw();
}

describe('DeskList', () => {
  it('an empty list says so', async () => {
    await open(ok({ list: [] }));
    expect(texts(bed.el, '.sd-none')).toEqual(['暂无更多数据']);
  });

  it('a desk opens its editor in edit mode, "添加" a new one', async () => {
    await open(desks(301, 2));
    (bed.el.querySelectorAll('[data-testid="desk"]')[1] as HTMLElement).click();
    tapText(bed.el, '添加');
    // The id arrives as the text "302" although the reply held a number, and the new desk passes
    // no parameters.
    expect(bed.nav.pushes.map((p) => [p.page, p.params])).toEqual([
      ['DeskEdit', { type: 2, id: '302', table_name: '桌302' }],
      ['DeskEdit', undefined],
    ]);
  });

  it('scrolls on to the next page, and shows the desks afresh from the first when shown again', async () => {
    await open();
    bed.page.doInfinite(scroll());
    const next = bed.http.expectOne(DESKS);
    expect(next.request.body).toBe('page=2&page_num=10');
    next.flush(desks(11, 3));
    await draw();
    // Ten desks from the first page plus three from the second.
    expect(texts(bed.el, '[data-testid="desk"]').length).toBe(13);

    bed.page.ionViewWillEnter();
    const again = bed.http.expectOne(DESKS);
    expect(again.request.body).toBe('page=1&page_num=10');
    again.flush(desks(1, 2));
    await draw();
    // The fresh first page replaces all 13 rows; nothing of the earlier pages is kept.
    expect(texts(bed.el, '[data-testid="desk"]')).toEqual(['桌1', '桌2']);
  });
});
