/*
 * Shows the account summary beside a menu worked out from role, edition, platform and device. One
 * load asks several independent sources, and each answer lands in its own signal, so the computed
 * labels and menu groups redraw as answers arrive, in whatever order. The load runs on init and
 * may run again on a later entry to the page. A tapped row comes back as data: it either names a
 * page to push or an action to run here.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isSuccess } from '../../core/api';
import { Auth } from '../../core/auth';
import { APP_CONFIG } from '../../core/config';
import { IonBackButtonElement } from '../../core/ion-back-button';
import { V5Plugin } from '../../core/native/my-plugin';
import { PhoneCall, phoneDigits } from '../../core/native/devices';
import { isIos } from '../../core/native/shell';
import { Nav } from '../../core/nav';
import { UpdateVersionService } from '../../core/update-version.service';
import { flag, record, role, text } from '../../core/wire';
import { RoleType } from '../../core/login-data';
import { AuthNameStatus } from '../../services/msg.codes';
import { MsgService, certificationTarget } from '../../services/msg.service';
import { ProfileService } from '../../services/profile.service';
import { ProfileRow, hasNewerVersion, nameAuthText, profileRows } from './profile-rows';
import { DEFAULT_AVATAR, type ProfileSummary } from './profile.rules';
import { ShownAgain } from '../../core/shown-again';

/** The user's account page: avatar, name, account type and the menu that suits the role and the device. */
@Component({
  selector: 'page-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['../../components/menu-rows/menu-rows.css', './profile.page.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, ProfileService, MsgService],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonBackButtonElement, IonContent],
})
export class ProfilePage implements OnInit {
  readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly profile = inject(ProfileService);
  private readonly msg = inject(MsgService);
  private readonly updates = inject(UpdateVersionService);
  private readonly printer = inject(V5Plugin);
  private readonly phone = inject(PhoneCall);
  private readonly config = inject(APP_CONFIG);

  readonly info = signal<ProfileSummary>({});
  readonly nameAuth = signal<AuthNameStatus | null>(null);
  readonly nameAuthText = nameAuthText;
  readonly newestAppVer = signal<string>('');
  /**
   * This is the signal held by `auth`, not a copy, so `newer` is worked out again when the
   * installed versions become known.
   */
  readonly versions = this.auth.versions;
  readonly isIos = signal(isIos());
  readonly isPrintPhone = signal(false);
  readonly isRightPhone = computed(() => flag(this.info().is_right_phone));
  readonly is_video = computed(() => flag(this.info().is_video));
  readonly new_video = computed(() => flag(this.info().new_video));
  readonly newer = computed(() => hasNewerVersion(this.newestAppVer(), this.versions()));
  /**
   * Empty while no status is known, and also for a status that has no text.
   */
  readonly authLabel = computed(() => {
    const status = this.nameAuth();
    return status === null ? '' : (this.nameAuthText[status] ?? '');
  });
  /** The partner editions show the service number the back end gave. */
  readonly serviceTel = computed(() => (this.auth.isOem() ? text(this.info().service_tel) : ''));

  /**
   * Worked out again when any of these inputs changes. Until the printer check resolves,
   * `isPrintPhone` is false and the menu is the one for a phone that cannot print.
   */
  readonly groups = computed(() =>
    profileRows({
      role: role(this.auth.loginData().role_type),
      isOem: this.auth.isOem(),
      isIos: this.isIos(),
      isPrintPhone: this.isPrintPhone(),
      isRightPhone: this.isRightPhone(),
      is_video: this.is_video(),
    }),
  );

  private readonly shown = new ShownAgain();

  ngOnInit(): void {
    this.load();
  }

  /** Back from a pushed page (a new avatar, a certification): the summary is asked again. */
  ionViewWillEnter(): void {
    // `ngOnInit` has already loaded the page once, so an entry loads only when `shown` reports a
    // repeat.
    if (this.shown.again()) {
      this.load();
    }
  }

  private load(): void {
    // Set before the version request below, which depends on it.
    this.isIos.set(isIos());
    this.profile.getProfileInfo().subscribe((reply) => {
      if (isSuccess(reply)) {
        this.info.set(record<ProfileSummary>(reply.data));
      } else {
        this.auth.errorHandling(reply);
      }
    });
    // Only the owner's menu carries the certification row.
    if (role(this.auth.loginData().role_type) === RoleType.Owner) {
      this.msg.getAuthentication().subscribe((reply) => {
        if (!isSuccess(reply)) {
          return this.auth.errorHandling(reply);
        }
        const status = Number(record(reply.data).status);
        // A missing status turns into NaN, which is no key of the text table, so it ends as null
        // and `authLabel` stays empty.
        this.nameAuth.set(status in nameAuthText ? (status as AuthNameStatus) : null);
      });
    }
    // On iOS this request is skipped and `newestAppVer` keeps its empty string.
    if (!this.isIos()) {
      this.updates.getNewestApp().subscribe((version) => this.newestAppVer.set(version));
    }
    // The answer is in how the promise settles, not in its value: resolved means the device can
    // print, rejected means it cannot. The second handler also keeps the rejection from going
    // unhandled.
    this.printer.isCanPrint().then(
      () => this.isPrintPhone.set(true),
      () => this.isPrintPhone.set(false),
    );
  }

  /**
   * If the default picture fails too, its error event comes back here, and the comparison stops an
   * endless round of reloads. The attribute is compared because the `src` property would return a
   * full address, which never equals the relative path.
   */
  headError(img: HTMLImageElement): void {
    if (img.getAttribute('src') !== DEFAULT_AVATAR) {
      img.setAttribute('src', DEFAULT_AVATAR);
    }
  }

  openSettings(): void {
    void this.nav.push('ProfileDetail', { isSet: 'isSet' });
  }

  /**
   * A row's `tap` holds either `page` or `run`, and the `in` test narrows the union for the
   * compiler.
   */
  tap(row: ProfileRow): void {
    const tap = row.tap;
    if ('page' in tap) {
      // The store id is read at the moment of the tap, so it is undefined if the summary has not
      // arrived yet.
      void this.nav.push(tap.page, tap.withStore ? { id: this.info().store_id } : undefined);
      return;
    }
    switch (tap.run) {
      case 'authPage':
        return this.authPage();
      case 'goPhoneCall':
        return this.goPhoneCall();
      case 'androidUpdate':
        return void this.updates.androidUpdate();
      case 'iosUpdate':
        return this.iosUpdate();
    }
  }

  authPage(): void {
    // For roles other than the owner, and before the status arrives, `certificationTarget`
    // receives null.
    void this.nav.push(certificationTarget(this.nameAuth()));
  }

  /** The partner's number where the back end gave a usable one, else the configured service line. */
  goPhoneCall(): void {
    const partner = this.auth.isOem() ? phoneDigits(this.info().service_tel) : '';
    void this.phone.call(partner || this.config.servicePhone);
  }

  /** The iOS app updates through its store: the row only shows the installed version. */
  iosUpdate(): void {}

  trackRow(row: ProfileRow): string {
    // Text and kind together are the key, so two rows of one list that share a text need different
    // kinds.
    return row.text + row.kind;
  }
}
