/*
 * Lets a user pick a time of day in a modal and reports the result to its host. The choice lives
 * in one working "HH:mm" string: opening fills it, setPart() rewrites one half, and parts splits
 * it again for display. Only done() sends the time out; cancel() and a dismissal emit no time, and
 * the next opening overwrites what was left.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { hourMinute } from '../store-form.rules';

/**
 * Pads to two digits, so 7 becomes "07" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, i) => two(i));
const MINUTES = Array.from({ length: 60 }, (_, i) => two(i));

/** An hour and a minute column ("HH mm") in a bottom sheet; the host opens it and names its buttons. */
@Component({
  selector: 'time-wheel',
  templateUrl: './time-wheel.component.html',
  styleUrl: './time-wheel.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonModal,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
  ],
})
export class TimeWheelComponent {
  readonly open = input(false);
  readonly title = input('');
  /** Where the wheels start ("HH:mm"); empty: 09:00. */
  readonly value = input<string | null | undefined>('');
  readonly cancelText = input('取消');
  readonly doneText = input('确定');
  readonly picked = output<string>();
  readonly cancelled = output<void>();

  readonly hours = HOURS;
  readonly minutes = MINUTES;
  readonly working = signal('09:00');
  readonly parts = computed(() => {
    const [h, m] = this.working().split(':');
    return { h, m };
  });

  constructor() {
    // Each opening starts from the value given.
    effect(() => {
      if (this.open()) {
        // The fallback covers every falsy result of hourMinute(), so the working time is never
        // empty after opening.
        const start = hourMinute(this.value()) || '09:00';
        // The effect depends on open and, while open, on value: a new value arriving then also
        // restarts the wheels.
        untracked(() => this.working.set(start));
      }
    });
  }

  setPart(part: 'h' | 'm', value: unknown): void {
    const n = Number(value);
    // Undefined or non-numeric text becomes NaN and leaves the time unchanged.
    if (!Number.isInteger(n)) {
      return;
    }
    // Only the named half changes: "09:00" with part m and value 5 becomes "09:05".
    const p = { ...this.parts(), [part]: two(n) };
    this.working.set(`${p.h}:${p.m}`);
  }

  done(): void {
    this.picked.emit(this.working());
  }

  cancel(): void {
    this.cancelled.emit();
  }

  /** Dismissed by the backdrop: the same as the cancel button, unless a button already answered. */
  dismissed(role: string | undefined): void {
    if (role === 'backdrop' || role === 'gesture') {
      this.cancelled.emit();
    }
  }
}
