import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { CustomAlertComponent } from '../../../../components/custom-alert/custom-alert.component';
import { isSuccess } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { BusyAction } from '../../../../core/busy-action';
import { Nav } from '../../../../core/nav';
import { text } from '../../../../core/wire';
import { PublicService } from '../../../../services/public.service';
import { StoreService } from '../../../../services/store.service';
import { searchShop } from '../search-shop';
import { StoreFormComponent } from '../store-form/store-form.component';
import { StoreFormModel } from '../store-form/store-form.model';
import { StorePictures } from '../store-form/store-pictures';
import { PAGE_HEAD } from '../../../../core/page-head';

/** The new store: filled here and on the sub-pages, confirmed, added; then the list reloads. */
@Component({
  selector: 'shop-add',
  templateUrl: './shop-add.page.html',
  styleUrl: '../store-form/store-form.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, StoreService, PublicService, StorePictures, StoreFormModel],
  imports: [...PAGE_HEAD, CustomAlertComponent, StoreFormComponent],
})
export class ShopAddPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly auth = inject(Auth);
  private readonly stores = inject(StoreService);

  readonly f = inject(StoreFormModel);
  readonly confirmAlertShow = signal(false);
  private readonly adding = new BusyAction();
  /** The add call is under way, or the page is leaving after it: nothing more is sent. */
  readonly isEnd = this.adding.busy;

  ngOnInit(): void {
    this.f.category.loadTop();
  }

  checkInfo(): void {
    if (this.isEnd() || !this.f.check(true)) {
      return;
    }
    this.confirmAlertShow.set(true);
  }

  cancelAdd(): void {
    this.confirmAlertShow.set(false);
  }

  addShop(): void {
    if (this.isEnd()) {
      return;
    }
    this.confirmAlertShow.set(false);
    // A picture may have been removed or an upload begun while the dialog was open.
    if (!this.f.check(true)) {
      return;
    }
    this.adding.run(
      () => this.stores.addStore(this.f.body()),
      (reply) => {
        if (!isSuccess(reply)) {
          return this.auth.errorHandling(reply);
        }
        this.auth.presentToast(text(reply.message) || '添加成功');
        return this.nav.pop().then(() => searchShop());
      },
    );
  }
}
