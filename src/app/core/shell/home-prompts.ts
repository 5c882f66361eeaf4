import { Injectable, OnDestroy, inject } from '@angular/core';
import { PageHandleType } from '../../services/msg.codes';
import { MsgNotice, MsgService, certificationTarget, noticeToShow } from '../../services/msg.service';
import { Alerts } from '../alerts';
import { isSuccess } from '../api';
import { Auth } from '../auth';
import { RoleType } from '../login-data';
import { Nav } from '../nav';
import { flag, role } from '../wire';
import { HOME_NOTICE_DELAY, StatusValue, isNotCertified } from './home.rules';

/** The home tab's prompts: the real-name reminder and the back end's notices. */
@Injectable()
export class HomePrompts implements OnDestroy {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly msg = inject(MsgService);
  private readonly alerts = inject(Alerts);

  /** Set once the entry's real-name reminder was asked for; a failed check lets a later entry ask again. */
  private nameAuthAsked = false;
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnDestroy(): void {
    clearTimeout(this.noticeTimer);
  }

  /** The home notice, a moment after the page is first drawn. */
  homeNoticeLater(): void {
    this.noticeTimer = setTimeout(() => this.homeNotice(), HOME_NOTICE_DELAY);
  }

  /** On entry, once: asks to finish the real-name check while it is not begun (unless the video tip is up). */
  realNameOnEntry(): void {
    const tipUp = this.auth.videoData().isShow === true && flag(this.auth.loginData().is_special_account);
    if (tipUp || this.nameAuthAsked) {
      return;
    }
    this.nameAuthAsked = true;
    this.msg.getAuthentication().subscribe((reply) => {
      if (!isSuccess(reply)) {
        this.nameAuthAsked = false;
        return;
      }
      const status = reply.data?.status;
      if (isNotCertified(status)) {
        void this.realNameAlert('请您先完成实名认证', '暂不认证', status);
      }
    });
  }

  async realNameAlert(message: string, cancel: string, status: StatusValue): Promise<void> {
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

  /** The notice of a tile's screen position ("2" collect, "3" withdrawal), shown if there is one. */
  positionNotice(position: '2' | '3'): void {
    this.msg.getMsg(position).subscribe((reply) => {
      const notice = noticeToShow(reply, true);
      if (notice) {
        void this.noticeAlert(notice);
      }
    });
  }

  private homeNotice(): void {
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
}
