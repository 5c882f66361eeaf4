import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButtonElement } from '../../../core/ion-back-button';
import { NewsService } from '../../../services/news.service';
import { Nav } from '../../../core/nav';
import { ActivityViewComponent } from '../../../components/news-detail/activity-view.component';
import { ActivityDetailBase } from '../../../components/news-detail/detail-base';

/** One activity, opened by a push. */
@Component({
  selector: 'pushed-activity',
  templateUrl: './activity-detail.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButtonElement,
    IonTitle,
    IonContent,
    ActivityViewComponent,
  ],
  providers: [Nav, NewsService],
})
export class ActivityDetailPage extends ActivityDetailBase {}
