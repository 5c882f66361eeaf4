import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { Nav } from '../../../../../../core/nav';
import { text } from '../../../../../../core/wire';
import { REGION_LEVELS, TOP_PID } from '../../../../../../services/public.codes';
import { PublicService, RegionItem, regionRows } from '../../../../../../services/public.service';
import { LevelListPage } from '../../../store-form/level-list';
import { SearchRadioListComponent } from '../../../store-form/search-radio-list/search-radio-list.component';
import { Resolve } from '../../../store-form/store-form.types';
import { LEVEL_NAMES } from './area-detail.rules';
import { PAGE_HEAD } from '../../../../../../core/page-head';

/** One level of regions under `pid`; a tapped row is the level's choice. */
@Component({
  selector: 'areaDetail',
  templateUrl: './area-detail.page.html',
  styleUrl: '../../../store-form/store-form.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, PublicService],
  imports: [...PAGE_HEAD, SearchRadioListComponent],
})
export class AreaDetailPage extends LevelListPage<RegionItem> implements OnInit {
  /** "0" province, "1" city, "2" district. */
  readonly level = input<string>();
  readonly pid = input<string | number>();
  readonly selectVal = input<RegionItem | null>();
  readonly resolve = input<Resolve<RegionItem>>();

  readonly addList = signal<RegionItem[]>([]);
  private readonly index = computed(() => Math.min(Math.max(Math.trunc(Number(this.level()) || 0), 0), 2));
  readonly choseType = computed(() => LEVEL_NAMES[this.index()]);
  readonly marked = (row: object) => {
    const current = this.selectVal();
    const r = row as RegionItem;
    const code = text(current?.code);
    const title = text(current?.title);
    return (code !== '' && text(r.code) === code) || (title !== '' && text(r.title) === title);
  };

  ngOnInit(): Promise<void> {
    const type = REGION_LEVELS[this.index()];
    return this.load(this.publicService.getAddress(type, text(this.pid()) || TOP_PID), (data) =>
      this.addList.set(regionRows(data)),
    );
  }

  cityChange(row: object): void {
    this.give(row);
  }
}
