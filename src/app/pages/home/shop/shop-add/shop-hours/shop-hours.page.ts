/*
 * Lets the user pick two times and hands both back through `resolve`. `picking` names the time
 * being edited: `open` sets it, `change` writes the picked time under that name, and `cancel`
 * clears it without touching `times`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { CellItemComponent } from '../../../../../components/cell-item/cell-item.component';
import { Nav } from '../../../../../core/nav';
import { HandBack } from '../../../../../core/hand-back';
import { hourMinute } from '../../store-form/store-form.rules';
import { HoursEvent, Resolve } from '../../store-form/store-form.types';
import { TimeWheelComponent } from '../../store-form/time-wheel/time-wheel.component';
import { PAGE_HEAD } from '../../../../../core/page-head';

type Which = 'timeStarts' | 'timeEnds';

/** Opening and closing time; "完成" needs both, otherwise the page stays open. */
@Component({
  selector: 'shop-hours',
  templateUrl: './shop-hours.page.html',
  styleUrls: ['../../../../../components/cell-form/cell-form.css', '../../store-form/store-form.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav],
  imports: [...PAGE_HEAD, CellItemComponent, TimeWheelComponent],
})
export class ShopHoursPage implements OnInit {
  private readonly nav = inject(Nav);

  readonly event = input<HoursEvent>();
  readonly resolve = input<Resolve<HoursEvent>>();

  /**
   * An empty text stands for a time not yet picked, which is what `complete` tests for.
   */
  readonly times = signal<Required<HoursEvent>>({ timeStarts: '', timeEnds: '' });
  readonly picking = signal<Which | null>(null);
  private readonly answer = new HandBack<HoursEvent>(this.nav, () => this.resolve());

  ngOnInit(): void {
    const given = this.event();
    this.times.set({ timeStarts: hourMinute(given?.timeStarts), timeEnds: hourMinute(given?.timeEnds) });
  }

  open(which: Which): void {
    this.picking.set(which);
  }

  change(time: string): void {
    // The name is read before it is cleared, since the time must land in the field being edited. A
    // time that arrives while nothing is being edited is dropped.
    const which = this.picking();
    this.picking.set(null);
    if (which) {
      // The computed key replaces one side only: with 'timeEnds' being edited, '22:30' changes
      // `timeEnds` and leaves `timeStarts` as it was.
      this.times.update((t) => ({ ...t, [which]: time }));
    }
  }

  cancel(): void {
    this.picking.set(null);
  }

  complete(): void {
    const { timeStarts, timeEnds } = this.times();
    if (timeStarts && timeEnds) {
      this.answer.give({ timeStarts, timeEnds });
    }
  }
}
