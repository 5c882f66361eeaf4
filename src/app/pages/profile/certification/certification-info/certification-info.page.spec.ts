/*
 * Covers the certification status page from its first load to unbinding a card. The page is opened
 * with a canned status reply, and the tests read back the header, the record lines, the card block
 * and the buttons. Account status and card status together decide which button is offered, and
 * most of the cases vary that pair. Unbinding runs through a confirmation, a post and a second
 * read of the status, with requests and alerts answered by hand in that order.
 */
import { settle, tapText, texts } from '../../../../../testing/dom';
import { PageBed, pageBed } from '../../../../../testing/page-bed';
import { RecordingOverlays } from '../../../../../testing/recording-overlays';
import { ok, refused } from '../../../../../testing/replies';
import { CertificationService } from '../../../../services/certification.service';
import { CertificationInfoPage } from './certification-info.page';

const INFO = '/api/app/withdraw/auth-info';
const UNBIND = '/api/appv2/bank/unbind-card';

/**
 * Neither account record carries auth_status; the tests add it when they spread the record, so the
 * status under test is visible in the test itself.
 */
const PERSON = { auth_type: 1, account_name: '陈小禾', id_card: '3303', componey_name: '', licenseid: '' };
const COMPANY = {
  auth_type: 2,
  account_name: '林青禾',
  componey_name: '青禾餐饮',
  id_card: '3304',
  licenseid: '9133',
};
/**
 * A bound card has status 1. The colour name picks the face: 红色 is expected to give cards_red.png
 * and the class face--red.
 */
const CARD = {
  status: 1,
  bank_logo: '/logos/cmb.png',
  bank_name: '招商银行',
  bank_no: '6688',
  card_type: '储蓄卡',
  card_color: '',
  color_name: '红色',
};

describe('CertificationInfoPage', () => {
  let bed: PageBed<CertificationInfoPage>;
  let overlays: RecordingOverlays;

  // The status request must be pending right after the first change detection. Settling and
  // waiting for stability then let the reply be processed and drawn before the test reads the
  // page.
  async function open(reply: unknown) {
    overlays = new RecordingOverlays();
    bed = pageBed(CertificationInfoPage, { services: [CertificationService], overlays });
    bed.fixture.detectChanges();
    bed.http.expectOne(INFO).flush(reply as object);
    await settle();
    await bed.fixture.whenStable();
  }

  // Fails a test that leaves a request unanswered, so an unexpected extra read or post shows up
  // even where no test looks for it.
  afterEach(() => bed.http.verify());

  const status = () => texts(bed.el, '[data-testid="auth-status"]');
  const lines = () => texts(bed.el, '[data-testid="record-line"]');
  const buttons = () => texts(bed.el, 'button');
  const block = () => bed.el.querySelector('[data-testid="card-block"]');
  const face = () => bed.el.querySelector<HTMLElement>('[data-testid="card-face"]');

  it('shows a certified person with a bound card: header, two lines, the card face and "解绑银行卡"', async () => {
    await open(ok({ accountInfo: { ...PERSON, auth_status: 2 }, bankCard: CARD }));
    // The loading cover must be gone once the reply is in.
    expect(bed.page.loadShow()).toBe(false);
    expect(status()).toEqual(['已认证']);
    expect(
      bed.el.querySelector<HTMLImageElement>('[data-testid="auth-status"] img')!.getAttribute('src'),
    ).toBe('/assets/profile/auth_info/auth_yes.png');
    expect(lines()).toEqual(['姓名：陈小禾', '身份证号：3303']);
    expect(block()?.textContent).toContain('已绑定银行卡');
    expect(face()!.querySelector<HTMLImageElement>('.face__picture')!.getAttribute('src')).toBe(
      '/assets/withdrawal/P3/cards/cards_red.png',
    );
    expect(face()!.classList).toContain('face--red');
    expect(face()!.textContent).toContain('招商银行');
    expect(face()!.textContent).toContain('储蓄卡');
    // The reply holds just 6688; the masked groups in front are added for display.
    expect(face()!.textContent).toContain('**** **** **** 6688');
    expect(face()!.querySelector('.face__logo')).not.toBeNull();
    expect(buttons()).toEqual(['解绑银行卡']);
  });

  // The columns are the name, the account, the card, the expected header and the expected buttons.
  // A card status of -1, as number or text, or a null card counts as no card; then account status
  // 1 or 2 offers adding one, 3 offers certifying again, and the unknown 9 offers nothing and has
  // no header. With a card, even one still in binding or on a rejected account, unbinding is
  // offered.
  it.each<[string, object, object | null, string[], string[]]>([
    ['in review without a card', { ...COMPANY, auth_status: 1 }, { status: -1 }, ['认证中'], ['添加银行卡']],
    [
      'certified without a card (as text)',
      { ...COMPANY, auth_status: 2 },
      { status: '-1' },
      ['已认证'],
      ['添加银行卡'],
    ],
    [
      'rejected without a card',
      { ...PERSON, auth_status: 3, discribe: '照片模糊' },
      { status: -1 },
      ['认证失败'],
      ['重新认证'],
    ],
    [
      'rejected with a card',
      { ...PERSON, auth_status: 3, discribe: '照片模糊' },
      CARD,
      ['认证失败'],
      ['解绑银行卡'],
    ],
    [
      'in review with a card in binding',
      { ...COMPANY, auth_status: 1 },
      { status: 0 },
      ['认证中'],
      ['解绑银行卡'],
    ],
    ['certified with a null card', { ...COMPANY, auth_status: 2 }, null, ['已认证'], ['添加银行卡']],
    ['an unknown status without a card', { ...COMPANY, auth_status: 9 }, { status: -1 }, [], []],
  ])('%s', async (_name, accountInfo, bankCard, header, shown) => {
    await open(ok({ accountInfo, bankCard }));
    expect(status()).toEqual(header);
    expect(buttons()).toEqual(shown);
  });

  it('greys "添加银行卡" while in review: a tap opens nothing', async () => {
    await open(ok({ accountInfo: { ...PERSON, auth_status: 1 }, bankCard: { status: -1 } }));
    expect(bed.el.textContent).toContain('绑定银行卡才能提现哦！');
    const add = bed.el.querySelector<HTMLButtonElement>('button')!;
    expect(add.disabled).toBe(true);
    // A disabled button swallows clicks, so the handler is called directly to show that it refuses
    // by itself while the account is in review.
    bed.page.addBnak();
    expect(bed.nav.pushes).toEqual([]);
  });

  it.each<[string, number, string]>([
    ['a person', 1, 'PersonBindCardPage'],
    ['a company', 2, 'EnterpriseBindCard'],
  ])('"添加银行卡" of %s opens %s', async (_name, auth_type, page) => {
    // The same company record serves both rows with only auth_type replaced, which shows that the
    // type alone chooses the page and not the filled-in names.
    await open(ok({ accountInfo: { ...COMPANY, auth_type, auth_status: 2 }, bankCard: { status: -1 } }));
    tapText(bed.el, '添加银行卡');
    expect(bed.nav.pushedPages()).toEqual([page]);
  });

  it.each<[number, string]>([
    [1, 'PersonalCertification'],
    [2, 'CompanyCertification'],
  ])('"重新认证" of type %s opens %s', async (auth_type, page) => {
    await open(ok({ accountInfo: { ...PERSON, auth_type, auth_status: 3 }, bankCard: { status: -1 } }));
    tapText(bed.el, '重新认证');
    expect(bed.nav.pushedPages()).toEqual([page]);
  });

  it('a card in binding reads "绑定中"; without `card_color` no face is drawn, the notes and unbinding stay', async () => {
    // Card status 0 means binding is not finished, yet the card block and its unbind button are
    // already shown.
    await open(
      ok({ accountInfo: { ...COMPANY, auth_status: 2 }, bankCard: { status: 0, bank_name: '招商银行' } }),
    );
    expect(block()?.textContent).toContain('绑定中');
    expect(block()?.textContent).not.toContain('已绑定银行卡');
    expect(face()).toBeNull();
    expect(block()?.textContent).toContain('2. 如需更换，请先解绑银行卡。');
    expect(buttons()).toEqual(['解绑银行卡']);
  });

  it('asks before unbinding, is busy until the status is read again', async () => {
    await open(ok({ accountInfo: { ...PERSON, auth_status: 2 }, bankCard: CARD }));
    tapText(bed.el, '解绑银行卡');
    await settle();
    const ask = overlays.last('alert')!;
    expect(ask.options['message']).toBe('确定解绑银行卡吗？');
    await ask.tap('取消');
    // Cancelling the alert must send nothing; the card stays and the question can be asked again.
    bed.http.expectNone(UNBIND);

    tapText(bed.el, '解绑银行卡');
    await settle();
    await overlays.last('alert')!.tap('确定');
    await settle();
    // Waits for the busy state to be drawn, since the button is checked before the post is
    // answered.
    await bed.fixture.whenStable();
    const req = bed.http.expectOne(UNBIND);
    expect(bed.el.querySelector<HTMLButtonElement>('.card .wide-button')!.disabled).toBe(true);
    // Calls the handler past the disabled button. The count stays at two, the cancelled alert and
    // the confirmed one, so a busy page does not ask again.
    await bed.page.unBandCard();
    expect(overlays.of('alert')).toHaveLength(2);
    req.flush(ok({}, '解绑成功'));
    await settle();
    expect(bed.auth.toastText()).toBe('解绑成功');
    // The card still shows until the status answers: its button stays off.
    bed.fixture.detectChanges();
    expect(bed.el.querySelector<HTMLButtonElement>('.card .wide-button')!.disabled).toBe(true);
    await bed.page.unBandCard();
    expect(overlays.of('alert')).toHaveLength(2);
    // The successful unbinding triggers a fresh status read. Its reply, now with card status -1,
    // is what swaps the button to adding a card.
    bed.http
      .expectOne(INFO)
      .flush(ok({ accountInfo: { ...PERSON, auth_status: 2 }, bankCard: { status: -1 } }));
    await settle();
    await bed.fixture.whenStable();
    expect(buttons()).toEqual(['添加银行卡']);
  });

  it('a refused unbinding shows the message and keeps the card', async () => {
    await open(ok({ accountInfo: { ...PERSON, auth_status: 2 }, bankCard: CARD }));
    tapText(bed.el, '解绑银行卡');
    await settle();
    await overlays.last('alert')!.tap('确定');
    await settle();
    // A refusal is not followed by a new status read: one would stay open and fail the check after
    // the test.
    bed.http.expectOne(UNBIND).flush(refused('暂无已绑定的银行卡'));
    await settle();
    await bed.fixture.whenStable();
    expect(bed.auth.toastText()).toBe('暂无已绑定的银行卡');
    expect(buttons()).toEqual(['解绑银行卡']);
    // The busy state has ended, so the user can try the unbinding again.
    expect(bed.el.querySelector<HTMLButtonElement>('.card .wide-button')!.disabled).toBe(false);
  });

  it('a failed first load lifts the cover and shows nothing of a record', async () => {
    await open(refused('系统繁忙'));
    expect(bed.page.loadShow()).toBe(false);
    expect(bed.auth.toastText()).toBe('系统繁忙');
    // With no earlier record to fall back on, neither lines nor buttons may appear.
    expect(lines()).toEqual([]);
    expect(buttons()).toEqual([]);
  });

  it('asks again when shown again and keeps what it showed when that fails', async () => {
    await open(ok({ accountInfo: { ...PERSON, auth_status: 1 }, bankCard: { status: -1 } }));
    bed.page.ionViewWillEnter();
    bed.page.ionViewWillEnter();
    // Two enter events in a row must leave exactly one new request. The 500 stands in the reply
    // body, so the call itself completes and the page has to judge the body as a failure.
    bed.http.expectOne(INFO).flush({ status: 500 } as object);
    await settle();
    await bed.fixture.whenStable();
    // The header still comes from the first reply; a failed refresh must not blank it.
    expect(status()).toEqual(['认证中']);
  });
});
