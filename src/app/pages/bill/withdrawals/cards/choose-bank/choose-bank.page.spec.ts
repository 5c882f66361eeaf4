import { config } from '../../../../../core/config';
import { ok, refused } from '../../../../../../testing/replies';
import { PageBed, pageBed } from '../../../../../../testing/page-bed';
import { RecordingOverlays } from '../../../../../../testing/recording-overlays';
import { settle, tapText, texts } from '../../../../../../testing/dom';
import { Resolve } from '../../../../../components/chooser';
import { BankCardService } from '../../../../../services/bank-card.service';
import { BankListEntry } from '../../../../../services/withdraw.service';
import { BindFlow } from '../bind-flow';
import { CardLoading } from '../loading';
import { ChooseBankPage } from './choose-bank.page';
import { NO_BANK } from './choose-bank.rules';

const DEPOSIT = config.ENV + 'v2/tied-card/personal-amount-bind';
const person = {
  account_name: '王小明',
  card_no: '6299990000001234',
  bank_name: '',
  bank_no: '',
  mobile: '13800001234',
};

let bed: PageBed<ChooseBankPage>;
let toasts: string[];

async function draw(): Promise<void> {
  bed.fixture.detectChanges();
  await bed.fixture.whenStable();
  await settle();
  bed.fixture.detectChanges();
}

async function open(): Promise<void> {
  bed = pageBed(ChooseBankPage, {
    services: [BankCardService, CardLoading, BindFlow],
    overlays: new RecordingOverlays(),
    inputs: { personInfo: person },
  });
  toasts = [];
  vi.spyOn(bed.auth, 'presentToast').mockImplementation((t) => void toasts.push(t));
  await draw();
}

const row = () => bed.el.querySelector('[data-testid="bank-row"]')!;
async function choose(bank: BankListEntry): Promise<void> {
  (row() as HTMLElement).click();
  const resolve = bed.nav.pushes.at(-1)!.params!['resolve'] as Resolve<BankListEntry>;
  resolve(bank);
  await draw();
}
const tap = async (label: string, selector?: string) => {
  tapText(bed.el, label, selector);
  await draw();
};

describe('ChooseBankPage', () => {
  afterEach(() => bed.http.verify());

  it('"请选择" until a bank comes back; "下一步" without one only says so', async () => {
    await open();
    expect(row().textContent).toContain('请选择');
    await tap('下一步', 'custom-button');
    expect(toasts).toEqual([NO_BANK]);
    expect(texts(bed.el, 'alert-tip .dialog')).toEqual([]);
  });

  it('the chosen bank replaces the last, goes into the check, and the deposit binding starts with it', async () => {
    await open();
    await choose({ bank_no: '308', short_name: '招商银行' });
    await choose({ bank_no: '309', short_name: '兴业银行' });
    expect(row().textContent).toContain('兴业银行');
    await tap('下一步', 'custom-button');
    expect(texts(bed.el, '[data-testid="check-info"] .check__row')).toEqual([
      '姓名王小明',
      '银行卡号**** **** **** 1234',
      '所属银行兴业银行',
      '手机号13800001234',
    ]);
    await tap('修改');
    bed.http.expectNone(DEPOSIT);
    await tap('下一步', 'custom-button');
    await tap('已核对');
    const req = bed.http.expectOne(DEPOSIT);
    expect([...new URLSearchParams(req.request.body)]).toEqual([
      ['card_no', '6299990000001234'],
      ['bank_no', '309'],
      ['mobile', '13800001234'],
    ]);
    req.flush(refused('银行卡与银行不符'));
    await draw();
    expect(texts(bed.el, 'alert-tip .dialog')).toEqual([
      expect.stringMatching(/验证失败\s*银行卡与银行不符/),
    ]);
    await tap('我知道了');
    // The choice stays; another try goes on to the amount page.
    await tap('下一步', 'custom-button');
    await tap('已核对');
    bed.http.expectOne(DEPOSIT).flush(ok());
    await draw();
    expect(bed.nav.pushes.map((p) => p.page)).toEqual(['BankLists', 'BankLists', 'PhoneMoneyPage']);
  });
});
