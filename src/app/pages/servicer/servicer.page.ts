/*
 * Shows the service-centre tab and refreshes its data each time the page comes into view. Two
 * sources report an entry, the Ionic lifecycle hook and the PageVisibility watcher, and both end
 * in enter(), where the shown flag lets only the first one load. Loading sends three independent
 * requests whose replies fill signals for the template, and one of them also writes the unread
 * total into the shared Auth state. Leaving or hiding clears the flag, so the next entry loads
 * again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ImgDirective } from '../../components/img/img.directive';
import { isSuccess } from '../../core/api';
import { Auth } from '../../core/auth';
import { PhoneCall } from '../../core/native/devices';
import { Nav } from '../../core/nav';
import { PageVisibility } from '../../core/page-visibility';
import { PageName } from '../../core/page-keys';
import { num, record, text } from '../../core/wire';
import {
  CustomInfo,
  NewsService,
  Notice,
  isRead,
  noticeRows,
  unreadTotal,
} from '../../services/news.service';

/** The service-centre tab: customer service, the way to the activities, and the notices with their unread dots. */
@Component({
  selector: 'servicer-center',
  templateUrl: './servicer.page.html',
  styleUrl: './servicer.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ImgDirective],
  providers: [Nav, NewsService],
})
export class ServicerPage implements OnDestroy {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly news = inject(NewsService);
  private readonly phone = inject(PhoneCall);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly customInfo = signal('');
  /** Unread activities; 0 shows no label. */
  readonly actRead = signal(0);
  readonly msgList = signal<Notice[]>([]);
  readonly activityPage: PageName = 'ActPage';
  /**
   * Held as a field because a template can reach only members of its component, not imported
   * functions.
   */
  readonly isRead = isRead;

  /** Whether the page is in view; marks and counts are asked again on every entry. */
  private shown = false;
  private destroyed = false;
  /**
   * Hiding only clears the flag; the texts and counts already loaded stay on screen until the next
   * replies replace them.
   */
  private readonly visibility = new PageVisibility(this.host, {
    shown: () => this.enter(),
    hidden: () => (this.shown = false),
  });

  constructor() {
    // Watching starts after the first render, when the host element and its template content exist
    // in the DOM.
    afterNextRender(() => this.visibility.watch());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.visibility.stop();
  }

  ionViewDidEnter(): void {
    this.visibility.watch();
    if (!this.visibility.hiddenByAncestor()) {
      this.enter();
    }
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  enter(): void {
    // destroyed stops a late callback from sending requests for a page that is gone; shown drops
    // the second report of the same entry.
    if (this.shown || this.destroyed) {
      return;
    }
    this.shown = true;
    this.load();
  }

  /** Service line, notices, and the unread counts (the tab's badge follows them too). */
  load(): void {
    this.news.customInfo().subscribe((reply) => {
      if (isSuccess(reply)) {
        this.customInfo.set(text(record<CustomInfo>(reply.data).service_tel));
      } else {
        this.auth.errorHandling(reply);
      }
    });
    this.news.getMsgList().subscribe((reply) => {
      if (isSuccess(reply)) {
        this.msgList.set(noticeRows(reply.data));
      } else {
        this.auth.errorHandling(reply);
      }
    });
    this.news.waitRead().subscribe((reply) => {
      if (!isSuccess(reply)) {
        // A refused reply leaves both unread counts at their last values instead of resetting them
        // to 0.
        return this.auth.errorHandling(reply);
      }
      this.actRead.set(num(record(reply.data).act_num, 0));
      this.auth.msgWaited.set(unreadTotal(reply.data));
    });
  }

  /** Dials the number in the shown service text: only digits and `+-() ` of it. */
  goPhoneCall(): void {
    void this.phone.call(this.customInfo());
  }

  openActivities(): void {
    void this.nav.push(this.activityPage);
  }

  goPage(id: Notice['id']): void {
    void this.nav.push('serveDetail', { id });
  }
}
