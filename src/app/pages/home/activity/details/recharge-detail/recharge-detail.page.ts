import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CellItemComponent } from '../../../../../components/cell-item/cell-item.component';
import { DateFormatPipe } from '../../../../../components/date-format/date-format.pipe';
import { Nav } from '../../../../../core/nav';
import { MemberCardService } from '../../../../../services/member-card.service';
import { ActivityDetail } from '../activity-detail';
import { DetailFrameComponent } from '../detail-frame.component';

/** One recharge-bonus activity: its tiers and period. */
@Component({
  selector: 'recharge-detail',
  templateUrl: './recharge-detail.page.html',
  styleUrl: '../detail-rows.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailFrameComponent, CellItemComponent, DateFormatPipe],
  providers: [Nav, MemberCardService],
})
export class RechargeDetailPage extends ActivityDetail {}
