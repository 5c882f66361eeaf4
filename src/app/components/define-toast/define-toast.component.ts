import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  output,
  signal,
} from '@angular/core';
import { ShowTimer } from '../show-timer';

/** How long the toast stays up. */
export const TOAST_MS = 4000;

/** A toast with an icon; it hides itself and reports that through `showChange`. */
@Component({
  selector: 'define-toast',
  templateUrl: './define-toast.component.html',
  styleUrl: './define-toast.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { slot: 'fixed' },
})
export class DefineToastComponent {
  readonly show = input(false, { transform: booleanAttribute });
  readonly text = input<string | null>();
  // Shown unless the page passes false.
  readonly isImg = input(true, { transform: (v: unknown) => v !== false && v !== 'false' });
  readonly showChange = output<boolean>();

  private readonly expired = signal(false);
  readonly visible = computed(() => this.show() && !this.expired());
  private readonly timer = new ShowTimer(this.show, (show) => this.follow(show));

  private follow(show: boolean): void {
    this.expired.set(false);
    if (!show) {
      return;
    }
    this.timer.after(TOAST_MS, () => {
      this.expired.set(true);
      this.showChange.emit(false);
    });
  }
}
