/*
 * Lets the user build a path of two or three store categories, one level at a time, and hands it
 * to the `resolve` callback. `openPage` pushes the list page with a callback of its own; the row
 * that comes back goes to `chosen`, which stores it and drops lower choices that no longer fit. A
 * new second level also starts a count of its sub-categories, and `complete` needs that number
 * before it can tell whether the path may end at two.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { CellItemComponent } from '../../../../../components/cell-item/cell-item.component';
import { isSuccess } from '../../../../../core/api';
import { Auth } from '../../../../../core/auth';
import { Nav } from '../../../../../core/nav';
import { text } from '../../../../../core/wire';
import { TOP_PID } from '../../../../../services/public.codes';
import { PublicService, StoreCategoryItem, categoryRows } from '../../../../../services/public.service';
import { HandBack } from '../../../../../core/hand-back';
import { Resolve } from '../../store-form/store-form.types';
import { PAGE_HEAD } from '../../../../../core/page-head';

type Level = '0' | '1' | '2';

/**
 * The store category level by level. A new choice at a level clears the levels below it; the third level is
 * offered when the second-level category has sub-categories, and "完成" then needs it too.
 */
@Component({
  selector: 'shop-category',
  templateUrl: './shop-category.page.html',
  styleUrls: ['../../../../../components/cell-form/cell-form.css', '../../store-form/store-form.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, PublicService],
  imports: [...PAGE_HEAD, CellItemComponent],
})
export class ShopCategoryPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly auth = inject(Auth);
  private readonly publicService = inject(PublicService);

  /** The path chosen so far, top level first. */
  readonly categories = input<StoreCategoryItem[]>();
  readonly resolve = input<Resolve<StoreCategoryItem[]>>();

  readonly categoryRes1 = signal<StoreCategoryItem | undefined>(undefined);
  readonly categoryRes2 = signal<StoreCategoryItem | undefined>(undefined);
  readonly categoryRes3 = signal<StoreCategoryItem | undefined>(undefined);
  /** Third-level categories under `categoryRes2`; undefined until counted. */
  readonly total = signal<number | undefined>(undefined);
  private counting = 0;
  private readonly answer = new HandBack<StoreCategoryItem[]>(this.nav, () => this.resolve());

  ngOnInit(): void {
    const [a, b, c] = this.categories() ?? [];
    this.categoryRes1.set(a);
    // A lower level is kept only under the one above it: without a first category, a given second
    // or third is dropped.
    this.categoryRes2.set(a ? b : undefined);
    this.categoryRes3.set(a && b ? c : undefined);
    // A path given on opening has no count yet. Unless it is fetched here, `complete` would keep
    // answering that the categories are loading.
    if (a && b) {
      this.count(b);
    }
  }

  openPage(pid: string | number | undefined, level: Level): void {
    // The level digit doubles as the array index: '1' reads `categoryRes2`, whose value goes along
    // to the list page, or null while nothing is chosen.
    const current = [this.categoryRes1, this.categoryRes2, this.categoryRes3][Number(level)]();
    void this.nav.push('CategoryList', {
      pid: text(pid) || TOP_PID,
      level,
      selecCategory: current ?? null,
      resolve: (row: StoreCategoryItem) => this.chosen(level, row),
    });
  }

  complete(): void {
    const a = this.categoryRes1();
    const b = this.categoryRes2();
    const c = this.categoryRes3();
    if (!a) {
      return this.auth.presentToast('请选择一级类目');
    }
    if (!b) {
      return this.auth.presentToast('请选择二级类目');
    }
    // Undefined and 0 mean different things: undefined is a count still to come, 0 a second level
    // without sub-categories, where a path of two is complete.
    if (this.total() === undefined) {
      return this.auth.presentToast('正在加载类目，请稍后');
    }
    if (this.total() && !c) {
      return this.auth.presentToast('请选择三级类目');
    }
    this.answer.give(c ? [a, b, c] : [a, b]);
  }

  private chosen(level: Level, row: StoreCategoryItem): void {
    // Compares by id, because the row from the list may be another object for the same category.
    // Picking the same category again keeps the levels below.
    const same = (old: StoreCategoryItem | undefined) => !!old && text(old.id) === text(row.id);
    if (level === '0') {
      if (!same(this.categoryRes1())) {
        this.categoryRes2.set(undefined);
        this.categoryRes3.set(undefined);
        this.total.set(undefined);
      }
      this.categoryRes1.set(row);
    } else if (level === '1') {
      if (!same(this.categoryRes2())) {
        this.categoryRes3.set(undefined);
        this.count(row);
      }
      this.categoryRes2.set(row);
    } else {
      this.categoryRes3.set(row);
    }
  }

  /** Counts the sub-categories of a second-level category; only the newest count applies. */
  private count(second: StoreCategoryItem): void {
    // The reply compares its own turn with the latest. If A is counted as turn 1 and B as turn 2,
    // a late reply for A finds 1 !== 2 and is ignored, so A's number never stands under B.
    const turn = ++this.counting;
    this.total.set(undefined);
    this.publicService.getCategory(text(second.id)).subscribe((reply) => {
      if (turn !== this.counting) {
        return;
      }
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      this.total.set(categoryRows(reply.data).length);
    });
  }
}
