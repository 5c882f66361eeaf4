/*
 * Checks the bound-card page against faked replies: how it draws full, partial and malformed card
 * data, and how unbinding ends after success, refusal and time-out. Most tests start through
 * open(), which answers the load request with a card. The failed-load test builds its page itself,
 * since it needs a refused reply and a spy set beforehand. The page and its overlays are module
 * variables replaced by each test.
 */
import { config } from '../../../../../core/config';
import { ok, refused } from '../../../../../../testing/replies';
import { PageBed, pageBed } from '../../../../../../testing/page-bed';
import { RecordingOverlays } from '../../../../../../testing/recording-overlays';
import { tapText, testIdText, texts } from '../../../../../../testing/dom';
import { TOAST_MS } from '../../../../../components/define-toast/define-toast.component';
import { BankCardService } from '../../../../../services/bank-card.service';
import { CardLoading } from '../loading';
import { MyCardPage } from './my-card.page';
import { DEFAULT_FACE } from './my-card.rules';

const INFO = config.ENV + 'v2/bank/get-bind-card-info';
const UNBIND = config.ENV + 'v2/bank/unbind-card';

let bed: PageBed<MyCardPage>;
let overlays: RecordingOverlays;

const draw = () => bed.draw();

/**
 * Accepts any value, so null or an array can stand as the reply's data. expectOne also proves that
 * loading sends exactly one request.
 */
async function open(card: unknown): Promise<void> {
  overlays = new RecordingOverlays();
  bed = pageBed(MyCardPage, { services: [BankCardService, CardLoading], overlays });
  await draw();
  bed.http.expectOne(INFO).flush(ok(card));
  await draw();
}

const el = () => bed.el;
/**
 * Looked up on each call, because every test builds a new page and a kept element would belong to
 * an old one.
 */
const face = () => el().querySelector<HTMLElement>('[data-testid="card-face"]')!;
const picture = () => face().querySelector<HTMLImageElement>('.face__picture')!.getAttribute('src');
const dialogs = () => texts(el(), 'alert-tip .dialog');
const tap = async (label: string, selector?: string) => {
  tapText(el(), label, selector);
  await draw();
};
/**
 * Only opens the confirmation; sending takes a further tap on "确定解绑".
 */
const askUnbind = async () => {
  el().querySelector<HTMLElement>('custom-button')!.click();
  await draw();
};

afterEach(() => {
  bed.http.verify();
  // The unbinding test fakes the clock; without this, later tests would wait on timers that do not
  // advance.
  vi.useRealTimers();
});

describe('MyCardPage', () => {
  // After the name come the reply's fields, then the expected picture, shadow and last digits.
  // Picture and shadow are decided separately: a black card without a picture gets the default
  // face but keeps its black shadow.
  it.each<[string, Record<string, unknown>, string, string, string]>([
    [
      'a red card with its own face',
      { card_color: '/f/red.png', color_name: '红色' },
      '/f/red.png',
      'red',
      '1234',
    ],
    [
      'no face picture: the default, whatever the colour',
      { card_color: '', color_name: '黑色' },
      DEFAULT_FACE,
      'black',
      '1234',
    ],
    ['an orange card', { card_color: '/f/o.png', color_name: '橙色' }, '/f/o.png', 'orange', '1234'],
    ['an unknown colour keeps the red shadow', { color_name: '蓝色' }, DEFAULT_FACE, 'red', '1234'],
  ])('%s', async (_name, over, src, shadow, tail) => {
    // The row's fields are spread last, so they add to or replace those of the basic card.
    await open({ status: 1, bank_name: '工商银行', card_type: '储蓄卡', bank_no: '1234', ...over });
    expect(picture()).toBe(src);
    expect(face().classList).toContain('face--' + shadow);
    expect(testIdText(el(), 'card-no')).toBe('**** **** **** ' + tail);
  });

  it('shows the bank and kind without a logo, and the tail digits as the reply gives them', async () => {
    await open({
      status: 1,
      bank_name: '招商银行',
      card_type: '储蓄卡',
      bank_no: '886688',
      bank_logo: '',
    });
    expect(face().querySelector('.face__logo')).toBeNull();
    expect(texts(face(), '.face__names p')).toEqual(['招商银行', '储蓄卡']);
    // The reply's number is shown as it comes: all six digits stay, whereas maskCardNo would cut
    // them to 6688.
    expect(testIdText(el(), 'card-no')).toBe('**** **** **** 886688');
  });

  // All three arrive in a successful reply, so the page cannot count on getting an object with a
  // number in it.
  it.each<[string, unknown]>([
    ['an empty number', { status: 1, bank_no: '' }],
    ['no data at all', null],
    ['a list instead of a card', [1, 2]],
  ])('%s leaves the prefix alone and the face in place', async (_name, card) => {
    await open(card);
    expect(testIdText(el(), 'card-no')).toBe('**** **** ****');
    expect(picture()).toBe(DEFAULT_FACE);
  });

  it('a failed load goes to the error handler and keeps an empty face', async () => {
    overlays = new RecordingOverlays();
    bed = pageBed(MyCardPage, { services: [BankCardService, CardLoading], overlays });
    // Put in place before the reply is flushed, with an empty body so that the real error handling
    // does not run.
    const handled = vi.spyOn(bed.auth, 'errorHandling').mockImplementation(() => undefined);
    await draw();
    bed.http.expectOne(INFO).flush(refused('登录已失效', 400));
    await draw();
    expect(handled).toHaveBeenCalledTimes(1);
    expect(texts(face(), '.face__names p')).toEqual(['', '']);
  });

  it('"取消" sends nothing; "确定解绑" unbinds once, shows "解绑成功" and then returns', async () => {
    await open({ status: 1, bank_name: '工商银行', bank_no: '1234' });
    await askUnbind();
    expect(dialogs()).toEqual([expect.stringContaining('确认后将立即解除绑定')]);
    await tap('取消');
    expect(dialogs()).toEqual([]);
    // Cancelling must leave no request behind; the dialog is then opened afresh for the real
    // attempt.
    bed.http.expectNone(UNBIND);

    await askUnbind();
    await tap('确定解绑');
    // Switched after the awaited taps but before the reply, so the toast's timer starts on the
    // fake clock. From here on the test draws with detectChanges alone and awaits nothing.
    vi.useFakeTimers();
    // A second confirmation while the first is on its way sends nothing.
    bed.page.askUnbind();
    bed.page.ensureUnbind();
    bed.http.expectOne(UNBIND).flush(ok({}, '解绑成功'));
    bed.fixture.detectChanges();
    expect(el().querySelector('define-toast')!.textContent).toContain('解绑成功');
    // The page stays while the toast is up; advancing the clock by TOAST_MS brings the single pop.
    expect(bed.nav.records).toEqual([]);
    vi.advanceTimersByTime(TOAST_MS);
    bed.fixture.detectChanges();
    expect(bed.nav.records.map((r) => r.action)).toEqual(['pop']);
    // Done: the card is gone, so nothing is sent again.
    bed.page.ensureUnbind();
    bed.http.expectNone(UNBIND);
  });

  it('a refused unbinding shows "解绑失败请稍后再试" and keeps the card', async () => {
    await open({ status: 1, bank_name: '工商银行', bank_no: '1234' });
    await askUnbind();
    await tap('确定解绑');
    bed.http.expectOne(UNBIND).flush(refused('银行处理中'));
    await draw();
    // Compared with the page's fixed wording, not with the "银行处理中" of the reply.
    expect(dialogs()).toEqual([expect.stringContaining('解绑失败请稍后再试')]);
    await tap('我知道了');
    expect(dialogs()).toEqual([]);
    expect(testIdText(el(), 'card-no')).toBe('**** **** **** 1234');
    expect(bed.nav.records).toEqual([]);
    // It may be tried again.
    await askUnbind();
    await tap('确定解绑');
    // expectOne is the real assertion: it throws if the earlier refusal had blocked a second
    // attempt.
    bed.http.expectOne(UNBIND).flush(ok({}));
  });

  it('a time-out goes to the error handler, not to the failure dialog', async () => {
    await open({ status: 1, bank_no: '1234' });
    const handled = vi.spyOn(bed.auth, 'errorHandling').mockImplementation(() => undefined);
    await askUnbind();
    await tap('确定解绑');
    // Fails the request at the HTTP level, unlike refused(), which arrives as an ordinary reply
    // body; the two failures are told apart by this.
    bed.http.expectOne(UNBIND).error(new ProgressEvent('error'), { status: 504 });
    await draw();
    expect(handled).toHaveBeenCalledTimes(1);
    // Empty also means that the confirmation itself has closed.
    expect(dialogs()).toEqual([]);
  });
});
