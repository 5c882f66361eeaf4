/*
 * Draws the card number as a tappable box rather than a real input, so the device's keyboard does
 * not open. It keeps no state: text and cursor flag come from the parent, and a tap only goes back
 * as an event.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CardNoPipe } from '../card-no.pipe';

/** The card-number field of the binding forms: typed on the app's pad, shown only through `CardNoPipe`. */
@Component({
  selector: 'card-no-field',
  template: `
    <div
      class="field"
      role="textbox"
      aria-label="银行卡号"
      data-testid="card-no-field"
      (click)="opened.emit()"
    >
      @if (value()) {
        <span class="field__value">{{ value() | cardNo }}</span>
      } @else {
        <span class="field__placeholder">请输入银行卡号</span>
      }
      @if (typing()) {
        <span class="cursor field__cursor" data-testid="cursor"></span>
      }
    </div>
  `,
  styleUrls: ['./bind-parts.css', '../../typing-cursor.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardNoPipe],
})
export class CardNoFieldComponent {
  /**
   * The unmasked text; an empty string brings up the placeholder.
   */
  readonly value = input('');
  readonly typing = input(false);
  readonly opened = output<void>();
}
