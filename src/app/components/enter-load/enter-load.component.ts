import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  booleanAttribute,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';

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

  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    effect(() => {
      const show = this.show();
      untracked(() => this.follow(show));
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  private follow(show: boolean): void {
    clearTimeout(this.timer);
    if (show) {
      this.fading.set(false);
      this.present.set(true);
      return;
    }
    if (!this.present()) {
      return;
    }
    this.fading.set(true);
    this.timer = setTimeout(() => {
      this.present.set(false);
      this.fading.set(false);
    }, FADE_MS);
  }
}
