import { Injectable, inject, signal } from '@angular/core';
import dayjs from 'dayjs';
import { PageHandleType } from '../../services/msg.codes';
import { MsgService } from '../../services/msg.service';
import { QuickCashService } from '../../services/quick-cash.service';
import { ActionSheets } from '../alerts';
import { isEnvelope, isSuccess } from '../api';
import { Auth } from '../auth';
import { Nav } from '../nav';
import { StorageIos } from '../storage';
import { HomePrompts } from './home-prompts';
import { HomeTapGuard } from './home-tap-guard';
import { StatusValue, isCertified } from './home.rules';

/**
 * The home tab's way into a withdrawal: the real-name check, the quick-cash check and its sheet, and the
 * plain withdrawal with its once-a-day reminder (the day it was followed is stored under "with").
 */
@Injectable()
export class HomeWithdraw {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly msg = inject(MsgService);
  private readonly quickCash = inject(QuickCashService);
  private readonly storage = inject(StorageIos);
  private readonly sheets = inject(ActionSheets);
  private readonly prompts = inject(HomePrompts);
  private readonly guard = inject(HomeTapGuard);

  /** The reminder's mark on the withdrawal action, passed on to the withdrawal page. */
  readonly haveWith = signal(0);
  /** The device's local day when the page was made; the same form is stored under "with". */
  private readonly today = dayjs().format('YYYY-MM-DD');
  private withDate: string | undefined;
  /** Settles once "with" was read: the reminder is decided only after, or a restart would show it again. */
  private readonly withRead: Promise<void> = this.storage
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

  /** The home data's `cash_remind` status, shown unless followed today; dropped once `current` says stale. */
  remind(status: number, current: () => boolean): void {
    void this.withRead.then(() => {
      if (current()) {
        this.haveWith.set(this.today !== this.withDate ? status : 0);
      }
    });
  }

  /** The withdrawal action: real name first, then the quick way or the plain withdrawal. */
  choose(status: StatusValue): void {
    if (isCertified(status)) {
      this.quickCashCheck();
      return;
    }
    this.msg.getAuthentication().subscribe((reply) => {
      if (isSuccess(reply) && !isCertified(reply.data?.status)) {
        void this.prompts.realNameAlert('请您先完成实名认证', '关闭', reply.data?.status);
        return;
      }
      this.quickCashCheck();
    });
  }

  /** The plain withdrawal page, then its position's notice. */
  openPlain(): void {
    if (this.guard.take()) {
      this.msg.activeLog(PageHandleType.WithdrawTile);
      const mask = this.haveWith();
      this.guard.pushThenRelease('WithdrawalsPage', { mask });
      if (mask) {
        this.storage.set('with', this.today).catch(() => undefined);
        this.withDate = this.today;
      }
    }
    this.prompts.positionNotice('3');
  }

  private quickCashCheck(): void {
    if (!this.guard.take()) {
      return;
    }
    this.quickCash.quickCashIndex().subscribe((reply) => {
      if (isEnvelope(reply)) {
        if (reply.success) {
          void this.withdrawSheet();
          return;
        }
        this.guard.release();
        // "无权限" only means no quick way: the plain withdrawal opens without a word.
        if (reply.message === '无权限') {
          this.openPlain();
        } else {
          this.auth.errorHandling(reply);
        }
        return;
      }
      this.guard.release();
      this.openPlain();
      this.auth.errorHandling(reply);
    });
  }

  private async withdrawSheet(): Promise<void> {
    try {
      const sheet = await this.sheets.create({
        buttons: [
          { text: '提现', role: 'destructive', handler: () => this.openPlain() },
          { text: '快速提现', handler: () => void this.nav.push('QuickCashPage', { no: '1' }) },
          { text: '取消', role: 'cancel' },
        ],
      });
      // Released as the sheet comes up: its own "提现" must take a tap while the sheet is still sliding in,
      // and the sheet's backdrop keeps the tiles from a second tap.
      this.guard.release();
      await sheet.present();
    } finally {
      this.guard.release();
    }
  }
}
