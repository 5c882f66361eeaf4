/*
 * Exercises the service-centre page against a mocked HTTP backend: service line, notice cards with
 * unread dots, activity count, badge and dialling. Entering the page sends three requests, and the
 * shared helper answers each, with defaults for those a test does not care about. An entry counts
 * as new only after the page was left, so tests that enter twice call the leave hook in between.
 * The dialling cases build their own page because they also replace the phone call.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PhoneCall } from '../../core/native/devices';
import { Auth } from '../../core/auth';
import { NewsService } from '../../services/news.service';
import { texts } from '../../../testing/dom';
import { pageBed } from '../../../testing/page-bed';
import { RecordingNav } from '../../../testing/recording-nav';
import { ok, refused } from '../../../testing/replies';
import { ServicerPage } from './servicer.page';

const LIST = '/api/app/news/notice-list';
const INFO = '/api/app/news/service-info';
const UNREAD = '/api/app/news/get-unread-msg';

describe('ServicerPage', () => {
  let fixture: ComponentFixture<ServicerPage>;
  let page: ServicerPage;
  let http: HttpTestingController;
  let nav: RecordingNav;
  let auth: Auth;

  beforeEach(() => {
    ({ fixture, page, http, nav, auth } = pageBed(ServicerPage, {
      services: [NewsService],
      login: { access_token: 'tok-1', role_type: 0 },
    }));
    fixture.detectChanges();
  });

  afterEach(() => http.verify());

  const el = () => fixture.nativeElement as HTMLElement;

  async function enter(
    list: unknown = [],
    counts: unknown = ok({ msg_num: 0, act_num: 0 }),
    info: unknown = ok({ service_tel: '客服热线 400-826-1234' }),
  ) {
    page.ionViewDidEnter();
    // Each expectOne demands exactly one pending request for its address, so an entry that asked
    // twice would fail here.
    http.expectOne(INFO).flush(info as object);
    http.expectOne(LIST).flush(list as object);
    http.expectOne(UNREAD).flush(counts as object);
    await fixture.whenStable();
  }

  const dots = () => Array.from(el().querySelectorAll('.notice')).map((n) => !!n.querySelector('.dot'));

  // Read marks of 1 and '1' remove the dot. 0, '0' and an absent mark all count as unread, so C, D
  // and E keep theirs.
  it('shows the service line and one card per notice, a dot on each unread one', async () => {
    await enter(
      ok([
        { id: 1, title: 'A', create_time: '2026-12-28 10:30', summary: 'sa', read: 1 },
        { id: 2, title: 'B', read: '1' },
        { id: 3, title: 'C', read: 0 },
        { id: 4, title: 'D', read: '0' },
        { id: 5, title: 'E' },
      ]),
    );
    expect(texts(el(), '.custom-info')).toEqual(['客服热线 400-826-1234']);
    expect(texts(el(), '.notice-title')).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(texts(el(), '.notice-time')[0]).toBe('2026-12-28 10:30');
    expect(dots()).toEqual([false, false, true, true, true]);
  });

  // Only a count above zero gets a label, whether it comes as a number or as digits in a string;
  // zero, blank, absent and non-numeric values give none. msg_num is 1 throughout, which shows
  // that the label follows act_num alone.
  it.each<[unknown, string[]]>([
    [0, []],
    ['', []],
    [undefined, []],
    ['x', []],
    [3, ['3']],
    ['4', ['4']],
  ])('act_num %j labels "最新活动" with %j', async (act, label) => {
    await enter(ok([]), ok({ msg_num: 1, act_num: act }));
    expect(texts(el(), '.count')).toEqual(label);
  });

  it('sets the badge from the counts it asked', async () => {
    await enter(ok([]), ok({ msg_num: '2', act_num: 3 }));
    // The string '2' and the number 3 must be added as numbers; joined as text they would give 23.
    expect(auth.msgWaited()).toBe(5);
  });

  it('an empty list ends under "通知"; a failed list leaves the entries usable', async () => {
    await enter(ok([]));
    expect(texts(el(), 'h2')).toEqual(['通知']);
    expect(el().querySelectorAll('.notice')).toHaveLength(0);
    // Without leaving first, the next entry would send no requests and the helper would find
    // nothing to answer.
    page.ionViewWillLeave();
    // Only the notice list is refused; the service line and the counts still get good replies.
    await enter(refused('通知列表异常'));
    expect(auth.toastText()).toBe('通知列表异常');
    (el().querySelector('button.activities') as HTMLElement).click();
    expect(nav.pushes).toEqual([expect.objectContaining({ page: 'ActPage' })]);
  });

  it('a notice card opens "serveDetail" with its id', async () => {
    // The notices come wrapped in a list field here and as a bare array in the other tests, so the
    // page has to read both shapes.
    await enter(ok({ list: [{ id: 12, title: 'A', read: 0 }] }));
    (el().querySelector('.notice .summary') as HTMLElement).click();
    expect(nav.pushes).toEqual([expect.objectContaining({ page: 'serveDetail', params: { id: 12 } })]);
  });

  it('asks again each time it is shown, so a read notice loses its dot', async () => {
    await enter(ok([{ id: 7, title: 'A', read: 0 }]));
    expect(dots()).toEqual([true]);
    // A second entry while still shown asks nothing.
    page.ionViewDidEnter();
    page.ionViewWillLeave();
    // Had the repeated entry above sent anything, two requests per address would now be pending
    // and expectOne would fail.
    await enter(ok([{ id: 7, title: 'A', read: 1 }]));
    expect(dots()).toEqual([false]);
  });
});

describe('ServicerPage "联系客服"', () => {
  // Only digits, plus signs and hyphens of the service text reach the dialled address. In the
  // second case the spaces, brackets and 转 drop out, so the trailing 1 joins the number:
  // +865718888-00001. Text with no digits, or a value that is not text, dials nothing.
  it.each<[unknown, string[]]>([
    ['客服热线 400-826-1234', ['tel:400-826-1234']],
    ['+86 (571) 8888-0000 转1', ['tel:+865718888-00001']],
    ['<a href="javascript:x()">400</a>', ['tel:400']],
    ['暂无', []],
    [{ tel: 1 }, []],
  ])('the service text %j dials %j', async (tel, dialled) => {
    const { fixture, page, http } = pageBed(ServicerPage, {
      services: [NewsService],
      login: { access_token: 'tok-1', role_type: 0 },
    });
    const phone = TestBed.inject(PhoneCall);
    const opened: string[] = [];
    // Replaced before the tap, so the address is recorded and no real call is started.
    phone.openTel = (address) => void opened.push(address);
    fixture.detectChanges();
    page.ionViewDidEnter();
    http.expectOne(INFO).flush(ok({ service_tel: tel }));
    http.expectOne(LIST).flush(ok([]));
    // Empty counts are enough here, as the cases look only at the dialled address.
    http.expectOne(UNREAD).flush(ok({}));
    await fixture.whenStable();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button.entry')!.click();
    await fixture.whenStable();
    expect(opened).toEqual(dialled);
  });
});
