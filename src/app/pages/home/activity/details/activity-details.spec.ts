/*
 * Tests the four activity detail pages, which share loading, the store list and closing through
 * one base class. Every test starts with open, which serves the info reply; the tables then
 * compare the rendered rows, and the remaining tests follow the store row and the close dialog.
 * Requests are matched by URL and form body, and navigation is read from the recorded calls.
 */
import { Type } from '@angular/core';
import { MemberCardService } from '../../../../services/member-card.service';
import { texts } from '../../../../../testing/dom';
import { pageBed } from '../../../../../testing/page-bed';
import { ok, refused } from '../../../../../testing/replies';
import { ActivateDetailPage } from './activate-detail/activate-detail.page';
import { ConsumDetailPage } from './consum-detail/consum-detail.page';
import { RechargeDetailPage } from './recharge-detail/recharge-detail.page';
import { RecommendDetailPage } from './recommend-detail/recommend-detail.page';

const INFO = '/api/appv2/member-activity/get-activity-info';
const CLOSE = '/api/appv2/member-activity/close-activity';

/**
 * Opens any of the pages with id 7, kind 2 and a running state. The kind in the request comes from
 * the input and not from the page class, so the same body is expected for all four. Inputs given
 * by a test are spread last and win.
 */
async function open<T>(page: Type<T>, data: object, inputs: Record<string, unknown> = {}) {
  const bed = pageBed(page, {
    services: [MemberCardService],
    inputs: { id: 7, type: 2, status: 1, ...inputs },
  });
  // The first change detection runs ngOnInit, which sends the info request expected next.
  bed.fixture.detectChanges();
  const info = bed.http.expectOne(INFO);
  expect(info.request.body).toBe('activity_id=7&activity_type=2');
  info.flush(ok(data));
  await bed.fixture.whenStable();
  return bed;
}

/** Each row as "title value". */
const rows = (el: HTMLElement) =>
  Array.from(el.querySelectorAll('cell-item')).map((c) => {
    const title = c.querySelector('.cell__title')?.textContent ?? '';
    // Cuts the title out and then drops all whitespace, so a time shown as 2027-02-01 08:00 is
    // compared as 2027-02-0108:00.
    const value = c.textContent!.replace(title, '').replace(/\s+/g, '');
    // A row without a value is reduced to its title alone, which is how empty start and end times
    // appear in the tables.
    return `${title} ${value}`.trim();
  });

describe('activity detail pages', () => {
  // Mode 1 shows the tier as amounts, 100 returning 5; mode 3 reads consumeAmount as a percentage,
  // 10%; the unknown mode 5 shows no tier row at all. Only a time_limit of 1 reads as permanent:
  // with 0, or with none, the start and end rows appear. The row for the number of returns is
  // present only where is_limit is 1.
  it.each<[string, object, string[]]>([
    [
      'tiers with a period',
      {
        title: '满额返',
        consum_return_mode: 1,
        activity_list: [{ consumeAmount: '100', consumeReturn: '5' }],
        time_limit: 0,
        start_time: '2027-02-01 08:00:00',
        end_time: '2027-02-28 23:59:59',
        store_num: 2,
        return_cash: 1,
        is_limit: 1,
        consumption_return_num: 3,
      },
      [
        '活动名称 满额返',
        '消费 100元返5元',
        '时间范围 限制时间',
        '开始时间 2027-02-0108:00',
        '结束时间 2027-02-2823:59',
        '适用门店 2家',
        '会员卡消费是否返现 是',
        '是否限制消费返现次数 是',
        '消费返现次数 3',
      ],
    ],
    [
      'a percentage for good, no name',
      {
        consum_return_mode: 3,
        activity_list: [{ consumeAmount: '10', consumeReturn: '' }],
        time_limit: 1,
        store_num: 1,
        return_cash: 0,
        is_limit: 0,
      },
      [
        '活动名称 未填写',
        '返现比例 10%',
        '时间范围 永久',
        '适用门店 1家',
        '会员卡消费是否返现 否',
        '是否限制消费返现次数 否',
      ],
    ],
    [
      'an unknown mode and no period code',
      { title: 'x', consum_return_mode: 5, activity_list: [{ consumeAmount: '1' }] },
      [
        '活动名称 x',
        '时间范围 限制时间',
        '开始时间',
        '结束时间',
        '适用门店 家',
        '会员卡消费是否返现 否',
        '是否限制消费返现次数 否',
      ],
    ],
  ])('the cashback detail: %s', async (_case, data, shown) => {
    const { el } = await open(ConsumDetailPage, data);
    expect(rows(el)).toEqual(shown);
  });

  // An empty title reads as not filled in on the recharge page but stays blank on the activation
  // page. The activation page also shows no period although its data has time_limit 0.
  it.each<[string, Type<unknown>, object, string[]]>([
    [
      'recharge tiers',
      RechargeDetailPage,
      {
        title: '',
        activity_list: [
          { rechargeAmount: '100', rechargeReturn: '10' },
          { rechargeAmount: '200', rechargeReturn: '30' },
        ],
        time_limit: 1,
        store_num: 2,
      },
      ['活动名称 未填写', '充值 100元送10元', '充值 200元送30元', '时间范围 永久', '适用门店 2家'],
    ],
    [
      'the activation gift shows no period whatever it holds',
      ActivateDetailPage,
      { title: '', activation: '20', time_limit: 0, store_num: 3 },
      ['活动名称', '激活就送 20元', '适用门店 3家'],
    ],
    [
      'the referral names the least first recharge as such',
      RecommendDetailPage,
      { title: '老带新', recommend: '15', recharge_limit: '100', store_num: 0 },
      ['活动名称 老带新', '推荐人赠送金额 15元', '首单最低充值金额 100元', '适用门店 0家'],
    ],
  ])('%s', async (_case, page, data, shown) => {
    const { el } = await open(page, data);
    expect(rows(el)).toEqual(shown);
  });

  // An empty store list still opens the store page, with an empty array as its parameter.
  it.each([[['西湖店', '滨江店']], [[]]])(
    '"适用门店" hands the store entries %j over unchanged',
    async (stores) => {
      const bed = await open(ActivateDetailPage, { store_ids: stores });
      (bed.el.querySelector('.store-row') as HTMLElement).click();
      expect(bed.nav.pushes.map((p) => [p.page, p.params])).toEqual([
        ['applicableStore', { storesInfo: stores }],
      ]);
    },
  );

  // The reply holds no state, so it is the status input from the list that hides the button.
  it('an ended activity has no close button', async () => {
    const { el } = await open(RechargeDetailPage, { title: 'x' }, { status: -1 });
    expect(el.querySelector('.close')).toBeNull();
  });

  // The class names of the dialog's buttons run against their effect here: the one with the
  // confirm class reads 取消 and only dismisses, while the one with the cancel class sends the close
  // request.
  it('"取消" only closes the dialog; "确认关闭" is busy until the reply, a refusal keeps the page, a close goes back', async () => {
    const bed = await open(RechargeDetailPage, { title: 'x' });
    const dialog = () => bed.el.querySelector('alert-tip .dialog') as HTMLElement | null;
    (bed.el.querySelector('.close') as HTMLElement).click();
    await bed.fixture.whenStable();
    expect(dialog()!.textContent).toContain('关闭后不能再开启，适用门店的活动将会关闭。');
    expect(texts(dialog()!, 'button')).toEqual(['确认关闭', '取消']);
    (dialog()!.querySelector('.dialog__btn--confirm') as HTMLElement).click();
    await bed.fixture.whenStable();
    expect(dialog()).toBeNull();
    // Dismissing must not have sent anything, and the page must still offer to close.
    bed.http.expectNone(CLOSE);
    expect(bed.el.querySelector('.close')).not.toBeNull();

    (bed.el.querySelector('.close') as HTMLElement).click();
    await bed.fixture.whenStable();
    (dialog()!.querySelector('.dialog__btn--cancel') as HTMLElement).click();
    // The second click comes before the reply. closeAct returns early while closing is set, so
    // expectOne finds a single request.
    (dialog()!.querySelector('.dialog__btn--cancel') as HTMLElement).click();
    const close = bed.http.expectOne(CLOSE);
    expect(close.request.body).toBe('activity_id=7');
    close.flush(refused('活动已结束'));
    await bed.fixture.whenStable();
    expect(bed.auth.toastText()).toBe('活动已结束');
    // After a refusal the page neither goes back nor closes the dialog, which is why the next
    // click needs no reopening.
    expect(bed.nav.records).toEqual([]);

    // The refusal has cleared the closing flag, so this click sends a new request, and this one
    // succeeds.
    (dialog()!.querySelector('.dialog__btn--cancel') as HTMLElement).click();
    bed.http.expectOne(CLOSE).flush(ok());
    await bed.fixture.whenStable();
    expect(dialog()).toBeNull();
    expect(bed.auth.toastText()).toBe('活动已关闭');
    // The pop is the only navigation in the whole test, coming after the accepted close.
    expect(bed.nav.records.map((r) => r.action)).toEqual(['pop']);
    // Fails if any request is left unanswered, such as a further read of the detail after closing.
    bed.http.verify();
  });
});
