import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ListPage, Reply, RequestRecord, TIMEOUT } from '../core/api';
import { ApiClient } from '../core/http';
import { text, Code } from '../core/wire';

/** One device type of the merchant. */
export interface EquipmentType {
  soft_id?: Code;
  soft_img?: string;
  soft_name?: string;
  soft_info?: string;
  /** Units in use, shown as received. */
  soft_num?: Code;
}

/** One unit of a type. */
export interface EquipmentUnit {
  soft_img?: string;
  soft_name?: string;
  /** Model. */
  soft_type?: string;
  device_sn?: string;
  use_stores?: string;
  /** 1 or "1": "购买协议"; anything else "服务协议". */
  is_rent?: Code | null;
  /** The agreement's pages as pictures: a list of addresses or one text of them. */
  agreement?: string[] | string | null;
}

/** The page of a device-type list: `page` from 1 and `page_size`. */
export interface EquipmentQuery extends RequestRecord {
  page: number;
  page_size: number;
}

/** The equipment area of the main back end. */
@Injectable()
export class EquipmentService {
  private readonly api = inject(ApiClient);
  private readonly base = this.api.config.ENV + 'v2/equipment';

  /** The merchant's own devices. */
  equipmentListOwn(query: EquipmentQuery): Observable<Reply<ListPage<EquipmentType>>> {
    return this.api.post(this.base + '/get-equipment-list', query, { timeout: TIMEOUT });
  }

  /** The other devices. */
  equipmentList(query: EquipmentQuery): Observable<Reply<ListPage<EquipmentType>>> {
    return this.api.post(this.base + '/get-other-equipment-list', query, { timeout: TIMEOUT });
  }

  equipmentDetail(
    softId: Code | null | undefined,
  ): Observable<Reply<EquipmentUnit[] | ListPage<EquipmentUnit>>> {
    return this.api.post(
      this.base + '/get-equipment-detail-list',
      { soft_id: softId ?? '' },
      { timeout: TIMEOUT },
    );
  }
}

/** The agreement's picture addresses in page order: a list, or one text split at commas, semicolons, bars or spaces. */
export function agreementPictures(value: unknown): string[] {
  const parts = Array.isArray(value) ? value.map((v) => text(v)) : text(value).split(/[,;|\s]+/);
  return parts.map((p) => p.trim()).filter((p) => p !== '');
}
