import { text } from '../../../../../../core/wire';
import { BankListEntry } from '../../../../../../services/withdraw.service';

export const BANK_TIP_PICTURE = 'assets/withdrawal/P3/cards/bank-gray.png';

/** What a bank handed back by the list gives a binding: the name it goes by and its number. */
export function chosenBank(bank: BankListEntry): { bank_name: string; bank_no: string } {
  return { bank_name: text(bank.short_name) || text(bank.bank_name), bank_no: text(bank.bank_no) };
}
