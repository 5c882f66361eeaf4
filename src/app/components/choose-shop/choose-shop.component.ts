import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { Auth } from '../../core/auth';
import { HandBack } from '../../core/hand-back';
import { Nav } from '../../core/nav';
import { text } from '../../core/wire';
import { AccountService, ShopRow } from '../../services/account.service';
import { Resolve, nameMatches } from '../chooser';
import { EmptyPageComponent } from '../empty-page/empty-page.component';
import { readShops } from '../select-shop/read-shops';
import { SingleSearchComponent } from '../single-search/single-search.component';
import { PAGE_HEAD } from '../../core/page-head';

/** The one store a single-store chooser hands back. */
export interface ShopChoice {
  store_id: string | number;
  store_name: string;
}

/** Picks exactly one of the merchant's stores: a tap on a row is the answer. */
@Component({
  selector: 'choose-shop',
  templateUrl: './choose-shop.component.html',
  styleUrl: './choose-shop.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, EmptyPageComponent, SingleSearchComponent],
  providers: [Nav, AccountService],
})
export class ChooseShopComponent implements OnInit {
  private readonly nav = inject(Nav);
  private readonly account = inject(AccountService);
  private readonly auth = inject(Auth);

  readonly resolve = input<Resolve<ShopChoice>>();
  /** The store chosen so far. */
  readonly selectShop = input<string | number | null>();

  /** Absent until the first answer. */
  private readonly loaded = signal<ShopRow[] | undefined>(undefined);
  readonly searchText = signal('');
  /** The rows shown: the stores whose name holds the search text. */
  readonly shopList = computed(() => {
    const list = this.loaded();
    const typed = this.searchText().trim();
    return list && typed ? list.filter((s) => nameMatches(s.store_name, typed)) : list;
  });
  private readonly answer = new HandBack<ShopChoice>(this.nav, () => this.resolve());

  ngOnInit(): void {
    readShops(this.account, this.auth, (rows) => this.loaded.set(rows));
  }

  isChosen(shop: ShopRow): boolean {
    const chosen = this.selectShop();
    return (
      chosen !== undefined && chosen !== null && chosen !== '' && String(chosen) === String(shop.store_id)
    );
  }

  search(typed: string): void {
    this.searchText.set(typed);
  }

  delText(): void {
    this.searchText.set('');
  }

  trackByShop(shop: ShopRow): string {
    return String(shop.store_id);
  }

  ok(storeId: string | number, storeName: unknown): void {
    this.answer.give({ store_id: storeId, store_name: text(storeName) });
  }
}
