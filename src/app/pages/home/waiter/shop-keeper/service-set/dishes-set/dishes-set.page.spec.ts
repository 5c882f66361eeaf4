/*
 * Runs the dish catalogue against a fake HTTP backend, from the class column and the dish rows to
 * the sale switch, navigation, paging and reloads. open answers the class request first and then
 * the dish request that follows from it, since the page picks a class before it can ask for
 * dishes. The later tests hold replies back or swap their order to check which rows survive.
 */
import { scrollsOff, tapText, texts } from '../../../../../../../testing/dom';
import { PageBed, pageBed } from '../../../../../../../testing/page-bed';
import { ok, refused } from '../../../../../../../testing/replies';
import { DishesSetPage } from './dishes-set.page';

const W = '/waiter/dishes';
const CLASSES = W + '/goods/get-goods-classify-list';
const DISHES = W + '/goods/get-goods-list';
const PUTAWAY = W + '/goods/putaway';
/**
 * One id is a number and the other text, so selection has to work for both forms.
 */
const MENU = ok({
  list: [
    { classify_id: 1, classify_name: '热菜' },
    { classify_id: '2', classify_name: '招牌铁板烧系列' },
  ],
});
/**
 * Two opposites: the first dish has a badge, labels and a description, no picture and is on sale;
 * the second has a picture and formats, lacks labels and description, and is off sale.
 */
const DISH_ROWS = [
  {
    goods_id: 501,
    goods_name: '宫保鸡丁',
    goods_pic: '',
    goods_price: '28.00',
    good_describe: '花生、鸡丁',
    label: 1,
    label_hot: 2,
    label_special: ['招牌', '新品'],
    formats: 0,
    is_putaway: 1,
  },
  {
    goods_id: 505,
    goods_name: '牛排',
    goods_pic: 'https://img.example/np.png',
    goods_price: '58.00',
    label: 4,
    label_hot: 4,
    formats: 3,
    is_putaway: 0,
  },
];

let bed: PageBed<DishesSetPage>;

const draw = () => bed.draw();

/**
 * Pass null for dishes when the menu has no class, because the page then sends no dish request and
 * expectOne would fail.
 */
async function open(menu: object = MENU, dishes: object | null = ok({ list: DISH_ROWS })): Promise<void> {
  bed = pageBed(DishesSetPage);
  bed.fixture.detectChanges();
  bed.http.expectOne(CLASSES).flush(menu);
  await draw();
  // The first entry must not load again: the expectOne below would fail on a second dish request.
  bed.page.ionViewWillEnter();
  if (dishes) {
    const ask = bed.http.expectOne(DISHES);
    expect(ask.request.body).toBe('classify_id=1&page=1&page_num=10');
    ask.flush(dishes);
  }
  await draw();
}

/**
 * Queried anew at each call, so a row taken after draw shows the current elements.
 */
const rows = () => Array.from(bed.el.querySelectorAll<HTMLElement>('[data-testid="dish"]'));
const row = (i: number) => rows()[i];

describe('DishesSetPage', () => {
  it('selects the first class and shows its dishes as the catalogue draws them', async () => {
    await open();
    expect(texts(bed.el, '[data-testid="class"]')).toEqual(['热菜', '招牌铁板烧系列']);
    // The seven characters of this name break after the fourth.
    expect(texts(bed.el.querySelectorAll('[data-testid="class"]')[1], '.ds-class__line')).toEqual([
      '招牌铁板',
      '烧系列',
    ]);
    expect(texts(bed.el, '.ds-class--on')).toEqual(['热菜']);
    expect(texts(bed.el, '.ds-title')).toEqual(['热菜']);

    const [plain, multi] = [row(0), row(1)];
    expect(texts(plain, '.dr-badge')).toEqual(['推荐']);
    // The chilli count is not label_hot itself: 2 draws one here, and 4 draws three for the other
    // dish.
    expect(plain.querySelectorAll('.dr-chilli').length).toBe(1);
    expect(texts(plain, '.dr-label')).toEqual(['招牌', '新品']);
    expect(texts(plain, '.dr-describe')).toEqual(['花生、鸡丁']);
    // This dish's picture field is empty, so the default image stands in.
    expect(plain.querySelector('img')?.getAttribute('src')).toBe(
      'assets/waiter/food-setting/food-set-default.png',
    );
    expect(plain.querySelector('.dr-off')).toBeNull();
    expect(texts(plain, '.dr-price')).toEqual(['￥28.00']);
    expect(texts(plain, 'button')).toEqual(['编辑', '下架']);

    // A label of 4 brings no badge, while 1 on the first dish brings "推荐".
    expect(multi.querySelector('.dr-badge')).toBeNull();
    expect(multi.querySelectorAll('.dr-chilli').length).toBe(3);
    expect(multi.querySelector('.dr-labels, .dr-describe')).toBeNull();
    expect(multi.querySelector('img')?.getAttribute('src')).toBe('https://img.example/np.png');
    expect(texts(multi, '.dr-off')).toEqual(['已下架']);
    // A formats value of 3 adds "起" to the price; the first dish has 0 and shows its price alone.
    expect(texts(multi, '.dr-price')).toEqual(['￥58.00 起']);
    expect(texts(multi, 'button')).toEqual(['编辑', '上架']);
  });

  it('another class loads its own dishes from the first page', async () => {
    await open();
    (bed.el.querySelectorAll('[data-testid="class"]')[1] as HTMLElement).click();
    const ask = bed.http.expectOne(DISHES);
    expect(ask.request.body).toBe('classify_id=2&page=1&page_num=10');
    ask.flush(ok({ list: [] }));
    await draw();
    expect(texts(bed.el, '.ds-class--on')).toEqual(['招牌铁板烧系列']);
    expect(rows()).toEqual([]);
  });

  it('takes a dish off sale and puts it back, once per tap while a switch is on its way', async () => {
    await open();
    tapText(row(0), '下架');
    // The second tap comes before the reply and must be swallowed, or expectOne would find two
    // requests.
    tapText(row(0), '下架');
    const off = bed.http.expectOne(PUTAWAY);
    expect(off.request.body).toBe('goods_id=501&is_putaway=0');
    off.flush(ok());
    await draw();
    // The row changes only after the reply, without reading the dishes again.
    expect(texts(row(0), '.dr-off')).toEqual(['已下架']);
    tapText(row(0), '上架');
    // A new request for the same dish proves that the finished one released its id.
    expect(bed.http.expectOne(PUTAWAY).request.body).toBe('goods_id=501&is_putaway=1');
  });

  it('a refused switch leaves the row as it was', async () => {
    await open();
    tapText(row(1), '上架');
    bed.http.expectOne(PUTAWAY).flush(refused('菜品不存在'));
    await draw();
    expect(bed.auth.toastText()).toBe('菜品不存在');
    // The button still offers "上架", since a refused reply leaves is_putaway at 0.
    expect(texts(row(1), 'button')).toEqual(['编辑', '上架']);
  });

  it('leads to the search, the dish form, the classes and the ordering of the class shown', async () => {
    await open();
    tapText(bed.el, '输入菜品首字母快速查找');
    tapText(row(1), '编辑');
    tapText(bed.el, '管理分类');
    tapText(bed.el, '菜品排序');
    tapText(bed.el, '新增菜品');
    // Editing and adding share the page FoodAdd; the id alone tells them apart. Ordering receives
    // the id of the class shown.
    expect(bed.nav.pushes.map((p) => [p.page, p.params])).toEqual([
      ['DishesSearch', undefined],
      ['FoodAdd', { id: 505 }],
      ['MangerSortPage', undefined],
      ['FoodSortList', { classify_id: 1 }],
      ['FoodAdd', undefined],
    ]);
  });

  it('without any class the column and list stay empty and the bar still leads on', async () => {
    await open(ok({ list: [] }), null);
    expect(texts(bed.el, '[data-testid="class"]')).toEqual([]);
    expect(rows()).toEqual([]);
    tapText(bed.el, '菜品排序');
    // With nothing selected the ordering page still opens, with an undefined class id.
    expect(bed.nav.pushes.map((p) => [p.page, p.params])).toEqual([
      ['FoodSortList', { classify_id: undefined }],
    ]);
    // No dish request may have gone out without a class.
    bed.http.verify();
  });

  it('shown again, it reads the catalogue afresh and stays on the class it showed', async () => {
    await open();
    bed.page.ionViewWillEnter();
    bed.http.expectOne(CLASSES).flush(MENU);
    await draw();
    // The rows stay until the fresh first page arrives.
    expect(rows().length).toBe(2);
    // The dish request follows only after the class reply, because the page must first know
    // whether its class still exists.
    const again = bed.http.expectOne(DISHES);
    expect(again.request.body).toBe('classify_id=1&page=1&page_num=10');
    again.flush(ok({ list: [DISH_ROWS[1]] }));
    await draw();
    expect(texts(bed.el, '.dr-name__text')).toEqual(['牛排']);

    (bed.el.querySelectorAll('[data-testid="class"]')[1] as HTMLElement).click();
    bed.http.expectOne(DISHES).flush(ok({ list: [] }));
    bed.page.ionViewWillEnter();
    bed.http.expectOne(CLASSES).flush(MENU);
    // Class 2 is found again by its id and not replaced by the first one.
    expect(bed.http.expectOne(DISHES).request.body).toBe('classify_id=2&page=1&page_num=10');
  });

  it('shown again after its class was deleted, it shows the first class', async () => {
    await open();
    (bed.el.querySelectorAll('[data-testid="class"]')[1] as HTMLElement).click();
    bed.http.expectOne(DISHES).flush(ok({ list: [] }));
    bed.page.ionViewWillEnter();
    // The fresh menu no longer holds the selected class 2, so the choice falls back to class 1.
    bed.http.expectOne(CLASSES).flush(ok({ list: [{ classify_id: 1, classify_name: '热菜' }] }));
    expect(bed.http.expectOne(DISHES).request.body).toBe('classify_id=1&page=1&page_num=10');
    await draw();
    expect(texts(bed.el, '.ds-class--on')).toEqual(['热菜']);
  });
});

describe('DishesSetPage class switch', () => {
  it('shows the dishes of the class chosen last, whatever order the replies come in', async () => {
    await open();
    // The reversed column puts class 2 first, so second is class 2 and first is class 1.
    const [second, first] = Array.from(
      bed.el.querySelectorAll<HTMLElement>('[data-testid="class"]'),
    ).reverse();
    second.click();
    first.click();
    // Both requests are still open and come in the order of the taps: class 2, then class 1.
    const [toSecond, toFirst] = bed.http.match(DISHES);
    expect(toSecond.request.body).toBe('classify_id=2&page=1&page_num=10');
    toFirst.flush(ok({ list: [DISH_ROWS[0]] }));
    // The reply for class 2 arrives last but belongs to an abandoned choice, so its dish must not
    // replace the row of class 1.
    toSecond.flush(ok({ list: [DISH_ROWS[1]] }));
    await draw();
    expect(texts(bed.el, '.ds-class--on')).toEqual(['热菜']);
    expect(texts(bed.el, '.dr-name__text')).toEqual(['宫保鸡丁']);
  });

  // Builds n copies of the first dish with consecutive ids and names: dishes(600, 10) runs from
  // 600 to 609.
  const dishes = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      ...DISH_ROWS[0],
      goods_id: from + i,
      goods_name: `菜${from + i}`,
    }));
  const classTap = (i: number) =>
    (bed.el.querySelectorAll('[data-testid="class"]')[i] as HTMLElement).click();
  // Fires the event of the real scroll element, so the template binding and the disabled state are
  // tested too.
  const scrollDown = () =>
    bed.el.querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));

  it('after one class ran out, another class pages on', async () => {
    await open();
    // The first page held just two of ten rows, yet page 2 is requested: this list ends on an
    // empty page, not on a short one.
    scrollDown();
    const end = bed.http.expectOne(DISHES);
    expect(end.request.body).toBe('classify_id=1&page=2&page_num=10');
    end.flush(ok({ list: [] }));
    await draw();
    expect(scrollsOff(bed.el)).toEqual([true]);
    classTap(1);
    bed.http.expectOne(DISHES).flush(ok({ list: dishes(600, 10) }));
    await draw();
    // The end reached in class 1 must not carry over, or class 2 would stop at its first ten
    // dishes.
    expect(scrollsOff(bed.el)).toEqual([false]);
    scrollDown();
    const next = bed.http.expectOne(DISHES);
    expect(next.request.body).toBe('classify_id=2&page=2&page_num=10');
    next.flush(ok({ list: dishes(610, 3) }));
    await draw();
    // Ten rows from the first page of class 2 plus three from its second.
    expect(texts(bed.el, '.dr-name__text')).toHaveLength(13);
  });

  it('a failed class load keeps the dishes shown and their states', async () => {
    await open();
    classTap(1);
    // A server error instead of a refused reply; the old rows must remain, as they go only when
    // new ones arrive.
    bed.http.expectOne(DISHES).flush('', { status: 500, statusText: 'x' });
    await draw();
    expect(texts(bed.el, '.dr-name__text')).toEqual(['宫保鸡丁', '牛排']);
    expect(texts(bed.el, '.dr-off')).toEqual(['已下架']);
    expect(bed.auth.toastText()).toBe('服务器发生错误');
  });
});
