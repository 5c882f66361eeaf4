import {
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
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { addIcons } from 'ionicons';
import { chatbubblesOutline, homeOutline, personCircleOutline, readerOutline } from 'ionicons/icons';
import { isSuccess } from '../api';
import { Auth } from '../auth';
import { IonTabsElement } from '../ionic-elements';
import { BlankPage } from './blank.page';
import { NavStack } from '../nav';
import { findPage } from '../page-registry';
import { PushRouter, TabsHandle, installHook, removeHook } from '../push-router';
import { NewsService, unreadTotal } from '../../services/news.service';
import { PageKey } from '../page-keys';

addIcons({
  'home-outline': homeOutline,
  'reader-outline': readerOutline,
  'chatbubbles-outline': chatbubblesOutline,
  'person-circle-outline': personCircleOutline,
});

interface TabDef {
  tab: string;
  title: string;
  icon: string;
  /** Registry key of the tab's root page; its feature registers it. */
  root: PageKey;
}

export const TABS: readonly TabDef[] = [
  { tab: 'home', title: '首页', icon: 'home-outline', root: 'HomePage' },
  { tab: 'bill', title: '账单', icon: 'reader-outline', root: 'BillPage' },
  { tab: 'servicer', title: '服务中心', icon: 'chatbubbles-outline', root: 'ServicerPage' },
  { tab: 'mine', title: '我的', icon: 'person-circle-outline', root: 'ProfilePage' },
];

/** The four tabs, each with a stack of its own, and the service centre's unread badge. */
@Component({
  selector: 'page-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabsElement, IonTab, IonNav, IonTabBar, IonTabButton, IonIcon, IonLabel, IonBadge],
  providers: [NewsService],
})
export class TabsPage implements OnDestroy {
  private readonly auth = inject(Auth);
  private readonly news = inject(NewsService);
  private readonly router = inject(PushRouter);
  private readonly ionTabs = viewChild(IonTabsElement);

  readonly tabs = TABS;
  /** Each tab's root page once loaded; a page whose feature has not landed shows empty. */
  private readonly loaded = signal<(Type<unknown> | undefined)[]>(TABS.map(() => undefined));
  /** A tab's page is made when the tab is first shown, as a tab page expects. */
  private readonly shown = signal<boolean[]>(TABS.map((_, i) => i === 0));
  readonly roots = computed(() => this.loaded().map((page, i) => (this.shown()[i] ? page : undefined)));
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
    TABS.forEach((tab, i) => void this.loadRoot(tab.root, i));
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
    if (this.destroyed) return;
    this.news.waitRead().subscribe((reply) => {
      if (isSuccess(reply)) this.auth.msgWaited.set(unreadTotal(reply.data));
      else this.auth.errorHandling(reply);
    });
  }

  /** Selects a tab by its index (0 home, 1 bills, 2 service centre, 3 mine). */
  check(index: unknown): void {
    const tab = TABS[Number(index)];
    if (!tab) return;
    void this.ionTabs()?.select(tab.tab);
  }

  tabChanged(event: { tab: string }): void {
    const i = TABS.findIndex((t) => t.tab === event.tab);
    if (i >= 0) {
      this.selected.set(i);
      this.shown.update((all) => all.map((v, j) => v || j === i));
    }
    void this.getWaitRead();
  }

  async stackChanged(index: number, event: Event): Promise<void> {
    const stack = event.currentTarget as NavStack | null;
    if (!stack?.getLength) return;
    const length = await stack.getLength();
    this.stackLengths.update((all) => all.map((n, i) => (i === index ? length : n)));
  }

  private async loadRoot(key: PageKey, index: number): Promise<void> {
    const entry = findPage(key);
    let page: Type<unknown> = BlankPage;
    if (entry) {
      try {
        page = await entry.load();
      } catch (e) {
        console.warn(`[tabs] root page failed to load: ${key}`, e);
      }
    }
    if (this.destroyed) return;
    this.loaded.update((all) => all.map((p, i) => (i === index ? page : p)));
  }
}
