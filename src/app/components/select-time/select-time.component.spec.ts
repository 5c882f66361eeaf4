/*
 * Checks the period chooser against a fixed clock, and the day-wheel functions against explicit
 * bounds. Tests that need the page call open() first, which builds a new fixture and refills the
 * shared variables. They then drive the page through its methods, signals or rendered picker
 * fields, and read the outcome from answers, toasts and the recorded navigation. The wheel tests
 * need no component, since those functions work on plain date text.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Nav } from '../../core/nav';
import { PresentToast } from '../../core/present-toast';
import { RecordingNav } from '../../../testing/recording-nav';
import { TimeRange } from '../chooser';
import { PickerFieldComponent, dayWheels, turnDay } from './picker-field.component';
import { SelectTimeComponent, splitMoment } from './select-time.component';

// 2026-12-09 15:20:30 local time
const NOW = new Date(2026, 11, 9, 15, 20, 30);

describe('SelectTimeComponent', () => {
  let fixture: ComponentFixture<SelectTimeComponent>;
  let page: SelectTimeComponent;
  let nav: RecordingNav;
  let answers: TimeRange[];
  let toasts: string[];

  function open(params: Record<string, unknown> = {}) {
    // Only Date is faked, so timers and promises run as usual. This must precede detectChanges,
    // because ngOnInit derives the earliest start day from the clock and compares a given range
    // with it.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    nav = new RecordingNav();
    nav.stackLength = 2;
    answers = [];
    toasts = [];
    // The page does not await the toast, but the stub pushes its text synchronously when called,
    // so a test can read toasts right after ok().
    TestBed.configureTestingModule({
      providers: [{ provide: PresentToast, useValue: { toast: async (t: string) => void toasts.push(t) } }],
    });
    // The component provides Nav itself, which would shadow a provider in the testing module, so
    // its own provider list is replaced.
    TestBed.overrideComponent(SelectTimeComponent, { set: { providers: [{ provide: Nav, useValue: nav }] } });
    fixture = TestBed.createComponent(SelectTimeComponent);
    page = fixture.componentInstance;
    fixture.componentRef.setInput('resolve', (a: TimeRange) => answers.push(a));
    // Inputs are set before the first detectChanges because ngOnInit reads time and isWithdraw
    // once, at that point.
    for (const [k, v] of Object.entries(params)) {
      fixture.componentRef.setInput(k, v);
    }
    fixture.detectChanges();
  }
  const el = () => fixture.nativeElement as HTMLElement;

  // Without this the fixed date would leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  // Today counts as one of the seven days, so the second range starts on 9 - 6 = 3 December.
  it.each([
    ['今天', 1, { start: '2026-12-09 00:00:00', end: '2026-12-09 15:20:30' }],
    ['最近七天', 2, { start: '2026-12-03 00:00:00', end: '2026-12-09 15:20:30' }],
  ])('%s runs from midnight to now', (_label, choice, range) => {
    open();
    page.choose(choice as 1 | 2);
    page.ok();
    expect(answers).toEqual([range]);
    expect(nav.records.map((r) => r.action)).toEqual(['pop']);
  });

  it('shows only the last quick choice as selected and keeps the custom fields', () => {
    open();
    page.setStart('day', '2026-12-01');
    page.choose(1);
    page.choose(2);
    // The selected state is read from the DOM, so the signal changes have to be rendered first.
    fixture.detectChanges();
    const selected = Array.from(el().querySelectorAll('.quick-btn.selected')).map((b) =>
      b.textContent?.trim(),
    );
    expect(selected).toEqual(['最近七天']);
    // choose() touches only the choice and its precedence flag, so the day entered earlier is
    // still there.
    expect(page.startDay()).toBe('2026-12-01');
  });

  // Each setter takes precedence away from the quick choice while selectTime stays 1. The complete
  // custom range is then returned before the quick choice is considered again, with 00:00:00 added
  // to the start day.
  it('custom bounds picked after a quick choice win; an empty time of day is the whole day', () => {
    open();
    page.choose(1);
    page.setStart('day', '2026-11-01');
    page.setEnd('day', '2026-11-30');
    page.setEnd('hour', '12:00:00');
    page.ok();
    expect(answers).toEqual([{ start: '2026-11-01 00:00:00', end: '2026-11-30 12:00:00' }]);
  });

  // The last thing tapped wins: a quick choice over the given fields, or a field over a quick choice.
  it.each([
    [
      'a quick choice after the given range',
      () => page.choose(2),
      { start: '2026-12-03 00:00:00', end: '2026-12-09 15:20:30' },
    ],
    [
      'a field after a quick choice',
      () => {
        page.choose(1);
        // The given range has filled the fields, so changing the end hour alone turns 2 December
        // 23:59:59 into 12:00:00 on the same day.
        page.setEnd('hour', '12:00:00');
      },
      { start: '2026-12-01 00:00:00', end: '2026-12-02 12:00:00' },
    ],
  ])('opened on a range, %s wins', (_name, taps, answer) => {
    open({ time: { start: '2026-12-01 00:00:00', end: '2026-12-02 23:59:59' } });
    taps();
    page.ok();
    expect(answers).toEqual([answer]);
  });

  // Bounds are compared as fixed-width text, which sorts in time order, so 10:00:00 is later than
  // 09:59:59 on the same day. With a bound missing, the toast asks for the end day if a start day
  // exists, and otherwise for the start day.
  it.each([
    [
      'a start after the end',
      { sd: '2026-12-05', sh: '10:00:00', ed: '2026-12-05', eh: '09:59:59' },
      '开始时间不能晚于结束时间',
    ],
    ['no end day', { sd: '2026-12-05', sh: '', ed: '', eh: '' }, '请选择结束日期'],
    ['only an end time', { sd: '', sh: '', ed: '', eh: '10:00:00' }, '请选择开始日期'],
  ])('refuses %s with a toast and stays open', (_name, f, toast) => {
    open();
    // Writing the signals directly skips the setters and their adjustments, so ok() sees the
    // fields exactly as listed.
    page.startDay.set(f.sd);
    page.startHour.set(f.sh);
    page.endDay.set(f.ed);
    page.endHour.set(f.eh);
    page.ok();
    expect(answers).toEqual([]);
    expect(toasts).toEqual([toast]);
    expect(nav.records).toEqual([]);
  });

  it('reset clears choice and fields; confirming then answers an empty range', () => {
    open({ time: { start: '2026-11-01 08:00:00', end: '2026-11-02 20:00:00' } });
    expect([page.startDay(), page.startHour(), page.endDay(), page.endHour()]).toEqual([
      '2026-11-01',
      '08:00:00',
      '2026-11-02',
      '20:00:00',
    ]);
    page.choose(2);
    // With selectTime back at 0, the precedence left by choose(2) has no effect. Nothing chosen at
    // all is a valid answer, unlike a partly filled period.
    page.reset();
    expect([page.selectTime(), page.startDay(), page.startHour(), page.endDay(), page.endHour()]).toEqual([
      0,
      '',
      '',
      '',
      '',
    ]);
    page.ok();
    expect(answers).toEqual([{ start: '', end: '' }]);
  });

  // Only a range that ends within the current minute came from a quick choice just now.
  it.each([
    ['today up to now', '2026-12-09 00:00:00', '2026-12-09 15:20:05', 1],
    ['six days back up to now', '2026-12-03 00:00:00', '2026-12-09 15:20:30', 2],
    ['today up to this morning', '2026-12-09 00:00:00', '2026-12-09 09:00:00', 0],
    ['six days back up to a minute ago', '2026-12-03 00:00:00', '2026-12-09 15:19:59', 0],
    ['today up to tonight', '2026-12-09 00:00:00', '2026-12-09 23:59:59', 0],
  ])('a given range of %s opens as it came and confirms unchanged', (_name, start, end, choice) => {
    open({ time: { start, end } });
    // A match needs the same clock minute, not a small distance: 15:20:05 shares 15:20 with the
    // clock, while 15:19:59 is only 31 seconds back but falls in another minute and fills the
    // fields.
    expect(page.selectTime()).toBe(choice);
    expect(page.startDay()).toBe(choice ? '' : start.slice(0, 10));
    page.ok();
    // A recognised quick choice is computed again on confirmation, so an end of 15:20:05 comes
    // back as 15:20:30.
    expect(answers).toEqual([{ start, end: choice ? '2026-12-09 15:20:30' : end }]);
  });

  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('isWithdraw %s: note shown %s', (isWithdraw, shown) => {
    // The undefined case leaves the input unset, covering a caller that does not pass it.
    open(isWithdraw === undefined ? {} : { isWithdraw });
    expect(el().textContent!.includes('三个月前数据请登录商户后台查看')).toBe(shown);
  });

  it('both date pickers end at 2038-12-31; the end picker starts at the chosen start day', () => {
    open();
    page.setStart('day', '2026-12-02');
    fixture.detectChanges();
    const fields = fixture.debugElement
      .queryAll(By.directive(PickerFieldComponent))
      .map((d) => d.componentInstance as PickerFieldComponent);
    const days = fields.filter((f) => f.kind() === 'date');
    // Three months before 9 December is 9 September, the start minimum when isWithdraw is not set.
    // The end field takes the chosen start day as its minimum instead.
    expect(days.map((f) => [f.placeholder(), f.min(), f.max()])).toEqual([
      ['开始日期', '2026-09-09', '2038-12-31'],
      ['结束日期', '2026-12-02', '2038-12-31'],
    ]);
    expect(fields.filter((f) => f.kind() === 'time').map((f) => f.placeholder())).toEqual([
      '开始时间',
      '结束时间',
    ]);
  });

  it.each([
    ['start-day', '2026-12-02', 'startDay'],
    ['start-hour', '08:30:00', 'startHour'],
    ['end-day', '2026-12-05', 'endDay'],
    ['end-hour', '18:00:00', 'endHour'],
  ] as const)('a pick in the %s field fills %s', (field, value, filled) => {
    open();
    const picker = fixture.debugElement.query(By.css(`picker-field.${field}`));
    // Emitting from the rendered field tests the whole route from the picker's output to the
    // page's signals, not just the setters.
    (picker.componentInstance as PickerFieldComponent).picked.emit(value);
    const values = {
      startDay: page.startDay(),
      startHour: page.startHour(),
      endDay: page.endDay(),
      endHour: page.endHour(),
    };
    // Keeping every non-empty entry also proves that the other three fields stayed blank.
    expect(Object.entries(values).filter(([, v]) => v)).toEqual([[filled, value]]);
  });

  // An empty time field opens its wheel at the fallback, and these two values equal the hours that
  // bounds() adds to a day without a time.
  it('an empty time field starts its wheel at the start or the end of the day', () => {
    open();
    const fallback = (field: string) =>
      (
        fixture.debugElement.query(By.css(`picker-field.${field}`)).componentInstance as PickerFieldComponent
      ).fallback();
    expect([fallback('start-hour'), fallback('end-hour')]).toEqual(['00:00:00', '23:59:59']);
  });

  // The end goes in first because the check runs when the start changes. As text, 2026-12-01 sorts
  // before 2026-12-03, so the end day is emptied; an equal day would stay.
  it('a start day after the end day clears the end day', () => {
    open();
    page.setEnd('day', '2026-12-01');
    page.setStart('day', '2026-12-03');
    expect(page.endDay()).toBe('');
  });

  // A missing time stays empty so that bounds() can later fill it according to the side, while a
  // time without seconds gets ":00".
  it.each([
    ['2026-12-01 08:09:10', { day: '2026-12-01', hour: '08:09:10' }],
    ['2026-12-01', { day: '2026-12-01', hour: '' }],
    ['2026-12-01 08:09', { day: '2026-12-01', hour: '08:09:00' }],
    ['', { day: '', hour: '' }],
    [undefined, { day: '', hour: '' }],
  ])('splits %j', (value, parts) => {
    expect(splitMoment(value)).toEqual(parts);
  });
});

describe('day wheels', () => {
  // Reduces each wheel to its first, last and selected number; the values are consecutive, so the
  // two ends describe the list.
  const wheels = (day: string, min?: string, max?: string) =>
    Object.fromEntries(
      dayWheels(day, min, max).map((c) => [c.part, [c.values[0], c.values.at(-1), c.value]]),
    );

  // A bound narrows the month wheel only in its own year, and the day wheel only in its own month.
  // On 2026-09-20 months and days both start at 9, and the days end at 30, the length of
  // September.
  it.each([
    ['inside the bounds', '2027-02-10', { year: [2026, 2038, 2027], month: [1, 12, 2], day: [1, 28, 10] }],
    ['in the first month', '2026-09-20', { year: [2026, 2038, 2026], month: [9, 12, 9], day: [9, 30, 20] }],
    ['in the last month', '2038-12-05', { year: [2026, 2038, 2038], month: [1, 12, 12], day: [1, 31, 5] }],
  ])('offer numbers only within the bounds: %s', (_name, day, expected) => {
    expect(wheels(day, '2026-09-09', '2038-12-31')).toEqual(expected);
  });

  it("without an earliest day go far back, as an activity's period has no limit back", () => {
    // The latest day is passed explicitly because the default one depends on the current year.
    expect(wheels('2027-01-01', undefined, '2038-12-31')['year']).toEqual([1970, 2038, 2027]);
    expect(turnDay('2027-01-01', 'year', 2010, undefined, '2038-12-31')).toBe('2010-01-01');
  });

  // The day is first cut to the month's length, then the date is clamped. Turning 2026-10-05 to
  // August gives 2026-08-05, which lies before the earliest day and becomes 2026-09-09.
  it.each([
    ['a day past the month end', '2028-01-31', 'month', 2, '2028-02-29'],
    ['a year without 29 February', '2028-02-29', 'year', 2029, '2029-02-28'],
    ['a turn before the earliest day', '2026-10-05', 'month', 8, '2026-09-09'],
    ['a turn after the latest day', '2038-12-31', 'year', 2039, '2038-12-31'],
  ] as const)('a turn stays a real day within the bounds: %s', (_name, day, part, value, expected) => {
    expect(turnDay(day, part, value, '2026-09-09', '2038-12-31')).toBe(expected);
  });
});
