import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
import { search as searchIcon } from 'ionicons/icons';
import { isSuccess } from '../../core/api';
import { Auth } from '../../core/auth';
import { Nav } from '../../core/nav';
import { AccountService, ShopRow, rowsOf } from '../../services/account.service';
import { ChooserResult, Resolve, idSet } from '../chooser';
import { CustomButtonComponent } from '../custom-button/custom-button.component';
import { EmptyPageComponent } from '../empty-page/empty-page.component';

/** Checks any number of the merchant's stores. */
@Component({
  selector: 'select-shop',
  templateUrl: './select-shop.component.html',
  styleUrl: './select-shop.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonToggle,
    IonCheckbox,
    EmptyPageComponent,
    CustomButtonComponent,
  ],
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
  readonly checked = signal<ReadonlySet<string>>(new Set());
  readonly searchText = signal('');
  /** The fixed button gives way while a text field has the on-screen keyboard up. */
  readonly showBtn = signal(true);
  readonly searchIcon = searchIcon;

  readonly all = computed(() => {
    const list = this.shopList() ?? [];
    const checked = this.checked();
    return list.length > 0 && list.every((s) => checked.has(String(s.store_id)));
  });
  /** The stores the search leaves; checked stores it hides stay checked. */
  readonly shown = computed(() => {
    const text = this.searchText().trim().toLowerCase();
    const list = this.shopList() ?? [];
    return text
      ? list.filter((s) =>
          String(s.store_name ?? '')
            .toLowerCase()
            .includes(text),
        )
      : list;
  });

  private answered = false;

  ngOnInit(): void {
    this.account.getAllShop().subscribe((reply) => {
      if (!isSuccess(reply)) {
        this.auth.errorHandling(reply);
        return;
      }
      const list = rowsOf(reply.data);
      const wanted = idSet(this.selects());
      this.checked.set(new Set(list.map((s) => String(s.store_id)).filter((id) => wanted.has(id))));
      this.shopList.set(list);
    });
  }

  isChecked(shop: ShopRow): boolean {
    return this.checked().has(String(shop.store_id));
  }

  selectAll(on: boolean): void {
    this.checked.set(on ? new Set((this.shopList() ?? []).map((s) => String(s.store_id))) : new Set());
  }

  check(shop: ShopRow, on: boolean): void {
    this.isAllSelect(shop.store_id, on);
  }

  /** The toggle follows from `checked`; this only records the store's new mark. */
  isAllSelect(storeId: string | number, on: boolean): void {
    const next = new Set(this.checked());
    if (on) next.add(String(storeId));
    else next.delete(String(storeId));
    this.checked.set(next);
  }

  search(text: string): void {
    this.searchText.set(text);
  }

  ok(): void {
    if (this.answered) return;
    this.answered = true;
    const chosen = (this.shopList() ?? []).filter((s) => this.isChecked(s));
    const result: ChooserResult = {
      id: chosen.map((s) => s.store_id),
      name: chosen.map((s) => s.store_name),
    };
    const isSet = this.isSet();
    if (isSet !== undefined && isSet !== null) result.isChange = !sameIds(result.id, this.selects());
    this.resolve()?.(result);
    void this.nav.pop();
  }
}

function sameIds(a: (string | number)[], b: (string | number)[] | undefined): boolean {
  const left = idSet(a);
  const right = idSet(b);
  return left.size === right.size && [...left].every((id) => right.has(id));
}
