import { filled, text } from '../../../../core/wire';
import { bindingOf } from '../../../../services/member.codes';
import { MemberRecord } from '../../../../services/member.service';

/** "3月8日" from [3, 8]; no birthday known: "". */
export function birthdayText(birthday: unknown): string {
  const parts = Array.isArray(birthday) ? birthday.map((p) => text(p)).filter((p) => p !== '') : [];
  return parts.length >= 2 ? `${parts[0]}月${parts[1]}日` : '';
}

/** What the detail shows as bound: the binding code, or a physical card's number where the code says nothing. */
export function detailBinding(detail: MemberRecord): { wechat: boolean; card: boolean } {
  const bound = bindingOf(detail.bind_type);
  return { wechat: bound.wechat, card: bound.card || filled(detail.entity_card_no) };
}
