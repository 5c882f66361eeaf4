/*
 * Checks the activity list against a mocked HTTP backend: which cards appear, which carry an
 * unread dot, when the empty tip shows and what a tap opens. The page asks for nothing on
 * creation, so tests call its enter hook or pull handler themselves and answer the request that
 * follows. Replies combine one optional member activity with a list of preferential rows, which
 * use different field names.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { Auth } from '../../../core/auth';
import { NewsService } from '../../../services/news.service';
import { texts } from '../../../../testing/dom';
import { pageBed } from '../../../../testing/page-bed';
import { RecordingNav } from '../../../../testing/recording-nav';
import { ok, refused } from '../../../../testing/replies';
import { ActPage } from './act.page';

const LIST = '/api/app/news/activity-list';
const MEMBER = {
  title: '充值送',
  time: '12-01',
  descriptions: '充100送20',
  stores: '西湖店',
  recharge_id: 31,
  type: 1,
  is_read: 0,
};
/**
 * A row has its title in title_max and its key in preferential_id, where the member activity uses
 * title and recharge_id. The type is a string here and a number there.
 */
const ROW = (id: number, is_read: unknown) => ({
  title_max: `优惠${id}`,
  preferential_id: id,
  type: '2',
  is_read,
});

describe('ActPage', () => {
  let fixture: ComponentFixture<ActPage>;
  let page: ActPage;
  let http: HttpTestingController;
  let nav: RecordingNav;
  let auth: Auth;

  beforeEach(() => {
    ({ fixture, page, http, nav, auth } = pageBed(ActPage, {
      services: [NewsService],
      login: { access_token: 't' },
    }));
    fixture.detectChanges();
  });

  afterEach(() => http.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  const dots = () => Array.from(el().querySelectorAll('.card')).map((c) => !!c.querySelector('.dot'));
  const empty = () => texts(el(), '.empty__tip');

  async function enter(reply: object) {
    page.ionViewWillEnter();
    http.expectOne(LIST).flush(reply);
    await fixture.whenStable();
  }

  // The columns are the reply, the expected titles, the unread dot of each card and the empty tip.
  // A read mark counts as a number or as a string: row 41 with '1' has no dot, row 42 with 0 has
  // one.
  it.each<[string, object, string[], boolean[], string[]]>([
    ['a member activity only', { member: MEMBER, preferential_list: [] }, ['充值送'], [true], []],
    [
      'two rows, no member',
      { preferential_list: [ROW(41, '1'), ROW(42, 0)] },
      ['优惠41', '优惠42'],
      [false, true],
      [],
    ],
    [
      'member first, then rows',
      { member: MEMBER, preferential_list: [ROW(43, 1)] },
      ['充值送', '优惠43'],
      [true, false],
      [],
    ],
    ['neither', { member: null, preferential_list: [] }, [], [], ['还没有相关的信息呢']],
  ])('%s', async (_name, feed, titles, unread, tip) => {
    // Before the first reply the list is empty too, yet the tip must not show.
    expect(empty()).toEqual([]);
    await enter(ok(feed));
    expect(texts(el(), '.card-title')).toEqual(titles);
    expect(dots()).toEqual(unread);
    expect(empty()).toEqual(tip);
  });

  it('"活动详情" opens the activity by its own key and type', async () => {
    await enter(ok({ member: MEMBER, preferential_list: [ROW(41, 0)] }));
    const rows = el().querySelectorAll<HTMLButtonElement>('.card-detail');
    rows[0].click();
    rows[1].click();
    // Each push carries the key from the card's own source field, 31 or 41, and the type exactly
    // as received, so 1 stays a number and '2' a string.
    expect(nav.pushes.map((p) => [p.page, p.params])).toEqual([
      ['ActivityDetailPage', { id: 31, type: 1 }],
      ['ActivityDetailPage', { id: 41, type: '2' }],
    ]);
  });

  it('a pull completes its control; a failed pull too, and keeps the cards', async () => {
    await enter(ok({ member: MEMBER }));
    const refresher = { complete: vi.fn() };
    // The page uses only the event's target and its complete method, so a bare object can stand
    // for the refresher.
    page.doRefresh({ target: refresher } as unknown as Event);
    http.expectOne(LIST).flush(ok({ preferential_list: [ROW(41, 0), ROW(42, 0)] }));
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    page.doRefresh({ target: refresher } as unknown as Event);
    http.expectOne(LIST).flush(refused('活动列表异常'));
    await fixture.whenStable();
    expect(refresher.complete).toHaveBeenCalledTimes(2);
    expect(auth.toastText()).toBe('活动列表异常');
    // The cards are those of the first pull: it replaced the member card of the entry, and the
    // refused second pull changed nothing.
    expect(texts(el(), '.card-title')).toEqual(['优惠41', '优惠42']);
  });
});
