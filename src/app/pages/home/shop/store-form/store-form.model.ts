import { Injectable, computed, inject, signal } from '@angular/core';
import { map } from 'rxjs';
import { isSuccess } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { Nav } from '../../../../core/nav';
import { LooseRecord, text } from '../../../../core/wire';
import { PickerLevels } from '../../../../components/select-more/picker-levels';
import { SelectMoreChoice } from '../../../../components/select-more/select-more.component';
import { TOP_PID } from '../../../../services/public.codes';
import { PublicService, StoreCategoryItem, categoryRows } from '../../../../services/public.service';

import {
  MAX_PICTURES,
  SERVICES,
  StoreForm,
  categoryPathOf,
  checkInfo,
  hourMinute,
  imagesOf,
  noServices,
  operateOf,
  servicesOf,
  storeBody,
} from './store-form.rules';
import { StorePictures } from './store-pictures';
import { BusinessInfo, StoreAddress } from './store-form.types';
import { ShopHours } from './hours-field/hours-field.rules';

/** One picture of the form's strip: stored (an address) or still on its way (data text). */
export interface StripPicture {
  src: string;
  stored: boolean;
}

/** The category path has at most three levels. */
const CATEGORY_DEPTH = 3;

/**
 * The state and working the add and edit forms share: fields, the category picker, the picture strip
 * (each picture stored as soon as it is taken), hours, services and the sub-pages' hand-backs. Each form page
 * provides its own, beside the `Nav` and `StorePictures` it works with.
 */
@Injectable()
export class StoreFormModel {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly publicService = inject(PublicService);
  private readonly pictures = inject(StorePictures);

  readonly services = SERVICES;
  /** The grey, smaller subtitle of a row whose value is still missing. */
  readonly grey = { color: 'var(--app-text-3)', 'font-size': '1.1rem' };
  readonly shopName = signal('');
  readonly shopNumber = signal('');
  readonly personSale = signal('');
  /** The category picker: its title, text of the chosen path, open flag and levels. */
  readonly title = '门店类目';
  readonly value = signal<string | null | undefined>('');
  readonly show = signal<boolean | undefined>(undefined);
  readonly category = new PickerLevels<StoreCategoryItem>(
    (_level, parent) =>
      this.publicService.getCategory(parent ? text(parent.id) : TOP_PID).pipe(
        map((reply) => {
          if (!isSuccess(reply)) {
            this.auth.errorHandling(reply);
            return null;
          }
          return categoryRows(reply.data);
        }),
      ),
    CATEGORY_DEPTH,
  );
  readonly categoryPath = signal<StoreCategoryItem[]>([]);
  readonly hours = signal<ShopHours>({ start_time: '', end_time: '' });
  readonly shopServicesBool = signal(noServices());
  readonly store_logo = signal('');
  readonly strip = signal<StripPicture[]>([]);
  readonly store_brief = signal('');
  readonly shopRes = signal<BusinessInfo | null>(null);
  readonly address = signal<StoreAddress | null>(null);
  /** The store record holds business documents (any truthy `operate`), whatever their keys. */
  readonly operateSet = signal(false);

  readonly uploading = computed(() => this.strip().filter((p) => !p.stored).length);
  readonly canAddPicture = computed(() => this.strip().length < MAX_PICTURES);

  /** Fills the form from a store record (the edit form). */
  fill(store: LooseRecord): void {
    this.shopName.set(text(store['store_name']));
    this.shopNumber.set(text(store['tel']));
    this.personSale.set(text(store['avg_price']));
    const path = categoryPathOf(store);
    this.categoryPath.set(path);
    this.value.set(path.map((c) => text(c.category)).join('/'));
    this.hours.set({ start_time: hourMinute(store['start_time']), end_time: hourMinute(store['end_time']) });
    this.shopServicesBool.set(servicesOf(store['services']));
    this.store_logo.set(text(store['store_logo']));
    this.strip.set(imagesOf(store['store_image']).map((src) => ({ src, stored: true })));
    this.store_brief.set(text(store['store_brief']));
    this.shopRes.set(operateOf(store['operate']));
    this.operateSet.set(!!store['operate']);
  }

  selected(choice: SelectMoreChoice<object>): void {
    this.category.selected(choice);
    this.categoryPath.set(choice.path as StoreCategoryItem[]);
  }

  selectShopHours(hours: ShopHours): void {
    this.hours.set(hours);
  }

  setService(code: number, on: boolean): void {
    this.shopServicesBool.update((flags) => flags.map((f, i) => (i === code ? on : f)));
  }

  goShopAddress(): void {
    void this.nav.push('ShopAddress', {
      address: this.address(),
      resolve: (address: StoreAddress) => this.address.set(address),
    });
  }

  goShopLogo(): void {
    void this.nav.push('ShopLogo', {
      store_logo: this.store_logo(),
      resolve: (url: string) => this.store_logo.set(url),
    });
  }

  goBusinessSource(): void {
    void this.nav.push('BusinessInformation', {
      operate: this.shopRes(),
      resolve: (info: BusinessInfo) => {
        this.shopRes.set(info);
        this.operateSet.set(true);
      },
    });
  }

  goInstructions(): void {
    void this.nav.push('Instructions', {
      store_brief: this.store_brief(),
      resolve: (brief: string) => this.store_brief.set(brief),
    });
  }

  /** The add tile: one photo, stored at once; the strip shows it while it travels. */
  async openSelectPicture(): Promise<void> {
    if (!this.canAddPicture()) {
      return;
    }
    const data = await this.pictures.choose();
    if (!data || !this.canAddPicture()) {
      return;
    }
    const entry: StripPicture = { src: data, stored: false };
    this.strip.update((list) => [...list, entry]);
    const url = await this.pictures.upload(data);
    // A picture deleted while it travelled stays deleted.
    this.strip.update((list) =>
      url ? list.map((p) => (p === entry ? { src: url, stored: true } : p)) : list.filter((p) => p !== entry),
    );
  }

  deleteShopImg(index: number): void {
    this.strip.update((list) => list.filter((_, i) => i !== index));
  }

  form(): StoreForm {
    return {
      store_name: this.shopName(),
      tel: this.shopNumber(),
      avg_price: this.personSale(),
      category: this.categoryPath(),
      categoryText: text(this.value()),
      start_time: this.hours().start_time,
      end_time: this.hours().end_time,
      services: this.shopServicesBool(),
      store_logo: this.store_logo(),
      store_image: this.strip()
        .filter((p) => p.stored)
        .map((p) => p.src),
      store_brief: this.store_brief(),
      operate: this.shopRes(),
      address: this.address(),
      uploading: this.uploading(),
    };
  }

  /** Shows what is missing and answers false, or answers true. */
  check(needsAddress: boolean): boolean {
    const problem = checkInfo(this.form(), { needsAddress });
    if (problem) {
      this.auth.presentToast(problem);
      return false;
    }
    return true;
  }

  body(storeId?: string | number): ReturnType<typeof storeBody> {
    return storeBody(this.form(), storeId);
  }
}
