/*
 * Tests the choice of push stores, first through the pure list functions and then through the page
 * with a faked back end. The function tests feed the same small list of cities through one change
 * each and compare the ticks.
 */
import { settle } from '../../../../../testing/dom';
import { pageBed } from '../../../../../testing/page-bed';
import { ok } from '../../../../../testing/replies';
import { PushStoreService } from '../../../../services/push-store.service';
import { PushShopPage } from './push-shop.page';
import { checkStore, everyStoreChecked, selectAll, toCities } from './push-shop.rules';

/**
 * Store 11 is marked by the back end, 12 has no mark, and 21 has a string id among numeric ones.
 */
const CITIES = [
  {
    city_name: '杭州市',
    data: [
      { store_id: 11, store_name: '西湖店', check: 1 },
      { store_id: 12, store_name: '滨江店' },
    ],
  },
  { city_name: '宁波市', data: [{ store_id: '21', store_name: '鄞州店' }] },
];

describe('push store choice', () => {
  it('ticks what the back end marks or was chosen before; a city follows its stores', () => {
    // Store 11 is ticked by its mark and 12 by the earlier choice, although that is the string
    // '12' against the number 12. Store 21 has neither, so its city stays off.
    const list = toCities(CITIES, ['12']);
    expect(list.map((c) => [c.check, c.data.map((s) => s.check)])).toEqual([
      [true, [true, true]],
      [false, [false]],
    ]);
    expect(toCities({ not: 'a list' })).toEqual([]);
  });

  it.each([
    [
      'ticking a city ticks its stores',
      (l: ReturnType<typeof toCities>) => selectAll(l, true, 1),
      [true, true],
    ],
    [
      'unticking one store unticks its city',
      (l: ReturnType<typeof toCities>) => checkStore(l, 0, 0, false),
      [false, false],
    ],
    ['all on ticks every city', (l: ReturnType<typeof toCities>) => selectAll(l, true), [true, true]],
    ['all off unticks every city', (l: ReturnType<typeof toCities>) => selectAll(l, false), [false, false]],
  ])('%s', (_case, change, cities) => {
    // Each case starts with the first city ticked and the second not, that is [true, false].
    const list = change(toCities(CITIES, ['12']));
    expect(list.map((c) => c.check)).toEqual(cities);
    expect(everyStoreChecked(list)).toBe(cities.every(Boolean));
  });

  it('hands back the ticked stores once and leaves', async () => {
    const answers: unknown[] = [];
    const { fixture, http, nav } = pageBed(PushShopPage, {
      services: [PushStoreService],
      inputs: { selects: [], resolve: (a: unknown) => answers.push(a) },
    });
    fixture.detectChanges();
    http.expectOne('/api/appv2/personal/push-store-list').flush(ok(CITIES));
    await settle();
    // The city is given by its position: 1 is the second one. With 11 ticked by its mark and 12
    // left off, the answer is 11 and 21, both as strings because `toCities` turns ids into text.
    fixture.componentInstance.selectAll(true, 1);
    fixture.componentInstance.ok();
    // The second call must neither answer again nor pop a second page.
    fixture.componentInstance.ok();
    expect(answers).toEqual([{ id: ['11', '21'], name: ['西湖店', '鄞州店'] }]);
    expect(nav.records.map((r) => r.action)).toEqual(['pop']);
  });
});
