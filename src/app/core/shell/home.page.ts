import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ImgDirective } from '../../components/img/img.directive';
import { TitlePipe } from '../../components/title/title.pipe';
import { HomeData, HomeService } from '../../services/home.service';
import { LoanService } from '../../services/loan.service';
import { NO_CARD_TEMPLATE } from '../../services/member.codes';
import { MemberService } from '../../services/member.service';
import { PageHandleType } from '../../services/msg.codes';
import { MsgService } from '../../services/msg.service';
import { QuickCashService } from '../../services/quick-cash.service';
import { ResultCode, isEnvelope, isSuccess } from '../api';
import { Auth, LoadControl } from '../auth';
import { APP_CONFIG, CONTENT_HEADERS } from '../config';
import { RoleType } from '../login-data';
import { Nav, NavParams, PageRef } from '../nav';
import { PageVisibility } from '../page-visibility';
import { StorageIos } from '../storage';
import { StoredLogin } from '../stored-login';
import { num, record, records, role, text } from '../wire';
import { HomeBanner } from './home-banner';
import { HomeLoan } from './home-loan';
import { HomePrompts } from './home-prompts';
import { HomeTapGuard } from './home-tap-guard';
import { HomeToday } from './home-today';
import { HomeWithdraw } from './home-withdraw';
import {
  HomeRun,
  StatusValue,
  TABLE_SERVICE_PAGES,
  figure,
  homeActions,
  homeTiles,
  isCertified,
  runsMemberCards,
} from './home.rules';

/** The home tab: today's figures, the banner, the tiles and the prompts. */
@Component({
  selector: 'page-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TitlePipe,
    ImgDirective,
  ],
  providers: [
    Nav,
    HomeService,
    MsgService,
    QuickCashService,
    LoanService,
    MemberService,
    HomeTapGuard,
    HomePrompts,
    HomeWithdraw,
    HomeLoan,
  ],
})
export class HomePage implements OnDestroy {
  readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly home = inject(HomeService);
  private readonly msg = inject(MsgService);
  private readonly member = inject(MemberService);
  private readonly storage = inject(StorageIos);
  private readonly storedLogin = inject(StoredLogin);
  private readonly headers = inject(CONTENT_HEADERS);
  private readonly config = inject(APP_CONFIG);
  private readonly guard = inject(HomeTapGuard);
  private readonly prompts = inject(HomePrompts);
  private readonly withdrawal = inject(HomeWithdraw);
  private readonly loan = inject(HomeLoan);
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;

  readonly homeData = signal<HomeData>({});
  readonly authNameStatus = signal<StatusValue>(undefined);
  /** Partner edition unless the stored edition name is "common". */
  readonly isOem = signal(true);
  readonly haveWith = this.withdrawal.haveWith;

  readonly banners = computed(() => records(this.homeData().banner_list));
  readonly banner = new HomeBanner(() => this.banners().length);
  private readonly today = new HomeToday(this.home);

  /** Whether the page is the visible page; entries and leaves change it. */
  private shown = false;
  /** Bumped on every entry and leave, so a late load of an earlier entry starts no polling. */
  private visit = 0;
  private destroyed = false;
  private readonly visibility = new PageVisibility(this.host, {
    shown: () => void this.enter(),
    hidden: () => this.leave(),
  });

  readonly title = computed(() => {
    const name = text(this.auth.loginData().store_name);
    if (name.trim()) {
      return name;
    }
    return this.auth.isOem() ? '掌柜' : 'Qelvo掌柜';
  });

  private readonly role = computed(() => role(this.auth.loginData().role_type));

  readonly actions = computed(() => homeActions(this.role()));

  readonly tiles = computed(() =>
    homeTiles({
      role: this.role(),
      partner: this.isOem(),
      username: this.auth.loginData().username,
      loanHiddenAccount: this.config.loanHiddenAccount,
      scanService: this.homeData().service_list?.is_scan_service,
      tableServiceName: this.auth.OEMTRVK(),
    }),
  );

  readonly totalMoney = computed(() => figure(this.today.data().total_money));
  readonly showMembers = computed(() => runsMemberCards(this.today.data().is_member));
  readonly secondFigure = computed(() =>
    this.showMembers()
      ? { label: '新增会员(个)', value: figure(this.today.data().activation_num) }
      : { label: '订单笔数(笔)', value: figure(this.today.data().order_number) },
  );

  constructor() {
    this.nav.guard(this);
    afterNextRender(() => {
      this.visibility.watch();
      this.prompts.homeNoticeLater();
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.visibility.stop();
    this.today.stop();
    this.banner.stop();
  }

  // ---- entering and leaving

  ionViewDidEnter(): void {
    this.visibility.watch();
    if (!this.visibility.hiddenByAncestor()) {
      void this.enter();
    }
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  /** Leaving is never refused; it is let through one turn later. */
  canLeave(): Promise<boolean> {
    return new Promise((done) => setTimeout(() => done(true), 0));
  }

  async enter(): Promise<void> {
    if (this.shown || this.destroyed) {
      return;
    }
    this.shown = true;
    const visit = ++this.visit;
    this.banner.restart();
    if (!this.headers.get('access-token')) {
      const record = await this.storedLogin.read();
      if (visit !== this.visit || !record?.access_token) {
        return;
      }
      const who = role(record.role_type);
      if (who === RoleType.Cashier || who === RoleType.Waiter) {
        return;
      }
      this.headers.set('access-token', text(record.access_token));
    }
    this.prompts.realNameOnEntry();
    await this.loadHome();
    if (visit === this.visit && this.shown) {
      this.today.start(this.homeData().today_limit);
    }
  }

  leave(): void {
    if (!this.shown) {
      return;
    }
    this.shown = false;
    this.visit++;
    this.guard.release();
    this.today.stop();
    this.banner.stop();
  }

  // ---- loading

  /** Ends when the home-data request ends. */
  loadHome(refresher?: LoadControl | null): Promise<void> {
    this.storage.get<string>('getOemName').then(
      (name) => this.isOem.set(name !== 'common'),
      () => this.isOem.set(true),
    );
    this.home.keepDishesName();
    this.msg.getAuthentication().subscribe((reply) => {
      if (isSuccess(reply)) {
        this.authNameStatus.set(reply.data?.status);
      }
    });
    try {
      window.getWaitRead?.();
    } catch {
      // the badge is the tabs page's matter
    }
    return new Promise((done) => {
      this.home.getHomeData().subscribe((reply) => {
        if (isEnvelope(reply) && num(reply.code) === ResultCode.Ok) {
          const data = record<HomeData>(reply.data);
          this.homeData.set(data);
          refresher?.complete();
          // A later load decides again; this answer then no longer counts.
          this.withdrawal.remind(num(record(data.cash_remind).status), () => this.homeData() === data);
        } else {
          this.auth.errorHandling(reply, refresher);
        }
        this.banner.keepInRange();
        done();
      });
    });
  }

  refresh(event: Event): void {
    void this.loadHome(event.target as unknown as LoadControl);
  }

  // ---- taps

  /** A header action or a tile. */
  openEntry(what: HomeRun): void {
    if (typeof what === 'object') {
      return this.openPage(what.page, what.params);
    }
    if (what === 'collect') {
      this.openCollect();
    } else if (what === 'withdraw') {
      this.withdrawal.choose(this.authNameStatus());
    } else if (what === 'shopDetail') {
      void this.nav.push('ShopDetail', { store_id: this.auth.loginData().store_id });
    } else if (what === 'marketing') {
      this.openMarketing();
    } else {
      this.loan.open();
    }
  }

  openSlide(id: unknown): void {
    this.openPage('MsgDetail', { id });
  }

  openFigure(which: 'money' | 'second'): void {
    if (which === 'second' && this.showMembers()) {
      this.openPage('MemberHome');
    } else {
      this.openPage('BillDetail', { today: '1' });
    }
  }

  private openPage(target: PageRef, params?: NavParams): void {
    if (!this.guard.take()) {
      return;
    }
    if (typeof target === 'string' && TABLE_SERVICE_PAGES.includes(target)) {
      this.msg.activeLog(PageHandleType.TableServiceTile);
    }
    this.guard.pushThenRelease(target, params);
  }

  /** The till (with the real-name reminder while not certified), then its position's notice. */
  private openCollect(): void {
    if (this.guard.take()) {
      this.msg.activeLog(PageHandleType.CollectTile);
      const status = this.authNameStatus();
      if (!isCertified(status)) {
        void this.prompts.realNameAlert('请先完成实名认证,实名认证后才能收款', '关闭', status);
      }
      this.guard.pushThenRelease('CollectMoneyComponent');
    }
    this.prompts.positionNotice('2');
  }

  /** Member marketing, only for a merchant with a member card template. */
  private openMarketing(): void {
    if (!this.guard.take()) {
      return;
    }
    this.member.getCardAuth().subscribe((reply) => {
      if (isSuccess(reply) && num(record(reply.data).type, NaN) !== NO_CARD_TEMPLATE) {
        this.msg.activeLog(PageHandleType.MemberMarketingTile);
        this.guard.pushThenRelease('Activitys');
        return;
      }
      this.guard.release();
      this.auth.presentToast(isEnvelope(reply) ? '商户未开通会员卡模版' : '您的网络不佳，请重试');
    });
  }
}
