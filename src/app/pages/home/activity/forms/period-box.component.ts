import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PickerFieldComponent } from '../../../../components/select-time/picker-field.component';
import { TimeLimit } from '../../../../services/member-activity.codes';
import { PeriodFields } from './activity-form';
import { LATEST_DAY } from './activity-form.rules';

/** The period row: "永久" or "设置时间", and while limited the day and time pickers of both ends. */
@Component({
  selector: 'period-box',
  templateUrl: './period-box.component.html',
  styleUrl: './activity-form.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerFieldComponent],
})
export class PeriodBoxComponent {
  readonly period = input.required<PeriodFields>();
  readonly latest = LATEST_DAY;
  readonly Forever = TimeLimit.Forever;
  readonly Period = TimeLimit.Period;
}
