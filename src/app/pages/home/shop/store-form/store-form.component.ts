import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { CellItemComponent } from '../../../../components/cell-item/cell-item.component';
import {
  ServiceBoxesComponent,
  StoreCategoryComponent,
  StoreLogoComponent,
  StoreStripComponent,
} from './form-parts/form-parts';
import { HoursFieldComponent } from './hours-field/hours-field.component';
import { StoreFormModel } from './store-form.model';

type Row =
  | 'name'
  | 'address'
  | 'tel'
  | 'category'
  | 'logo'
  | 'business'
  | 'pictures'
  | 'hours'
  | 'price'
  | 'services'
  | 'brief'
  | 'shownAddress';

interface Section {
  title: string;
  rows: readonly Row[];
}

/** What the two forms show differently: their sections and order, placeholders and the subtitles of a row. */
interface Layout {
  sections: readonly Section[];
  namePlaceholder: string;
  telPlaceholder: string;
  pricePlaceholder: string;
  /** The business row's subtitle, set and not. */
  business: readonly [string, string];
  /** The brief row's subtitle, set and not. */
  brief: readonly [string, string];
}

const LAYOUTS: Record<'add' | 'edit', Layout> = {
  add: {
    sections: [
      { title: '基本信息', rows: ['name', 'address', 'tel', 'category', 'logo'] },
      { title: '门店资料', rows: ['business', 'pictures'] },
      { title: '其他信息', rows: ['hours', 'price', 'services', 'brief'] },
    ],
    namePlaceholder: '示例：外婆家(杭州店)',
    telPlaceholder: '请填写',
    pricePlaceholder: '请填写',
    business: ['已选择', '请选择'],
    brief: ['已填写', '请填写'],
  },
  // The basic information goes through review; the rest takes effect at once. The address is shown only.
  edit: {
    sections: [
      { title: '基本信息（修改需审核）', rows: ['name', 'category', 'logo', 'business'] },
      {
        title: '其他信息（修改无需审核）',
        rows: ['hours', 'price', 'services', 'tel', 'brief', 'pictures', 'shownAddress'],
      },
    ],
    namePlaceholder: '请填写门店名称',
    telPlaceholder: '请填写门店号码',
    pricePlaceholder: '人均消费(¥)',
    business: ['已上传', '未上传'],
    brief: ['已填写', '未填写'],
  },
};

/** Rows with a note under them draw no line of their own. */
const NOTED: ReadonlySet<Row> = new Set<Row>(['tel', 'logo', 'pictures', 'shownAddress']);

/**
 * The rows of the new store form and of the edit form, drawn from the page's `StoreFormModel`: the same rows,
 * each form in its own sections and order. The submit button and what it does stay with the page.
 */
@Component({
  selector: 'store-form',
  templateUrl: './store-form.component.html',
  styleUrls: ['../../../../components/cell-form/cell-form.css', './store-form.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: block' },
  imports: [
    CellItemComponent,
    StoreCategoryComponent,
    StoreLogoComponent,
    ServiceBoxesComponent,
    StoreStripComponent,
    HoursFieldComponent,
  ],
})
export class StoreFormComponent {
  readonly f = inject(StoreFormModel);

  readonly kind = input.required<'add' | 'edit'>();
  /** The edit form's address, shown only. */
  readonly shownAddress = input('');

  readonly layout = computed(() => LAYOUTS[this.kind()]);
  /** The business information counts as given: chosen on the new store, uploaded on the edited one. */
  readonly businessSet = computed(() => (this.kind() === 'add' ? !!this.f.shopRes() : this.f.operateSet()));

  /** A row draws its bottom line unless a note follows it or it ends its group. */
  border(row: Row, last: boolean): boolean {
    return !last && !NOTED.has(row);
  }
}
