import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import dayjs from 'dayjs';
import { Nav } from '../../core/nav';
import { PresentToast } from '../../core/present-toast';
import { Resolve, TimeRange } from '../chooser';
import { DayHourRange, PeriodPick } from './day-hour';
import { PeriodFieldsComponent } from './period-fields.component';
import { DATE_TIME } from '../../core/public-function';
import { PAGE_HEAD } from '../../core/page-head';

export { splitMoment } from './day-hour';

export const TIME_PATTERN = DATE_TIME;
export const LAST_DAY = '2038-12-31';

/** "今天": today from midnight to now; "最近七天": from midnight six days ago to now. */
export function quickRange(choice: 1 | 2, now = dayjs()): TimeRange {
  const from = choice === 1 ? now.startOf('day') : now.subtract(6, 'day').startOf('day');
  return { start: from.format(TIME_PATTERN), end: now.format(TIME_PATTERN) };
}

/** Chooses a period by a quick choice or a custom start and end. */
@Component({
  selector: 'select-time',
  templateUrl: './select-time.component.html',
  styleUrl: './select-time.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, PeriodFieldsComponent],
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
  readonly period = new DayHourRange();
  readonly startDay = this.period.startDay;
  readonly startHour = this.period.startHour;
  readonly endDay = this.period.endDay;
  readonly endHour = this.period.endHour;
  readonly startDayMin = signal('');
  readonly endDayMin = computed(() => this.startDay() || this.startDayMin());
  readonly lastDay = LAST_DAY;
  readonly cancelText = '取消';
  readonly doneText = '确定';

  private answered = false;
  /** A quick choice tapped after the last field change wins over the fields. */
  private quickLast = false;

  ngOnInit(): void {
    // Withdrawals reach back further than the three months of bill data.
    this.startDayMin.set(
      this.isWithdraw() ? '2015-01-01' : dayjs().subtract(3, 'month').format('YYYY-MM-DD'),
    );
    this.preset(this.time());
  }

  /**
   * A range that a quick choice gave just now (it ends within the current minute) shows as that choice; any
   * other fills the fields as it is, so that confirming it unchanged hands it back unchanged.
   */
  private preset(time: TimeRange | undefined): void {
    if (!time?.start && !time?.end) {
      return;
    }
    const now = dayjs();
    const end = dayjs(time.end);
    const endsNow = end.isValid() && end.isSame(now, 'minute');
    for (const choice of [1, 2] as const) {
      if (endsNow && time.start === quickRange(choice, now).start) {
        this.selectTime.set(choice);
        return;
      }
    }
    this.period.fill(time.start, time.end);
  }

  choose(choice: 1 | 2): void {
    this.selectTime.set(choice);
    this.quickLast = true;
  }

  pick({ side, part, value }: PeriodPick): void {
    if (side === 'start') {
      this.setStart(part, value);
    } else {
      this.setEnd(part, value);
    }
  }

  setStart(part: 'day' | 'hour', value: string): void {
    this.quickLast = false;
    this.period.pick({ side: 'start', part, value });
    this.changeStartTime();
  }

  setEnd(part: 'day' | 'hour', value: string): void {
    this.quickLast = false;
    this.period.pick({ side: 'end', part, value });
    this.changeEndTime();
  }

  /** An end day before a newly chosen start day no longer fits: it is cleared. */
  changeStartTime(): void {
    if (this.startDay() && this.endDay() && this.endDay() < this.startDay()) {
      this.endDay.set('');
    }
  }

  changeEndTime(): void {}

  reset(): void {
    this.selectTime.set(0);
    this.period.clear();
  }

  ok(): void {
    if (this.answered) {
      return;
    }
    const range = this.answer();
    if (!range) {
      return;
    }
    this.answered = true;
    this.resolve()?.(range);
    void this.nav.pop();
  }

  /** The range to hand back, or undefined (with a toast) when the choice cannot stand. */
  private answer(): TimeRange | undefined {
    const quick = this.selectTime();
    const range = this.period.bounds();
    if ((quick === 1 || quick === 2) && this.quickLast) {
      return quickRange(quick);
    }
    if (range.start && range.end) {
      if (range.start > range.end) {
        void this.toast.toast('开始时间不能晚于结束时间');
        return undefined;
      }
      return range;
    }
    if (quick === 1 || quick === 2) {
      return quickRange(quick);
    }
    if (this.period.touched()) {
      void this.toast.toast(this.startDay() ? '请选择结束日期' : '请选择开始日期');
      return undefined;
    }
    return { start: '', end: '' };
  }
}
