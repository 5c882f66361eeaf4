import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { FoodService } from '../../services/food.service';
import { hasFormats } from '../../services/waiter.codes';
import { StyleMap } from '../style-map';

/** [minus] [count] [plus] of one dish; the count is the dish's in the whole cart. It changes nothing itself. */
@Component({
  selector: 'waiter-menu',
  templateUrl: './waiter-menu.component.html',
  styleUrl: './waiter-menu.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WaiterMenuComponent {
  private readonly food = inject(FoodService);

  /** The dish's `goods_id`. */
  readonly num = input<number | string>();
  readonly formats = input<number | string>();
  readonly styles = input<StyleMap>();
  /** Carries the count shown when minus was tapped. */
  readonly clickSubBtn = output<number>();
  readonly clickAddBtn = output<void>();

  readonly count = computed(() => this.food.count(this.num()));
  /** A dish with several formats is not removed from the list: its minus is drawn disabled. */
  readonly multi = computed(() => hasFormats(this.formats()));
}
