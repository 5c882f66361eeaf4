import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  Type,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { isSuccess } from '../api';
import { Auth } from '../auth';
import { IonTabsElement } from '../ion-tabs';
import { BlankPage } from './blank.page';
import { NavStack, resolvePage } from '../nav';
import { PushRouter, TabsHandle, installHook, removeHook } from '../push-router';
import { NewsService, unreadTotal } from '../../services/news.service';
import { PageKey } from '../page-keys';
import { TABS } from './tabs';

/** The four tabs, each with a stack of its own, and the service centre's unread badge. */
@Component({
  selector: 'page-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabsElement, IonTab, IonNav, IonTabBar, IonTabButton, IonLabel, IonBadge],
  // The tab icons' `ion-icon` tags without the icon element: the stylesheet draws them.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [NewsService],
})
export class TabsPage implements OnDestroy {
  private readonly auth = inject(Auth);
  private readonly news = inject(NewsService);
  private readonly router = inject(PushRouter);
  private readonly ionTabs = viewChild(IonTabsElement);

  readonly tabs = TABS;
  /**
   * Made before any session (beneath the first login page), this tabs page stays empty and asks nothing: the
   * login opens a new one.
   */
  private readonly live = !!this.auth.loginData().access_token;
  /** Each tab's root page, loaded and made when its tab is first shown; one not built yet shows empty. */
  readonly roots = signal<(Type<unknown> | undefined)[]>(TABS.map(() => undefined));
  private readonly asked = new Set<number>();
  private readonly stackLengths = signal<number[]>(TABS.map(() => 1));
  readonly selected = signal(0);
  /** The bar gives way while a page lies above the selected tab's root. */
  readonly barHidden = computed(() => (this.stackLengths()[this.selected()] ?? 1) > 1);
  readonly badge = computed(() => {
    const count = this.auth.msgWaited();
    return typeof count === 'number' && Number.isFinite(count) && count !== 0 ? count : null;
  });

  private destroyed = false;
  private readonly waitReadHook = () => void this.getWaitRead();
  private readonly checkHook = (index?: unknown) => this.check(index);
  private readonly handle: TabsHandle = { select: (index) => this.check(index) };

  constructor() {
    installHook('getWaitRead', this.waitReadHook);
    installHook('check', this.checkHook);
    this.router.attachTabs(this.handle);
    this.showRoot(0);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    removeHook('getWaitRead', this.waitReadHook);
    removeHook('check', this.checkHook);
    this.router.detachTabs(this.handle);
  }

  /** Refreshes the badge once a session exists; a failure leaves it as it was. */
  async getWaitRead(): Promise<void> {
    await this.auth.appInit;
    if (this.destroyed || !this.live) {
      return;
    }
    this.news.waitRead().subscribe((reply) => {
      if (isSuccess(reply)) {
        this.auth.msgWaited.set(unreadTotal(reply.data));
      } else {
        this.auth.errorHandling(reply);
      }
    });
  }

  /** Selects a tab by its index (0 home, 1 bills, 2 service centre, 3 mine). */
  check(index: unknown): void {
    const tab = TABS[Number(index)];
    if (!tab) {
      return;
    }
    void this.ionTabs()?.select(tab.tab);
  }

  tabChanged(event: { tab: string }): void {
    const i = TABS.findIndex((t) => t.tab === event.tab);
    if (i >= 0) {
      this.selected.set(i);
      this.showRoot(i);
    }
    void this.getWaitRead();
  }

  async stackChanged(index: number, event: Event): Promise<void> {
    const stack = event.currentTarget as NavStack | null;
    if (!stack?.getLength) {
      return;
    }
    const length = await stack.getLength();
    this.stackLengths.update((all) => all.map((n, i) => (i === index ? length : n)));
  }

  private showRoot(index: number): void {
    if (!this.live || this.asked.has(index)) {
      return;
    }
    this.asked.add(index);
    void this.loadRoot(TABS[index].root, index);
  }

  private async loadRoot(key: PageKey, index: number): Promise<void> {
    const page = (await resolvePage(key)) ?? BlankPage;
    if (this.destroyed) {
      return;
    }
    this.roots.update((all) => all.map((p, i) => (i === index ? page : p)));
  }
}
