/*
 * Decides where a tap on the loan tile leads, with up to two requests in a row: the white list
 * first, then the product's own check for a merchant not on it. The tap guard is handed back by a
 * timer and not by the outcome, so a reply that never comes cannot hold it. Refusals go to `Auth`,
 * and a reply that is no envelope ends the flow silently.
 */
import { Injectable, OnDestroy, inject } from '@angular/core';
import { HomeService } from '../../services/home.service';
import { LoanService } from '../../services/loan.service';
import { PageHandleType } from '../../services/msg.codes';
import { MsgService } from '../../services/msg.service';
import { isEnvelope } from '../api';
import { Auth } from '../auth';
import { Nav } from '../nav';
import { flag, num, record, text } from '../wire';
import { HomeTapGuard } from './home-tap-guard';
import { LOAN_GUARD_MS, LOAN_PRODUCT } from './home.rules';

/** The loan tile: a white-listed merchant goes to the shell's loan screen, any other to the loan product. */
@Injectable()
export class HomeLoan implements OnDestroy {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly home = inject(HomeService);
  private readonly loans = inject(LoanService);
  private readonly msg = inject(MsgService);
  private readonly guard = inject(HomeTapGuard);
  private guardTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnDestroy(): void {
    clearTimeout(this.guardTimer);
  }

  open(): void {
    if (!this.guard.take()) {
      return;
    }
    // A leftover timer, pending because the guard was freed elsewhere, would otherwise release the
    // guard this tap has just taken.
    clearTimeout(this.guardTimer);
    this.guardTimer = setTimeout(() => this.guard.release(), LOAN_GUARD_MS);
    this.loans.isWhite().subscribe((reply) => {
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
        this.openProduct();
      }
    });
  }

  private openProduct(): void {
    this.loans.isPowerLoan(LOAN_PRODUCT).subscribe((reply) => {
      if (!isEnvelope(reply)) {
        return;
      }
      if (!reply.success) {
        this.auth.errorHandling(reply);
        return;
      }
      // NaN is not equal to 0, so a value that falls back to it does not stop here and goes on to
      // the loan page.
      if (num(record(reply.data).is_power, NaN) === 0) {
        this.auth.presentToast('未开通，请联系代理商');
        return;
      }
      this.msg.activeLog(PageHandleType.LoanTile);
      void this.nav.push('PayLoan', { id: LOAN_PRODUCT });
    });
  }
}
