/*
 * Follows a personal binding whose bank is still open: no choice, a changed choice, a return from
 * the check, a refused deposit and a second try that succeeds. The bank list page is not opened;
 * the tests call the callback that was pushed with it.
 */
import { ok, refused } from '../../../../../../testing/replies';
import { Resolve } from '../../../../../components/chooser';
import { BankListEntry } from '../../../../../services/withdraw.service';
import { BindStepBed, DEPOSIT, bindStepBed, sent } from '../bind-bed';
import { ChooseBankPage } from './choose-bank.page';
import { NO_BANK } from './choose-bank.rules';

/**
 * Both bank fields are empty, which is the state this page has to complete.
 */
const person = {
  account_name: '王小明',
  card_no: '6299990000001234',
  bank_name: '',
  bank_no: '',
  mobile: '13800001234',
};

let b: BindStepBed<ChooseBankPage>;

async function open(): Promise<void> {
  b = bindStepBed(ChooseBankPage, { personInfo: person });
  await b.draw();
}

const row = () => b.el.querySelector('[data-testid="bank-row"]')!;
async function choose(bank: BankListEntry): Promise<void> {
  (row() as HTMLElement).click();
  // Taken from the latest push, since each tap on the row pushes the list with a new callback.
  const resolve = b.nav.pushes.at(-1)!.params!['resolve'] as Resolve<BankListEntry>;
  resolve(bank);
  await b.draw();
}

describe('ChooseBankPage', () => {
  afterEach(() => b.http.verify());

  it('"请选择" until a bank comes back; "下一步" without one only says so', async () => {
    await open();
    expect(row().textContent).toContain('请选择');
    await b.tap('下一步', 'custom-button');
    expect(b.toasts).toEqual([NO_BANK]);
    expect(b.dialogs()).toEqual([]);
  });

  it('the chosen bank replaces the last, goes into the check, and the deposit binding starts with it', async () => {
    await open();
    await choose({ bank_no: '308', short_name: '招商银行' });
    await choose({ bank_no: '309', short_name: '兴业银行' });
    expect(row().textContent).toContain('兴业银行');
    await b.tap('下一步', 'custom-button');
    expect(b.checkRows()).toEqual([
      '姓名王小明',
      '银行卡号**** **** **** 1234',
      '所属银行兴业银行',
      '手机号13800001234',
    ]);
    await b.tap('修改');
    // "修改" only closes the check; nothing may be on its way yet.
    b.http.expectNone(DEPOSIT);
    await b.tap('下一步', 'custom-button');
    await b.tap('已核对');
    const req = b.http.expectOne(DEPOSIT);
    // Name and bank name are not part of the deposit request, and 309 shows that the second choice
    // replaced 308.
    expect(sent(req)).toEqual([
      ['card_no', '6299990000001234'],
      ['bank_no', '309'],
      ['mobile', '13800001234'],
    ]);
    req.flush(refused('银行卡与银行不符'));
    await b.draw();
    expect(b.dialogs()).toEqual([expect.stringMatching(/验证失败\s*银行卡与银行不符/)]);
    await b.tap('我知道了');
    // The choice stays; another try goes on to the amount page.
    await b.tap('下一步', 'custom-button');
    await b.tap('已核对');
    b.http.expectOne(DEPOSIT).flush(ok());
    await b.draw();
    // Two choices make two list pushes; the retry needs no third, because the bank was kept after
    // the refusal.
    expect(b.nav.pushes.map((p) => p.page)).toEqual(['BankLists', 'BankLists', 'PhoneMoneyPage']);
  });
});
