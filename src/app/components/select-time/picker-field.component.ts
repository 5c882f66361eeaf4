import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import dayjs from 'dayjs';

const two = (n: number) => String(n).padStart(2, '0');
const range = (n: number) => Array.from({ length: n }, (_, i) => two(i));
const HOURS = range(24);
const SIXTY = range(60);

/**
 * A field that shows a day ("YYYY-MM-DD") or a time of day ("HH:mm:ss") and opens a wheel picker for it;
 * the chosen value goes out on `picked` when the user confirms.
 */
@Component({
  selector: 'picker-field',
  templateUrl: './picker-field.component.html',
  styleUrl: './picker-field.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonModal,
    IonToolbar,
    IonButtons,
    IonButton,
    IonDatetime,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
  ],
})
export class PickerFieldComponent {
  readonly kind = input<'date' | 'time'>('date');
  readonly value = input<string | null | undefined>('');
  readonly placeholder = input('');
  readonly min = input<string>();
  readonly max = input<string>();
  readonly cancelText = input('取消');
  readonly doneText = input('确定');
  /** Where a time pick starts when the field is empty. */
  readonly fallback = input('00:00:00');
  readonly picked = output<string>();

  readonly open = signal(false);
  readonly working = signal('');
  readonly hours = HOURS;
  readonly sixty = SIXTY;

  readonly parts = computed(() => {
    const [h = '00', m = '00', s = '00'] = this.working().split(':');
    return { h, m, s };
  });

  show(): void {
    this.working.set(this.value() || (this.kind() === 'date' ? this.startDay() : this.fallback()));
    this.open.set(true);
  }

  setDay(value: unknown): void {
    if (typeof value === 'string' && value) this.working.set(value.slice(0, 10));
  }

  setPart(part: 'h' | 'm' | 's', value: unknown): void {
    const p = { ...this.parts(), [part]: two(Number(value) || 0) };
    this.working.set(`${p.h}:${p.m}:${p.s}`);
  }

  done(): void {
    this.open.set(false);
    this.picked.emit(this.working());
  }

  cancel(): void {
    this.open.set(false);
  }

  /** Today, kept inside the bounds. */
  private startDay(): string {
    const today = dayjs().format('YYYY-MM-DD');
    const min = this.min();
    const max = this.max();
    if (min && today < min) return min;
    if (max && today > max) return max;
    return today;
  }
}
