/*
 * Shows the signed-in user's data and carries out the actions that belong to it. One read in
 * ngOnInit fills the userInfo signal, and the title and list are computed from that signal and the
 * isSet input. The avatar change goes from the list tap through the picture chooser to the upload,
 * and updates the same signal after a successful reply. Logout runs apart from this: a question
 * first, then the server call, then the end of the local session and a new root page.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { CellItemComponent } from '../../../../components/cell-item/cell-item.component';
import {
  NormalListComponent,
  NormalListData,
} from '../../../../components/normal-list/normal-list.component';
import { StyleMap } from '../../../../components/style-map';
import { isSuccess } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { Nav, RootNav } from '../../../../core/nav';
import { PublicFunction } from '../../../../core/public-function';
import { record, text } from '../../../../core/wire';
import { PageCover } from '../../../../core/page-cover';
import { LoginService } from '../../../../services/login.service';
import { ProfileService, UserInfo } from '../../../../services/profile.service';
import { AVATAR_SIZE } from './profile-detail.rules';
import { PAGE_HEAD } from '../../../../core/page-head';

/** The entry of the basic-data list that starts the avatar change. */
const CHANGE_AVATAR = 0;

/** The basic data with the avatar, or (`isSet`) the settings with the password change and the logout. */
@Component({
  selector: 'profile-detail',
  templateUrl: './profile-detail.page.html',
  styleUrls: ['../../../../components/menu-rows/menu-rows.css', './profile-detail.page.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, ProfileService, LoginService],
  imports: [...PAGE_HEAD, CellItemComponent, NormalListComponent],
})
export class ProfileDetailPage implements OnInit {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly rootNav = inject(RootNav);
  private readonly profile = inject(ProfileService);
  private readonly login = inject(LoginService);
  private readonly publicFunction = inject(PublicFunction);
  private readonly alerts = inject(AlertController);
  private readonly cover = new PageCover();

  /** "isSet": the settings form; absent: the basic data. */
  readonly isSet = input<string>();
  /**
   * Only the exact text switches to the settings form; another value, like no value, gives the
   * basic data.
   */
  readonly settings = computed(() => this.isSet() === 'isSet');
  readonly title = computed(() => (this.settings() ? '设置' : '基本资料'));
  readonly userInfo = signal<UserInfo>({});
  /** The picture "查看大图" shows over the page. */
  readonly bigImg = signal('');
  readonly sendingAvatar = signal(false);
  private loggingOut = false;

  /**
   * Recomputed when the user data or the form changes. The avatar entry has to stay first in the
   * basic-data list, because openMemu() knows it by its index, 0, and not by its label.
   */
  readonly norMalDate = computed<NormalListData>(() => {
    const u = this.userInfo();
    if (this.settings()) {
      return {
        title: '账号信息',
        list: [
          { label: '登录账号', value: u.username },
          { label: '账户类型', value: u.type_name },
        ],
      };
    }
    return {
      title: '账户信息',
      list: [
        { label: '更换头像', icon: true },
        { label: '姓名', value: u.user_name },
        { label: '登录账号', value: u.username },
        { label: '账户类型', value: u.type_name },
        { label: '商户名称', value: u.merchant_name },
        { label: '所属门店', value: u.store_name },
        { label: '手机号', value: u.phone },
      ],
    };
  });
  readonly bottom: NormalListData = { title: '安全', list: [{ label: '修改密码', icon: true }] };
  readonly cellSeting: StyleMap = { height: '7rem' };

  ngOnInit(): void {
    this.profile.getProfileDetail().subscribe((reply) => {
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      const data = record<UserInfo>(reply.data);
      // Every field is turned into text before the template or the lists see it. The keys are kept
      // as sent, so a field the reply lacks stays undefined.
      this.userInfo.set(
        Object.fromEntries(Object.entries(data).map(([key, value]) => [key, text(value)])) as UserInfo,
      );
    });
  }

  openMemu(index: number): void {
    // The index alone is not enough: in the settings form index 0 is the login account, which must
    // not start an avatar change.
    if (!this.settings() && index === CHANGE_AVATAR) {
      void this.changeAvatar();
    }
  }

  updatePsw(): void {
    void this.nav.push('UpdatePsw');
  }

  closeBig(): void {
    this.bigImg.set('');
  }

  private async changeAvatar(): Promise<void> {
    // An empty or absent avatar is passed as null, so the chooser never receives an empty text as
    // a picture.
    const answer = await this.publicFunction.chooseImg(this.userInfo().header_pic || null, AVATAR_SIZE);
    // "查看大图" only looks: the picture already shown is never sent back as a new one.
    if (typeof answer !== 'string') {
      this.bigImg.set(answer.bigImg);
      return;
    }
    // An empty answer sends nothing, and neither does a second picture chosen while one is still
    // being uploaded.
    if (!answer || this.sendingAvatar()) {
      return;
    }
    this.sendingAvatar.set(true);
    const uncover = this.cover.show({ message: '上传中...' });
    this.profile.updateHeadImg(answer).subscribe((reply) => {
      // The flag and the cover are released before the reply is judged, so a refused upload leaves
      // the page usable for another try.
      this.sendingAvatar.set(false);
      uncover();
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      // Shows the picture that was just sent, without reading the user again. The spread makes a
      // new object, which the signal needs to notice the change, and keeps the other fields.
      this.userInfo.update((u) => ({ ...u, header_pic: answer }));
      this.auth.presentToast(text(reply.message) || '头像修改成功');
    });
  }

  /**
   * Sends nothing by itself; only the confirm button leads to endSession(). The handler discards
   * its promise, so the dialog closes at once and does not wait for the server.
   */
  async logout(): Promise<void> {
    const alert = await this.alerts.create({
      header: '提示',
      message: '确定退出登录吗？',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', handler: () => void this.endSession() },
      ],
    });
    await alert.present();
  }

  /** The server's logout first; whatever it answers, the session ends here and the login page is the root. */
  private async endSession(): Promise<void> {
    // A second confirmation while the first logout is running is dropped, so the server is asked
    // once.
    if (this.loggingOut) {
      return;
    }
    this.loggingOut = true;
    const uncover = this.cover.show({ message: '正在退出...' });
    // The reply is not looked at, so a refusal ends the session just as a success does. The cover
    // goes first, then the login data, and the login page becomes the root last.
    this.login.logout().subscribe(() => {
      uncover();
      this.auth.logout();
      void this.rootNav.setRoot('login');
    });
  }
}
