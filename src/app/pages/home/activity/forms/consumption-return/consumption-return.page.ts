/*
 * Offers the cashback modes from CONSUME_MODES and opens the form for the one picked. It keeps no
 * choice of its own: the mode travels only as a navigation parameter.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Nav } from '../../../../../core/nav';
import { CONSUME_MODES, ConsumeModeCode } from '../../../../../services/member-activity.codes';
import { PAGE_HEAD } from '../../../../../core/page-head';

/** Chooses the cashback mode; the form of that mode opens on top of it. */
@Component({
  selector: 'consum-return',
  templateUrl: './consumption-return.page.html',
  styleUrl: './consumption-return.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD],
  providers: [Nav],
})
export class ConsumptionReturnPage {
  private readonly nav = inject(Nav);
  readonly graduate = 'Graduation' as const;
  readonly modes = CONSUME_MODES;

  open(type: ConsumeModeCode): void {
    // The key must stay "type", the name of the input through which GraduationPage receives its
    // mode.
    void this.nav.push(this.graduate, { type });
  }
}
