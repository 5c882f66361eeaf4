/*
 * Shows one cashback activity within the frame that the detail pages share. The inherited detail
 * signal holds the activity, and the mode is derived from it, so the mode follows when the detail
 * changes. A mode that comes out as NaN equals no number and so matches none of 1, 2 or 3.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { CellItemComponent } from '../../../../../components/cell-item/cell-item.component';
import { DateFormatPipe } from '../../../../../components/date-format/date-format.pipe';
import { Nav } from '../../../../../core/nav';
import { flag, num } from '../../../../../core/wire';
import { MemberCardService } from '../../../../../services/member-card.service';
import { ActivityDetail } from '../activity-detail';
import { DetailFrameComponent } from '../detail-frame.component';

/** One cashback activity: its mode's tiers, period and advanced settings. */
@Component({
  selector: 'consum-detail',
  templateUrl: './consum-detail.page.html',
  styleUrl: '../detail-rows.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailFrameComponent, CellItemComponent, DateFormatPipe],
  providers: [Nav, MemberCardService],
})
export class ConsumDetailPage extends ActivityDetail {
  /** 1 tiers, 2 steps, 3 a percentage; any other value shows no tier. */
  readonly mode = computed(() => num(this.detail().consum_return_mode, NaN));

  /**
   * A template reaches only members of its component class, so the imported function is exposed
   * here as a field.
   */
  readonly yes = flag;
}
