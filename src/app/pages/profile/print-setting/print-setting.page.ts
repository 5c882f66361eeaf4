/*
 * Lets the user edit the receipt settings and guards against losing the edits. Two signals carry
 * the state: stored holds what the server is known to have, form holds what the user sees, and
 * changed is their difference. A successful read sets both, an edit touches only form, and a
 * successful save moves the sent settings into stored. Leaving with a difference opens a question
 * whose answers either restore the form or save and then leave.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { CustomAlertComponent } from '../../../components/custom-alert/custom-alert.component';
import { isSuccess } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { Nav } from '../../../core/nav';
import { text } from '../../../core/wire';
import { PrintService, PrintSettings, toPrintSettings } from '../../../services/print.service';
import { PrintGuide } from './print-guide';
import { RESTART_NOTICE } from './print-setting.rules';
import { PAGE_HEAD } from '../../../core/page-head';

/**
 * Compares field by field with strict equality, so a number and its text form would count as a
 * change.
 */
const sameSettings = (a: PrintSettings, b: PrintSettings) =>
  (Object.keys(a) as (keyof PrintSettings)[]).every((k) => a[k] === b[k]);

/** How the payment terminal prints receipts. */
@Component({
  selector: 'print-setting',
  templateUrl: './print-setting.page.html',
  styleUrls: ['../../../components/menu-rows/menu-rows.css', './print-setting.page.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, PrintService],
  imports: [...PAGE_HEAD, IonCheckbox, IonRadioGroup, IonRadio, CustomAlertComponent],
})
export class PrintSettingPage implements OnInit {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly print = inject(PrintService);
  private readonly guide = inject(PrintGuide);

  /** The settings as stored: the last read or the last save; the defaults while no read succeeded. */
  readonly stored = signal<PrintSettings>(toPrintSettings({}));
  /**
   * Starts as the very object held in stored. That is harmless because set() replaces the form
   * with a copy and never writes into the object.
   */
  readonly form = signal<PrintSettings>(this.stored());
  readonly saving = signal(false);

  readonly showLink = signal(false);
  readonly twoSteps = signal(false);
  readonly priorAlertShow = signal(false);
  readonly StoreTips = signal(false);

  readonly platformLabel = computed(() => (this.auth.isOem() ? '平台订单号' : 'Qelvo订单号'));
  readonly changed = computed(() => !sameSettings(this.stored(), this.form()));

  constructor() {
    this.nav.guard(this);
  }

  ngOnInit(): void {
    if (this.guide.take()) {
      this.showLink.set(true);
    }
    this.print.getPrintSet().subscribe((reply) => {
      if (!isSuccess(reply)) {
        this.auth.errorHandling(reply);
        return;
      }
      const settings = toPrintSettings(reply.data);
      this.stored.set(settings);
      this.form.set(settings);
    });
  }

  set<K extends keyof PrintSettings>(key: K, value: PrintSettings[K]): void {
    this.form.update((f) => ({ ...f, [key]: value }));
  }

  /** A copy tick box changed: at least one copy keeps printing. */
  changePrint(merchant?: 1): void {
    // The argument tells which box was just changed, so the other one gets ticked. With only the
    // merchant copy on, unticking it gives 0 and 0, and the user copy is set to 1.
    const f = this.form();
    if (!f.selectPrintMerchant && !f.selectPrintUser) {
      this.set(merchant ? 'selectPrintUser' : 'selectPrintMerchant', 1);
      this.auth.presentToast('请至少选择一联');
    }
  }

  onCopy(key: 'selectPrintMerchant' | 'selectPrintUser', on: boolean): void {
    // The new value must be in the form before the check, which reads both boxes from there.
    this.set(key, on ? 1 : 0);
    this.changePrint(key === 'selectPrintMerchant' ? 1 : undefined);
  }

  nextStep(): void {
    this.showLink.set(false);
    this.twoSteps.set(true);
  }

  /** Saves all seven fields; a new first copy needs a restart, which the notice says. */
  priorChange(leave = false): void {
    if (this.saving()) {
      return;
    }
    // The settings are held as sent. If the user edits during the request, stored receives these
    // older values and the later edit still counts as a change.
    const settings = this.form();
    // Has to be worked out before the reply, because a successful save overwrites the stored first
    // copy it is compared with.
    const firstChanged = settings.firstMerchant !== this.stored().firstMerchant;
    this.saving.set(true);
    this.print.sendPrintSet(settings).subscribe((reply) => {
      this.saving.set(false);
      if (!isSuccess(reply)) {
        this.auth.errorHandling(reply);
        return;
      }
      this.stored.set(settings);
      if (leave) {
        // The page is going: the restart notice travels as a toast.
        if (firstChanged) {
          this.auth.presentToast(RESTART_NOTICE);
        }
        // By now saving is false and stored equals what was sent, so canLeave() does not ask again
        // unless the form was edited meanwhile.
        void this.nav.pop();
        return;
      }
      if (firstChanged) {
        this.priorAlertShow.set(true);
      } else {
        this.auth.presentToast(text(reply.message) || '保存成功');
      }
    });
  }

  closeAlert(): void {
    this.priorAlertShow.set(false);
  }

  confirmDelFood(): void {
    this.priorAlertShow.set(false);
  }

  canLeave(): boolean {
    // While a save is running the answer is no, without a question; with no changes and no save it
    // is yes. Only unsaved changes on an idle page reach the question below.
    if (!this.changed() || this.saving()) {
      return !this.saving();
    }
    this.StoreTips.set(true);
    return false;
  }

  notStore(): void {
    this.StoreTips.set(false);
    // The form is put back before the pop; otherwise canLeave() would still see a difference and
    // open the question again.
    this.form.set(this.stored());
    void this.nav.pop();
  }

  goStore(): void {
    this.StoreTips.set(false);
    this.priorChange(true);
  }
}
