import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { EmptyPageComponent } from '../../../components/empty-page/empty-page.component';
import { ImgDirective } from '../../../components/img/img.directive';
import { isSuccess } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { Nav } from '../../../core/nav';
import { PageControl } from '../../../core/paged-list';
import { type Code } from '../../../core/wire';
import { NewsService } from '../../../services/news.service';
import { type ActivityCard, activityCards } from './act.rules';
import { PAGE_HEAD } from '../../../core/page-head';

/** The latest activities of the platform, with their unread dots. */
@Component({
  selector: 'page-act',
  templateUrl: './act.page.html',
  styleUrl: './act.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, IonRefresher, IonRefresherContent, EmptyPageComponent, ImgDirective],
  providers: [Nav, NewsService],
})
export class ActPage {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly news = inject(NewsService);

  readonly activityList = signal<ActivityCard[]>([]);
  /** Set by a reply without any activity; not before the first reply. */
  readonly isActivityListEmpty = signal(false);
  private ticket = 0;

  /** Each entry asks again, so dots follow what the back end counts as read. */
  ionViewWillEnter(): void {
    this.load();
  }

  doRefresh(event?: Event): void {
    this.load((event?.target as PageControl | null) ?? undefined);
  }

  /** Only the newest load is shown; every load completes its own control. */
  private load(control?: PageControl): void {
    const ticket = ++this.ticket;
    this.news.getActivityList().subscribe((reply) => {
      if (ticket !== this.ticket) {
        return void control?.complete();
      }
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply, control);
      }
      const cards = activityCards(reply.data);
      this.activityList.set(cards);
      this.isActivityListEmpty.set(cards.length === 0);
      control?.complete();
    });
  }

  openActivityDetail(id: Code | undefined, type: Code | undefined): void {
    void this.nav.push('ActivityDetailPage', { id, type });
  }
}
