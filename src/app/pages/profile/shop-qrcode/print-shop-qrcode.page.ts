import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { EmptyPageComponent } from '../../../components/empty-page/empty-page.component';
import { isSuccess } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { Nav } from '../../../core/nav';
import { AccountService, ShopRow, rowsOf } from '../../../services/account.service';
import { PAGE_HEAD } from '../../../core/page-head';

/** The owner picks a store, by name if need be, to show and save its QR code. */
@Component({
  selector: 'print-shop-qrcode',
  templateUrl: './print-shop-qrcode.page.html',
  styleUrl: './print-shop-qrcode.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, AccountService],
  imports: [...PAGE_HEAD, EmptyPageComponent],
})
export class PrintShopQrCodePage implements OnInit {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly account = inject(AccountService);

  readonly search = { store_name: '', is_limit: 1 };
  /** Absent until the first list arrived. */
  readonly list = signal<ShopRow[] | undefined>(undefined);
  readonly goQRcode = 'ShopQRcode';
  /** Only the reply to the newest request is shown, whatever order the replies come in. */
  private asked = 0;

  ngOnInit(): void {
    this.getShopAll();
  }

  onInput(value: string): void {
    this.search.store_name = value;
    this.getShopAll();
  }

  getShopAll(): void {
    const ask = ++this.asked;
    this.account.getAllShop({ ...this.search }).subscribe((reply) => {
      if (ask !== this.asked) {
        return;
      }
      if (!isSuccess(reply)) {
        this.auth.errorHandling(reply);
        return;
      }
      this.list.set(rowsOf(reply.data));
    });
  }

  open(store: ShopRow): void {
    void this.nav.push(this.goQRcode, { id: store.store_id });
  }
}
