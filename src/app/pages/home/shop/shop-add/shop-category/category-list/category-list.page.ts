import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { Nav } from '../../../../../../core/nav';
import { text } from '../../../../../../core/wire';
import { PublicService, StoreCategoryItem, categoryRows } from '../../../../../../services/public.service';
import { TOP_PID } from '../../../../../../services/public.codes';
import { LevelListPage } from '../../../store-form/level-list';
import { SearchRadioListComponent } from '../../../store-form/search-radio-list/search-radio-list.component';
import { Resolve } from '../../../store-form/store-form.types';
import { PAGE_HEAD } from '../../../../../../core/page-head';

/** One level of store categories under `pid`; a tapped row is the level's choice. */
@Component({
  selector: 'categoryList',
  templateUrl: './category-list.page.html',
  styleUrl: '../../../store-form/store-form.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, PublicService],
  imports: [...PAGE_HEAD, SearchRadioListComponent],
})
export class CategoryListPage extends LevelListPage<StoreCategoryItem> implements OnInit {
  readonly pid = input<string | number>();
  /** "0", "1" or "2": the first, second or third level. */
  readonly level = input<string>();
  readonly selecCategory = input<StoreCategoryItem | null>();
  readonly resolve = input<Resolve<StoreCategoryItem>>();

  readonly cateList = signal<StoreCategoryItem[]>([]);
  readonly marked = (row: object) => {
    const id = text(this.selecCategory()?.id);
    return id !== '' && text((row as StoreCategoryItem).id) === id;
  };

  ngOnInit(): Promise<void> {
    return this.load(this.publicService.getCategory(text(this.pid()) || TOP_PID), (data) =>
      this.cateList.set(categoryRows(data)),
    );
  }

  categoryChange(row: object): void {
    this.give(row);
  }
}
