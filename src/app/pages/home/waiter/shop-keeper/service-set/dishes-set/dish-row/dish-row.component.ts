/*
 * Turns one raw dish record into the values its row template shows, and reports taps to the
 * parent. Every displayed value is a computed signal over the dish input, so replacing the record,
 * as SaleSwitch does after a successful switch, refreshes the row. The row sends no request and
 * keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { text } from '../../../../../../../core/wire';
import { ImgDirective } from '../../../../../../../components/img/img.directive';
import { hasFormats } from '../../../../../../../services/waiter.codes';
import { Dish } from '../../../../../../../services/waiter.records';
import { ICONS } from '../../icons';
import { DEFAULT_DISH_PICTURE, chillies, onSale, recommendBadge } from '../dishes-set.rules';

/** One dish of the catalogue with its badge, labels, price and the edit and sale buttons. */
@Component({
  selector: 'dish-row',
  templateUrl: './dish-row.component.html',
  styleUrl: './dish-row.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, ImgDirective],
})
export class DishRowComponent {
  /**
   * A changed dish must arrive as a new object; altering the old one in place would not rerun the
   * computed values.
   */
  readonly dish = input.required<Dish>();
  readonly edit = output<void>();
  /** The new `is_putaway`: 0 takes the dish off sale, 1 puts it on sale. */
  readonly upAndDown = output<0 | 1>();

  readonly flame = ICONS.chilli;
  readonly badge = computed(() => recommendBadge(this.dish().label));
  /**
   * An empty picture field falls back to the default image.
   */
  readonly picture = computed(() => text(this.dish().goods_pic) || DEFAULT_DISH_PICTURE);
  readonly onSale = computed(() => onSale(this.dish().is_putaway));
  /**
   * An array of blanks whose length is the number of icons, for the template to loop over: a
   * label_hot of 4 gives three entries, 2 gives one.
   */
  readonly chillies = computed(() => Array.from({ length: chillies(this.dish().label_hot) }));
  /**
   * Anything but an array counts as no labels, and blank entries are dropped so that no empty tag
   * is drawn.
   */
  readonly labels = computed(() => {
    const labels = this.dish().label_special;
    return Array.isArray(labels) ? labels.map((l) => text(l)).filter((l) => l) : [];
  });
  /**
   * True when the dish has formats, in which case the price is only a starting price and is shown
   * with "起".
   */
  readonly from = computed(() => hasFormats(this.dish().formats));
  readonly name = computed(() => text(this.dish().goods_name));
  readonly describe = computed(() => text(this.dish().good_describe));
  /**
   * A dish without a price shows 0.00.
   */
  readonly price = computed(() => text(this.dish().goods_price) || '0.00');
}
