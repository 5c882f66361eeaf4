/*
 * Exercises the call reminder page against a fake back end: the current count is read on opening,
 * a row tap changes only the local mark, and saving posts the marked count. The marked rows, the
 * requests and the recorded navigation serve as evidence.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { settle, tapText, texts } from '../../../../testing/dom';
import { pageBed } from '../../../../testing/page-bed';
import { RecordingNav } from '../../../../testing/recording-nav';
import { ok, refused } from '../../../../testing/replies';
import { WaiterService } from '../../../services/waiter.service';
import { CallRemindPage } from './call-remind.page';

const INFO = '/waiter/dishes/goods-label/call-info';
const SAVE = '/waiter/dishes/goods-label/call-out';

describe('CallRemindPage', () => {
  let fixture: ComponentFixture<CallRemindPage>;
  let http: HttpTestingController;
  let nav: RecordingNav;

  // Answers the opening request with the given count, so a test starts with the mark already
  // drawn.
  async function open(current: unknown) {
    ({ fixture, http, nav } = pageBed(CallRemindPage, { services: [WaiterService] }));
    fixture.detectChanges();
    await settle();
    http.expectOne(INFO).flush(ok({ call_alert: current }));
    await settle();
    fixture.detectChanges();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const marked = () => texts(el(), '.row--chosen .row__text');

  afterEach(() => http.verify());

  // Text and number forms of an offered count mark the same row; 2 is a valid number but no row
  // offers it, so nothing is marked.
  it.each([
    [3, ['提示三次']],
    ['3', ['提示三次']],
    [5, ['提示五次']],
    [2, []],
    [undefined, []],
  ])("the back end's %s marks %j", async (current, rows) => {
    await open(current);
    expect(marked()).toEqual(rows);
  });

  it('moves the mark without sending, and saves only on "保存"', async () => {
    await open(1);
    tapText(el(), '提示五次');
    fixture.detectChanges();
    expect(marked()).toEqual(['提示五次']);
    http.expectNone(SAVE);
    tapText(el(), '保存');
    // The second tap comes while the first save is unanswered and must be dropped; expectOne would
    // fail on two requests.
    tapText(el(), '保存');
    const req = http.expectOne(SAVE);
    expect(req.request.body).toBe('call_alert=5');
    req.flush(ok({}, '设置成功'));
    expect(nav.records.map((r) => r.action)).toEqual(['pop']);
  });

  it('sends nothing with no row marked, and stays after a refusal', async () => {
    // 'x' is no number, so the count stays null and saving stops before any request.
    await open('x');
    tapText(el(), '保存');
    http.expectNone(SAVE);
    tapText(el(), '提示一次');
    tapText(el(), '保存');
    http.expectOne(SAVE).flush(refused('设置失败'));
    expect(nav.records).toEqual([]);
  });
});
