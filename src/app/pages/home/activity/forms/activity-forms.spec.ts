/*
 * Drives the real form pages through their DOM, with HTTP replies supplied by the test and
 * navigation recorded instead of performed. A typical case opens a page, types and taps, inspects
 * the one request sent, flushes a reply and then checks the push dialog, the toast or the recorded
 * navigation. Most of the behaviour under test sits in the shared ActivityForm, so each form
 * stands in for part of it: recharge for publishing and pushing, activation for closing the
 * dialog, cashback for its modes.
 */
import { Type } from '@angular/core';
import { MemberActivityService } from '../../../../services/member-activity.service';
import { RecordingNav } from '../../../../../testing/recording-nav';
import { settle, texts } from '../../../../../testing/dom';
import { pageBed } from '../../../../../testing/page-bed';
import { ok, refused } from '../../../../../testing/replies';
import { ActivateSendPage } from './activate-send/activate-send.page';
import { GraduationPage } from './graduation/graduation.page';
import { RechargeSendPage } from './recharge-send/recharge-send.page';
import { RecommendSendPage } from './recommend-send/recommend-send.page';

const BASE = '/api/appv2/member-activity';
const PUSH = BASE + '/push-activity';

function open<T>(page: Type<T>, inputs: Record<string, unknown> = {}, nav = new RecordingNav()) {
  const bed = pageBed(page, { services: [MemberActivityService], inputs, nav });
  // The first change detection renders the template, so the elements exist before a test queries
  // them.
  bed.fixture.detectChanges();
  return bed;
}

type Bed = ReturnType<typeof open>;
/** The page has drawn what its replies and the actions they end changed. */
const stable = async (bed: Bed) => {
  await settle();
  await bed.fixture.whenStable();
};

function type(bed: Bed, selector: string, value: string, index = 0) {
  const field = bed.el.querySelectorAll<HTMLInputElement>(selector)[index];
  field.value = value;
  // Setting value from code fires no event, so the input event is dispatched by hand for the form
  // to notice the text.
  field.dispatchEvent(new Event('input'));
}

/**
 * Taps the first match only; a later row's icon has to be picked with querySelectorAll. A selector
 * without a match throws here.
 */
const tap = (bed: Bed, selector: string) => (bed.el.querySelector(selector) as HTMLElement).click();

/** Chooses stores as the store chooser answers. */
async function chooseStores(bed: Bed, id: string[], name: string[]) {
  tap(bed, '.store-row');
  const push = bed.nav.pushes.at(-1)!;
  expect(push.page).toBe('SelectShopComponent');
  // No chooser is opened. Calling the resolve callback recorded with the navigation plays its
  // answer, and that callback sets the form's store ids and label.
  (push.params!['resolve'] as (a: unknown) => void)({ id, name });
  await stable(bed);
}

/**
 * Fills a recharge form that passes the checks: two tiers, 100 giving 10 and 200 giving 30, and
 * two stores. The period is left at its default, "永久".
 */
async function fillRecharge(bed: Bed) {
  type(bed, '.name-field', '新春充值');
  type(bed, '.pair__first', '100');
  type(bed, '.pair__second', '10');
  tap(bed, '.pair__icon--add');
  // The second row must be rendered before its fields at index 1 can be typed into.
  await stable(bed);
  type(bed, '.pair__first', '200', 1);
  type(bed, '.pair__second', '30', 1);
  await chooseStores(bed, ['11', '12'], ['西湖店', '滨江店']);
}

/**
 * Null while no dialog is drawn, which is how the tests tell that it has closed.
 */
const dialog = (bed: Bed) => bed.el.querySelector('push-dialog .dialog') as HTMLElement | null;
const publishButton = (bed: Bed) => bed.el.querySelector('.publish') as HTMLButtonElement;

describe('activity forms', () => {
  it('the first tier carries the add icon, later ones remove themselves; "永久" hides the date box', async () => {
    const bed = open(RechargeSendPage);
    expect(bed.el.querySelectorAll('.pair__icon--sub')).toHaveLength(0);
    tap(bed, '.pair__icon--add');
    tap(bed, '.pair__icon--add');
    await stable(bed);
    expect(bed.el.querySelectorAll('.pair__icon--add')).toHaveLength(1);
    expect(bed.el.querySelectorAll('.pair__icon--sub')).toHaveLength(2);
    type(bed, '.pair__first', '300', 2);
    // With three rows, the first remove icon belongs to the row at index 1. Removing it leaves the
    // empty first row and the 300 typed at index 2.
    (bed.el.querySelectorAll('.pair__icon--sub')[0] as HTMLElement).click();
    await stable(bed);
    expect(bed.page.rechargeCount.rows().map((r) => r.regMoney)).toEqual(['', '300']);
    // The fields follow their rows once a row above them is gone.
    expect(Array.from(bed.el.querySelectorAll<HTMLInputElement>('.pair__first')).map((f) => f.value)).toEqual(
      ['', '300'],
    );

    expect(bed.el.querySelector('.date-box')).toBeNull();
    // The first radio is skipped: "永久" is the default, and the second one selects a limited
    // period.
    const [, limited] = Array.from(bed.el.querySelectorAll<HTMLInputElement>('input[name="time"]'));
    limited.click();
    await stable(bed);
    expect(texts(bed.el, '.date-box picker-field .field')).toEqual([
      '开始日期',
      '开始时间',
      '结束日期',
      '结束时间',
    ]);
    expect(bed.el.querySelector('.store-row .cell__sub')?.textContent).toBe('请选择');
  });

  it('publishes once: busy until the reply, the request keys, then the dialog with the pushes left', async () => {
    const bed = open(RechargeSendPage);
    await fillRecharge(bed);
    expect(bed.el.querySelector('.store-row .cell__sub')?.textContent).toBe('2家门店');
    tap(bed, '.publish');
    // The second tap lands while the publish is still running, so it must send nothing; expectOne
    // below fails if two requests match.
    tap(bed, '.publish');
    await stable(bed);
    const add = bed.http.expectOne(BASE + '/add-recharge-activity');
    expect(publishButton(bed).disabled).toBe(true);
    // Comparing a list of pairs checks the key order and the repeated store_ids[] key, which an
    // object would collapse. time_limit is 1 for "永久", so no start or end time is sent.
    expect([...new URLSearchParams(add.request.body as string)]).toEqual([
      ['title', '新春充值'],
      ['time_limit', '1'],
      ['store_ids[]', '11'],
      ['store_ids[]', '12'],
      [
        'activity_list',
        '[{"rechargeAmount":"100","rechargeReturn":"10"},{"rechargeAmount":"200","rechargeReturn":"30"}]',
      ],
    ]);
    add.flush(ok({ activity_id: 120, push_num: 2 }));
    await stable(bed);
    expect(dialog(bed)?.textContent).toContain('本月还剩余2次推送机会，本次活动是否推送？');
    expect(texts(dialog(bed)!, 'button')).toEqual(['不推送', '确认推送']);
    // Published: the button takes no further tap.
    expect(publishButton(bed).disabled).toBe(true);
    tap(bed, '.publish');
    bed.http.expectNone(BASE + '/add-recharge-activity');

    // Only the first of these three taps may act. While a push is running, both a second confirm
    // and a cancel return early, so the dialog stays and a single push is sent.
    tap(bed, 'push-dialog .dialog__btn--confirm');
    tap(bed, 'push-dialog .dialog__btn--confirm');
    tap(bed, 'push-dialog .dialog__btn--cancel');
    await stable(bed);
    const push = bed.http.expectOne(PUSH);
    expect(push.request.body).toBe('activity_id=120');
    expect((bed.el.querySelector('push-dialog .dialog__btn--confirm') as HTMLButtonElement).disabled).toBe(
      true,
    );
    // A refused push keeps the dialog open and ends the busy state, so the next confirm sends a
    // second request with the same activity.
    push.flush(refused('推送失败'));
    await stable(bed);
    expect(bed.auth.toastText()).toBe('推送失败');
    expect(dialog(bed)).not.toBeNull();
    tap(bed, 'push-dialog .dialog__btn--confirm');
    bed.http.expectOne(PUSH).flush(ok());
    await stable(bed);
    expect(dialog(bed)).toBeNull();
    // The 'push' record is the store chooser opened while filling the form; the 'pop' is the form
    // leaving after the successful push.
    expect(bed.nav.records.map((r) => r.action)).toEqual(['push', 'pop']);
    bed.http.verify();
  });

  it('a refused publish frees the button and shows no dialog; a failed check sends nothing', async () => {
    const bed = open(RechargeSendPage);
    // The form is still empty, so the name rule answers first. The check runs within the tap
    // itself, so the toast can be read without waiting.
    tap(bed, '.publish');
    expect(bed.auth.toastText()).toBe('请设置活动名称');
    bed.http.expectNone(BASE + '/add-recharge-activity');
    await fillRecharge(bed);
    tap(bed, '.publish');
    bed.http.expectOne(BASE + '/add-recharge-activity').flush(refused('活动名称重复'));
    await stable(bed);
    expect(bed.auth.toastText()).toBe('活动名称重复');
    expect(dialog(bed)).toBeNull();
    // A refused reply never marks the form as published, so the merchant can correct it and
    // publish again.
    expect(publishButton(bed).disabled).toBe(false);
  });

  // The two ways out without a push: declining while pushes remain, and acknowledging when none
  // are left. In the second case the dialog has a single button, and it is the confirm button,
  // which then only closes.
  it.each([
    [
      '"不推送"',
      { activity_id: 5, push_num: 3 },
      ['不推送', '确认推送'],
      '.dialog__btn--cancel',
      '本月还剩余3次',
    ],
    [
      '"我知道了" with none left',
      { activity_id: 5, push_num: 0 },
      ['我知道了'],
      '.dialog__btn--confirm',
      '本月还剩余0次推送机会，本次活动将不会推送。',
    ],
  ])('%s closes the dialog without a push', async (_case, data, buttons, button, words) => {
    const bed = open(ActivateSendPage);
    type(bed, '.name-field', '激活礼');
    type(bed, '.money-field', '20');
    await chooseStores(bed, ['13'], ['西溪店']);
    // A single chosen store is shown by its name, whereas two stores in the recharge case are
    // shown as a count.
    expect((bed.el.querySelector('.store-row input') as HTMLInputElement).value).toBe('西溪店');
    tap(bed, '.publish');
    const add = bed.http.expectOne(BASE + '/add-activation-activity');
    expect([...new URLSearchParams(add.request.body as string)]).toEqual([
      ['title', '激活礼'],
      ['money', '20'],
      ['store_ids[]', '13'],
    ]);
    add.flush(ok(data));
    await stable(bed);
    expect(dialog(bed)?.textContent).toContain(words);
    expect(texts(dialog(bed)!, 'button')).toEqual(buttons);
    tap(bed, `push-dialog ${button}`);
    await stable(bed);
    // Neither button may reach the push endpoint, yet both must end in a pop.
    bed.http.expectNone(PUSH);
    expect(dialog(bed)).toBeNull();
    expect(bed.nav.records.at(-1)?.action).toBe('pop');
  });

  it('the referral form sends both amounts and needs at least 1 yuan in each', async () => {
    const bed = open(RecommendSendPage);
    expect(Array.from(bed.el.querySelectorAll('input')).map((i) => i.placeholder)).toEqual([
      '请设置15个字以内名称',
      '至少1元',
      '至少1元',
    ]);
    type(bed, '.name-field', '老带新');
    type(bed, '.limit-field', '100');
    type(bed, '.money-field', '0.5');
    // 100 meets the minimum and 0.5 does not, so the toast names the second amount. After it is
    // raised to 15 the same form publishes, since a failed check leaves no busy state behind.
    tap(bed, '.publish');
    expect(bed.auth.toastText()).toBe('推荐人与被推荐人奖励至少1元');
    type(bed, '.money-field', '15');
    tap(bed, '.publish');
    const add = bed.http.expectOne(BASE + '/add-recommend-activity');
    expect(add.request.body).toBe('title=%E8%80%81%E5%B8%A6%E6%96%B0&recharge_limit=100&money=15');
  });

  // The numbers are the mode, the expected count of pair boxes and the expected count of
  // percentage fields. Neither mode offers icons, so its list cannot grow.
  it.each([
    ['mode 2: one pair, no icon', 2, 1, 0],
    ['mode 3: one percentage field', 3, 0, 1],
  ])('%s', async (_case, mode, pairs, percent) => {
    const bed = open(GraduationPage, { type: mode });
    expect(bed.el.querySelectorAll('consume-box')).toHaveLength(pairs);
    expect(bed.el.querySelectorAll('.pair__icon')).toHaveLength(0);
    expect(bed.el.querySelectorAll('.percent-field')).toHaveLength(percent);
  });

  it('a percentage cashback sends its mode, the advanced rows and an empty count; after the dialog it leaves the mode chooser too', async () => {
    const nav = new RecordingNav();
    const bed = open(GraduationPage, { type: 3 }, nav);
    type(bed, '.name-field', '周末返');
    type(bed, '.percent-field', '10');
    tap(bed, '.advanced');
    await stable(bed);
    // The second "sale" radio is chosen while the advanced rows are open. They are toggled again
    // before publishing, and the request must still carry the advanced keys.
    bed.el.querySelectorAll<HTMLInputElement>('input[name="sale"]')[1].click();
    tap(bed, '.advanced');
    await chooseStores(bed, ['12'], ['滨江店']);
    // The home tab's root, the activities home, the mode chooser and this form.
    nav.stackLength = 4;
    tap(bed, '.publish');
    const add = bed.http.expectOne(BASE + '/add-consume-activity');
    // The percentage travels as the first amount of a single pair with an empty second one. The
    // untouched count is sent as empty text, not left out.
    expect(Object.fromEntries(new URLSearchParams(add.request.body as string))).toEqual({
      title: '周末返',
      consum_return_mode: '3',
      time_limit: '1',
      'store_ids[]': '12',
      return_cash: '0',
      consumption_return_num: '',
      activity_list: '[{"consumeAmount":"10","consumeReturn":""}]',
    });
    add.flush(ok({ activity_id: 9, push_num: 0 }));
    await stable(bed);
    tap(bed, 'push-dialog .dialog__btn--confirm');
    await stable(bed);
    // A timer callback runs after the promise callbacks already queued, which gives the navigation
    // time to be recorded.
    await new Promise((r) => setTimeout(r));
    // Of the four stacked pages, indexes 2 and 3 are removed, the mode chooser and this form. That
    // leaves the activities home on top, where a plain pop would have stopped at the chooser.
    expect(nav.records.at(-1)).toEqual(expect.objectContaining({ action: 'remove', index: 2, count: 2 }));
  });
});
