/*
 * Tests the pages that pick a store's category and region: the two list pages, which load rows and
 * hand one back, and the two forms, which push those lists and gather the choices level by level.
 * `open` builds any of them with a `resolve` that collects answers and returns helpers for
 * tapping, searching and reading the page. The forms are tested without a real list page:
 * `answerPush` calls the `resolve` that the form passed along with its push.
 */
import { Type } from '@angular/core';
import { settle } from '../../../../../testing/dom';
import { pageBed } from '../../../../../testing/page-bed';
import { ok, refused } from '../../../../../testing/replies';
import { PublicService, RegionItem, StoreCategoryItem } from '../../../../services/public.service';
import { AreaDetailPage } from './shop-address/area-detail/area-detail.page';
import { CategoryListPage } from './shop-category/category-list/category-list.page';
import { InAreaPage } from './shop-address/in-area/in-area.page';
import { ShopCategoryPage } from './shop-category/shop-category.page';

const CATEGORY = '/api/appv2/public/get-store-category';
const AREA = '/api/appv2/public/get-area';

/**
 * Settles the page before returning but answers no request, so a test can look at the page while
 * its first load is still open.
 */
async function open<T>(page: Type<T>, inputs: Record<string, unknown> = {}) {
  const answers: unknown[] = [];
  const bed = pageBed(page, {
    login: { access_token: 'tok-1' },
    services: [PublicService],
    inputs: { ...inputs, resolve: (v: unknown) => answers.push(v) },
  });
  bed.fixture.detectChanges();
  await bed.fixture.whenStable();
  await settle();
  // Has to follow whatever changes the page, such as a flushed reply, before the DOM is read
  // again.
  const update = async () => {
    await settle();
    await bed.fixture.whenStable();
  };
  const tap = async (selector: string) => {
    bed.el.querySelector<HTMLElement>(selector)!.click();
    await update();
  };
  const rows = () => Array.from(bed.el.querySelectorAll('.row')).map((r) => r.textContent!.trim());
  // Texts of the marked rows in list order, so a test sees both which rows are marked and how
  // many.
  const marked = () =>
    Array.from(bed.el.querySelectorAll('.row'))
      .filter((r) => r.querySelector('.is-marked'))
      .map((r) => r.textContent!.trim());
  // Setting `value` alone tells Angular nothing; the dispatched event is what makes the page take
  // the text.
  const search = async (typed: string) => {
    const box = bed.el.querySelector<HTMLInputElement>('.search__input')!;
    box.value = typed;
    box.dispatchEvent(new Event('input'));
    await update();
  };
  // A cell's label and value run together here, as in "一级类目美食".
  const cells = () => Array.from(bed.el.querySelectorAll('cell-item')).map((c) => c.textContent!.trim());
  /** Answers the list the page pushed, as "CategoryList" or "AreaDetail" would. */
  const answerPush = async (i: number, row: object) => {
    // `i` counts the form's pushes from 0 in the order they were made.
    (bed.nav.pushes[i].params!['resolve'] as (r: object) => void)(row);
    await update();
  };
  return { ...bed, answers, update, tap, rows, marked, search, cells, answerPush };
}

/**
 * The body is a form-encoded string, so numbers come back as text: an id of 12 is compared as
 * "12".
 */
const flushBody = (req: { request: { body: unknown } }) =>
  Object.fromEntries(new URLSearchParams(req.request.body as string));

describe('CategoryList and AreaDetail', () => {
  it('lists the level asked under its parent, marks the choice by id, searches by part of the name', async () => {
    const p = await open(CategoryListPage, {
      pid: '11',
      level: '2',
      selecCategory: { id: 112, category: '旧名' },
    });
    const req = p.http.expectOne(CATEGORY);
    expect(flushBody(req)).toEqual({ pid: '11' });
    req.flush(
      ok([
        { id: 111, category: '浙菜' },
        { id: 112, category: '川菜' },
        { id: 113, category: 'Cantonese 粤菜' },
      ]),
    );
    await p.update();
    expect(p.rows()).toEqual(['浙菜', '川菜', 'Cantonese 粤菜']);
    // The choice was passed under the name "旧名", yet its row is marked, because id 112 matches.
    expect(p.marked()).toEqual(['川菜']);

    await p.search('cant');
    // "cant" finds "Cantonese", so case is ignored.
    expect(p.rows()).toEqual(['Cantonese 粤菜']);
    await p.search('菜');
    // "川菜" contains the typed "菜", but its mark is gone while a search is on; cancelling the
    // search brings it back.
    expect(p.marked()).toEqual([]);
    await p.search('无此类');
    expect(p.rows()).toEqual([]);
    await p.tap('.search__cancel');
    expect(p.rows()).toHaveLength(3);
    expect(p.marked()).toEqual(['川菜']);

    await p.tap('.row:nth-child(1)');
    // A second tap after the choice must neither answer nor pop again, as the two checks below
    // confirm.
    await p.tap('.row:nth-child(2)');
    expect(p.answers).toEqual([{ id: 111, category: '浙菜' }]);
    expect(p.nav.records.map((r) => r.action)).toEqual(['pop']);
  });

  it('a search typed before the rows arrive applies to them when they do', async () => {
    const p = await open(CategoryListPage, { pid: '1', level: '1' });
    // The request is still open at this point, so the filter is set before there is anything to
    // filter.
    await p.search('火');
    p.http.expectOne(CATEGORY).flush(
      ok([
        { id: 11, category: '中餐' },
        { id: 12, category: '火锅' },
      ]),
    );
    await p.update();
    expect(p.rows()).toEqual(['火锅']);
  });

  it('a failed load goes to the error handler and lists nothing', async () => {
    const p = await open(CategoryListPage, { pid: '0', level: '0' });
    p.http.expectOne(CATEGORY).flush(refused('类目加载失败'));
    await p.update();
    expect(p.auth.toastText()).toBe('类目加载失败');
    expect(p.rows()).toEqual([]);
  });

  // The type sent is the level plus one: level 0 asks for type 1, the provinces. The parent code
  // is passed on unchanged.
  it.each<[string, string, string, string]>([
    ['0', '0', '1', '所有省份'],
    ['1', '330000', '2', '所有城市'],
    ['2', '330100', '3', '所有区域'],
  ])('level %s under %s asks type %s and reads %s', async (level, pid, type, title) => {
    const p = await open(AreaDetailPage, { level, pid });
    expect(flushBody(p.http.expectOne(AREA))).toEqual({ type, pid });
    expect(p.el.querySelector('ion-title')!.textContent!.trim()).toBe(title);
  });

  it('marks a row whose code or whose title equals the choice', async () => {
    const p = await open(AreaDetailPage, {
      level: '2',
      pid: '330100',
      selectVal: { code: '330106', title: '滨江区' },
    });
    p.http.expectOne(AREA).flush(
      ok([
        { code: '330106', title: '西湖区' },
        { code: '330102', title: '上城区' },
        { code: '999999', title: '滨江区' },
      ]),
    );
    await p.update();
    // "西湖区" is marked by its code 330106 and "滨江区" by its title, although its code is 999999;
    // "上城区" matches neither.
    expect(p.marked()).toEqual(['西湖区', '滨江区']);
    await p.tap('.row:nth-child(2)');
    expect(p.answers).toEqual([{ code: '330102', title: '上城区' }]);
  });
});

describe('ShopCategory', () => {
  const hotpot: StoreCategoryItem = { id: 12, category: '火锅' };
  const food: StoreCategoryItem = { id: 1, category: '美食' };
  const chinese: StoreCategoryItem = { id: 11, category: '中餐' };

  it('offers the next level once the one above is chosen; a second level with none below ends there', async () => {
    const p = await open(ShopCategoryPage);
    expect(p.cells()).toEqual(['一级类目请选择']);
    await p.tap('cell-item.level-1');
    // The top level is asked under parent "0", and nothing is chosen yet.
    expect(p.nav.pushes[0].params).toMatchObject({ pid: '0', level: '0', selecCategory: null });
    await p.answerPush(0, food);
    expect(p.cells()).toEqual(['一级类目美食', '二级类目请选择']);
    await p.tap('cell-item.level-2');
    expect(p.nav.pushes[1].params).toMatchObject({ pid: '1', level: '1' });
    await p.answerPush(1, hotpot);
    // Choosing a second level makes the form itself ask for the rows below id 12, to learn whether
    // a third level exists.
    const count = p.http.expectOne(CATEGORY);
    expect(flushBody(count)).toEqual({ pid: '12' });
    // Until the count arrives "完成" waits.
    await p.tap('.nav-text');
    expect(p.answers).toEqual([]);
    // An empty list means that no third level exists, so two choices are a complete answer.
    count.flush(ok([]));
    await p.update();
    expect(p.cells()).toEqual(['一级类目美食', '二级类目火锅']);
    await p.tap('.nav-text');
    expect(p.answers).toEqual([[food, hotpot]]);
  });

  it('asks the third level when there is one; a new first level clears the levels below', async () => {
    const p = await open(ShopCategoryPage, { categories: [food, chinese] });
    // Categories given at the start trigger the same question at once, without a tap; one row is
    // enough to bring up the third cell.
    p.http.expectOne(CATEGORY).flush(ok([{ id: 111, category: '浙菜' }]));
    await p.update();
    expect(p.cells()).toEqual(['一级类目美食', '二级类目中餐', '三级类目请选择']);
    await p.tap('.nav-text');
    expect(p.auth.toastText()).toBe('请选择三级类目');
    await p.tap('cell-item.level-1');
    await p.answerPush(0, { id: 2, category: '丽人' });
    // Both lower levels go, since they belonged to the old first level, and the third cell
    // disappears with them.
    expect(p.cells()).toEqual(['一级类目丽人', '二级类目请选择']);
    await p.tap('.nav-text');
    expect(p.auth.toastText()).toBe('请选择二级类目');
    expect(p.answers).toEqual([]);
  });
});

describe('InArea', () => {
  const zj: RegionItem = { code: '330000', title: '浙江省' };
  const hz: RegionItem = { code: '330100', title: '杭州市' };
  const xh: RegionItem = { code: '330106', title: '西湖区' };

  it('shows all three cells at once, asks each list under the level above, and hands back the three', async () => {
    const p = await open(InAreaPage);
    expect(p.cells()).toEqual(['所在省份请选择', '所在城市请选择', '所在区域请选择']);
    // A city cannot be asked for without a province to ask under, so the tap gives a toast and
    // pushes nothing.
    await p.tap('cell-item.city');
    expect(p.auth.toastText()).toBe('请先选择所在省份');
    expect(p.nav.pushes).toEqual([]);
    await p.tap('cell-item.province');
    await p.answerPush(0, zj);
    await p.tap('cell-item.city');
    // The province's code becomes the parent of the city list.
    expect(p.nav.pushes[1].params).toMatchObject({ level: '1', pid: '330000' });
    await p.answerPush(1, hz);
    await p.tap('cell-item.area');
    await p.answerPush(2, xh);
    await p.tap('.nav-text');
    // The rows go back whole, code and title, under one name for each level.
    expect(p.answers).toEqual([{ provinceItem: zj, cityItem: hz, areaItem: xh }]);
  });

  it('a new province clears city and district; "完成" says what is missing', async () => {
    const p = await open(InAreaPage, { regions: { provinceItem: zj, cityItem: hz, areaItem: xh } });
    await p.tap('cell-item.province');
    await p.answerPush(0, { code: '310000', title: '上海市' });
    expect(p.cells()).toEqual(['所在省份上海市', '所在城市请选择', '所在区域请选择']);
    await p.tap('.nav-text');
    // City and district are both missing here; the toast names the upper one.
    expect(p.auth.toastText()).toBe('请选择所在城市');
    expect(p.answers).toEqual([]);
  });
});
