/*
 * Drives the list page through a first page, an infinite scroll and a tap on a card, once for
 * waiting and once for ended activities. Replies are served by the HTTP test backend, and
 * navigation is read from the recorded pushes.
 */
import { MemberActivityService } from '../../../../services/member-activity.service';
import { texts } from '../../../../../testing/dom';
import { pageBed } from '../../../../../testing/page-bed';
import { ok } from '../../../../../testing/replies';
import { ActivityMorePage } from './activity-more.page';
import { PAGE_SIZE } from './activity-more.rules';

const LIST = '/api/appv2/member-activity/get-activity-list';
/**
 * Builds n rows with consecutive ids starting at from: rows(2, 11) gives ids 11 and 12, which
 * follow on from a first page of 1 to 10.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    activity_id: from + i,
    activity_type: 3,
    title: `活动${from + i}`,
    store_num: 1,
    activity_time: '永久',
  }));

describe('ActivityMorePage', () => {
  it.each<[number, string]>([
    [0, '待进行活动'],
    [-1, '已结束活动'],
  ])(
    'state %i: title "%s", pages asked with the state unchanged; a card hands id, kind and state',
    async (state, title) => {
      const bed = pageBed(ActivityMorePage, { services: [MemberActivityService], inputs: { type: state } });
      bed.fixture.detectChanges();
      const first = bed.http.expectOne(LIST);
      expect(first.request.body).toBe(`activity_status=${state}&page=1&page_size=${PAGE_SIZE}`);
      first.flush(ok({ list: rows(PAGE_SIZE) }));
      await bed.fixture.whenStable();
      expect(texts(bed.el, 'ion-title')).toEqual([title]);
      expect(texts(bed.el, '.card__time')[0]).toBe('永久');
      // The page hands event.target on as the list's control, so a plain object with complete and
      // disabled can serve as the scroll element.
      const scroll = { complete: vi.fn(), disabled: false };
      bed.page.doInfinite({ target: scroll } as unknown as Event);
      const second = bed.http.expectOne(LIST);
      expect(second.request.body).toBe(`activity_status=${state}&page=2&page_size=${PAGE_SIZE}`);
      second.flush(ok({ list: rows(2, 11) }));
      await bed.fixture.whenStable();
      expect(bed.el.querySelectorAll('list-box')).toHaveLength(PAGE_SIZE + 2);
      // Index 11 is the twelfth card, the last row of the second page, so the expected id is 12.
      (bed.el.querySelectorAll('list-box')[11] as HTMLElement).click();
      expect(bed.nav.pushes.map((p) => [p.page, p.params])).toEqual([
        ['ActivateDetail', { id: 12, type: 3, status: state }],
      ]);
    },
  );
});
