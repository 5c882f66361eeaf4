import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  booleanAttribute,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { Keyboard } from '../../../../../core/native/devices';
import { CODE_COUNTDOWN } from './confirm-phone.rules';

/** The SMS prompt: asks a code for the member's phone and hands the typed code back. */
@Component({
  selector: 'confirm-phone',
  templateUrl: './confirm-phone.component.html',
  styleUrl: './confirm-phone.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmPhoneComponent implements OnDestroy {
  private readonly keyboard = inject(Keyboard);

  readonly phone = input<string | null>();
  readonly show = input(false, { transform: booleanAttribute });
  readonly showChange = output<boolean>();
  readonly sendMsg = output<void>();
  readonly identify = output<string>();

  readonly yzm = signal('');
  /** The countdown shown in place of "点击获取"; empty when a code may be asked. */
  readonly time = signal('');
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('code');
  private timer?: ReturnType<typeof setInterval>;

  constructor() {
    // Each opening starts with an empty field that has the focus.
    effect(() => {
      if (this.show()) {
        this.yzm.set('');
        queueMicrotask(() => this.field()?.nativeElement.focus());
      }
    });
  }

  typed(event: Event): void {
    this.yzm.set((event.target as HTMLInputElement).value);
  }

  send(): void {
    if (this.time()) {
      return;
    }
    this.sendMsg.emit();
    let left = CODE_COUNTDOWN;
    this.time.set(`${left}s`);
    this.timer = setInterval(() => {
      left--;
      if (left <= 0) {
        this.stop();
        return;
      }
      this.time.set(`${left}s`);
    }, 1000);
  }

  cancel(): void {
    void this.keyboard.close();
    this.showChange.emit(false);
  }

  ok(): void {
    void this.keyboard.close();
    this.identify.emit(this.yzm().trim());
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.time.set('');
  }
}
