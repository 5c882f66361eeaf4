/*
 * Drives the dish search page against a mock back end, where each test decides when and in what
 * order replies arrive. `open` draws the page and returns it with helpers for keys, request bodies
 * and row names. Some tests tap the keyboard, others call the page's methods directly; both end in
 * the same list request. A reply has to be flushed and `update` awaited before the rows are read.
 */
import { scrollsOff, settle, texts } from '../../../../../../../../../testing/dom';
import { pageBed } from '../../../../../../../../../testing/page-bed';
import { ok, refused } from '../../../../../../../../../testing/replies';
import { LONG_PRESS_MS } from '../../../../../../../../components/number-keyboard/number-keyboard.component';
import { WaiterService } from '../../../../../../../../services/waiter.service';
import { DishesSearchPage } from './dishes-search.page';

const LIST = '/waiter/dishes/goods/get-goods-list';
/**
 * A dish on sale at a fixed price; `more` adds fields or overrides these.
 */
const dish = (id: number, name: string, more: object = {}) => ({
  goods_id: id,
  goods_name: name,
  goods_price: '12.00',
  is_putaway: 1,
  ...more,
});

async function open() {
  const bed = pageBed(DishesSearchPage, { services: [WaiterService] });
  bed.fixture.detectChanges();
  // Awaited after a tap or a flushed reply, so the change is in the DOM before it is checked.
  const update = async () => {
    await settle();
    await bed.fixture.whenStable();
  };
  await update();
  // Finds a key by its exact label; a label that is not on the keyboard, or a closed keyboard,
  // makes the test throw here.
  const key = async (k: string) => {
    Array.from(bed.el.querySelectorAll<HTMLElement>('.kb__key'))
      .find((b) => b.textContent!.trim() === k)!
      .click();
    await update();
  };
  // Decodes the form-encoded body; its values come back as strings, which is why the page is
  // compared with '1' and not 1.
  const body = (req: { request: { body: unknown } }) =>
    Object.fromEntries(new URLSearchParams(req.request.body as string));
  const names = () => texts(bed.el, '.dr-name__text');
  return { ...bed, update, key, body, names };
}

describe('DishesSearchPage', () => {
  it('opens empty and idle; letters and deletes search afresh, only the newest reply is applied', async () => {
    const p = await open();
    expect(texts(p.el, '.placeholder')).toEqual(['输入菜品首字母快速查找']);
    expect(p.el.querySelector('number-keyboard .kb')).toBeNull();
    p.http.expectNone(LIST);

    p.el.querySelector<HTMLElement>('[data-testid="search-box"]')!.click();
    await p.update();
    expect(p.el.querySelector('.cursor')).not.toBeNull();
    await p.key('H');
    await p.key('S');
    // Both searches are still unanswered, and they come back in the order they were sent.
    const [h, hs] = p.http.match(LIST);
    expect([p.body(h), p.body(hs)]).toEqual([
      { search: 'H', page: '1', page_num: '10' },
      { search: 'HS', page: '1', page_num: '10' },
    ]);
    // The newer search is answered first and the older one last, so applying replies as they
    // arrive would bring back '回锅肉' and lose the chillies.
    hs.flush(ok({ list: [dish(1, '红烧肉', { label_hot: 3, formats: 1 })] }));
    h.flush(ok({ list: [dish(1, '红烧肉'), dish(2, '回锅肉')] }));
    await p.update();
    expect(p.names()).toEqual(['红烧肉']);
    // `label_hot` 3 is above 1 and above 2 but not above 3, hence two chillies.
    expect(p.el.querySelectorAll('.dr-chilli')).toHaveLength(2);
    expect(p.el.querySelector('.dr-price')!.textContent).toContain('起');

    await p.key('⌫');
    expect(p.body(p.http.expectOne(LIST))).toEqual({ search: 'H', page: '1', page_num: '10' });

    // Closing keeps the letters and rows.
    p.el.querySelector<HTMLElement>('.kb__close')!.click();
    await p.update();
    expect(p.el.querySelector('.kb')).toBeNull();
    expect(texts(p.el, '.letters')).toEqual(['H']);
  });

  it('a long press on delete clears every letter; nothing found shows the empty picture', async () => {
    const p = await open();
    p.page.getInputFocus();
    p.page.changeSearch('X');
    p.page.changeSearch('Y');
    // Takes the two unanswered searches off the open list, so that `expectOne` below sees only the
    // request of the long press.
    p.http.match(LIST);
    await p.update();
    const del = p.el.querySelector<HTMLElement>('.kb__key--del')!;
    del.dispatchEvent(new Event('pointerdown'));
    // A real wait, 50 ms past the limit, so the press counts as long before the pointer is
    // released.
    await new Promise((r) => setTimeout(r, LONG_PRESS_MS + 50));
    del.dispatchEvent(new Event('pointerup'));
    // A browser fires a click after the release as well; `expectOne` below fails if that click
    // sends a second request.
    del.click();
    const req = p.http.expectOne(LIST);
    expect(p.body(req)['search']).toBe('');
    req.flush(ok({ list: [] }));
    await p.update();
    expect(p.page.search()).toBe('');
    expect(texts(p.el, 'empty-page')).toEqual(['没有搜索到此菜品']);
  });

  it('on and off sale change the row only after a successful reply; "编辑" opens the dish', async () => {
    const p = await open();
    p.page.changeSearch('H');
    p.http.expectOne(LIST).flush(ok({ list: [dish(7, '红烧肉')] }));
    await p.update();
    const button = (name: string) =>
      Array.from(p.el.querySelectorAll<HTMLElement>('.dr-btn')).find((b) => b.textContent!.trim() === name)!;
    // The first attempt is refused and must leave the row on sale; the second, with the same
    // button still there, succeeds.
    button('下架').click();
    p.http.expectOne('/waiter/dishes/goods/putaway').flush(refused('操作失败'));
    await p.update();
    expect(p.el.querySelector('.dr-off')).toBeNull();
    button('下架').click();
    p.http.expectOne('/waiter/dishes/goods/putaway').flush(ok());
    await p.update();
    expect(texts(p.el, '.dr-off')).toEqual(['已下架']);
    button('编辑').click();
    expect(p.nav.pushes.map((r) => [r.page, r.params])).toEqual([['FoodAdd', { id: 7 }]]);
  });

  it('back from the dish form the same letters are searched again, so an edit or a deletion shows', async () => {
    const p = await open();
    // The first entry is the page's own opening and sends nothing; the next call counts as a
    // return.
    p.page.ionViewWillEnter();
    p.http.expectNone(LIST);
    p.page.changeSearch('H');
    p.http.expectOne(LIST).flush(ok({ list: [dish(7, '红烧肉')] }));
    await p.update();
    p.page.ionViewWillEnter();
    const again = p.http.expectOne(LIST);
    expect(p.body(again)).toEqual({ search: 'H', page: '1', page_num: '10' });
    again.flush(ok({ list: [] }));
    await p.update();
    expect(p.names()).toEqual([]);
    expect(p.el.querySelector('empty-page')).not.toBeNull();
  });

  // Dishes with consecutive ids: `dishes(10, 10)` gives 10 to 19.
  const dishes = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => dish(from + i, `菜${from + i}`));
  // Fires the event that Ionic's infinite scroll sends near the end of the list, as no real
  // scrolling happens here.
  const scrollDown = (el: HTMLElement) =>
    el.querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));

  it.each<[string, (p: Awaited<ReturnType<typeof open>>) => Promise<void>]>([
    ['new letters', (p) => p.key('B')],
    ['the return from the dish form', async (p) => p.page.ionViewWillEnter()],
  ])('after letters whose dishes ran out, %s page again', async (_n, again) => {
    const p = await open();
    // Without this call, the later `ionViewWillEnter` would be taken for the opening and would not
    // search.
    p.page.ionViewWillEnter(); // the first showing
    // Opens the keyboard, which `key` needs.
    p.page.getInputFocus();
    await p.update();
    await p.key('A');
    p.http.expectOne(LIST).flush(ok({ list: dishes(1, 3) }));
    await p.update();
    // Three dishes are fewer than a page of ten, yet page 2 is still requested: only an empty page
    // ends this list.
    scrollDown(p.el);
    const end = p.http.expectOne(LIST);
    expect(p.body(end)).toEqual({ search: 'A', page: '2', page_num: '10' });
    end.flush(ok({ list: [] }));
    await p.update();
    expect(scrollsOff(p.el)).toEqual([true]);

    await again(p);
    const first = p.http.expectOne(LIST);
    expect(p.body(first)['page']).toBe('1');
    first.flush(ok({ list: dishes(10, 10) }));
    await p.update();
    // Ending the old list switched the scroller off; a new search must switch it on again, or page
    // 2 could never be reached.
    expect(scrollsOff(p.el)).toEqual([false]);
    scrollDown(p.el);
    const second = p.http.expectOne(LIST);
    // The letters depend on the way taken: 'AB' after the key, 'A' after the return.
    expect(p.body(second)).toEqual({ search: p.page.search(), page: '2', page_num: '10' });
    second.flush(ok({ list: dishes(20, 3) }));
    await p.update();
    // Ten rows of the first page, which replaced the old three, plus three of the second.
    expect(p.names()).toHaveLength(13);
  });

  it('a failed search keeps the rows and their states; a failed one after nothing was found keeps the picture', async () => {
    const p = await open();
    p.page.changeSearch('H');
    p.http.expectOne(LIST).flush(ok({ list: [dish(7, '红烧肉'), dish(8, '回锅肉')] }));
    await p.update();
    // Dish 8 goes off sale before the search fails, so the check below shows that row states
    // survive as well as the rows.
    p.page.upAndDown(8, 0);
    p.http.expectOne('/waiter/dishes/goods/putaway').flush(ok());
    p.page.changeSearch('S');
    p.http.expectOne(LIST).flush(refused('查询失败'));
    await p.update();
    expect(p.names()).toEqual(['红烧肉', '回锅肉']);
    expect(texts(p.el, '.dr-off')).toEqual(['已下架']);
    expect(p.el.querySelector('empty-page')).toBeNull();
    expect(p.auth.toastText()).toBe('查询失败');

    p.page.changeSearch('Q');
    p.http.expectOne(LIST).flush(ok({ list: [] }));
    await p.update();
    p.page.changeSearch('Z');
    // This one fails at the HTTP level rather than by a refusal in the reply; the picture left by
    // 'Q' must stay either way.
    p.http.expectOne(LIST).flush('', { status: 502, statusText: 'Bad Gateway' });
    await p.update();
    expect(texts(p.el, 'empty-page')).toEqual(['没有搜索到此菜品']);
  });
});
