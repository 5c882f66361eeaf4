import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButtonElement } from '../../../core/ion-back-button';
import { NewsService } from '../../../services/news.service';
import { Nav } from '../../../core/nav';
import { NoticeViewComponent } from '../../../components/news-detail/notice-view.component';
import { NoticeDetailBase } from '../../../components/news-detail/detail-base';

/** One notice, opened by a home banner or a push. */
@Component({
  selector: 'msg-detail',
  templateUrl: './msg-detail.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButtonElement,
    IonTitle,
    IonContent,
    NoticeViewComponent,
  ],
  providers: [Nav, NewsService],
})
export class MsgDetailPage extends NoticeDetailBase {}
