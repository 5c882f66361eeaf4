import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';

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
    this.expired.set(false);
    if (!show) {
      return;
    }
    this.timer = setTimeout(() => {
      this.expired.set(true);
      this.showChange.emit(false);
    }, TOAST_MS);
  }
}
