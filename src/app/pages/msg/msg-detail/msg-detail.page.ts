import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NewsService } from '../../../services/news.service';
import { Nav } from '../../../core/nav';
import { NoticeViewComponent } from '../../../components/news-detail/notice-view.component';
import { NoticeDetailBase } from '../../../components/news-detail/detail-base';
import { PAGE_HEAD } from '../../../core/page-head';

/** One notice, opened by a home banner or a push. */
@Component({
  selector: 'msg-detail',
  templateUrl: './msg-detail.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, NoticeViewComponent],
  providers: [Nav, NewsService],
})
export class MsgDetailPage extends NoticeDetailBase {}
