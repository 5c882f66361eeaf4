import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { ImgDirective } from '../../../../components/img/img.directive';
import { keepAmount } from '../../../../core/typed-amount';

/** One amount pair of a tier list: two amounts in yuan, the word between them, an add or remove icon. */
@Component({
  selector: 'consume-box',
  templateUrl: './consume-box.component.html',
  styleUrl: './consume-box.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImgDirective],
  host: { '[attr.title]': 'null' },
})
export class ConsumeBoxComponent {
  readonly value = input<string>('');
  readonly send = input<string>('');
  /** The word between the amounts; the cashback rows give none and read "返". */
  readonly title = input<string | null>();
  readonly isAdd = input(false, { transform: booleanAttribute });
  readonly isIcon = input(true, { transform: booleanAttribute });
  readonly valueChange = output<string>();
  readonly sendChange = output<string>();
  /** The icon was tapped: true adds a row, false removes this one. */
  readonly reg = output<boolean>();

  /** The fields' own copies, set again whenever the caller's amounts change. */
  readonly _regMoney = linkedSignal(() => this.value() ?? '');
  readonly _sendMoney = linkedSignal(() => this.send() ?? '');

  /** Keeps an amount's digits and one dot (two decimals) in the field, and reports it. */
  inputChange(event: Event, which: 1 | 2): void {
    const field = event.target as HTMLInputElement;
    const kept = keepAmount(field.value);
    field.value = kept;
    if (which === 1) {
      this._regMoney.set(kept);
      this.valueChange.emit(kept);
    } else {
      this._sendMoney.set(kept);
      this.sendChange.emit(kept);
    }
  }

  recode(): void {
    this.reg.emit(this.isAdd());
  }
}
