/*
 * Checks the product list page from its one request to the pictures, taps and toasts that follow.
 * open builds the page, answers the list request with the given reply and redraws, so each test
 * starts from a finished load and only varies the reply.
 */
import { config } from '../../../core/config';
import { ok, refused } from '../../../../testing/replies';
import { PageBed, pageBed } from '../../../../testing/page-bed';
import { RecordingOverlays } from '../../../../testing/recording-overlays';
import { settle } from '../../../../testing/dom';
import { LoanService } from '../../../services/loan.service';
import { LoanPage } from './loan.page';
import { NO_PRODUCTS } from './loan.rules';

const LIST = config.BANK + '/bank/get-loan-list';

let bed: PageBed<LoanPage>;
let overlays: RecordingOverlays;

async function open(reply: unknown): Promise<void> {
  overlays = new RecordingOverlays();
  bed = pageBed(LoanPage, { services: [LoanService], overlays });
  // The first detection runs ngOnInit, which sends the list request; without it expectOne would
  // find nothing.
  bed.fixture.detectChanges();
  await bed.fixture.whenStable();
  bed.http.expectOne(LIST).flush(reply as object);
  await settle();
  bed.fixture.detectChanges();
}

const pictures = () => Array.from(bed.el.querySelectorAll<HTMLImageElement>('img.product'));

afterEach(() => bed.http.verify());

describe('LoanPage', () => {
  it('shows one picture per product in order, leaves out one without a picture, and opens by kind', async () => {
    // Covers the awkward entries together: 11 has an empty picture, one entry is null, 12 has its
    // type as text and 13 has a type with no page.
    await open(
      ok([
        { id: 10, type: 1, image: 'https://cdn.test/own.png' },
        { id: 11, type: 2, image: '' },
        null,
        { id: 12, type: '2', image: 'https://cdn.test/net.png' },
        { id: 13, type: 9, image: 'https://cdn.test/other.png' },
      ]),
    );
    expect(pictures().map((p) => p.src)).toEqual([
      'https://cdn.test/own.png',
      'https://cdn.test/net.png',
      'https://cdn.test/other.png',
    ]);
    for (const p of pictures()) {
      p.click();
    }
    // Three pictures are tapped but only two pages open: type 9 is drawn yet leads nowhere. The
    // numeric ids arrive as text.
    expect(bed.nav.pushes.map((p) => [p.page, p.params])).toEqual([
      ['PayLoan', { id: '10' }],
      ['NetBusinessLoan', { id: '12' }],
    ]);
    expect(overlays.of('toast')).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an empty list', ok([])],
    ['pictures all missing', ok([{ id: 10, type: 1 }])],
    ['a list that is no list', ok({ list: [] })],
  ])('%s shows an empty page under the title', async (_name, reply) => {
    // The object in the last case is a successful reply of the wrong shape; it must draw nothing
    // instead of throwing.
    await open(reply);
    expect(pictures()).toEqual([]);
    expect(bed.el.querySelector('ion-title')?.textContent).toBe('贷款产品选择');
  });

  it('says when there are no products', async () => {
    await open(ok([]));
    expect(overlays.last('toast')?.options['message']).toBe(NO_PRODUCTS);
  });

  it('a failed list goes to the error handler', async () => {
    await open(refused('服务繁忙'));
    expect(bed.auth.toastText()).toBe('服务繁忙');
    expect(pictures()).toEqual([]);
  });
});
