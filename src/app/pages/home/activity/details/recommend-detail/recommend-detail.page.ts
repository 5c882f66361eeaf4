import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CellItemComponent } from '../../../../../components/cell-item/cell-item.component';
import { Nav } from '../../../../../core/nav';
import { MemberCardService } from '../../../../../services/member-card.service';
import { ActivityDetail } from '../activity-detail';
import { DetailFrameComponent } from '../detail-frame.component';

/** One referral-reward activity. */
@Component({
  selector: 'recommend-detail',
  templateUrl: './recommend-detail.page.html',
  styleUrl: '../detail-rows.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailFrameComponent, CellItemComponent],
  providers: [Nav, MemberCardService],
})
export class RecommendDetailPage extends ActivityDetail {}
