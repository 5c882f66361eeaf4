/*
 * Follows step two of opening a card: binding a physical card or WeChat, then opening the member's
 * card and moving on to the recharge. open() passes the opening object in as the page receives it
 * from step one, and the scanner is a fake that answers with one fixed card number. The main
 * concern is that an opening leads to one activation request, which hangs on the card_no recorded
 * on that shared object. A table at the end fixes the tip for the combinations of bindings.
 */
import { ZBar } from '../../../../core/native/devices';
import { settle, texts } from '../../../../../testing/dom';
import { PageBed, pageBed } from '../../../../../testing/page-bed';
import { ok, refused } from '../../../../../testing/replies';
import { MemberService, OpenCardBinding } from '../../../../services/member.service';
import { CardOpening } from '../card-opening';
import { ActivateCardTwoPage } from './active-card-two.page';
import { bindingTip } from './active-card-two.rules';

const VERIFY = '/api/app/member/entity-card-verify';
const OPEN = '/api/app/member/activate-card';
const BIND = '/api/app/member/alone-binding';
const CARD = '660000009001';
const WECHAT_TIP = '顾客已在Qelvo平台录入微信信息， 可继续绑定实体卡或点击下一步进行充值';
const CARD_TIP = '顾客已领取过Qelvo会员实体卡， 可继续绑定微信或点击下一步进行充值';

let bed: PageBed<ActivateCardTwoPage>;
let scan: ReturnType<typeof vi.fn>;

const draw = () => bed.draw();

/**
 * The defaults describe a customer for whom step one found nothing bound.
 */
async function open(opening: CardOpening, card: OpenCardBinding = {}, show = false): Promise<void> {
  scan = vi.fn(async () => CARD);
  bed = pageBed(ActivateCardTwoPage, {
    inputs: { opening, card, show },
    services: [MemberService],
    providers: [{ provide: ZBar, useValue: { scan } }],
  });
  bed.fixture.detectChanges();
  await draw();
}

/**
 * Plays the whole accepted binding: tap, scan, verification, redraw. The wait after the tap is
 * needed because the scanner answers asynchronously, and the request exists only once it has.
 */
async function bindCard(): Promise<void> {
  (bed.el.querySelector('[data-testid="bind-card"]') as HTMLElement).click();
  await settle();
  const req = bed.http.expectOne(VERIFY);
  expect(req.request.body).toBe(`card_no=${CARD}`);
  req.flush(ok({ card_no: CARD }));
  await draw();
}

const next = () => (bed.el.querySelector('custom-button') as HTMLElement).click();

describe('ActivateCardTwo', () => {
  it('with no binding both cards show the plus, the tip asks for one, and "下一步" stays', async () => {
    await open({ phone: '13811112222', real_name: '', birthday: '' });
    // Two plus signs, one for the physical card and one for WeChat, both still unbound.
    expect(bed.el.querySelectorAll('img.add')).toHaveLength(2);
    expect(texts(bed.el, '[data-testid="tip"]')).toEqual(['至少绑定一种']);
    next();
    bed.http.expectNone(OPEN);
    expect(bed.nav.pushes).toEqual([]);
  });

  it('a scanned card accepted by the back end shows "已绑定" and clears the tip; a refused one binds nothing', async () => {
    await open({ phone: '13811112222', real_name: '', birthday: '' });
    (bed.el.querySelector('[data-testid="bind-card"]') as HTMLElement).click();
    await settle();
    // Refused first and accepted afterwards on the same page, which shows that a refusal does not
    // block another scan.
    bed.http.expectOne(VERIFY).flush(refused('该实体卡已被绑定'));
    await draw();
    expect(texts(bed.el, '[data-testid="bind-card"]')).toEqual(['绑定实体卡']);
    await bindCard();
    expect(texts(bed.el, '[data-testid="bind-card"]')[0]).toContain('已绑定');
    expect(bed.el.querySelector('[data-testid="tip"]')).toBeNull();
  });

  it('the card opens once per opening, however the steps are walked back and forth', async () => {
    const opening: CardOpening = { phone: '13811112222', real_name: '新会员', birthday: '03-08' };
    await open(opening);
    await bindCard();
    next();
    // Tapped twice before any reply: expectOne fails if both taps reached the back end.
    next();
    const req = bed.http.expectOne(OPEN);
    // The body is form-encoded, so the Chinese name appears as percent-encoded UTF-8. The openid
    // is sent although empty, as only the physical card was bound.
    expect(req.request.body).toBe(
      `phone=13811112222&real_name=%E6%96%B0%E4%BC%9A%E5%91%98&birthday=03-08&openid=&entity_card_no=${CARD}`,
    );
    req.flush(ok({ card_no: '880000000099' }));
    await settle();
    // Back from step three, on again: no second opening.
    next();
    await settle();
    bed.http.expectNone(OPEN);
    // Two entries, because each tap on "下一步" after the opening leads to step three again; only the
    // activation request must not be repeated.
    expect(bed.nav.pushes).toMatchObject([
      { page: 'ActivateCardThree', params: { phone: '13811112222', source: 3 } },
      { page: 'ActivateCardThree', params: { phone: '13811112222', source: 3 } },
    ]);
    // Read from the test's own variable: the page has to write the number onto the object it was
    // given, since step one holds the same object and looks there for it.
    expect(opening.card_no).toBe('880000000099');
  });

  it('a new step two of an opening already open binds a scanned card to the member at once and opens nothing', async () => {
    // The card_no already present marks this opening as done, as when the customer returned to
    // step one and came forward again.
    await open(
      { phone: '13811112222', real_name: '', birthday: '', card_no: '880000000099' },
      { openid: 'o' },
      true,
    );
    await bindCard();
    // The verification in bindCard() is followed by a second request without any tap on "下一步". It
    // ties the scanned card to the existing member card, since no activation is to come that could
    // carry it.
    const bind = bed.http.expectOne(BIND);
    expect(bind.request.body).toBe(`card_no=880000000099&entity_card_no=${CARD}`);
    bind.flush(ok());
    await draw();
    next();
    bed.http.expectNone(OPEN);
    expect(bed.nav.pushedPages()).toEqual(['ActivateCardThree']);
  });

  it('WeChat bound in "BandWechat" shows "已绑定" on its card', async () => {
    await open({ phone: '13811112222', real_name: '', birthday: '' });
    (bed.el.querySelector('[data-testid="bind-wechat"]') as HTMLElement).click();
    const push = bed.nav.pushes[0];
    expect(push).toMatchObject({ page: 'BandWechat', params: { phone: '13811112222' } });
    // The binding page reports back through this callback in its parameters; calling it here
    // stands in for the customer finishing there.
    (push.params!['resolve'] as (openid: string) => void)('oQv1');
    await draw();
    expect(texts(bed.el, '[data-testid="bind-wechat"]')[0]).toContain('已绑定');
  });

  it('"上一步" goes back to step one', async () => {
    await open({ phone: '13811112222', real_name: '', birthday: '' });
    (bed.el.querySelector('.prev') as HTMLElement).click();
    expect(bed.nav.records.map((r) => r.action)).toEqual(['pop']);
  });
});

describe('the tip of step two', () => {
  // With show false a single binding gives no tip, as it was made on this page and not found by
  // step one. With show true the tip names the binding that was found, and with both in place
  // there is nothing left to suggest. No binding at all asks for one, whatever show says.
  it.each<[OpenCardBinding, boolean, string]>([
    [{}, false, '至少绑定一种'],
    [{}, true, '至少绑定一种'],
    [{ openid: 'o' }, true, WECHAT_TIP],
    [{ code_on: 'c' }, true, CARD_TIP],
    [{ openid: 'o', code_on: 'c' }, true, ''],
    [{ openid: 'o' }, false, ''],
    [{ code_on: 'c' }, false, ''],
  ])('%j with show %s reads %j', (card, show, tip) => {
    expect(bindingTip(card, show)).toBe(tip);
  });
});
