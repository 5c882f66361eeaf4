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
import { ActionSheets, Alerts } from '../alerts';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import dayjs from 'dayjs';
import { ImgDirective } from '../../components/img/img.directive';
import { TitlePipe } from '../../components/title/title.pipe';
import { HomeData, HomeService, TodayData } from '../../services/home.service';
import { LoanService } from '../../services/loan.service';
import { NO_CARD_TEMPLATE } from '../../services/member.codes';
import { MemberService } from '../../services/member.service';
import { PageHandleType } from '../../services/msg.codes';
import { MsgNotice, MsgService, certificationTarget, noticeToShow } from '../../services/msg.service';
import { QuickCashService } from '../../services/quick-cash.service';
import { ResultCode, isEnvelope, isSuccess } from '../api';
import { Auth, LoadControl } from '../auth';
import { APP_CONFIG, CONTENT_HEADERS } from '../config';
import { RoleType } from '../login-data';
import { Nav, NavParams, PageRef } from '../nav';
import { StorageIos } from '../storage';
import { StoredLogin } from '../stored-login';
import { PageVisibility } from '../page-visibility';
import { flag, isRecord, num, record, records, role, text } from '../wire';
import {
  HomeRun,
  StatusValue,
  TABLE_SERVICE_PAGES,
  figure,
  homeActions,
  homeTiles,
  isCertified,
  isNotCertified,
  runsMemberCards,
  todayMode,
  TODAY_POLL_MS,
  HOME_NOTICE_DELAY,
  BANNER_TURN_MS,
  LOAN_GUARD_MS,
  LOAN_PRODUCT,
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
  providers: [Nav, HomeService, MsgService, QuickCashService, LoanService, MemberService],
})
export class HomePage implements OnDestroy {
  readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly home = inject(HomeService);
  private readonly msg = inject(MsgService);
  private readonly quickCash = inject(QuickCashService);
  private readonly loanService = inject(LoanService);
  private readonly member = inject(MemberService);
  private readonly storage = inject(StorageIos);
  private readonly storedLogin = inject(StoredLogin);
  private readonly headers = inject(CONTENT_HEADERS);
  private readonly config = inject(APP_CONFIG);
  private readonly alerts = inject(Alerts);
  private readonly sheets = inject(ActionSheets);
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;

  readonly homeData = signal<HomeData>({});
  readonly todayData = signal<TodayData>({});
  readonly authNameStatus = signal<StatusValue>(undefined);
  /** Partner edition unless the stored edition name is "common". */
  readonly isOem = signal(true);
  readonly haveWith = signal(0);
  readonly slideIndex = signal(0);

  /** The device's local day when the page was made; the same form is stored under "with". */
  readonly today = dayjs().format('YYYY-MM-DD');
  withDate: string | undefined;
  /** Settles once "with" was read: the reminder is decided only after, or a restart would show it again. */
  private readonly withRead: Promise<void>;
  nameAuthAlert = false;
  clickOne = false;

  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private bannerTimer: ReturnType<typeof setInterval> | undefined;
  private loanTimer: ReturnType<typeof setTimeout> | undefined;
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;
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

  readonly banners = computed(() => {
    return records(this.homeData().banner_list);
  });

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

  readonly totalMoney = computed(() => figure(this.todayData().total_money));
  readonly showMembers = computed(() => runsMemberCards(this.todayData().is_member));
  readonly secondFigure = computed(() =>
    this.showMembers()
      ? { label: '新增会员(个)', value: figure(this.todayData().activation_num) }
      : { label: '订单笔数(笔)', value: figure(this.todayData().order_number) },
  );

  constructor() {
    this.nav.guard(this);
    this.withRead = this.storage
      .ready()
      .then(() => this.storage.get<string>('with'))
      .then(
        (day) => {
          // A reminder followed while the store was still answering is the newer day.
          if (typeof day === 'string' && this.withDate === undefined) {
            this.withDate = day;
          }
        },
        () => undefined,
      );
    afterNextRender(() => {
      this.visibility.watch();
      this.noticeTimer = setTimeout(() => this.homeNotice(), HOME_NOTICE_DELAY);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.visibility.stop();
    this.stopPolling();
    this.stopBanner();
    clearTimeout(this.loanTimer);
    clearTimeout(this.noticeTimer);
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
    this.restartBanner();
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
    this.entryPrompt();
    await this.loadHome();
    if (visit === this.visit && this.shown) {
      this.startToday();
    }
  }

  leave(): void {
    if (!this.shown) {
      return;
    }
    this.shown = false;
    this.visit++;
    this.clickOne = false;
    this.stopPolling();
    this.stopBanner();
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
          const remind = num(record(data.cash_remind).status);
          void this.withRead.then(() => {
            // A later load decides again; this answer no longer counts.
            if (this.homeData() === data) {
              this.haveWith.set(this.today !== this.withDate ? remind : 0);
            }
          });
        } else {
          this.auth.errorHandling(reply, refresher);
        }
        this.keepSlideInRange();
        done();
      });
    });
  }

  doRefresh(event: Event): void {
    void this.loadHome(event.target as unknown as LoadControl);
  }

  startToday(): void {
    this.stopPolling();
    const mode = todayMode(this.homeData().today_limit);
    if (mode === 'none') {
      return;
    }
    this.fetchToday();
    if (mode === 'poll') {
      this.pollTimer = setInterval(() => this.fetchToday(), TODAY_POLL_MS);
    }
  }

  private fetchToday(): void {
    this.home.getTodayData().subscribe((reply) => {
      if (isSuccess(reply) && isRecord(reply.data)) {
        this.todayData.set(reply.data);
      }
    });
  }

  private stopPolling(): void {
    clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  // ---- prompts

  private entryPrompt(): void {
    const tipUp = this.auth.videoData().isShow === true && flag(this.auth.loginData().is_special_account);
    if (tipUp || this.nameAuthAlert) {
      return;
    }
    this.nameAuthAlert = true;
    this.msg.getAuthentication().subscribe((reply) => {
      if (!isSuccess(reply)) {
        this.nameAuthAlert = false;
        return;
      }
      const status = reply.data?.status;
      if (isNotCertified(status)) {
        void this.realNameAlert('请您先完成实名认证', '暂不认证', status);
      }
    });
  }

  private async realNameAlert(message: string, cancel: string, status: StatusValue): Promise<void> {
    const alert = await this.alerts.create({
      header: '提示',
      message,
      buttons: [
        { text: cancel, role: 'cancel' },
        { text: '去认证', handler: () => void this.nav.push(certificationTarget(status)) },
      ],
    });
    await alert.present();
  }

  private homeNotice(): void {
    if (this.destroyed) {
      return;
    }
    const login = this.auth.loginData();
    const who = role(login.role_type);
    if (who === RoleType.Cashier || who === RoleType.Waiter || !login.access_token) {
      return;
    }
    this.msg.activeLog(PageHandleType.HomeOpened);
    this.msg.getMsg('1').subscribe((reply) => {
      const notice = noticeToShow(reply, false);
      if (notice) {
        void this.noticeAlert(notice);
      }
    });
  }

  private async noticeAlert(notice: MsgNotice): Promise<void> {
    const alert = await this.alerts.create({
      header: notice.title ?? '',
      subHeader: notice.content ?? '',
      buttons: ['OK'],
    });
    await alert.present();
  }

  // ---- taps

  run(what: HomeRun): void {
    if (typeof what === 'object') {
      return this.openPage(what.page, what.params);
    }
    if (what === 'collect') {
      this.getMsg('2');
    } else if (what === 'withdraw') {
      this.withdraw();
    } else if (what === 'shopDetail') {
      this.openShopDetail();
    } else if (what === 'marketing') {
      this.memberMarketing();
    } else {
      this.loan();
    }
  }

  /** Guarded opening: one page per tap, however fast the taps come. */
  openPage(target: PageRef, params?: NavParams): void {
    if (this.clickOne) {
      return;
    }
    this.clickOne = true;
    if (typeof target === 'string' && TABLE_SERVICE_PAGES.includes(target)) {
      this.msg.activeLog(PageHandleType.TableServiceTile);
    }
    this.pushThenRelease(target, params);
  }

  clickSlide(id: unknown): void {
    this.openPage('MsgDetail', { id });
  }

  openFigure(which: 'money' | 'second'): void {
    if (which === 'second' && this.showMembers()) {
      this.openPage('MemberHome');
    } else {
      this.openPage('BillDetail', { today: '1' });
    }
  }

  private pushThenRelease(target: PageRef, params?: NavParams): void {
    this.nav.push(target, params).then(
      () => (this.clickOne = false),
      () => (this.clickOne = false),
    );
  }

  private openShopDetail(): void {
    void this.nav.push('ShopDetail', { store_id: this.auth.loginData().store_id });
  }

  /** A tile's action, then the notice of its screen position. */
  getMsg(position: '2' | '3'): void {
    if (position === '2') {
      this.collect();
    } else {
      this.plainWithdraw();
    }
    this.msg.getMsg(position).subscribe((reply) => {
      const notice = noticeToShow(reply, true);
      if (notice) {
        void this.noticeAlert(notice);
      }
    });
  }

  collect(): void {
    if (this.clickOne) {
      return;
    }
    this.clickOne = true;
    this.msg.activeLog(PageHandleType.CollectTile);
    const status = this.authNameStatus();
    if (!isCertified(status)) {
      void this.realNameAlert('请先完成实名认证,实名认证后才能收款', '关闭', status);
    }
    this.pushThenRelease('CollectMoneyComponent');
  }

  withdraw(): void {
    if (isCertified(this.authNameStatus())) {
      this.quickCashCheck();
      return;
    }
    this.msg.getAuthentication().subscribe((reply) => {
      if (isSuccess(reply) && !isCertified(reply.data?.status)) {
        void this.realNameAlert('请您先完成实名认证', '关闭', reply.data?.status);
        return;
      }
      this.quickCashCheck();
    });
  }

  private quickCashCheck(): void {
    if (this.clickOne) {
      return;
    }
    this.clickOne = true;
    this.quickCash.quickCashIndex().subscribe((reply) => {
      if (isEnvelope(reply)) {
        if (reply.success) {
          void this.withdrawSheet();
          return;
        }
        this.clickOne = false;
        // "无权限" only means no quick way: the plain withdrawal opens without a word.
        if (reply.message === '无权限') {
          this.getMsg('3');
        } else {
          this.auth.errorHandling(reply);
        }
        return;
      }
      this.clickOne = false;
      this.getMsg('3');
      this.auth.errorHandling(reply);
    });
  }

  private async withdrawSheet(): Promise<void> {
    try {
      const sheet = await this.sheets.create({
        buttons: [
          { text: '提现', role: 'destructive', handler: () => this.getMsg('3') },
          { text: '快速提现', handler: () => void this.nav.push('QuickCashPage', { no: '1' }) },
          { text: '取消', role: 'cancel' },
        ],
      });
      // Released as the sheet comes up: its own "提现" must take a tap while the sheet is still sliding in,
      // and the sheet's backdrop keeps the tiles from a second tap.
      this.clickOne = false;
      await sheet.present();
    } finally {
      this.clickOne = false;
    }
  }

  plainWithdraw(): void {
    if (this.clickOne) {
      return;
    }
    this.clickOne = true;
    this.msg.activeLog(PageHandleType.WithdrawTile);
    const mask = this.haveWith();
    this.pushThenRelease('WithdrawalsPage', { mask });
    if (mask) {
      this.storage.set('with', this.today).catch(() => undefined);
      this.withDate = this.today;
    }
  }

  memberMarketing(): void {
    if (this.clickOne) {
      return;
    }
    this.clickOne = true;
    this.member.getCardAuth().subscribe((reply) => {
      if (isSuccess(reply) && num(record(reply.data).type, NaN) !== NO_CARD_TEMPLATE) {
        this.msg.activeLog(PageHandleType.MemberMarketingTile);
        this.pushThenRelease('Activitys');
        return;
      }
      this.clickOne = false;
      this.auth.presentToast(isEnvelope(reply) ? '商户未开通会员卡模版' : '您的网络不佳，请重试');
    });
  }

  loan(): void {
    if (this.clickOne) {
      return;
    }
    this.clickOne = true;
    clearTimeout(this.loanTimer);
    this.loanTimer = setTimeout(() => (this.clickOne = false), LOAN_GUARD_MS);
    this.loanService.isWhite().subscribe((reply) => {
      if (!isEnvelope(reply)) {
        return;
      }
      if (!reply.success) {
        this.auth.errorHandling(reply);
        return;
      }
      const white = flag(record(reply.data).is_white_merchant);
      const power = flag(record(reply.data).loan_power);
      if (white && power) {
        const login = this.auth.loginData();
        this.home.qelvoDai(text(login.uid), text(login.access_token)).catch(() => undefined);
      } else if (white) {
        this.auth.presentToast(text(reply.message));
      } else {
        this.loanProduct();
      }
    });
  }

  private loanProduct(): void {
    this.loanService.isPowerLoan(LOAN_PRODUCT).subscribe((reply) => {
      if (!isEnvelope(reply)) {
        return;
      }
      if (!reply.success) {
        this.auth.errorHandling(reply);
        return;
      }
      if (num(record(reply.data).is_power, NaN) === 0) {
        this.auth.presentToast('未开通，请联系代理商');
        return;
      }
      this.msg.activeLog(PageHandleType.LoanTile);
      void this.nav.push('PayLoan', { id: LOAN_PRODUCT });
    });
  }

  // ---- banner

  private restartBanner(): void {
    this.stopBanner();
    try {
      this.bannerTimer = setInterval(() => {
        const count = this.banners().length;
        if (count > 1) {
          this.slideIndex.update((i) => (i + 1) % count);
        }
      }, BANNER_TURN_MS);
    } catch {
      // a banner that cannot turn stays on its slide
    }
  }

  private stopBanner(): void {
    clearInterval(this.bannerTimer);
    this.bannerTimer = undefined;
  }

  private keepSlideInRange(): void {
    if (this.slideIndex() >= this.banners().length) {
      this.slideIndex.set(0);
    }
  }

  goToSlide(index: number): void {
    this.slideIndex.set(index);
  }
}
