import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { CellItemComponent } from '../../../../../../components/cell-item/cell-item.component';
import { Auth } from '../../../../../../core/auth';
import { Nav } from '../../../../../../core/nav';
import { text } from '../../../../../../core/wire';
import { TOP_PID } from '../../../../../../services/public.codes';
import { RegionItem } from '../../../../../../services/public.service';
import { HandBack } from '../../../../../../core/hand-back';
import { AreaChoice, Resolve } from '../../../store-form/store-form.types';
import { PAGE_HEAD } from '../../../../../../core/page-head';

type Level = '0' | '1' | '2';
const KEYS = ['provinceItem', 'cityItem', 'areaItem'] as const;
const PARENT_FIRST = ['', '请先选择所在省份', '请先选择所在城市'] as const;
const MISSING = ['请选择所在省份', '请选择所在城市', '请选择所在区域'] as const;

/**
 * Province, city and district, each from its own list. A level below an unchosen one cannot be opened (its
 * list is asked under its parent); a new choice clears the levels below it.
 */
@Component({
  selector: 'in-area',
  templateUrl: './in-area.page.html',
  styleUrls: ['../../../../../../components/cell-form/cell-form.css', '../../../store-form/store-form.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav],
  imports: [...PAGE_HEAD, CellItemComponent],
})
export class InAreaPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly auth = inject(Auth);

  readonly regions = input<Partial<AreaChoice>>();
  readonly resolve = input<Resolve<AreaChoice>>();

  readonly provinceItem = signal<RegionItem>({});
  readonly cityItem = signal<RegionItem>({});
  readonly areaItem = signal<RegionItem>({});
  private readonly items = [this.provinceItem, this.cityItem, this.areaItem];
  private readonly answer = new HandBack<AreaChoice>(this.nav, () => this.resolve());

  ngOnInit(): void {
    const given = this.regions();
    KEYS.forEach((key, i) => this.items[i].set({ ...(given?.[key] ?? {}) }));
  }

  isSure(level: Level): void {
    const i = Number(level);
    const parent = i ? this.items[i - 1]() : null;
    if (parent && !text(parent.code)) {
      return this.auth.presentToast(PARENT_FIRST[i]);
    }
    void this.nav.push('AreaDetail', {
      level,
      pid: parent ? text(parent.code) : TOP_PID,
      selectVal: this.items[i](),
      resolve: (row: RegionItem) => this.chosen(i, row),
    });
  }

  complete(): void {
    const missing = this.items.findIndex((item) => !text(item().code));
    if (missing >= 0) {
      return this.auth.presentToast(MISSING[missing]);
    }
    this.answer.give({
      provinceItem: this.provinceItem(),
      cityItem: this.cityItem(),
      areaItem: this.areaItem(),
    });
  }

  private chosen(i: number, row: RegionItem): void {
    if (text(this.items[i]().code) !== text(row.code)) {
      for (let below = i + 1; below < this.items.length; below++) {
        this.items[below].set({});
      }
    }
    this.items[i].set(row);
  }
}
