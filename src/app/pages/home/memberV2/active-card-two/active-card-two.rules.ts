import { OpenCardBinding } from '../../../../services/member.service';

/** The one tip above the two bindings, or "" for none. */
export function bindingTip(card: OpenCardBinding, show: boolean): string {
  const wechat = !!card.openid;
  const entity = !!card.code_on;
  if (!wechat && !entity) {
    return '至少绑定一种';
  }
  if (show && wechat && !entity) {
    return '顾客已在Qelvo平台录入微信信息， 可继续绑定实体卡或点击下一步进行充值';
  }
  if (show && entity && !wechat) {
    return '顾客已领取过Qelvo会员实体卡， 可继续绑定微信或点击下一步进行充值';
  }
  return '';
}
