import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { AlertTipComponent } from '../../../../components/alert-tip/alert-tip.component';
import { CellItemComponent } from '../../../../components/cell-item/cell-item.component';
import { EnterLoadComponent } from '../../../../components/enter-load/enter-load.component';
import { ImgDirective } from '../../../../components/img/img.directive';
import { isSuccess } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { Nav } from '../../../../core/nav';
import { listRows, record, Code } from '../../../../core/wire';
import { KoubeiMode, examineFailed } from '../../../../services/shop.codes';
import { DiscountRecord, ShopService, StoreRecord } from '../../../../services/shop.service';
import { DEFAULT_LOGO, categoryText } from '../store.rules';
import {
  SHEET_TEXT,
  SheetEntry,
  canEdit,
  discountHighlighted,
  failureReasons,
  hoursText,
  isShown,
  koubeiBlock,
  serviceText,
  sheetEntries,
  showQrCode,
} from './shop-detail.rules';
import { ShownAgain } from '../../../../core/shown-again';
import { PAGE_HEAD } from '../../../../core/page-head';

/** One store: its head, visibility, hours, discounts, entries to its pages, pictures and Koubei binding. */
@Component({
  selector: 'shop-detail',
  templateUrl: './shop-detail.page.html',
  styleUrl: './shop-detail.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_HEAD,
    IonButton,
    IonToggle,
    AlertTipComponent,
    CellItemComponent,
    EnterLoadComponent,
    ImgDirective,
  ],
  providers: [Nav, ShopService],
})
export class ShopDetailPage implements OnInit {
  readonly myAuth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly shops = inject(ShopService);
  private readonly sheets = inject(ActionSheetController);

  readonly store_id = input<Code>();

  readonly shopInfo = signal<StoreRecord>({});
  readonly shopDetail = signal<StoreRecord>({});
  readonly discountList = signal<DiscountRecord[]>([]);
  readonly loadShow = signal(true);
  readonly failTip = signal(false);
  readonly alert_priase = signal(false);
  readonly unbindSuccess = signal(false);
  readonly unbinding = signal(false);
  /** The switch as shown; it follows the base record and a pending change. */
  readonly showOn = signal(false);
  readonly switching = signal(false);
  private readonly shown = new ShownAgain();

  readonly defaultLogo = DEFAULT_LOGO;
  readonly canEdit = computed(() => canEdit(this.myAuth.loginData().role_type, this.shopDetail().is_online));
  readonly reviewFailed = computed(() => examineFailed(this.shopInfo().examine_status));
  readonly hours = computed(() => hoursText(this.shopInfo().start_time, this.shopInfo().end_time));
  readonly category = computed(() => categoryText(this.shopInfo().category_name, '/'));
  readonly service = computed(() => serviceText(this.shopInfo().services));
  readonly showQr = computed(() => showQrCode(this.shopDetail().is_online));
  readonly koubei = computed(() => koubeiBlock(this.shopDetail().is_bind_praise));
  readonly reasons = computed(() => failureReasons(this.shopInfo(), this.shopDetail()));
  readonly pictures = computed(() => {
    const images = this.shopInfo().store_image;
    return Array.isArray(images) ? images.filter((p) => typeof p === 'string' && p !== '') : [];
  });
  readonly discounts = computed(() => {
    const now = new Date();
    return this.discountList().map((d) => ({ d, highlighted: discountHighlighted(d, now) }));
  });

  ngOnInit(): void {
    this.load();
  }

  /** Coming back from the edit form, the profile, the discounts or the binding shows the store as it is now. */
  ionViewWillEnter(): void {
    if (this.shown.again()) {
      this.load();
    }
  }

  private query() {
    return { store_id: this.store_id() };
  }

  /** The cover hides once both records have answered. */
  load(): void {
    let waiting = 2;
    const done = () => {
      if (--waiting === 0) {
        this.loadShow.set(false);
      }
    };
    this.shops.getShopInfo(this.query()).subscribe((reply) => {
      done();
      if (isSuccess(reply)) {
        this.shopInfo.set(record<StoreRecord>(reply.data));
      } else {
        this.myAuth.errorHandling(reply);
      }
    });
    this.loadBase(done);
    this.shops.storeDiscount(this.store_id()).subscribe((reply) => {
      if (isSuccess(reply)) {
        this.discountList.set(listRows<DiscountRecord>(reply.data));
      } else {
        this.myAuth.errorHandling(reply);
      }
    });
  }

  private loadBase(done?: () => void): void {
    this.shops.getShopDetail(this.query()).subscribe((reply) => {
      done?.();
      if (isSuccess(reply)) {
        const base = record<StoreRecord>(reply.data);
        this.shopDetail.set(base);
        this.showOn.set(isShown(base.is_show));
      } else {
        this.myAuth.errorHandling(reply);
      }
    });
  }

  async presentActionSheet(): Promise<void> {
    const run: Record<SheetEntry, () => void> = {
      edit: () => void this.nav.push('ShopUpdate', { store_id: this.store_id() }),
      profile: () => void this.nav.push('ShopInfo', { store_id: this.store_id() }),
      bind: () => void this.nav.push('SynchroPraise', { type: KoubeiMode.Bind, store_id: this.store_id() }),
      unbind: () => this.alert_priase.set(true),
    };
    const sheet = await this.sheets.create({
      buttons: [
        ...sheetEntries(this.shopDetail().is_bind_praise).map((entry) => ({
          text: SHEET_TEXT[entry],
          handler: run[entry],
        })),
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Shows or hides the store in the official account; a refusal puts the switch back. */
  updateShopStatus(on: boolean): void {
    if (this.switching() || on === this.showOn()) {
      return;
    }
    const before = this.showOn();
    this.showOn.set(on);
    this.switching.set(true);
    this.shops.sendShopStatus({ store_id: this.store_id(), is_show: on ? 1 : 0 }).subscribe((reply) => {
      this.switching.set(false);
      if (isSuccess(reply)) {
        this.shopDetail.update((d) => ({ ...d, is_show: on ? 1 : 0 }));
      } else {
        this.showOn.set(before);
        this.myAuth.errorHandling(reply);
      }
    });
  }

  tips(): void {
    this.failTip.set(true);
  }

  closeTip(): void {
    this.failTip.set(false);
  }

  cancelUnbind(): void {
    this.alert_priase.set(false);
  }

  /** Busy from "继续解绑" until the reply. */
  unbindKoubeiStore(): void {
    if (this.unbinding()) {
      return;
    }
    this.unbinding.set(true);
    this.shops.unBindKoubei(this.store_id()).subscribe((reply) => {
      this.unbinding.set(false);
      if (isSuccess(reply)) {
        this.alert_priase.set(false);
        this.unbindSuccess.set(true);
        this.loadBase();
      } else {
        this.myAuth.errorHandling(reply);
      }
    });
  }

  closeUnbindSuccess(): void {
    this.unbindSuccess.set(false);
  }

  goShopCount(): void {
    void this.nav.push('ShopDiscount', { store_id: this.store_id() });
  }

  goShopCountDetail(discountId: DiscountRecord['discount_id']): void {
    void this.nav.push('DiscountDetail', { store_id: this.store_id(), discount_id: discountId });
  }

  goQRcode(): void {
    void this.nav.push('ShopQRcode', { id: this.store_id() });
  }

  goBillPage(): void {
    void this.nav.push('BillPage', {
      store_id: this.store_id(),
      store_name: this.shopDetail().store_name ?? '',
    });
  }

  goShopEvaluate(): void {
    void this.nav.push('ShopEvaluate', { store_id: this.store_id() });
  }
}
