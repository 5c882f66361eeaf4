/*
 * Runs the app's start: it reads the stored login and lays either the role's root page or the
 * login page with the tabs page beneath it. ngOnInit starts the restore and ngAfterViewInit
 * attaches the navigation stack in the same change detection pass; the restore reaches an await
 * before its first navigation, so the stack is there in time. The session lives in the auth
 * signals, from which the template values are computed. Page routing for pushes is passed on to
 * the push router, and ngOnDestroy takes back what the two hooks set up.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { CustomAlertComponent } from '../../components/custom-alert/custom-alert.component';
import { ImgDirective } from '../../components/img/img.directive';
import { Auth } from '../auth';
import { APP_CONFIG, CONTENT_HEADERS } from '../config';
import { LoginData } from '../login-data';
import { STATUS_BAR_COLOUR, SplashScreen, StatusBar } from '../native/devices';
import { MyPlugin } from '../native/my-plugin';
import { isIos } from '../native/shell';
import { NavStack, RootNav, resolvePage } from '../nav';
import { PushRouter } from '../push-router';
import { StorageIos } from '../storage';
import { StoredLogin } from '../stored-login';
import { addressedStart } from './start-road';
import { TABS_PAGE, preloadTabs, setRoleRoot } from './role-root';
import { UpdateVersionService } from '../update-version.service';
import { flag, text } from '../wire';

/**
 * Milliseconds, counted from ngOnInit.
 */
const UPDATE_CHECK_DELAY = 3000;

@Component({
  selector: 'app-root',
  templateUrl: './root.component.html',
  styleUrl: './root.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonNav, CustomAlertComponent, ImgDirective],
})
export class RootComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly auth = inject(Auth);
  private readonly navCtrl = inject(RootNav);
  private readonly platform = inject(Platform);
  private readonly storage = inject(StorageIos);
  private readonly storedLogin = inject(StoredLogin);
  private readonly myPlugin = inject(MyPlugin);
  private readonly splash = inject(SplashScreen);
  private readonly statusBar = inject(StatusBar);
  private readonly headers = inject(CONTENT_HEADERS);
  private readonly config = inject(APP_CONFIG);
  private readonly router = inject(PushRouter);
  private readonly updater = inject(UpdateVersionService);
  /**
   * Read as an ElementRef because the native element itself is the stack handed to the navigation;
   * the query has a value only once the view exists.
   */
  private readonly navRef = viewChild.required('rootNav', { read: ElementRef });
  private readonly host = inject(ElementRef<HTMLElement>);

  /** By registry key: its code arrives after the first screen. */
  readonly rootPage = TABS_PAGE;
  readonly watchPage = 'VideoPlayPage';
  /** The help-video tip always offers its close button. */
  readonly isSee = false;

  readonly noNetWork = computed(() => flag(this.auth.loginData().noNetWork));
  readonly customAlertShow = computed(() => flag(this.auth.loginData().custom_alert_show));
  readonly customAlertTitle = computed(() => text(this.auth.loginData().custom_alert_content));
  /**
   * Both conditions must hold, and isShow must be exactly true. Setting is_special_account to 0 is
   * therefore enough to close the tip.
   */
  readonly videoTipShow = computed(
    () => flag(this.auth.loginData().is_special_account) && this.auth.videoData().isShow === true,
  );

  /** Settles when the restore has chosen the stack (tests wait on it). */
  restored: Promise<void> = Promise.resolve();
  private backSub?: { unsubscribe(): void };
  private updateTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this.router.install();
    this.restored = this.restore();
    this.updateTimer = setTimeout(() => this.updater.update(), UPDATE_CHECK_DELAY);
  }

  ngAfterViewInit(): void {
    // The restore lays the first pages: the role's root, or the login page with the tabs page beneath.
    this.navCtrl.attach(this.navRef().nativeElement as NavStack);
    // Only marks the element with the ready source; the view does not wait for it.
    void this.platform.ready().then((source) => {
      this.host.nativeElement.querySelector('ion-app')?.setAttribute('data-platform-ready', source);
    });
    this.backSub = this.platform.backButton.subscribeWithPriority(10, () => {
      void this.navCtrl.back();
    });
    void this.getOemName();
  }

  /**
   * Clearing the timer keeps a destroyed component from asking for an update, and attaching null
   * lets go of the stack element.
   */
  ngOnDestroy(): void {
    clearTimeout(this.updateTimer);
    this.backSub?.unsubscribe();
    this.router.uninstall();
    this.navCtrl.attach(null);
  }

  /** Hands the session to the Android shell; where it cannot take it, nothing happens. */
  saveInfo(record: LoginData): void {
    // The cut is by length, four characters, so ENV has to end in "/app": "host/app" gives "host".
    const domain = this.config.ENV.slice(0, -'/app'.length);
    // The shell takes these by position: token, key, domain. The call is not awaited, so a slow or
    // failing shell does not hold up the restore.
    this.myPlugin.saveToken([text(record.access_token), this.config.key, domain]).catch(() => undefined);
  }

  async getOemName(): Promise<void> {
    try {
      const name = await this.storage.get<unknown>('getOemName');
      // An empty or non-text answer counts as no edition and leaves both signals as they were.
      if (typeof name !== 'string' || !name) {
        return;
      }
      this.auth.isOem.set(name !== 'common');
      this.auth.oemName.set(name);
    } catch {
      // no edition name: the defaults stand
    }
  }

  checkPage(payload: unknown): Promise<void> {
    return this.router.checkPage(payload);
  }

  closeToRoot(): Promise<void> {
    return this.router.closeToRoot();
  }

  loginAgain(): void {
    void this.router.loginAgain();
  }

  goChangePass(): void {
    void this.router.goChangePass();
  }

  goWatching(): void {
    const url = this.auth.videoData().video_url;
    // Clears the flag first, so the tip is already gone when the player opens; the address comes
    // from videoData and is not affected.
    this.auth.loginData.update((record) => ({ ...record, is_special_account: 0 }));
    void this.navCtrl.push(this.watchPage, { Vurl: url });
  }

  closeVideoTip(): void {
    this.auth.loginData.update((record) => ({ ...record, is_special_account: 0 }));
  }

  /** The update overlay's button. */
  update(): void {
    window.alert('更新原生');
  }

  /**
   * Chooses the first pages. Without a record the login page is shown before the splash goes; with
   * one, token, header and resolve come before the role's root.
   */
  private async restore(): Promise<void> {
    let reading: Promise<LoginData | null>;
    try {
      // On iOS the restore goes straight to the storage, so a platform that never reports ready
      // cannot block the start there.
      if (!isIos()) {
        await this.platform.ready();
      }
      await this.storage.ready();
      // Kept as a promise and awaited further down, so the status bar is styled while the read is
      // under way.
      reading = this.storedLogin.read();
    } catch {
      // When the platform or the storage does not become ready, the start goes on as if no login
      // were stored.
      reading = Promise.resolve(null);
    }
    this.styleStatusBar();
    const record = await reading;
    if (!record) {
      // Awaited so that the splash covers the screen until the login page is shown.
      await this.navCtrl.push('login', undefined, { animated: false });
      const addressed = await addressedStart(window.location.href, document.baseURI);
      if (addressed) {
        await this.navCtrl.push(addressed, undefined, { animated: false });
      }
      this.hideSplash();
      await this.layTabsBeneath();
      return;
    }
    this.auth.loginData.set(record);
    this.saveInfo(record);
    this.headers.set('access-token', text(record.access_token));
    this.auth.resolve();
    await setRoleRoot(this.navCtrl, record.role_type);
    // Comes after the root is laid, since setRoot would replace a page pushed earlier. It is not
    // awaited, so the splash does not wait for the pushed page.
    void this.replayParkedPush();
    this.hideSplash();
  }

  /**
   * The tabs page goes beneath the login page once that is shown. It is never drawn there: a login replaces the
   * whole stack, and without a session the login page cannot be left.
   */
  private async layTabsBeneath(): Promise<void> {
    preloadTabs();
    const tabs = await resolvePage(this.rootPage);
    // A login that came first has already laid its own root.
    if (!tabs || this.auth.loginData().access_token) {
      return;
    }
    // Index 0 is the bottom of the stack: [login] becomes [tabs, login], and the page on top stays
    // the same.
    await this.navCtrl.insert(0, tabs);
  }

  private async replayParkedPush(): Promise<void> {
    let parked: unknown;
    try {
      parked = await this.storage.get<unknown>('push_info');
    } catch {
      return;
    }
    // The empty text is what a finished replay leaves behind, so a push that was already handled
    // is not routed again.
    if (parked === undefined || parked === null || parked === '') {
      return;
    }
    // The router gets JSON text in either case: iOS gives the push as text, while a record kept as
    // an object is turned into text here.
    const routed = this.router.checkPage(typeof parked === 'string' ? parked : JSON.stringify(parked));
    // Empties the store without waiting for the routing to end, so the same push does not come
    // back at the next start; a failed write is ignored and the routing still completes.
    await this.storage.set('push_info', '').catch(() => undefined);
    await routed;
  }

  private styleStatusBar(): void {
    void this.statusBar.overlaysWebView(false);
    void this.statusBar.backgroundColorByHexString(STATUS_BAR_COLOUR);
  }

  private hideSplash(): void {
    void this.splash.hide();
  }
}
