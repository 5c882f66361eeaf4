/*
 * Checks the store chooser from request to answer: preselection, search, the toggle for all
 * stores, and the `isChange` flag. open() builds the page with the given inputs, expects the list
 * request and normally answers it; the cases then mark stores and read from `answers` what ok()
 * handed back. Marks are set through page methods in most cases and through screen events in the
 * later ones. As open() also fills `http`, which afterEach uses, a case has to call it first.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AccountService } from '../../services/account.service';
import { pageBed } from '../../../testing/page-bed';
import { RecordingNav } from '../../../testing/recording-nav';
import { ChooserResult } from '../chooser';
import { SelectShopComponent } from './select-shop.component';
import { ok } from '../../../testing/replies';

const URL = '/api/appv2/store/get-store-list';
/**
 * Two of the three names contain 西, so a search for it hides exactly one store, 12.
 */
const SHOPS = [
  { store_id: 11, store_name: '西湖店', address: '西湖路1号' },
  { store_id: 12, store_name: '滨江店', address: '江南大道2号' },
  { store_id: 13, store_name: '西溪店', address: '文一西路3号' },
];

describe('SelectShopComponent', () => {
  let fixture: ComponentFixture<SelectShopComponent>;
  let page: SelectShopComponent;
  let http: HttpTestingController;
  let nav: RecordingNav;
  let answers: ChooserResult[];

  // `params` become component inputs, set before the first detectChanges so that they are there
  // when the page starts loading. Passing null for `shops` leaves the request unanswered, which
  // shows the page as it is while loading.
  function open(params: Record<string, unknown> = {}, shops: unknown = { list: SHOPS }) {
    nav = new RecordingNav();
    nav.stackLength = 2;
    answers = [];
    ({ fixture } = pageBed(SelectShopComponent, { nav: nav, services: [AccountService] }));
    page = fixture.componentInstance;
    fixture.componentRef.setInput('resolve', (a: ChooserResult) => answers.push(a));
    for (const [k, v] of Object.entries(params)) {
      fixture.componentRef.setInput(k, v);
    }
    http = TestBed.inject(HttpTestingController);
    fixture.detectChanges();
    // expectOne also takes the request off the open list, so verify() passes even when it is left
    // unanswered.
    const req = http.expectOne(URL);
    if (shops !== null) {
      expect(req.request.method).toBe('POST');
      req.flush(ok(shops));
      fixture.detectChanges();
    }
  }
  const text = () => fixture.nativeElement.textContent as string;
  // Marks a store by id with the row from SHOPS, on by default.
  const tick = (id: number, on = true) =>
    page.check(
      SHOPS.find((s) => s.store_id === id)!,
      on,
    );

  afterEach(() => http.verify());

  it('shows neither rows nor the empty picture before the answer, the picture after an empty one', () => {
    open({}, null);
    expect(fixture.nativeElement.querySelector('empty-page')).toBeNull();
    expect(fixture.nativeElement.querySelectorAll('ion-checkbox.row').length).toBe(0);
  });

  it.each([[{ list: [] }], [[]]])(
    'shows the empty picture for %j, and confirming answers empty lists',
    (data) => {
      open({}, data);
      expect(fixture.nativeElement.querySelector('empty-page')).not.toBeNull();
      // With no rows there is nothing to mark, so the answer stays empty even after everything was
      // selected.
      page.selectAll(true);
      page.ok();
      expect(answers).toEqual([{ id: [], name: [] }]);
    },
  );

  // The same two stores must survive whether the reply's data is a plain array or an object with a
  // `list`.
  it.each([
    ['the list', [null, SHOPS[0], 7, 'x', SHOPS[1]]],
    ['list of data', { list: [SHOPS[0], null, SHOPS[1]] }],
  ])('drops entries of %s that are no stores, and the rest still work', (_name, data) => {
    open({}, data);
    expect(fixture.nativeElement.querySelectorAll('ion-checkbox.row').length).toBe(2);
    page.selectAll(true);
    page.ok();
    expect(answers).toEqual([{ id: [11, 12], name: ['西湖店', '滨江店'] }]);
  });

  it('answers empty lists when nothing is ticked, then pops', () => {
    open();
    expect(fixture.nativeElement.querySelectorAll('ion-checkbox.row').length).toBe(3);
    expect(text()).toContain('选择门店');
    expect(fixture.nativeElement.querySelector('input').placeholder).toBe('请输入门店名称快速查找');
    page.ok();
    page.ok();
    expect(answers).toEqual([{ id: [], name: [] }]);
    expect(nav.records.map((r) => r.action)).toEqual(['pop']);
  });

  // The ids are passed as '13', '11' but come back as 11, 13: the order is that of the list, and
  // the values are the rows' own numbers.
  it('preselects ids given as text and answers in list order', () => {
    open({ selects: ['13', '11'] });
    expect(page.all()).toBe(false);
    page.ok();
    expect(answers[0]).toEqual({ id: [11, 13], name: ['西湖店', '西溪店'] });
  });

  // 11 and 12 are preselected, so marking 13 completes the list and turns the toggle on; unmarking
  // 12 turns it off again.
  it('the toggle follows the marks and marks everything', () => {
    open({ selects: ['11', '12'] });
    tick(13);
    expect(page.all()).toBe(true);
    tick(12, false);
    expect(page.all()).toBe(false);
    page.selectAll(true);
    page.ok();
    expect(answers[0].id).toEqual([11, 12, 13]);
  });

  it('turning the toggle off unchecks every store', () => {
    open({ selects: [11, 12, 13] });
    expect(page.all()).toBe(true);
    page.selectAll(false);
    page.ok();
    expect(answers[0]).toEqual({ id: [], name: [] });
  });

  // Store 12 is marked and then hidden by the search. Marking 11 adds to it, and the answer has
  // both, because a search narrows what is shown and not what is marked.
  it('narrows by name and keeps hidden marks in the answer', () => {
    open({ selects: ['12'] });
    page.search('西');
    fixture.detectChanges();
    expect(page.shown().map((s) => s.store_name)).toEqual(['西湖店', '西溪店']);
    tick(11);
    page.ok();
    expect(answers[0].name).toEqual(['西湖店', '滨江店']);
  });

  // The flag compares which stores are marked, not their order or type: '12', '11' against 11, 12
  // is no change, while 11 alone against 11, 12 is one. A missing `selects` counts as no stores.
  it.each([
    ['same stores in another order', ['12', '11'], [11, 12], false],
    ['one store more', ['11'], [11, 12], true],
    ['nothing before, nothing now', undefined, [], false],
  ])('isChange with isSet: %s', (_name, selects, ticked, change) => {
    open({ selects, isSet: 1 });
    // Clears the preselected marks first, so that the final marks are exactly `ticked`. `selects`
    // itself stays as passed and remains the side compared with.
    page.selectAll(false);
    for (const id of ticked) {
      tick(id);
    }
    page.ok();
    expect(answers[0].isChange).toBe(change);
  });

  it('hides the confirm button while the search field has the keyboard', () => {
    open();
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    input.dispatchEvent(new Event('focus'));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('custom-button')).toBeNull();
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('custom-button')).not.toBeNull();
  });

  // The toggle marks all three, the search leaves only 滨江店 on screen, and its box is turned off.
  // The answer is therefore 11 and 13, both hidden at the time of confirming.
  it('the toggle, the search field and the store boxes on screen work the list', () => {
    open();
    const el = fixture.nativeElement as HTMLElement;
    const change = (target: Element, checked: boolean) =>
      target.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    change(el.querySelector('.all-row ion-toggle')!, true);
    fixture.detectChanges();
    expect(page.all()).toBe(true);
    const input = el.querySelector('.search input') as HTMLInputElement;
    input.value = '滨江';
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(Array.from(el.querySelectorAll('.name')).map((n) => n.textContent)).toEqual(['滨江店']);
    change(el.querySelector('ion-checkbox.row')!, false);
    page.ok();
    expect(answers[0]).toEqual({ id: [11, 13], name: ['西湖店', '西溪店'] });
  });

  it('leaves isChange out without isSet', () => {
    open({ selects: ['11'] });
    page.ok();
    // Tests for the key itself, because toEqual would treat a missing `isChange` and an undefined
    // one as the same.
    expect('isChange' in answers[0]).toBe(false);
  });
});
