import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply, RequestRecord } from '../core/api';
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

  private path(endpoint: string): string {
    return this.api.config.ENV + '/special-account' + endpoint;
  }

  /** The scanned text is opaque: passed on as it came. */
  checkAccount(code: string, oemName: string | undefined): Observable<Reply<CheckAccountData>> {
    return this.api.post<CheckAccountData>(
      this.path('/scan-code'),
      { encrypted_link: code, oem_name: oemName },
      { timeout: 15000 },
    );
  }

  storeMenu(pid: string | number): Observable<Reply<MerchantCategoryData>> {
    return this.api.post<MerchantCategoryData>(
      this.path('/get-merchant-category'),
      { pid },
      { timeout: 15000 },
    );
  }

  addressData(type: string | number, pid: string | number): Observable<Reply<AreaData>> {
    return this.api.post<AreaData>(this.path('/get-area'), { type, pid }, { timeout: 15000 });
  }

  changeLocal(query: RequestRecord): Observable<Reply<RegeoData>> {
    return this.api.get<RegeoData>(this.path('/gaode-regeo'), query, { timeout: 15000 });
  }

  openAccount(form: RequestRecord): Observable<Reply<OpenMerchantData>> {
    return this.api.post<OpenMerchantData>(this.path('/open-merchant'), form, { timeout: 15000 });
  }
}
