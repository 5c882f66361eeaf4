import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AlertTipComponent } from '../../../../components/alert-tip/alert-tip.component';
import { CellItemComponent } from '../../../../components/cell-item/cell-item.component';
import { ActivityDetail } from './activity-detail';
import { PAGE_HEAD } from '../../../../core/page-head';

/** The frame of a detail page: title, name row, the kind's rows inside, the store row and closing. */
@Component({
  selector: 'activity-detail-frame',
  templateUrl: './detail-frame.component.html',
  styleUrl: './detail-frame.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, AlertTipComponent, CellItemComponent],
  host: { '[attr.title]': 'null' },
})
export class DetailFrameComponent {
  readonly page = input.required<ActivityDetail>();
  readonly title = input.required<string>();
  /** What the name row shows for an activity without a name. */
  readonly emptyName = input('');
}
