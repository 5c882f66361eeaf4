import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NewsService } from '../../../services/news.service';
import { Nav } from '../../../core/nav';
import { ActivityViewComponent } from '../../../components/news-detail/activity-view.component';
import { ActivityDetailBase } from '../../../components/news-detail/detail-base';
import { PAGE_HEAD } from '../../../core/page-head';

/** One activity of the service-centre list. */
@Component({
  selector: 'activity-detail',
  templateUrl: './activity-detail.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, ActivityViewComponent],
  providers: [Nav, NewsService],
})
export class ActivityDetailPage extends ActivityDetailBase {}
