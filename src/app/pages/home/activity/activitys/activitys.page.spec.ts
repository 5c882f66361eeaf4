/*
 * Checks the marketing entry page against served count replies: which sections appear, when the
 * link to the full list shows, where taps lead and who may open the forms. Most tests follow the
 * same path: open renders the page and enters it, answer serves the pending request, and the
 * assertions read the DOM or the recorded pushes.
 */
import { MemberActivityService } from '../../../../services/member-activity.service';
import { RoleType } from '../../../../core/login-data';
import { texts } from '../../../../../testing/dom';
import { pageBed } from '../../../../../testing/page-bed';
import { ok, refused } from '../../../../../testing/replies';
import { ActivitysPage } from './activitys.page';

const COUNT = '/api/appv2/member-activity/get-activity-count-list';
/**
 * The kind is typed unknown so that tests can send it as a number, as a string or as a value no
 * kind uses.
 */
const row = (id: number, type: unknown) => ({
  activity_id: id,
  activity_type: type,
  title: `活动${id}`,
  store_num: 2,
  activity_time: '2027-01-01 至 2027-01-31',
});

describe('ActivitysPage', () => {
  // The page sends nothing while rendering; the enter hook, called by hand here, is what starts
  // the request that answer then expects.
  function open(role_type: number = RoleType.Owner) {
    const bed = pageBed(ActivitysPage, { services: [MemberActivityService], login: { role_type } });
    bed.fixture.detectChanges();
    bed.page.ionViewWillEnter();
    return bed;
  }

  async function answer(bed: ReturnType<typeof open>, data: unknown) {
    bed.http.expectOne(COUNT).flush(ok(data));
    await bed.fixture.whenStable();
  }

  const heads = (el: HTMLElement) => texts(el, '.section__name');
  // Gives the states of the sections that have a link to the full list, in page order.
  const mores = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('.section'))
      .filter((s) => s.querySelector('.more'))
      .map((s) => s.getAttribute('data-state'));

  it('shows a section by its count, whatever its list; "查看更多" above 5 running and 2 waiting or ended', async () => {
    const bed = open();
    expect(heads(bed.el)).toEqual([]);
    // The counts disagree with the lists on purpose: 6 running with five rows, and 2 waiting with
    // none.
    await answer(bed, {
      count: { now_num: 6, stay_num: 2, over_num: 3 },
      activiting: [row(1, 1), row(2, 2), row(3, 3), row(4, 4), row(5, 9)],
      waiting: [],
      overed: [row(6, 1), row(7, 1)],
    });
    // The heading says 6 although five rows came, and waiting has a heading without cards, so the
    // count decides and not the rows.
    expect(heads(bed.el)).toEqual(['正在进行6个活动', '待进行', '已结束']);
    // 6 is above 5 and 3 is above 2, so running and ended get the link; waiting, at exactly 2,
    // does not.
    expect(mores(bed.el)).toEqual(['1', '-1']);
    const running = bed.el.querySelector('.section[data-state="1"]')!;
    // The fifth row has kind 9, which matches none of the four kinds, and its card reads the same
    // as kind 4.
    expect(texts(running, '.card__kind')).toEqual(['充值送', '消费返', '激活送', '推荐奖励', '推荐奖励']);
    expect(texts(running, '.card__time')[0]).toBe('2027-01-01 至 2027-01-31');
    expect(bed.el.querySelectorAll('.section[data-state="0"] list-box')).toHaveLength(0);

    bed.page.ionViewWillEnter();
    // The other side of the limits: 5 running gets no link and 3 waiting does. Ended has a row but
    // a count of 0, so its section goes away.
    await answer(bed, {
      count: { now_num: 5, stay_num: 3, over_num: 0 },
      activiting: [row(1, 1)],
      waiting: [],
      overed: [row(6, 1)],
    });
    expect(heads(bed.el)).toEqual(['正在进行5个活动', '待进行']);
    expect(mores(bed.el)).toEqual(['0']);
    expect(bed.el.querySelector('empty-page')).toBeNull();
  });

  it('no activity at all shows the empty picture; a failure keeps what was shown', async () => {
    const bed = open();
    // Before the first reply the page must not claim to be empty.
    expect(bed.el.querySelector('empty-page')).toBeNull();
    await answer(bed, { count: { now_num: 1 }, activiting: [row(1, 1)] });
    bed.page.ionViewWillEnter();
    // The refusal raises a toast, and the section from the earlier reply has to stay.
    bed.http.expectOne(COUNT).flush(refused('系统繁忙'));
    await bed.fixture.whenStable();
    expect(bed.auth.toastText()).toBe('系统繁忙');
    expect(heads(bed.el)).toEqual(['正在进行1个活动']);
    bed.page.ionViewWillEnter();
    await answer(bed, { count: { now_num: 0, stay_num: 0, over_num: 0 } });
    expect(heads(bed.el)).toEqual([]);
    expect(bed.el.querySelector('empty-page')).not.toBeNull();
  });

  it('"查看更多" and a card open the list of that state and the kind\'s detail with the state as numbers', async () => {
    const bed = open();
    // The running row carries its kind as the string '2', while the push below must hold the
    // number 2.
    await answer(bed, {
      count: { now_num: 1, stay_num: 0, over_num: 3 },
      activiting: [row(1, '2')],
      overed: [row(6, 4)],
    });
    (bed.el.querySelector('.section[data-state="-1"] .more') as HTMLElement).click();
    (bed.el.querySelector('.section[data-state="1"] list-box') as HTMLElement).click();
    (bed.el.querySelector('.section[data-state="-1"] list-box') as HTMLElement).click();
    expect(bed.nav.pushes.map((p) => [p.page, p.params])).toEqual([
      ['ActivityMore', { type: -1 }],
      ['ConsumDetail', { id: 1, type: 2, status: 1 }],
      ['RecommendDetail', { id: 6, type: 4, status: -1 }],
    ]);
  });

  it.each([
    [
      'the owner opens each form',
      RoleType.Owner,
      ['rechargeSend', 'consumptionReturn', 'activateSend', 'recommendSend'],
      false,
    ],
    ['a store manager is asked to see the owner', RoleType.Manager, [], true],
  ])('%s', async (_case, roleType, pages, tip) => {
    const bed = open(roleType);
    await answer(bed, {});
    // All four tiles are clicked for both roles: the owner gets four pushes in tile order, the
    // manager none and a single dialog.
    for (const tile of ['.tile-recharge', '.tile-consume', '.tile-activate', '.tile-recommend']) {
      (bed.el.querySelector(tile) as HTMLElement).click();
    }
    await bed.fixture.whenStable();
    expect(bed.nav.pushedPages()).toEqual(pages);
    const dialog = bed.el.querySelector('alert-tip .dialog');
    expect(!!dialog).toBe(tip);
    if (dialog) {
      expect(dialog.textContent).toContain('该账号暂时没有权限设置活动，请联系您的老板为本店设置活动吧');
      // The button has to dismiss the dialog, otherwise it would stay over the page.
      (dialog.querySelector('button') as HTMLElement).click();
      await bed.fixture.whenStable();
      expect(bed.el.querySelector('alert-tip .dialog')).toBeNull();
    }
  });
});
