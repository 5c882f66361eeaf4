// Codes of the marketing activities: kinds, states and cashback modes, with the pages and labels of each.
import { PageKey } from '../core/page-keys';
import { num } from '../core/wire';

export const ActivityType = { Recharge: 1, Consume: 2, Activate: 3, Recommend: 4 } as const;
export type ActivityTypeCode = (typeof ActivityType)[keyof typeof ActivityType];

export const ActivityStatus = { Running: 1, Waiting: 0, Ended: -1 } as const;
export type ActivityStatusCode = (typeof ActivityStatus)[keyof typeof ActivityStatus];

/** The list card's label of a kind; every code other than 1 to 3 reads as a referral. */
export function kindLabel(code: unknown): string {
  switch (num(code, NaN)) {
    case ActivityType.Recharge:
      return '充值送';
    case ActivityType.Consume:
      return '消费返';
    case ActivityType.Activate:
      return '激活送';
    default:
      return '推荐奖励';
  }
}

/** The detail page of a kind; an unknown kind has none. */
export function detailPage(code: unknown): PageKey | null {
  const pages: Record<number, PageKey> = {
    1: 'rechargeDetail',
    2: 'ConsumDetail',
    3: 'ActivateDetail',
    4: 'RecommendDetail',
  };
  return pages[num(code, NaN)] ?? null;
}

/** How the lists show each state: heading, the card's display status and icon. */
export const STATE_LOOK: Readonly<
  Record<ActivityStatusCode, { name: string; status: '1' | '2' | '3'; img: string }>
> = {
  1: { name: '正在进行', status: '1', img: 'assets/activity/act1.png' },
  0: { name: '待进行', status: '2', img: 'assets/activity/act2.png' },
  [-1]: { name: '已结束', status: '3', img: 'assets/activity/act3.png' },
};

/** A state code, or null for none of 1, 0 and -1. */
export function stateOf(value: unknown): ActivityStatusCode | null {
  const n = num(value, NaN);
  return n === 1 || n === 0 || n === -1 ? n : null;
}

export const ConsumeMode = { Tiers: 1, Steps: 2, Percent: 3 } as const;
export type ConsumeModeCode = (typeof ConsumeMode)[keyof typeof ConsumeMode];

/** The cashback modes as the mode chooser offers them. */
export const CONSUME_MODES: readonly {
  type: ConsumeModeCode;
  name: string;
  note: string;
  example: string;
}[] = [
  {
    type: 1,
    name: '分等级返现',
    note: '(返额有上限)',
    example: '例如：设置“消费100返5元，消费200返15元”，用户消费100到200之间返5元，消费200以上返15元。',
  },
  {
    type: 2,
    name: '等比例返现',
    note: '(返额无上限)',
    example: '例如：设置“消费100返5元”，用户消费100元，就会返5元，消费200元，返10元，以此类推。',
  },
  { type: 3, name: '百分比返现', note: '', example: '例如：设置“比例10%”，即返任意金额10%。' },
];

export const TimeLimit = { Forever: 1, Period: 0 } as const;
export type TimeLimitCode = (typeof TimeLimit)[keyof typeof TimeLimit];

export const ReturnCash = { Yes: 1, No: 0 } as const;
export type ReturnCashCode = (typeof ReturnCash)[keyof typeof ReturnCash];

/** The home list shows "查看更多" above these counts: more than 5 running, more than 2 waiting or ended. */
export const MORE_ABOVE: Readonly<Record<ActivityStatusCode, number>> = { 1: 5, 0: 2, [-1]: 2 };

export function showsMore(state: ActivityStatusCode, count: unknown): boolean {
  return num(count) > MORE_ABOVE[state];
}
