import { EnterpriseBindInfo, PersonBindInfo } from '../../../../../services/bank-card.service';
import { maskCardNo } from '../card-no.pipe';

export interface CheckRow {
  label: string;
  value: string;
}

/** Who binds, then the card, its bank and the phone. */
function bindingRows(who: CheckRow, info: PersonBindInfo | EnterpriseBindInfo): CheckRow[] {
  return [
    who,
    { label: '银行卡号', value: maskCardNo(info.card_no) },
    { label: '所属银行', value: info.bank_name },
    { label: '手机号', value: info.mobile },
  ];
}

/** A person's binding as checked, whether the bank was recognised or chosen. */
export const personCheckRows = (info: PersonBindInfo) =>
  bindingRows({ label: '姓名', value: info.account_name }, info);

/** An enterprise's binding as checked: the licence instead of a name. */
export const enterpriseCheckRows = (info: EnterpriseBindInfo) =>
  bindingRows({ label: '营业执照号', value: info.license_id }, info);
