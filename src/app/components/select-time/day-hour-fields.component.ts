import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { PickerFieldComponent } from './picker-field.component';

const SIDES = {
  start: { day: '开始日期', hour: '开始时间', fallback: '00:00:00' },
  end: { day: '结束日期', hour: '结束时间', fallback: '23:59:59' },
} as const;

/** The day and time-of-day fields of one end of a period; the page gives the host its layout class. */
@Component({
  selector: 'day-hour-fields',
  templateUrl: './day-hour-fields.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerFieldComponent],
})
export class DayHourFieldsComponent {
  readonly side = input.required<'start' | 'end'>();
  readonly day = input('');
  readonly hour = input('');
  readonly min = input<string>();
  readonly max = input<string>();
  readonly cancelText = input('取消');
  readonly doneText = input('确定');
  readonly dayPicked = output<string>();
  readonly hourPicked = output<string>();

  readonly texts = computed(() => SIDES[this.side()]);
}
