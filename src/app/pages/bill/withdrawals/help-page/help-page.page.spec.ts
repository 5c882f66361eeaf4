import { config } from '../../../../core/config';
import { ok, refused } from '../../../../../testing/replies';
import { PageBed, pageBed } from '../../../../../testing/page-bed';
import { RecordingOverlays } from '../../../../../testing/recording-overlays';
import { settle, tapText, texts } from '../../../../../testing/dom';
import { BankCardService } from '../../../../services/bank-card.service';
import { BindFlow } from '../cards/bind-flow';
import { CardLoading } from '../cards/loading';
import { HelpPage } from './help-page.page';

const HINT = config.ENV + '/public/hint';
const DEPOSIT = config.ENV + 'v2/tied-card/personal-amount-bind';
const person = {
  account_name: '王',
  card_no: '6222020000001234',
  bank_name: '工商银行',
  bank_no: '102',
  mobile: '13800001234',
};

let bed: PageBed<HelpPage>;

async function draw(): Promise<void> {
  bed.fixture.detectChanges();
  await bed.fixture.whenStable();
  await settle();
  bed.fixture.detectChanges();
}

async function open(inputs: Record<string, unknown>, hintType: string): Promise<void> {
  bed = pageBed(HelpPage, {
    services: [BankCardService, CardLoading, BindFlow],
    overlays: new RecordingOverlays(),
    inputs,
  });
  await draw();
  const req = bed.http.expectOne(HINT);
  expect([...new URLSearchParams(req.request.body)]).toEqual([['type', hintType]]);
  req.flush(
    ok({ text: '<p>请检查<b>短信</b></p><script>window.__x=1</script><img src="x" onerror="window.__x=1">' }),
  );
  await draw();
}

const help = () => bed.el.querySelector('[data-testid="help"]')!;

describe('HelpPage', () => {
  afterEach(() => bed.http.verify());

  it('from the SMS page: its hint as sanitised markup, and the switch to the deposit', async () => {
    await open({ type: 1, personInfo: person }, '2');
    expect(help().querySelector('b')?.textContent).toBe('短信');
    expect(help().querySelector('script')).toBeNull();
    expect(help().innerHTML).not.toContain('onerror');
    tapText(bed.el, '换一种验证方式', 'custom-button');
    tapText(bed.el, '换一种验证方式', 'custom-button');
    const req = bed.http.expectOne(DEPOSIT);
    expect([...new URLSearchParams(req.request.body)]).toEqual([
      ['card_no', '6222020000001234'],
      ['bank_no', '102'],
      ['mobile', '13800001234'],
    ]);
    req.flush(refused('该卡不支持小额验证'));
    await draw();
    expect(texts(bed.el, 'alert-tip .dialog')).toEqual([
      expect.stringMatching(/验证失败\s*该卡不支持小额验证/),
    ]);
  });

  it('from the amount page: the deposit hint and no switch', async () => {
    await open({}, '3');
    expect(texts(bed.el, 'custom-button')).toEqual([]);
  });
});
