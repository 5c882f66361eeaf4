import { text } from '../../../core/wire';
import { BIND_FILTERS, BindFilter } from '../../../services/member.codes';
import { MemberStatistics } from '../../../services/member.service';

export const MEMBER_PAGE_SIZE = 10;

/** The label of a binding filter. */
export function filterLabel(code: BindFilter): string {
  return BIND_FILTERS.find((f) => f.code === code)?.label ?? BIND_FILTERS[0].label;
}

/** One figure of the "数据" view as the reply gives it ("15080.00" stays so); a missing or unreadable one shows 0. */
export function figure(stats: MemberStatistics, key: keyof MemberStatistics): string {
  return text(stats[key]) || '0';
}

/** The text behind "查看". */
export const RECHARGE_TOTAL_TIP =
  '会员充值总额为会员卡开通以来所有会员的充值金额之和（含线上充值与现金充值，不含赠送金额）。';

export const DEFAULT_AVATAR = 'assets/member/v2/default.png';
