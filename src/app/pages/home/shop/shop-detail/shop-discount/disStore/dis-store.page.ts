import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Nav } from '../../../../../../core/nav';
import { records, text } from '../../../../../../core/wire';
import { PAGE_HEAD } from '../../../../../../core/page-head';

/** The names of the stores that one discount applies to, as the discount detail hands them over. */
@Component({
  selector: 'dis-store',
  templateUrl: './dis-store.page.html',
  styleUrl: './dis-store.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD],
  providers: [Nav],
})
export class DisStorePage {
  readonly storesInfo = input<{ store_name?: string }[]>();

  readonly names = computed(() =>
    records<{ store_name?: unknown }>(this.storesInfo()).map((s) => text(s.store_name)),
  );
}
