import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import dayjs from 'dayjs';
import { Nav } from '../../core/nav';
import { PresentToast } from '../../core/present-toast';
import { Resolve, TimeRange } from '../chooser';
import { PickerFieldComponent } from './picker-field.component';

export const TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss';
export const LAST_DAY = '2038-12-31';
const DAY_START = '00:00:00';
const DAY_END = '23:59:59';

/** "今天": today from midnight to now; "最近七天": from midnight six days ago to now. */
export function quickRange(choice: 1 | 2, now = dayjs()): TimeRange {
  const from = choice === 1 ? now.startOf('day') : now.subtract(6, 'day').startOf('day');
  return { start: from.format(TIME_PATTERN), end: now.format(TIME_PATTERN) };
}

/** Splits "YYYY-MM-DD HH:mm:ss" (or any date dayjs reads) into day and time of day. */
export function splitMoment(value: string | null | undefined): { day: string; hour: string } {
  const text = String(value ?? '').trim();
  if (!text) return { day: '', hour: '' };
  const m = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2}(?::\d{2})?))?/.exec(text);
  if (m) return { day: m[1], hour: m[2] ? (m[2].length === 5 ? m[2] + ':00' : m[2]) : '' };
  const d = dayjs(text);
  return d.isValid() ? { day: d.format('YYYY-MM-DD'), hour: d.format('HH:mm:ss') } : { day: '', hour: '' };
}

/** Chooses a period by a quick choice or a custom start and end. */
@Component({
  selector: 'select-time',
  templateUrl: './select-time.component.html',
  styleUrl: './select-time.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, PickerFieldComponent],
  providers: [Nav],
})
export class SelectTimeComponent implements OnInit {
  private readonly nav = inject(Nav);
  private readonly toast = inject(PresentToast);

  readonly resolve = input<Resolve<TimeRange>>();
  readonly time = input<TimeRange>();
  readonly isWithdraw = input<boolean>();

  /** 1 "今天", 2 "最近七天", anything else none. */
  readonly selectTime = signal(0);
  readonly startDay = signal('');
  readonly startHour = signal('');
  readonly endDay = signal('');
  readonly endHour = signal('');
  readonly startDayMin = signal('');
  readonly endDayMin = computed(() => this.startDay() || this.startDayMin());
  readonly lastDay = LAST_DAY;
  readonly cancelText = '取消';
  readonly doneText = '确定';

  private answered = false;

  ngOnInit(): void {
    // Withdrawals reach back further than the three months of bill data.
    this.startDayMin.set(
      this.isWithdraw() ? '2015-01-01' : dayjs().subtract(3, 'month').format('YYYY-MM-DD'),
    );
    this.preset(this.time());
  }

  /** A range that is exactly one of the quick choices shows as that choice; any other fills the fields. */
  private preset(time: TimeRange | undefined): void {
    if (!time?.start && !time?.end) return;
    const now = dayjs();
    const endsToday = splitMoment(time.end).day === now.format('YYYY-MM-DD');
    for (const choice of [1, 2] as const) {
      if (endsToday && time.start === quickRange(choice, now).start) {
        this.selectTime.set(choice);
        return;
      }
    }
    const start = splitMoment(time.start);
    const end = splitMoment(time.end);
    this.startDay.set(start.day);
    this.startHour.set(start.hour);
    this.endDay.set(end.day);
    this.endHour.set(end.hour);
  }

  choose(choice: 1 | 2): void {
    this.selectTime.set(choice);
  }

  setStart(part: 'day' | 'hour', value: string): void {
    (part === 'day' ? this.startDay : this.startHour).set(value);
    this.changeStartTime();
  }

  setEnd(part: 'day' | 'hour', value: string): void {
    (part === 'day' ? this.endDay : this.endHour).set(value);
    this.changeEndTime();
  }

  /** An end day before a newly chosen start day no longer fits: it is cleared. */
  changeStartTime(): void {
    if (this.startDay() && this.endDay() && this.endDay() < this.startDay()) this.endDay.set('');
  }

  changeEndTime(): void {}

  reset(): void {
    this.selectTime.set(0);
    this.startDay.set('');
    this.startHour.set('');
    this.endDay.set('');
    this.endHour.set('');
  }

  ok(): void {
    if (this.answered) return;
    const range = this.answer();
    if (!range) return;
    this.answered = true;
    this.resolve()?.(range);
    void this.nav.pop();
  }

  /** The range to hand back, or undefined (with a toast) when the choice cannot stand. */
  private answer(): TimeRange | undefined {
    const quick = this.selectTime();
    const anyCustom = !!(this.startDay() || this.startHour() || this.endDay() || this.endHour());
    if (this.startDay() && this.endDay()) {
      const range = {
        start: `${this.startDay()} ${this.startHour() || DAY_START}`,
        end: `${this.endDay()} ${this.endHour() || DAY_END}`,
      };
      if (range.start > range.end) {
        void this.toast.toast('开始时间不能晚于结束时间');
        return undefined;
      }
      return range;
    }
    if (quick === 1 || quick === 2) return quickRange(quick);
    if (anyCustom) {
      void this.toast.toast(this.startDay() ? '请选择结束日期' : '请选择开始日期');
      return undefined;
    }
    return { start: '', end: '' };
  }
}
