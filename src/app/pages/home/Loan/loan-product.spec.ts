/*
 * Runs one suite against both loan product pages, so the behaviour they inherit from
 * LoanProductPage is proved on each. KINDS holds what differs between them: button label,
 * agreement address and request body. Each test calls open, which replaces the shared bed and
 * overlays, then taps elements and answers the HTTP requests by hand. The order matters: a request
 * must be flushed before draw can show its result. A last block checks the points of
 * NetBusinessLoan alone.
 */
import { Type } from '@angular/core';
import { config } from '../../../core/config';
import { fakeShell, installFakeShell, removeFakeShell } from '../../../../testing/fake-shell';
import { ok, refused } from '../../../../testing/replies';
import { PageBed, pageBed } from '../../../../testing/page-bed';
import { RecordingOverlays } from '../../../../testing/recording-overlays';
import { settle, tapText, testIdText, texts } from '../../../../testing/dom';
import { LoanService } from '../../../services/loan.service';
import { AGREE_FIRST, BAD_ADDRESS, LoanProductPage } from './loan-product';
import { NetBusinessLoanPage } from './NetBusiness-loan/net-business-loan.page';
import { PayLoanPage } from './pay-loan/pay-loan.page';

const BANK = config.BANK + '/bank';
const URL = BANK + '/url';

interface Kind {
  name: string;
  page: Type<LoanProductPage>;
  go: string;
  deal: string;
  /**
   * The request body as text, or null when the agreement is asked for without one.
   */
  body: string | null;
}

/**
 * The id=12 in the second address comes from the input that open passes to every page; PayLoan's
 * address carries no id.
 */
const KINDS: Kind[] = [
  { name: 'PayLoan', page: PayLoanPage, go: '立即前往', deal: BANK + '/index', body: 'type=1' },
  {
    name: 'NetBusinessLoan',
    page: NetBusinessLoanPage,
    go: '去借钱',
    deal: BANK + '/get-agreement?id=12',
    body: null,
  },
];

let bed: PageBed<LoanProductPage>;
let overlays: RecordingOverlays;

const draw = () => bed.draw();

async function open(kind: Kind): Promise<void> {
  overlays = new RecordingOverlays();
  bed = pageBed(kind.page, { services: [LoanService], overlays, inputs: { id: 12 } });
  await draw();
}

const el = () => bed.el;
/**
 * The tick state is read from the picture's file name: sel.png when selected, sel-no.png when not.
 */
const mark = () => el().querySelector<HTMLImageElement>('.agree__mark img')!.getAttribute('src');
const tap = async (label: string, selector = 'button, custom-button') => {
  tapText(el(), label, selector);
  await draw();
};
const toasts = () => overlays.of('toast').map((t) => t.options['message']);

async function readAgreement(kind: Kind): Promise<void> {
  await tap('我同意《Qelvo贷协议》');
  // Compares the address with its query, so a lost or wrong id fails here; expectOne also fails if
  // the tap sent two requests.
  const req = bed.http.expectOne((r) => r.urlWithParams === kind.deal);
  // null is kept apart because String(null) would give the text 'null'; other bodies are compared
  // in their serialised form.
  expect(req.request.body === null ? null : String(req.request.body)).toBe(kind.body);
  // Mixes a plain tag with an event handler and a script, so a test can see that formatting
  // survives while both of the others are removed.
  req.flush(
    ok({
      title: 'Qelvo贷协议',
      content:
        '<p>按日<b>计息</b></p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=1</script>',
    }),
  );
  await draw();
}

afterEach(() => {
  // Fails a test that leaves a request unanswered, which also catches requests nobody expected.
  bed.http.verify();
  removeFakeShell();
});

describe.each(KINDS)('$name', (kind) => {
  it('starts unselected; two taps on the mark leave it unselected again', async () => {
    await open(kind);
    expect(mark()).toContain('sel-no.png');
    await tap('', '.agree__mark');
    expect(mark()).toMatch(/\/sel\.png$/);
    await tap('', '.agree__mark');
    expect(mark()).toContain('sel-no.png');
  });

  it('the button only asks for the agreement while the mark is unselected', async () => {
    await open(kind);
    await tap(kind.go);
    expect(toasts()).toEqual([AGREE_FIRST]);
    // Shows that toAlipay returned before asking for the address, not merely that a toast
    // appeared.
    bed.http.expectNone(URL);
  });

  it('shows the agreement as sanitised HTML; "确定" closes it and selects the mark', async () => {
    await open(kind);
    await readAgreement(kind);
    expect(testIdText(el(), 'deal-box')).toContain('Qelvo贷协议');
    const content = el().querySelector('[data-testid="deal-content"]')!;
    expect(content.querySelector('b')?.textContent).toBe('计息');
    expect(content.innerHTML).not.toContain('onerror');
    expect(content.querySelector('script')).toBeNull();
    await tap('确定', '.box__btn');
    expect(el().querySelector('[data-testid="deal-box"]')).toBeNull();
    expect(mark()).toMatch(/\/sel\.png$/);
  });

  it('a failed agreement goes to the error handler and the box stays closed', async () => {
    await open(kind);
    await tap('我同意《Qelvo贷协议》');
    bed.http.expectOne((r) => r.urlWithParams === kind.deal).flush(refused('协议不存在'));
    await draw();
    expect(bed.auth.toastText()).toBe('协议不存在');
    expect(el().querySelector('[data-testid="deal-box"]')).toBeNull();
  });

  it('after the agreement it leaves the app for an https: address through the shell, once', async () => {
    installFakeShell({ platform: 'md' });
    await open(kind);
    await readAgreement(kind);
    await tap('确定', '.box__btn');
    await tap(kind.go);
    // The second tap falls before the first reply, while asking is still true, so expectOne below
    // must find a single request.
    await tap(kind.go);
    bed.http.expectOne(URL).flush(ok({ url: 'https://loan.test/apply' }));
    await draw();
    // The link is opened in an asynchronous step after the reply, so the test waits before looking
    // at the shell.
    await settle(20);
    expect(fakeShell().outsideLinks()).toEqual(['https://loan.test/apply']);
    expect(toasts()).toEqual([]);
  });

  // All three are successful replies, so they get past isSuccess and it is the address itself that
  // leads to BAD_ADDRESS.
  it.each<[string, unknown]>([
    ['a javascript: address', ok({ url: 'javascript:alert(1)' })],
    ['an http: address', ok({ url: 'http://loan.test/apply' })],
    ['no address', ok({})],
  ])('%s is not followed: a toast, and the owner stays', async (_name, reply) => {
    installFakeShell({ platform: 'md' });
    await open(kind);
    // Sets the tick directly, which skips the agreement request and leaves the address as the only
    // one to answer.
    bed.page.agree.set(true);
    await tap(kind.go);
    bed.http.expectOne(URL).flush(reply as object);
    await draw();
    expect(fakeShell().outsideLinks()).toEqual([]);
    expect(toasts()).toEqual([BAD_ADDRESS]);
    // No navigation was recorded, so the page neither closed nor opened another.
    expect(bed.nav.records).toEqual([]);
  });

  it('a failed address request goes to the error handler', async () => {
    await open(kind);
    bed.page.agree.set(true);
    await tap(kind.go);
    bed.http.expectOne(URL).flush(refused('服务繁忙'));
    await draw();
    expect(bed.auth.toastText()).toBe('服务繁忙');
  });
});

describe('NetBusinessLoan selling points', () => {
  it('draws only "网商贷服务不收取手续费" in red', async () => {
    await open(KINDS[1]);
    // Comparing the whole list means a second red point would fail too.
    expect(texts(el(), '.point--red')).toEqual(['网商贷服务不收取手续费']);
    expect(texts(el(), '.point').length).toBe(5);
  });
});
