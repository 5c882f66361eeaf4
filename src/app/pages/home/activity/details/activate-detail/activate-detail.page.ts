import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CellItemComponent } from '../../../../../components/cell-item/cell-item.component';
import { Nav } from '../../../../../core/nav';
import { MemberCardService } from '../../../../../services/member-card.service';
import { ActivityDetail } from '../activity-detail';
import { DetailFrameComponent } from '../detail-frame.component';

/** One activation-gift activity. */
@Component({
  selector: 'activate-detail',
  templateUrl: './activate-detail.page.html',
  styleUrl: '../detail-rows.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailFrameComponent, CellItemComponent],
  providers: [Nav, MemberCardService],
})
export class ActivateDetailPage extends ActivityDetail {}
