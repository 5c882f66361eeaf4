import { config } from '../../../../core/config';
import { ok, refused } from '../../../../../testing/replies';
import { tapText } from '../../../../../testing/dom';
import { BindStepBed, DEPOSIT, bindStepBed, sent } from '../cards/bind-bed';
import { HelpPage } from './help-page.page';

const HINT = config.ENV + '/public/hint';
const person = {
  account_name: '王',
  card_no: '6222020000001234',
  bank_name: '工商银行',
  bank_no: '102',
  mobile: '13800001234',
};

let bed: BindStepBed<HelpPage>;

async function open(inputs: Record<string, unknown>, hintType: string): Promise<void> {
  bed = bindStepBed(HelpPage, inputs);
  await bed.draw();
  const req = bed.http.expectOne(HINT);
  expect(sent(req)).toEqual([['type', hintType]]);
  req.flush(
    ok({ text: '<p>请检查<b>短信</b></p><script>window.__x=1</script><img src="x" onerror="window.__x=1">' }),
  );
  await bed.draw();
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
    expect(sent(req)).toEqual([
      ['card_no', '6222020000001234'],
      ['bank_no', '102'],
      ['mobile', '13800001234'],
    ]);
    req.flush(refused('该卡不支持小额验证'));
    await bed.draw();
    expect(bed.dialogs()).toEqual([expect.stringMatching(/验证失败\s*该卡不支持小额验证/)]);
  });

  it('from the amount page: the deposit hint and no switch', async () => {
    await open({}, '3');
    expect(bed.el.querySelector('custom-button')).toBeNull();
  });
});
