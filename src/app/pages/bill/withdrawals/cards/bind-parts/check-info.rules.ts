import { PersonBindInfo } from '../../../../../services/bank-card.service';
import { maskCardNo } from '../card-no.pipe';

export interface CheckRow {
  label: string;
  value: string;
}

/** A person's binding as checked, whether the bank was recognised or chosen. */
export function personCheckRows(info: PersonBindInfo): CheckRow[] {
  return [
    { label: '姓名', value: info.account_name },
    { label: '银行卡号', value: maskCardNo(info.card_no) },
    { label: '所属银行', value: info.bank_name },
    { label: '手机号', value: info.mobile },
  ];
}
