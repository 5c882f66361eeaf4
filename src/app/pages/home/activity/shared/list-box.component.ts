/*
 * Derives what an activity card shows from its inputs: the background, the kind label and the
 * period text. Each is a computed signal, so a changed status, type or time reaches the card
 * without a handler.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ImgDirective } from '../../../../components/img/img.directive';
import { StyleMap } from '../../../../components/style-map';
import { kindLabel } from '../../../../services/member-activity.codes';

const BACKGROUNDS: Record<string, string> = {
  '1': 'assets/shop/add/discountbg.png',
  '2': 'assets/shop/add/waitebg.png',
  '3': 'assets/shop/add/overbg.png',
};

/** One activity card; the host handles taps on the element itself. */
@Component({
  selector: 'list-box',
  templateUrl: './list-box.component.html',
  styleUrl: './list-box.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImgDirective],
})
export class ListBoxComponent {
  /** "1" running, "2" waiting, "3" ended; a number works as well. */
  readonly status = input<string | number>('1');
  readonly img = input<string>();
  readonly titleData = input<string | null>();
  readonly stores_number = input<string | number | null>();
  readonly actType = input<unknown>();
  readonly start_time = input<string | null>();
  readonly end_time = input<string | null>();
  readonly boxStyle = input<StyleMap>();

  /**
   * As text, 2 and "2" find the same key in BACKGROUNDS.
   */
  readonly look = computed(() => String(this.status()));
  /**
   * A status outside the table, such as 7, gets the background of "1".
   */
  readonly background = computed(() => BACKGROUNDS[this.look()] ?? BACKGROUNDS['1']);
  readonly kind = computed(() => kindLabel(this.actType()));
  /**
   * A missing end counts as empty text but the space stays, so the result is never quite empty.
   */
  readonly period = computed(() => `${this.start_time() ?? ''} ${this.end_time() ?? ''}`);
}
