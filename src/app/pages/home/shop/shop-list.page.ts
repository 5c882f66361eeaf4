/*
 * Shows a paged list of stores that can be filtered by state and name, and leads on to the detail,
 * the add form and the sync page. Filter changes, pulls and the window hook go through one
 * restart, which resets the paged list and loads page 1; scrolling loads the next page through the
 * same fetch function. That function reads the filter signals when it is called, so they must be
 * set before the restart. Sync results return through a callback given to the pushed page and
 * share one dialog with the retry.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { AlertController } from '@ionic/angular/alert-controller';
import { map } from 'rxjs';
import { AlertTipComponent } from '../../../components/alert-tip/alert-tip.component';
import { EmptyPageComponent } from '../../../components/empty-page/empty-page.component';
import { EnterLoadComponent } from '../../../components/enter-load/enter-load.component';
import { ImgDirective } from '../../../components/img/img.directive';
import { SearchInputComponent } from '../../../components/search-input/search-input.component';
import { TitlePipe } from '../../../components/title/title.pipe';
import { ListMoreComponent } from '../../../components/list-more/list-more.component';
import { ListPage, Reply, ResultCode, isEnvelope, isSuccess } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { Nav } from '../../../core/nav';
import { PageControl, PageFetch, PagedList } from '../../../core/paged-list';
import { PresentToast } from '../../../core/present-toast';
import { filled, given, num, record } from '../../../core/wire';
import { PageCover } from '../../../core/page-cover';
import { AuthNameStatus } from '../../../services/msg.codes';
import { MsgService, certificationTarget } from '../../../services/msg.service';
import { ALL_STATES, KoubeiMode, STATE_FILTERS } from '../../../services/shop.codes';
import { KoubeiSyncResult, ShopService, StoreListData, StoreRecord } from '../../../services/shop.service';
import { installSearchShop, removeSearchShop } from './search-shop';
import {
  SyncResultText,
  canAddStore,
  failedIds,
  koubeiBadge,
  stateMark,
  syncResultText,
  PAGE_SIZE,
  type SyncReply,
} from './shop-list.rules';
import { DEFAULT_LOGO } from './store.rules';
import { PAGE_HEAD } from '../../../core/page-head';
const NO_MORE = '没有更多数据了！';
/**
 * In milliseconds; passed on as the duration of the loading cover during a retry.
 */
const SYNC_WAIT = 60_000;

/** The owner's stores: a state filter, a name search, the detail, adding a store and the Koubei sync. */
@Component({
  selector: 'shop-list',
  templateUrl: './shop-list.page.html',
  styleUrl: './shop-list.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_HEAD,
    IonButton,
    IonFooter,
    IonRefresher,
    IonRefresherContent,
    ListMoreComponent,
    AlertTipComponent,
    EmptyPageComponent,
    EnterLoadComponent,
    SearchInputComponent,
    ImgDirective,
    TitlePipe,
  ],
  providers: [Nav, ShopService, MsgService],
})
export class ShopListPage implements OnInit, OnDestroy {
  readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly shops = inject(ShopService);
  private readonly msg = inject(MsgService);
  private readonly toasts = inject(PresentToast);
  private readonly alerts = inject(AlertController);
  private readonly cover = new PageCover();

  readonly filters = STATE_FILTERS;
  readonly defaultLogo = DEFAULT_LOGO;
  /**
   * The rule functions are held as fields because a template can only reach members of its class.
   */
  readonly stateMark = stateMark;
  readonly koubeiBadge = koubeiBadge;

  readonly is_online = signal(ALL_STATES);
  readonly store_name = signal('');
  /**
   * Falls back to an empty label when no filter has the chosen value.
   */
  readonly storeStatus = computed(() => this.filters.find((f) => f.value === this.is_online())?.label ?? '');
  readonly showRole = signal(false);
  readonly showSearch = signal(false);
  readonly loadShow = signal(true);
  readonly isListEmpty = signal(false);
  readonly is_power_praise = signal(false);
  readonly is_all_praise = signal(false);

  readonly alert_priase = signal(false);
  readonly priase_result = signal<KoubeiSyncResult | null>(null);
  /** The open sync result dialog, if any (at most one). */
  readonly resultShown = signal<SyncResultText | null>(null);
  readonly retrying = signal(false);
  /**
   * A plain field is enough, since it only guards goToShopAdd and is private to the class.
   */
  private gating = false;

  readonly canAdd = computed(() => canAddStore(this.auth.loginData().role_type, this.showSearch()));

  /**
   * Keeps the rows and the page position. A page shorter than PAGE_SIZE ends the list, but the
   * scroll stays on until the next attempt has shown the message.
   */
  readonly list = new PagedList<StoreRecord>({
    pageSize: PAGE_SIZE,
    end: 'short-page',
    // The end shows on the next scroll, which says so before the scroll stops.
    onNoMore: () => this.auth.presentToast(NO_MORE),
    onPage: (data, page) => this.onPage(data, page),
    onFailure: (reply, control) => {
      // Only the flag changes. Rows loaded earlier stay, so the empty picture can appear together
      // with them.
      this.isListEmpty.set(true);
      this.auth.errorHandling(reply, control);
    },
  });

  /** The list is judged by `code` 200, not by `success`. */
  private readonly fetch: PageFetch<StoreRecord> = (page) =>
    this.shops
      .getShopList({
        page,
        page_size: PAGE_SIZE,
        is_online: this.is_online(),
        store_name: this.store_name(),
      })
      .pipe(
        map((reply): Reply<ListPage<StoreRecord>> => {
          // Any first answer, even a failed one, ends the entry loading state, and nothing turns
          // it on again.
          this.loadShow.set(false);
          if (isEnvelope(reply)) {
            // Overrides `success` by the code: success false with code 200 passes, success true
            // with code 500 fails. A missing code becomes NaN, which equals nothing.
            return { ...reply, success: num(reply.code, NaN) === ResultCode.Ok };
          }
          return reply;
        }),
      );

  /** The page-global hook: reloads from page 1, without a control. */
  private readonly hook = () => this.restartAndLoad();

  ngOnInit(): void {
    installSearchShop(this.hook);
    this.restartAndLoad();
  }

  ngOnDestroy(): void {
    // Passes its own hook along, so that one installed later by another page stays in place.
    removeSearchShop(this.hook);
    this.list.destroy();
  }

  private onPage(data: Partial<StoreListData>, page: number): void {
    // Reports a short later page at once: a third page with total 2 shows the toast, while a short
    // first page stays quiet.
    if (page !== 1 && num(data.total) < PAGE_SIZE) {
      void this.toasts.toast(NO_MORE);
    }
    // Counts the whole list, not this page, so an empty page 2 after 6 rows does not bring up the
    // empty picture.
    this.isListEmpty.set(this.list.items().length === 0);
    this.is_power_praise.set(given(data.is_power_praise));
    this.is_all_praise.set(given(data.is_all_praise));
  }

  /**
   * The reset has to come first, or the load would not start at page 1. The control is the pull or
   * scroll element waiting to be completed, and is absent for filter changes.
   */
  private restartAndLoad(control?: PageControl): void {
    this.list.reset();
    this.list.load(this.fetch, control);
  }

  doRefresh(event: Event): void {
    this.restartAndLoad(event.target as unknown as PageControl);
  }

  doInfinite(event: Event): void {
    this.list.loadMore(this.fetch, event.target as unknown as PageControl);
  }

  toggleRole(): void {
    this.showRole.update((open) => !open);
  }

  toggleSearch(): void {
    // Opening or closing the search also closes the state drop-down.
    this.showRole.set(false);
    this.showSearch.update((open) => !open);
  }

  chooseState(value: number): void {
    this.showRole.set(false);
    // Set before the restart because the fetch reads this signal; the other way round would load
    // the previous state again.
    this.is_online.set(value);
    this.restartAndLoad();
  }

  /**
   * Each call sends its own request. The paged list lets only the newest one take effect, so a
   * late answer to older text is dropped.
   */
  searchText(text: string): void {
    this.store_name.set(text);
    this.restartAndLoad();
  }

  goDetail(store: StoreRecord): void {
    void this.nav.push('ShopDetail', { store_id: store.store_id });
  }

  /**
   * The real-name gate: only a certified merchant, or an unanswered check, goes on to the form. The gate stays
   * shut until the form has been pushed or the prompt is up, so a second tap cannot open a second form.
   */
  goToShopAdd(): void {
    if (this.gating) {
      return;
    }
    this.gating = true;
    const release = () => (this.gating = false);
    this.msg.getAuthentication().subscribe((reply) => {
      const status = isSuccess(reply) ? record(reply.data).status : undefined;
      // A status of '2' counts like 2. A missing one becomes NaN, matches nothing and leads to the
      // prompt.
      if (!isSuccess(reply) || num(status, NaN) === AuthNameStatus.Certified) {
        void this.nav.push('ShopAdd').finally(release);
        return;
      }
      // A blank status is passed as undefined. Releasing in `finally` opens the gate again even if
      // showing the prompt fails.
      void this.askCertification(filled(status) ? (status as number | string) : undefined).finally(release);
    });
  }

  /**
   * Resolves once the prompt is on screen, not when it is closed, so the gate is already open
   * while the user decides.
   */
  private async askCertification(status: number | string | undefined): Promise<void> {
    const alert = await this.alerts.create({
      header: '提示',
      message: '请先完成实名认证,实名认证后才能添加门店',
      buttons: [
        { text: '关闭', role: 'cancel' },
        { text: '去认证', handler: () => void this.nav.push(certificationTarget(status)) },
      ],
    });
    await alert.present();
  }

  syncStores(): void {
    // Ordinary stores not yet bound could be duplicated by the sync, so the user has to confirm
    // first.
    if (this.is_all_praise()) {
      this.alert_priase.set(true);
      return;
    }
    this.openSync();
  }

  cancelSyncWarning(): void {
    this.alert_priase.set(false);
  }

  continueSync(): void {
    this.alert_priase.set(false);
    this.openSync();
  }

  private openSync(): void {
    void this.nav.push('SynchroPraise', {
      type: KoubeiMode.Sync,
      // Called later by the pushed page. A reply that is no envelope becomes undefined, which
      // showResult ignores.
      resolve: (reply: SyncReply) => this.showResult(isEnvelope(reply) ? reply.data : undefined),
    });
  }

  private showResult(data: unknown): void {
    // Null and arrays also have the type "object", so both are excluded explicitly.
    if (!data || typeof data !== 'object' || Array.isArray(data)) {
      return;
    }
    const result = data as KoubeiSyncResult;
    // Kept apart from the dialog text: closing the dialog clears only `resultShown`, and the retry
    // still finds the failed ids here.
    this.priase_result.set(result);
    this.resultShown.set(syncResultText(result));
  }

  closeResult(): void {
    this.resultShown.set(null);
  }

  /** Re-sends the Koubei stores that failed; busy from the tap until the reply. */
  async sync_agin(): Promise<void> {
    if (this.retrying()) {
      return;
    }
    // Set before anything else so that a second tap returns at once; the reply clears it whatever
    // the outcome.
    this.retrying.set(true);
    this.resultShown.set(null);
    const ids = failedIds(this.priase_result()?.sync_false_id);
    const uncover = this.cover.show({ message: '数据同步中...', duration: SYNC_WAIT });
    this.shops.priaseStore(ids).subscribe((reply) => {
      // The cover goes first, so that it does not lie over the dialog or message that follows.
      uncover();
      this.retrying.set(false);
      // There are three outcomes: a success replaces the stored result and opens its dialog, a
      // refusal goes to the error handler, and a failed request only asks for a refresh. The last
      // two keep the earlier result.
      if (isSuccess(reply)) {
        this.showResult(reply.data);
      } else if (isEnvelope(reply)) {
        this.auth.errorHandling(reply);
      } else {
        void this.toasts.toast('请刷新页面查看最新状态');
      }
    });
  }
}
