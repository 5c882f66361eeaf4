import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NewsService } from '../../../services/news.service';
import { Nav } from '../../../core/nav';
import { NoticeViewComponent } from '../../../components/news-detail/notice-view.component';
import { NoticeDetailBase } from '../../../components/news-detail/detail-base';
import { PAGE_HEAD } from '../../../core/page-head';

/** One notice of the service-centre list. */
@Component({
  selector: 'serve-detail',
  templateUrl: './serve-detail.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, NoticeViewComponent],
  providers: [Nav, NewsService],
})
export class ServeDetailPage extends NoticeDetailBase {}
