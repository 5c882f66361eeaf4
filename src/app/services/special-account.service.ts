import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply, RequestRecord, TIMEOUT } from '../core/api';
import { ApiClient } from '../core/http';

/** What the scan-code check admits: the registration pages read its keys, the login page none. */
export type CheckAccountData = Record<string, unknown>;

/**
 * The registration page's navigation parameters: every key of the check's `data`, with the login page's
 * four values written over keys of the same name.
 */
export type SpecialAccountParams = CheckAccountData & {
  deviceId?: string;
  oemName?: string;
  platform: 1 | 2;
  sn_code?: string;
};

/** The keys of these replies belong to the registration pages. */
export type MerchantCategoryData = Record<string, unknown>;
export type AreaData = Record<string, unknown>;
export type RegeoData = Record<string, unknown>;
export type OpenMerchantData = Record<string, unknown>;

/** A new merchant's self-registration. */
@Injectable()
export class SpecialAccountService {
  private readonly api = inject(ApiClient);
  private readonly base = this.api.config.ENV + '/special-account';

  /** The scanned text is opaque: passed on as it came. */
  checkAccount(code: string, oemName: string | undefined): Observable<Reply<CheckAccountData>> {
    return this.api.post<CheckAccountData>(
      this.base + '/scan-code',
      { encrypted_link: code, oem_name: oemName },
      { timeout: TIMEOUT },
    );
  }

  storeMenu(pid: string | number): Observable<Reply<MerchantCategoryData>> {
    return this.api.post<MerchantCategoryData>(
      this.base + '/get-merchant-category',
      { pid },
      { timeout: TIMEOUT },
    );
  }

  addressData(type: string | number, pid: string | number): Observable<Reply<AreaData>> {
    return this.api.post<AreaData>(this.base + '/get-area', { type, pid }, { timeout: TIMEOUT });
  }

  changeLocal(query: RequestRecord): Observable<Reply<RegeoData>> {
    return this.api.get<RegeoData>(this.base + '/gaode-regeo', query, { timeout: TIMEOUT });
  }

  openAccount(form: RequestRecord): Observable<Reply<OpenMerchantData>> {
    return this.api.post<OpenMerchantData>(this.base + '/open-merchant', form, { timeout: TIMEOUT });
  }
}
