import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply, isSuccess, TIMEOUT } from '../core/api';
import { Auth } from '../core/auth';
import { ApiClient } from '../core/http';
import { IosShell, MyPlugin } from '../core/native/my-plugin';
import { currentPlatform } from '../core/native/shell';
import { StorageIos } from '../core/storage';
import { record, Code } from '../core/wire';

/** One slide of the home banner: a notice id and its picture. */
export interface HomeBanner {
  id?: Code;
  image?: string;
}

/** The `data` of the home-data reply. */
export interface HomeData {
  banner_list?: HomeBanner[];
  /** `status` is non-zero while the back end asks the owner to withdraw. */
  cash_remind?: { status?: Code } | null;
  /** 0 or absent: no figures; 1: fetched now and every 5000 ms; anything else: fetched once. */
  today_limit?: Code;
  service_list?: { is_scan_service?: Code } | null;
}

/** Today's figures. */
export interface TodayData {
  total_money?: Code;
  order_number?: Code;
  activation_num?: Code;
  /** Non-zero: the merchant runs member cards and the home tab shows new members. */
  is_member?: Code;
}

export interface DishesInfo {
  dishes_name?: string;
}

/** The shell gives up on the iOS loan call after this long. */
export const IOS_LOAN_WAIT = 3000;

/** The home tab's data. */
@Injectable()
export class HomeService {
  private readonly api = inject(ApiClient);
  private readonly plugin = inject(MyPlugin);
  private readonly ios = inject(IosShell);
  private readonly auth = inject(Auth);
  private readonly storage = inject(StorageIos);
  private readonly base = this.api.config.ENV + '/index';

  getHomeData(): Observable<Reply<HomeData>> {
    return this.api.get<HomeData>(this.base + '/index', null, { timeout: TIMEOUT });
  }

  getTodayData(): Observable<Reply<TodayData>> {
    return this.api.get<TodayData>(this.base + '/todays-data', null, { timeout: TIMEOUT });
  }

  getDishesInfo(): Observable<Reply<DishesInfo>> {
    return this.api.post<DishesInfo>(this.base + '/get-dishes-info', {}, { timeout: TIMEOUT });
  }

  /**
   * Keeps the table-service display name current: a name that differs from `OEMTRVK` of `Auth` is stored under
   * "OEMTRVK", then set there. A failure leaves the name as it was.
   */
  keepDishesName(): void {
    this.getDishesInfo().subscribe((reply) => {
      if (!isSuccess(reply)) {
        return;
      }
      const name = record(reply.data).dishes_name;
      if (typeof name !== 'string') {
        return;
      }
      if (name !== this.auth.OEMTRVK()) {
        this.storage.set('OEMTRVK', name).catch(() => undefined);
      }
      this.auth.OEMTRVK.set(name);
    });
  }

  /** Asks the native shell to open the maker's own loan product. */
  qelvoDai(uid: string, token: string): Promise<unknown> {
    if (currentPlatform() === 'md') {
      return this.plugin.qelvoDai(uid, token);
    }
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('qelvoDai: no answer')), IOS_LOAN_WAIT);
      this.ios.qelvoDai(uid, token).then((answer) => {
        clearTimeout(timer);
        resolve(answer);
      }, reject);
    });
  }
}
