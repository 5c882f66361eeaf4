/*
 * Loads one store into a shared form model and posts the edited values back under the same id. The
 * model is provided on this page, so the page and the form component beneath it can work on the
 * same instance. Loading has to succeed before saving is possible, and a successful save shows a
 * toast and leaves the page.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { isSuccess } from '../../../../../core/api';
import { Auth } from '../../../../../core/auth';
import { BusyAction } from '../../../../../core/busy-action';
import { Nav } from '../../../../../core/nav';
import { isRecord, text } from '../../../../../core/wire';
import { PublicService } from '../../../../../services/public.service';
import { ShopService } from '../../../../../services/shop.service';
import { StoreFormComponent } from '../../store-form/store-form.component';
import { StoreFormModel } from '../../store-form/store-form.model';
import { StorePictures } from '../../store-form/store-pictures';
import { PAGE_HEAD } from '../../../../../core/page-head';

/**
 * A store's data changed: the form loads the store itself, and "确认提交" posts the edit with `store_id`. The
 * address is shown only.
 */
@Component({
  selector: 'shop-update',
  templateUrl: './shop-update.page.html',
  styleUrl: '../../store-form/store-form.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, ShopService, PublicService, StorePictures, StoreFormModel],
  imports: [...PAGE_HEAD, StoreFormComponent],
})
export class ShopUpdatePage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly auth = inject(Auth);
  private readonly shop = inject(ShopService);

  readonly store_id = input<string | number>();

  readonly f = inject(StoreFormModel);
  /** The store arrived; until then nothing can be sent. */
  readonly loaded = signal(false);
  readonly storeAddress = signal('');
  private readonly saveAction = new BusyAction();
  /** The save is under way, or the page is leaving after it: nothing more is sent. */
  readonly saving = this.saveAction.busy;

  ngOnInit(): void {
    this.f.category.loadTop();
    this.shop.getShopInfo({ store_id: this.store_id() }).subscribe((reply) => {
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      if (!isRecord(reply.data)) {
        // A successful reply whose data is no record is reported like a failed request; `loaded`
        // stays false, so an unfilled form can never be posted.
        return this.auth.errorHandling({ status: 0 });
      }
      this.f.fill(reply.data);
      this.storeAddress.set(text(reply.data['address']));
      // Set last, once the model and the address hold the store's values.
      this.loaded.set(true);
    });
  }

  save(): void {
    // The form check runs last, so it is not run before the store arrives or during a save.
    if (!this.loaded() || this.saving() || !this.f.check(false)) {
      return;
    }
    // The body is built inside the callback, after the check has passed. A refused reply keeps the
    // page open with the edits still in the model.
    this.saveAction.run(
      () => this.shop.updateShop(this.f.body(this.store_id())),
      (reply) => {
        if (!isSuccess(reply)) {
          return this.auth.errorHandling(reply);
        }
        this.auth.presentToast(text(reply.message) || '修改成功');
        return this.nav.pop();
      },
    );
  }
}
