/*
 * Exercises the pure rules behind the activity forms, without a page or a request. Tables feed
 * formProblem one variation at a time and compare the exact message, or null for a form that may
 * publish. The last two blocks cover the pieces around publishing: the period's request keys and
 * the push dialog's figures taken from a reply.
 */
import { FormEntries, Period, formProblem, periodParams, pushOffer } from './activity-form.rules';

/**
 * Builds a limited period, since time_limit 0 is the limited kind and 1 is "永久". A patch overrides
 * single fields.
 */
const period = (patch: Partial<Period> = {}): Period => ({
  time_limit: 0,
  startDay: '2027-02-01',
  startTime: '00:00:00',
  endDay: '2027-02-28',
  endTime: '23:59:59',
  ...patch,
});
const pair = (regMoney: string, sendMoney: string) => ({ regMoney, sendMoney });
/** A recharge-bonus form that passes every check. */
const GOOD: FormEntries = {
  title: '开业充值',
  tiers: { rows: [pair('100', '10'), pair('200', '30')], secondToo: true },
  period: period(),
  stores: ['11'],
};

describe('the activity form rules', () => {
  // Each row is a case name, the entries that replace those of GOOD, and the expected message. A
  // lone dot is not empty, so it passes the completeness rule and fails on the amount pattern
  // instead.
  it.each<[string, Partial<FormEntries>, string | null]>([
    ['a complete form', {}, null],
    ['a blank name', { title: '  ' }, '请设置活动名称'],
    ['a name of 15 characters', { title: '一二三四五六七八九十一二三四五' }, null],
    ['a name of 16 characters', { title: '一二三四五六七八九十一二三四五六' }, '活动名称不能超过15个字'],
    [
      'a tier without its bonus',
      { tiers: { rows: [pair('100', '10'), pair('200', '')], secondToo: true } },
      '请将金额填写完整',
    ],
    ['a tier of 0', { tiers: { rows: [pair('0', '10')], secondToo: true } }, '请填写正确的金额'],
    ['a tier of a lone dot', { tiers: { rows: [pair('.', '10')], secondToo: true } }, '请填写正确的金额'],
    [
      'a percentage row needs no second amount',
      { tiers: { rows: [pair('10', '')], secondToo: false } },
      null,
    ],
    ['a period without its end time', { period: period({ endTime: '' }) }, '请选择完整的活动时间'],
    [
      'a period ending before it starts',
      { period: period({ endDay: '2027-01-31' }) },
      '开始时间不能晚于结束时间',
    ],
    ['a period of one moment', { period: period({ endDay: '2027-02-01', endTime: '00:00:00' }) }, null],
    ['an empty period under "永久"', { period: period({ time_limit: 1, startDay: '', endDay: '' }) }, null],
    ['no store', { stores: [] }, '请选择适用门店'],
    ['the name goes before the stores', { title: '', stores: [] }, '请设置活动名称'],
  ])('%s: %s', (_case, patch, message) => {
    // The spread is shallow: a patch replaces a whole entry, which is why each tiers patch repeats
    // secondToo.
    expect(formProblem({ ...GOOD, ...patch })).toBe(message);
  });

  // The limit is inclusive: 0.99 is a well-formed amount but below 1, while 1 passes. Empty text
  // fails the pattern and gets the same message.
  it.each<[string, string, string | null]>([
    ['', '激活赠送金额', '激活赠送金额至少1元'],
    ['0.99', '激活赠送金额', '激活赠送金额至少1元'],
    ['1', '激活赠送金额', null],
    ['1.5', '激活赠送金额', null],
  ])('an amount that must be at least 1 yuan, typed %j', (value, label, message) => {
    expect(formProblem({ title: '激活礼', atLeastOne: [{ label, value }], stores: ['11'] })).toBe(message);
  });

  it('the referral names the first of its two amounts that is short', () => {
    const atLeastOne = [
      { label: '首单最低充值金额', value: '100' },
      { label: '推荐人与被推荐人奖励', value: '' },
    ];
    // The first amount, 100, passes, so the search moves on and the message takes the label of the
    // second.
    expect(formProblem({ title: '推荐礼', atLeastOne })).toBe('推荐人与被推荐人奖励至少1元');
  });

  // The range excludes 0 and includes 100. 100.5 has a valid amount format and fails only on the
  // upper limit.
  it.each<[string, string | null]>([
    ['10', null],
    ['100', null],
    ['100.5', '返现比例须大于0且不超过100'],
    ['0', '返现比例须大于0且不超过100'],
    ['', '返现比例须大于0且不超过100'],
  ])('a cashback percentage of %j', (percent, message) => {
    expect(formProblem({ title: '比例返', percent, stores: ['11'] })).toBe(message);
  });

  it('a limited period joins day and time of each end; "永久" sends no bounds', () => {
    expect(periodParams(period())).toEqual({
      time_limit: 0,
      start_time: '2027-02-01 00:00:00',
      end_time: '2027-02-28 23:59:59',
    });
    expect(periodParams(period({ time_limit: 1 }))).toEqual({ time_limit: 1 });
  });

  // isOne is true when there is nothing to push: either the count is 0 or the id is empty. With an
  // empty id the count is still reported, as in the row with 3 pushes.
  it.each<[string, unknown, { activityId: string; pushCount: number; isOne: boolean }]>([
    ['pushes left', { activity_id: 120, push_num: 2 }, { activityId: '120', pushCount: 2, isOne: false }],
    ['none left', { activity_id: 120, push_num: 0 }, { activityId: '120', pushCount: 0, isOne: true }],
    ['no count given', { activity_id: 120 }, { activityId: '120', pushCount: 0, isOne: true }],
    ['no id to push', { push_num: 3 }, { activityId: '', pushCount: 3, isOne: true }],
    ['a count as text', { activity_id: '7', push_num: '3' }, { activityId: '7', pushCount: 3, isOne: false }],
    ['nothing at all', null, { activityId: '', pushCount: 0, isOne: true }],
  ])('the push offer with %s', (_case, data, offer) => {
    // The cast lets rows pass shapes the parameter type would refuse, such as a count given as
    // text.
    expect(pushOffer(data as never)).toEqual(offer);
  });
});
