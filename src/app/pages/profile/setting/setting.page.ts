/*
 * Switches voice announcements and message push, and keeps the choice of stores whose pushes
 * arrive. The settings live in the `info` signal: a tap changes it at once, the write follows, and
 * a refused write makes the page read the settings again. Some switches need the other channel
 * changed first, so writes may run as a pair, the second sent only when the first succeeded. A
 * counter of open writes keeps the controls disabled meanwhile. Native calls go to the plugin or
 * the iOS shell, depending on the platform.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ChooserResult } from '../../../components/chooser';
import { EnterLoadComponent } from '../../../components/enter-load/enter-load.component';
import { Reply, isSuccess } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { RoleType } from '../../../core/login-data';
import { MyPlugin, IosShell } from '../../../core/native/my-plugin';
import { PluginUnavailable, currentPlatform, isIos } from '../../../core/native/shell';
import { DeviceVoice, pushPermissionOff } from '../../../core/native/voice-switch';
import { Nav } from '../../../core/nav';
import { StorageIos } from '../../../core/storage';
import { record, role, text } from '../../../core/wire';
import { PageCover } from '../../../core/page-cover';
import { PushChannel } from '../../../services/profile.codes';
import { ProfileAck, ProfileService, PushSettings } from '../../../services/profile.service';
import { firstCall, isOn, pushSummary, TEST_VOICE_MS } from './setting.rules';
import { PAGE_HEAD } from '../../../core/page-head';
/** The reload overlay closes by itself after this long. */
const RELOAD_OVERLAY_MS = 15_000;

type Field = 'isPush' | 'isEmsCnplPush';
/**
 * Go by this mapping and not by the field names: `isPush` holds the voice channel, `isEmsCnplPush`
 * holds message push.
 */
const fieldOf = (type: PushChannel): Field =>
  type === PushChannel.VoiceBroadcast ? 'isPush' : 'isEmsCnplPush';

/** A tick box or switch whose shown state the page may have to put back. */
interface Box {
  checked: boolean;
}

/** Voice announcement and message push of store-code payments, and the stores whose order pushes arrive. */
@Component({
  selector: 'profile-setting',
  templateUrl: './setting.page.html',
  styleUrls: ['../../../components/menu-rows/menu-rows.css', './setting.page.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, ProfileService],
  imports: [...PAGE_HEAD, IonToggle, IonCheckbox, EnterLoadComponent],
})
export class SettingPage implements OnInit {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly profile = inject(ProfileService);
  private readonly cover = new PageCover();
  private readonly storage = inject(StorageIos);
  private readonly plugin = inject(MyPlugin);
  private readonly voice = inject(DeviceVoice);
  private readonly ios = inject(IosShell);

  readonly info = signal<PushSettings>({});
  readonly isAudioPlaying = signal(false);
  /**
   * True until the first reply; after that a reload shows the overlay instead.
   */
  readonly loadShow = signal(true);
  /** Switch writes on their way: the switches take no tap until the back end answered each. */
  private readonly switching = signal(0);
  readonly switchesBusy = computed(() => this.switching() > 0);
  /**
   * The latest answer of the store chooser, kept until the save succeeds and `info` can take it
   * over.
   */
  selectsStoreId: (string | number)[] = [];

  readonly voiceOn = computed(() => isOn(this.info().isPush));
  readonly pushOn = computed(() => isOn(this.info().isEmsCnplPush));
  /**
   * On as soon as either channel is on, so switching one of two off leaves it on.
   */
  readonly master = computed(() => this.voiceOn() || this.pushOn());
  readonly isOwner = computed(() => role(this.auth.loginData().role_type) === RoleType.Owner);
  readonly isIos = isIos();
  readonly canTest = computed(() => this.voiceOn() && !this.isAudioPlaying());

  ngOnInit(): void {
    void this.getPushInfo();
  }

  /**
   * The promise settles once the request is sent, not when the reply is in.
   */
  async getPushInfo(): Promise<void> {
    const uncover = this.loadShow()
      ? undefined
      : this.cover.show({ message: '加载中...', duration: RELOAD_OVERLAY_MS });
    this.profile.getPushInfo().subscribe((reply) => {
      if (isSuccess(reply)) {
        this.info.set({ ...record<PushSettings>(reply.data) });
      } else {
        this.auth.errorHandling(reply);
      }
      // Runs for a refusal too, otherwise the loading state would stay on the page.
      this.loadShow.set(false);
      uncover?.();
    });
  }

  /** A tick box changed: its value is in `info` before the channel is switched. */
  onChannel(type: PushChannel, box: Box): void {
    const status = box.checked ? 1 : 0;
    this.setField(fieldOf(type), status);
    void this.changePushSet(type, status, box);
  }

  onMaster(box: Box): void {
    this.changeAllSet(box.checked, box);
  }

  /**
   * Checks the right to notify, then sends one write or a pair. The caller must have set the
   * channel's field already, because `firstCall` decides from `info`.
   */
  async changePushSet(type: PushChannel, status: 0 | 1, box?: Box): Promise<void> {
    // Only switching on needs the right; switching off goes straight to the write.
    if (status === 1) {
      if (isIos()) {
        // A failed read counts as undefined, so `pushPermissionOff` decides that case as well.
        const stored = await this.storage.get('app-pushInfo').catch(() => undefined);
        if (pushPermissionOff(stored)) {
          this.setField(fieldOf(type), 0);
          if (box) {
            // The tap has already flipped the element itself. If the bound value ends where it
            // started, Angular sees no change and writes nothing, so the box is put back by hand.
            box.checked = false;
          }
          void this.auth.msgAuth();
          return;
        }
      } else {
        this.testPushPower();
      }
    }
    // Asks whether the other channel has to change first. Voice on (type 1, status 1) with
    // `isEmsCnplPush` at 0 gives push on first, so the bodies are type=2&status=1 and then
    // type=1&status=1.
    const first = firstCall(type, status, this.info());
    if (!first) {
      this.updatePushSet(type, status);
      return;
    }
    this.setField(first.field, first.status);
    // The wanted write is handed over as `next`, so it is not sent if the first one is refused.
    this.updatePushSet(first.type, first.status, () => this.updatePushSet(type, status));
  }

  updatePushSet(type: PushChannel, status: 0 | 1, next?: () => void): void {
    if (type === PushChannel.VoiceBroadcast) {
      // The device is switched as the voice write goes out. As the second of a pair, that is after
      // the push write succeeded.
      this.voice.set(status);
    }
    this.switching.update((n) => n + 1);
    this.profile.updatePushSet(type, status).subscribe((reply: Reply<ProfileAck>) => {
      // The pair's second write is counted before the first one's ends, so the switches stay busy between.
      if (isSuccess(reply)) {
        // The first write of a pair stays silent, so the user sees one toast, from the last reply.
        if (next) {
          next();
        } else {
          this.auth.presentToast(text(reply.message));
        }
      } else {
        // `info` already shows the wanted state; reading it again brings back what the back end
        // holds.
        void this.getPushInfo();
        this.auth.errorHandling(reply);
      }
      // Must come after `next()`. For a pair the count goes 1, 2, 1, 0 and so never touches 0
      // between the writes.
      this.switching.update((n) => n - 1);
    });
  }

  changeAllSet(on: boolean, box?: Box): void {
    const status = on ? 1 : 0;
    // Both fields are set before either channel is sent, so each finds the other in the wanted
    // state and no extra write is chained.
    this.setField('isEmsCnplPush', status);
    this.setField('isPush', status);
    // Each channel's own permission check may put the switch back; it follows the two fields.
    void this.changePushSet(PushChannel.VoiceBroadcast, status).then(() => this.syncBox(box));
    void this.changePushSet(PushChannel.MessagePush, status).then(() => this.syncBox(box));
  }

  testPushPower(): void {
    // Not awaited: the switch goes on whatever the shell does.
    this.plugin.audioSetting('2').catch((e: unknown) => this.pluginError(e));
  }

  playAudio(): void {
    if (this.isAudioPlaying() || !this.voiceOn()) {
      return;
    }
    this.isAudioPlaying.set(true);
    // The pause ends by time, not when the sound ends.
    setTimeout(() => this.isAudioPlaying.set(false), TEST_VOICE_MS);
    if (currentPlatform() === 'md') {
      this.plugin.audioSetting('1').catch((e: unknown) => this.pluginError(e));
    } else {
      this.ios.playVoice();
    }
  }

  openShop(): void {
    const info = this.info();
    void this.nav.push('SelectShopComponent', {
      selects: info.push_stores_id ?? [],
      isSet: info.is_set,
      // The chooser calls this with its answer; the arrow function keeps `this` bound to the page.
      resolve: (answer: ChooserResult) => this.onStores(answer),
    });
  }

  onStores(answer: ChooserResult): void {
    this.selectsStoreId = answer.id;
    // The row shows the new summary even when nothing has to be saved.
    this.info.update((i) => ({ ...i, push_msg: pushSummary(answer) }));
    if (answer.isChange) {
      this.addPushStore(answer.id);
    }
  }

  addPushStore(ids: (string | number)[]): void {
    this.profile.addPushStore(ids).subscribe((reply) => {
      if (!isSuccess(reply)) {
        this.auth.errorHandling(reply);
        return;
      }
      // Only a successful save moves the ids into `info`, where the next `openShop` reads them as
      // the current choice.
      this.info.update((i) => ({ ...i, push_stores_id: this.selectsStoreId, is_set: 1 }));
      this.auth.presentToast('修改成功');
    });
  }

  private setField(field: Field, status: 0 | 1): void {
    this.info.update((i) => ({ ...i, [field]: status }));
  }

  private syncBox(box?: Box): void {
    if (box) {
      // When both channels lack the right, the first call may still find the other field on; the
      // second one then clears the box.
      box.checked = this.master();
    }
  }

  /** Only a call that could not be made is said; what the shell answers is not read. */
  private pluginError(e: unknown): void {
    if (e instanceof PluginUnavailable) {
      this.auth.presentToast('播报错误：' + e.message);
    }
  }
}
