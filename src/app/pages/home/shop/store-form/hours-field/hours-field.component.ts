/*
 * Collects an opening and a closing time and emits them as one pair when the second is confirmed.
 * The opening time waits in `draftStart` meanwhile, and `step` decides what a confirm or a cancel
 * does. The inputs are not written here, so the shown hours change only when the parent passes new
 * ones in.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { TimeWheelComponent } from '../time-wheel/time-wheel.component';
import { type ShopHours, HOUR_STEPS } from './hours-field.rules';

/**
 * The form's "营业时间" field: one picker in two steps, the opening time, then the closing time. "上一步"
 * goes back to the opening time; only the second "确定" changes the hours.
 */
@Component({
  selector: 'hours-field',
  templateUrl: './hours-field.component.html',
  styleUrl: './hours-field.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TimeWheelComponent],
})
export class HoursFieldComponent {
  readonly start = input<string>('');
  readonly end = input<string>('');
  readonly picked = output<ShopHours>();

  /** null: closed. */
  readonly step = signal<'start' | 'end' | null>(null);
  readonly timeBarTitle = signal('');
  readonly cancelText = signal<string>(HOUR_STEPS.start.cancelText);
  readonly doneText = signal<string>(HOUR_STEPS.start.doneText);
  private readonly draftStart = signal('');

  /**
   * Both times are needed: 09:00 and 22:00 read "09:00-22:00", one alone reads as empty.
   */
  readonly shown = computed(() => (this.start() && this.end() ? `${this.start()}-${this.end()}` : ''));
  /**
   * Without a stored closing time the second step starts from the opening time just picked.
   */
  readonly wheelValue = computed(() =>
    this.step() === 'end' ? this.end() || this.draftStart() : this.draftStart(),
  );

  setTimeBartitle(title = HOUR_STEPS.start.title): void {
    this.draftStart.set(this.start());
    this.goTo('start');
    // Must follow `goTo`, which sets the step's own title.
    this.timeBarTitle.set(title);
  }

  selectShopHours(time: string): void {
    if (this.step() === 'start') {
      this.draftStart.set(time);
      this.goTo('end');
      return;
    }
    this.step.set(null);
    this.picked.emit({ start_time: this.draftStart(), end_time: time });
  }

  ionCancel(): void {
    // Going back keeps the draft, so the wheel returns to the time just picked.
    if (this.step() === 'end') {
      this.goTo('start');
      return;
    }
    this.step.set(null);
  }

  private goTo(step: 'start' | 'end'): void {
    const labels = HOUR_STEPS[step];
    this.timeBarTitle.set(labels.title);
    this.cancelText.set(labels.cancelText);
    this.doneText.set(labels.doneText);
    this.step.set(step);
  }
}
