import { ChangeDetectionStrategy, Component, booleanAttribute, input, signal } from '@angular/core';
import { ShowTimer } from '../show-timer';

/** How long the cover takes to fade before it is removed. */
export const FADE_MS = 300;

/** The loading cover over a page's content until its first answer arrives. */
@Component({
  selector: 'enter-load',
  templateUrl: './enter-load.component.html',
  styleUrl: './enter-load.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Inside ion-content the cover sits in the fixed slot, so it stays over the visible area.
  host: { slot: 'fixed' },
})
export class EnterLoadComponent {
  readonly show = input(false, { transform: booleanAttribute });

  /** Whether the cover is in the page at all. */
  readonly present = signal(false);
  /** Whether it is fading out (it no longer catches taps then). */
  readonly fading = signal(false);

  private readonly timer = new ShowTimer(this.show, (show) => this.follow(show));

  private follow(show: boolean): void {
    if (show) {
      this.fading.set(false);
      this.present.set(true);
      return;
    }
    if (!this.present()) {
      return;
    }
    this.fading.set(true);
    this.timer.after(FADE_MS, () => {
      this.present.set(false);
      this.fading.set(false);
    });
  }
}
