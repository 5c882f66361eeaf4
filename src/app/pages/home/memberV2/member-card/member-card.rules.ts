import { filled, isRecord, text } from '../../../../core/wire';
import { MemberCardTemplate } from '../../../../services/member-card.service';

/** A loaded template with no stock named has an unlimited stock; nothing saved yet is no template at all. */
export function unlimitedStock(data: unknown): boolean {
  return isRecord(data) && Object.keys(data).length > 0 && !filled(data['quantity']);
}

/** The first thing that keeps the template from being saved, or null. */
export function templateProblem(card: MemberCardTemplate, unlimited: boolean): string | null {
  if (!text(card.title).trim()) {
    return '请输入会员卡名称';
  }
  if (!text(card.card_introduce).trim()) {
    return '请输入宣传标语';
  }
  if (!unlimited && !/^\d+$/.test(text(card.quantity).trim())) {
    return '请输入卡片库存';
  }
  if (!text(card.service_phone).trim()) {
    return '请设置客服电话';
  }
  return null;
}

/** What "完成设置" sends: the edited template; an unlimited stock as an empty `quantity`, so a limit is lifted. */
export function templateBody(card: MemberCardTemplate, unlimited: boolean): MemberCardTemplate {
  return {
    card_style: card.card_style ?? 0,
    title: text(card.title).trim(),
    card_introduce: text(card.card_introduce),
    quantity: unlimited ? '' : text(card.quantity).trim(),
    service_phone: text(card.service_phone).trim(),
    description: text(card.description),
  };
}
