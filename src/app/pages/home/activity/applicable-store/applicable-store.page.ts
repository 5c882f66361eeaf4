/*
 * Turns the stores handed over by the previous page into text rows, without a request of its own.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Nav } from '../../../../core/nav';
import { text } from '../../../../core/wire';
import { PAGE_HEAD } from '../../../../core/page-head';

/** The stores of one activity, each entry shown as it came. */
@Component({
  selector: 'ableStore',
  templateUrl: './applicable-store.page.html',
  styleUrl: './applicable-store.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD],
  providers: [Nav],
})
export class ApplicableStorePage {
  readonly storesInfo = input<unknown[] | null>();
  /**
   * Anything but an array, such as null or an input that was not set, gives no rows, so map only
   * ever runs on an array.
   */
  readonly rows = computed(() =>
    (Array.isArray(this.storesInfo()) ? this.storesInfo()! : []).map((s) => text(s)),
  );
}
