import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  booleanAttribute,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { Keyboard } from '../../core/native/devices';

/**
 * The slide-in search bar. The page owns the shown flag and filters its list by the last text reported;
 * clearing the field or cancelling the bar reports the empty text, so the list is whole again.
 */
@Component({
  selector: 'search-input',
  templateUrl: './search-input.component.html',
  styleUrl: './search-input.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { slot: 'fixed' },
})
export class SearchInputComponent {
  private readonly keyboard = inject(Keyboard);

  readonly show = input(false, { transform: booleanAttribute });
  readonly hasMove = input(false, { transform: booleanAttribute });
  readonly placeholder = input<string | null>();
  readonly textChange = output<string>();
  readonly showChange = output<boolean>();

  readonly value = signal('');
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');
  private wasShown = false;

  constructor() {
    // Shown: the field takes the focus and the keyboard comes up; hidden by the page: the keyboard goes.
    afterRenderEffect(() => {
      const shown = this.show();
      const field = this.field()?.nativeElement;
      if (shown && !this.wasShown) {
        field?.focus();
        void this.keyboard.show();
      } else if (!shown && this.wasShown) {
        void this.keyboard.close();
      }
      this.wasShown = shown;
    });
  }

  onInput(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.value.set(text);
    this.textChange.emit(text);
  }

  delText(): void {
    this.value.set('');
    this.textChange.emit('');
    this.field()?.nativeElement.focus();
  }

  cancelSearch(): void {
    if (this.value()) {
      this.value.set('');
      this.textChange.emit('');
    }
    this.field()?.nativeElement.blur();
    this.showChange.emit(false);
  }
}
