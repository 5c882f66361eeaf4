/*
 * Drives the waiter's dish list through its rendered page, with each HTTP request answered by
 * hand. `open` builds the page, lets a test prepare the cart, answers the first list request and
 * redraws; the row helpers then reach a stepper by dish name. `bed` and `food` are shared and
 * reassigned by `open`, so it has to run before any helper. The cart comes from the same injector
 * as the page, so a click on screen can be checked directly in its contents.
 */
import { TestBed } from '@angular/core/testing';
import { tapText, texts } from '../../../../../../testing/dom';
import { PageBed, pageBed } from '../../../../../../testing/page-bed';
import { ok, refused } from '../../../../../../testing/replies';
import { FoodService } from '../../../../../services/food.service';
import { ServiceOrderListPage } from './service-order-list.page';
import { HINT_MS, MULTI_HINT } from './service-order-list.rules';

const W = '/waiter/dishes';
const DISHES = W + '/goods/get-goods-list';
const CHOICES = W + '/goods-label/formats-info';
/**
 * Covers the branches of the add button: 1 is plain, 4 and 6 ask for choices because their formats
 * are 1 and 3, and 7 is off sale.
 */
const dishes = [
  { goods_id: 1, goods_name: '米饭', goods_price: '2.00', formats: 0, is_putaway: 1 },
  { goods_id: 4, goods_name: '奶茶', goods_price: '12.00', formats: 1, is_putaway: 1 },
  { goods_id: 7, goods_name: '麻婆豆腐', goods_price: '18.00', formats: 0, is_putaway: 0 },
  { goods_id: 6, goods_name: '柠檬水', goods_price: '6.00', formats: 3, is_putaway: 1 },
];

let bed: PageBed<ServiceOrderListPage>;
let food: FoodService;

const draw = () => bed.draw();

/** `before` runs on the cart before the page is first shown. */
async function open(deskId = 'A', before?: (cart: FoodService) => void): Promise<void> {
  bed = pageBed(ServiceOrderListPage, { inputs: { deskId, deskName: '大厅1号' } });
  food = TestBed.inject(FoodService);
  // The first detectChanges runs ngOnInit, which ties the cart to the desk, so a cart left by
  // another desk must be set up before it.
  before?.(food);
  bed.fixture.detectChanges();
  const first = bed.http.expectOne(DISHES);
  expect(first.request.body).toBe('search=&page=1&page_num=10');
  first.flush(ok({ list: dishes }));
  await draw();
}

const rows = () => Array.from(bed.el.querySelectorAll<HTMLElement>('[data-testid="dish"]'));
/**
 * Matches on part of the row's text, so a fixture name must not occur inside another row.
 */
const row = (name: string) => rows().find((r) => r.textContent?.includes(name))!;
const plus = (name: string) => row(name).querySelector<HTMLElement>('.wm__add')!.click();
const minus = (name: string) => row(name).querySelector<HTMLElement>('.wm__sub')!.click();

describe('SrviceOrderList', () => {
  // Runs even when a test fails, so a faked clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('a dish off sale has its mark and no stepper; dishes with formats show "起"', async () => {
    await open();
    expect(row('麻婆豆腐').querySelector('waiter-menu')).toBeNull();
    expect(row('麻婆豆腐').querySelector('img.so-off')).not.toBeNull();
    expect(texts(bed.el, '.wi__price').map((t) => t.replace(/\s+/g, ' '))).toEqual([
      '¥2.00',
      '¥12.00 起',
      '¥18.00',
      '¥6.00 起',
    ]);
  });

  it('steps a plain dish up and down; minus at one leaves the cart empty', async () => {
    await open();
    plus('米饭');
    plus('米饭');
    await draw();
    expect(texts(row('米饭'), '.wm__num')).toEqual(['2']);
    // Both clicks come before a redraw, so the button is still there for the second: 2 goes to 1,
    // then the line is removed rather than kept at 0.
    minus('米饭');
    minus('米饭');
    await draw();
    expect(food.selectMenu()).toEqual([]);
    expect(row('米饭').querySelector('.wm__sub')).toBeNull();
  });

  it('the pop-up: formats and attributes chosen one per group; the line keeps the names', async () => {
    await open();
    plus('奶茶');
    const ask = bed.http.expectOne(CHOICES);
    expect(ask.request.body).toBe('goods_id=4');
    ask.flush(
      ok({
        formats_value: [
          { formats_name: '中杯', formats_price: '12.00' },
          { formats_name: '大杯', formats_price: '15.50' },
        ],
        nature: [
          { attribute_name: '甜度', nature_value: [{ attribute_name: '全糖' }, { attribute_name: '半糖' }] },
        ],
      }),
    );
    await draw();
    const pop = bed.el.querySelector<HTMLElement>('.so-pop')!;
    expect(texts(pop, '.so-pop__group')).toEqual(['规格', '甜度']);
    // Nothing has been tapped yet: each group starts on its first option.
    expect(texts(pop, '[data-testid="choice-intro"]')).toEqual(['(中杯/全糖)']);
    tapText(pop, '大杯');
    tapText(pop, '半糖');
    await draw();
    expect(texts(pop, '.so-opt--on')).toEqual(['大杯', '半糖']);
    expect(texts(pop, '[data-testid="choice-price"]')).toEqual(['￥15.50']);
    tapText(pop, '加入');
    await draw();
    // The numeric id 4 is stored as '4' and the price '15.50' as the number 15.5.
    expect(food.selectMenuMore()).toEqual([
      { goods_id: '4', goods_name: '奶茶', goods_price: 15.5, num: 1, roleNames: ['大杯', '半糖'] },
    ]);
    expect(texts(row('奶茶'), '.wm__num')).toEqual(['1']);
    expect(bed.el.querySelector<HTMLElement>('.so-mask')!.hidden).toBe(true);
  });

  it('attributes without formats: no "规格" group, the dish’s own price; a refused ask opens nothing', async () => {
    await open();
    plus('柠檬水');
    bed.http.expectOne(CHOICES).flush(refused('菜品不存在'));
    await draw();
    expect(bed.el.querySelector('.so-pop')).toBeNull();
    expect(bed.auth.toastText()).toBe('菜品不存在');
    plus('柠檬水');
    bed.http
      .expectOne(CHOICES)
      .flush(ok({ nature: [{ attribute_name: '冰量', nature_value: [{ attribute_name: '少冰' }] }] }));
    await draw();
    // With no format to price the choice, the dish's own '6.00' is used.
    expect(texts(bed.el, '.so-pop__group')).toEqual(['冰量']);
    expect(texts(bed.el, '[data-testid="choice-price"]')).toEqual(['￥6.00']);
  });

  it('minus on a dish with formats keeps the cart and shows the hint under that row only, for a while', async () => {
    await open();
    plus('奶茶');
    bed.http.expectOne(CHOICES).flush(ok({ formats_value: [{ formats_name: '中杯', formats_price: 12 }] }));
    await draw();
    tapText(bed.el, '加入');
    await draw();
    // Faked before the click, so that the page's hint timer is created on the fake clock and can
    // be advanced.
    vi.useFakeTimers();
    minus('奶茶');
    bed.fixture.detectChanges();
    // The count is asked for with the number 4 although the line stores '4'.
    expect(food.count(4)).toBe(1);
    expect(texts(bed.el, '.so-hint')).toEqual([MULTI_HINT]);
    expect(row('奶茶').querySelector('.so-hint')).not.toBeNull();
    vi.advanceTimersByTime(HINT_MS);
    bed.fixture.detectChanges();
    expect(texts(bed.el, '.so-hint')).toEqual([]);
  });

  it('letters search afresh from the first page; deleting on an empty search asks nothing', async () => {
    await open();
    bed.el.querySelector<HTMLElement>('[data-testid="search"]')!.click();
    await draw();
    tapText(bed.el, 'N');
    bed.http.expectOne(DISHES).flush(ok({ list: dishes.slice(1, 2) }));
    tapText(bed.el, 'C');
    const req = bed.http.expectOne(DISHES);
    // The second letter extends the search to NC and asks for page 1 again, not page 2.
    expect(req.request.body).toBe('search=NC&page=1&page_num=10');
    req.flush(ok({ list: dishes.slice(1, 2) }));
    bed.page.changeSearch('delAll');
    bed.http.expectOne(DISHES).flush(ok({ list: dishes }));
    // Deleting from an empty search gives the same text, so changeSearch returns before loading.
    bed.page.changeSearch('del');
    bed.http.expectNone(DISHES);
    tapText(bed.el, '关闭');
    await draw();
    expect(texts(bed.el, '.so-search__holder')).toEqual(['搜索']);
  });

  it('another desk starts an empty cart; "去下单" on an empty cart stays', async () => {
    await open('A', (cart) => {
      // The cart belongs to desk B and holds one dish when the page opens for desk A, which must
      // empty it.
      cart.forDesk('B');
      cart.addPlain(dishes[0]);
    });
    expect(food.isEmpty()).toBe(true);
    tapText(bed.el, '去下单');
    expect(bed.nav.pushes).toEqual([]);
    expect(bed.auth.toastText()).toBe('请先点菜');
    plus('米饭');
    // No redraw is needed first: the handler reads the cart itself, not what is drawn.
    tapText(bed.el, '去下单');
    expect(bed.nav.pushes).toMatchObject([
      { page: 'PlaceAnOrder', params: { deskId: 'A', deskName: '大厅1号' } },
    ]);
  });
});
