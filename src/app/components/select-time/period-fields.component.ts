import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { DayHourFieldsComponent } from './day-hour-fields.component';
import { DayHourRange, PeriodPick, PeriodSide } from './day-hour';

/** The "开始时间" and "结束时间" rows of a custom period; the page puts each pick where it belongs. */
@Component({
  selector: 'period-fields',
  templateUrl: './period-fields.component.html',
  styleUrl: './period-fields.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DayHourFieldsComponent],
})
export class PeriodFieldsComponent {
  readonly period = input.required<DayHourRange>();
  /** The earliest days the start and the end date pickers offer. */
  readonly startMin = input<string>();
  readonly endMin = input<string>();
  /** The latest day both date pickers offer. */
  readonly max = input<string>();
  readonly cancelText = input('取消');
  readonly doneText = input('确定');
  readonly picked = output<PeriodPick>();

  readonly rows = computed(() => {
    const p = this.period();
    return [
      {
        side: 'start' as PeriodSide,
        label: '开始时间',
        day: p.startDay(),
        hour: p.startHour(),
        min: this.startMin(),
      },
      {
        side: 'end' as PeriodSide,
        label: '结束时间',
        day: p.endDay(),
        hour: p.endHour(),
        min: this.endMin(),
      },
    ];
  });
}
