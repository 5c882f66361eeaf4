/*
 * Loads six print flags into one signal, lets the user flip them and posts them back as a whole.
 * Beside the values it keeps a change flag for each control, and those flags alone decide whether
 * leaving needs a question. Registered as the navigation guard, the page answers `canLeave` by
 * opening a dialog, whose buttons either discard the edits or save first and then pop the page.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { isSuccess } from '../../../../../../core/api';
import { Auth } from '../../../../../../core/auth';
import { LeaveGuard, Nav } from '../../../../../../core/nav';
import { PresentToast } from '../../../../../../core/present-toast';
import { CellItemComponent } from '../../../../../../components/cell-item/cell-item.component';
import { CustomAlertComponent } from '../../../../../../components/custom-alert/custom-alert.component';
import { WaiterService } from '../../../../../../services/waiter.service';
import {
  NO_PRINT,
  PRINT_FIELDS,
  PrintField,
  WaiterPrintSettings,
  printBody,
  readPrint,
} from './waiter-print-setting.rules';
import { PAGE_HEAD } from '../../../../../../core/page-head';

/**
 * Shared as the start value and as the reset after a save, so it must not be mutated; `toggle`
 * copies it before flipping a flag.
 */
const UNCHANGED = Object.fromEntries(PRINT_FIELDS.map((f) => [f.change, false])) as Record<
  (typeof PRINT_FIELDS)[number]['change'],
  boolean
>;

/** The store's ticket printing for table service; leaving with unsaved changes asks first. */
@Component({
  selector: 'waiterPrint-setting',
  templateUrl: './waiter-print-setting.page.html',
  styleUrl: './waiter-print-setting.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav],
  imports: [...PAGE_HEAD, IonButton, CellItemComponent, CustomAlertComponent, NgTemplateOutlet],
})
export class WaiterPrintSettingPage implements OnInit, LeaveGuard {
  private readonly nav = inject(Nav);
  private readonly waiter = inject(WaiterService);
  private readonly auth = inject(Auth);
  private readonly toast = inject(PresentToast);

  readonly title = computed(() => (this.auth.OEMTRVK() ?? '') + '打印设置');
  readonly settings = signal<WaiterPrintSettings>(NO_PRINT);
  /** One flag per control, flipped by each tap: a control tapped twice counts as unchanged. */
  readonly changes = signal(UNCHANGED);
  readonly changed = computed(() => Object.values(this.changes()).some((c) => c));
  readonly StoreTips = signal(false);
  readonly sending = signal(false);
  /**
   * Set while the page pops itself, so that `canLeave` lets this exit through even with change
   * flags still set.
   */
  private leaving = false;

  constructor() {
    this.nav.guard(this);
  }

  ngOnInit(): void {
    this.waiter.waiterPrintGet().subscribe((reply) => {
      // A refused read leaves `NO_PRINT` in place, and the controls remain usable from there.
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      this.settings.set(readPrint(reply.data));
    });
  }

  isOn(field: PrintField): boolean {
    return this.settings()[field];
  }

  /**
   * Flips the value and its change flag together, which keeps the flag equal to the parity of
   * taps. Off, tapped once, gives on and changed; tapped again, off and unchanged.
   */
  toggle(field: PrintField): void {
    const change = PRINT_FIELDS.find((f) => f.field === field)!.change;
    this.settings.update((s) => ({ ...s, [field]: !s[field] }));
    this.changes.update((c) => ({ ...c, [change]: !c[change] }));
  }

  /** Unsaved changes keep the page and ask, also when the read failed and the controls began at their defaults. */
  canLeave(): boolean {
    if (this.leaving || !this.changed()) {
      return true;
    }
    this.StoreTips.set(true);
    return false;
  }

  saveInfo(): void {
    this.save(false);
  }

  /**
   * Discarding leaves the change flags set, so the exit depends on `leave` raising `leaving`
   * first.
   */
  notStore(): void {
    this.StoreTips.set(false);
    this.leave();
  }

  goStore(): void {
    this.save(true);
  }

  /**
   * Both save buttons end here; `sending` drops a second tap until the reply is in. Success clears
   * the change flags, while a refusal keeps them and the edited values for another try.
   */
  private save(thenLeave: boolean): void {
    if (this.sending()) {
      return;
    }
    this.sending.set(true);
    this.waiter.waiterPrintSet(printBody(this.settings())).subscribe((reply) => {
      this.sending.set(false);
      // Closes the question on either outcome, so an error is not left behind an open dialog.
      this.StoreTips.set(false);
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      this.changes.set(UNCHANGED);
      void this.toast.toast('保存成功');
      if (thenLeave) {
        this.leave();
      }
    });
  }

  private leave(): void {
    this.leaving = true;
    // Takes over the result of the pop: if it yields false the page is still there, and the guard
    // has to ask again.
    void this.nav.pop().then((left) => (this.leaving = left));
  }
}
