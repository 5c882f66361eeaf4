/*
 * Lets the user tick several stores, narrow the visible ones by name and hand the ticked ones back
 * as parallel id and name arrays. The list arrives through a callback started in ngOnInit; until
 * then shopList is undefined and the methods here work on an empty list. Marks are held by store
 * id apart from the rows, so ticking, select-all and the final answer share one state, while the
 * search text affects only which rows are shown.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { text } from '../../core/wire';
import { Auth } from '../../core/auth';
import { HandBack } from '../../core/hand-back';
import { Nav } from '../../core/nav';
import { AccountService, ShopRow } from '../../services/account.service';
import { ChooserResult, Marks, Resolve, idSet, nameMatches } from '../chooser';
import { ChooserHeadComponent } from '../chooser-head/chooser-head.component';
import { CustomButtonComponent } from '../custom-button/custom-button.component';
import { EmptyPageComponent } from '../empty-page/empty-page.component';
import { readShops } from './read-shops';
import { PAGE_HEAD } from '../../core/page-head';

/** Checks any number of the merchant's stores. */
@Component({
  selector: 'select-shop',
  templateUrl: './select-shop.component.html',
  styleUrl: './select-shop.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, IonCheckbox, ChooserHeadComponent, EmptyPageComponent, CustomButtonComponent],
  providers: [Nav, AccountService],
})
export class SelectShopComponent implements OnInit {
  private readonly nav = inject(Nav);
  private readonly account = inject(AccountService);
  private readonly auth = inject(Auth);

  readonly resolve = input<Resolve<ChooserResult>>();
  readonly selects = input<(string | number)[]>();
  readonly isSet = input<number | string | boolean>();

  /** Absent until the first answer. */
  readonly shopList = signal<ShopRow[] | undefined>(undefined);
  private readonly marks = new Marks();
  readonly checked = this.marks.checked;
  readonly searchText = signal('');
  /** The fixed button gives way while a text field has the on-screen keyboard up. */
  readonly showBtn = signal(true);

  readonly all = computed(() => this.marks.allOf(storeIds(this.shopList() ?? [])));
  /** The stores the search leaves; checked stores it hides stay checked. */
  readonly shown = computed(() => {
    const typed = this.searchText().trim();
    const list = this.shopList() ?? [];
    return typed ? list.filter((s) => nameMatches(s.store_name, typed)) : list;
  });

  /**
   * The input is read through a function because its bound value is not there yet while the fields
   * are being initialised.
   */
  private readonly answer = new HandBack<ChooserResult>(this.nav, () => this.resolve());

  ngOnInit(): void {
    readShops(this.account, this.auth, (list) => {
      // Preselection is read when a list arrives; changing selects later does not by itself touch
      // the marks.
      this.marks.load(storeIds(list), this.selects());
      this.shopList.set(list);
    });
  }

  isChecked(shop: ShopRow): boolean {
    return this.marks.has(shop.store_id);
  }

  selectAll(on: boolean): void {
    // Works on the full list, not on shown, so stores hidden by the search are marked or unmarked
    // too.
    this.marks.mark(storeIds(this.shopList() ?? []), on);
  }

  check(shop: ShopRow, on: boolean): void {
    this.isAllSelect(shop.store_id, on);
  }

  /** The toggle follows from `checked`; this only records the store's new mark. */
  isAllSelect(storeId: string | number, on: boolean): void {
    this.marks.mark([storeId], on);
  }

  search(text: string): void {
    this.searchText.set(text);
  }

  ok(): void {
    // Filtering the full list gives list order, not tick order. A preselected id that has no row
    // in the list drops out of the answer.
    const chosen = (this.shopList() ?? []).filter((s) => this.isChecked(s));
    const result: ChooserResult = {
      id: chosen.map((s) => s.store_id),
      name: chosen.map((s) => text(s.store_name)),
    };
    const isSet = this.isSet();
    // Passing 0 or false still asks for isChange; only undefined and null leave it out.
    if (isSet !== undefined && isSet !== null) {
      result.isChange = !sameIds(result.id, this.selects());
    }
    this.answer.give(result);
  }
}

/**
 * The class above can use this constant because it is called only from instances, after the module
 * has been evaluated.
 */
const storeIds = (list: readonly ShopRow[]) => list.map((s) => s.store_id);

/**
 * Order does not count. Equal sizes make the one-way check enough: {1, 2} and {1, 3} match in
 * size, but 2 is missing from the second.
 */
function sameIds(a: (string | number)[], b: (string | number)[] | undefined): boolean {
  const left = idSet(a);
  const right = idSet(b);
  return left.size === right.size && [...left].every((id) => right.has(id));
}
