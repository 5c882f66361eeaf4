import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply, TIMEOUT } from '../core/api';
import { ApiClient } from '../core/http';
import { UploadedPicture } from './public.service';
import { BankCard } from './withdraw.service';
import { Code } from '../core/wire';

/** The real-name record, keys as on the wire (the misspelt ones included). */
export interface AuthInfo {
  /** An `AuthNameStatus`. */
  auth_status?: Code;
  /** An `AuthType`. */
  auth_type?: Code;
  /** The person's name, or a company's legal person. */
  account_name?: string;
  componey_name?: string;
  id_card?: string;
  licenseid?: string;
  /** Why certification failed. */
  discribe?: string;
}

/** The `data` of `getInfo`. */
export interface AuthInfoData {
  accountInfo?: AuthInfo | null;
  bankCard?: BankCard | null;
}

/** What `getIdCardInfo` reads: an ID card photo already uploaded. */
export interface IdCardRequest {
  img_url: string;
}

/** The `data` of `getIdCardInfo`: what the back end read from the photo. */
export interface IdCardInfo {
  name?: string;
  id_card?: string;
}

export interface PersonWriteForm {
  account_name: string;
  id_card: string;
  /** The uploaded ID card photo's address. */
  idcard_img: string;
}

/** The company's name goes as `account_name`, its legal person as `legal_person`. */
export interface EnterpriseWriteForm {
  account_name: string;
  licenseid: string;
  license_img: string;
  legal_person: string;
  id_card: string;
  idcard_img: string;
}

/** Replies whose data no caller reads. */
export type CertificationAck = Record<string, unknown>;

/** Real-name certification: photos, their reading, the two forms, the status and the card's unbinding. */
@Injectable()
export class CertificationService {
  private readonly api = inject(ApiClient);
  private readonly base = this.api.config.ENV + '/withdraw';

  /** Only the upload waits a limited time; the other calls wait as long as the browser does. */
  getUrl(image: string): Observable<Reply<UploadedPicture>> {
    return this.api.post<UploadedPicture>(
      this.api.config.ENV + '/public/upload-image',
      { image },
      { timeout: TIMEOUT },
    );
  }

  getInfo(): Observable<Reply<AuthInfoData>> {
    return this.api.post<AuthInfoData>(this.base + '/auth-info');
  }

  getIdCardInfo(request: IdCardRequest): Observable<Reply<IdCardInfo>> {
    return this.api.post<IdCardInfo>(this.base + '/get-idcard-info', { ...request });
  }

  personWrite(form: PersonWriteForm): Observable<Reply<CertificationAck>> {
    return this.api.post<CertificationAck>(this.base + '/new-person-write', { ...form });
  }

  enterpriseWrite(form: EnterpriseWriteForm): Observable<Reply<CertificationAck>> {
    return this.api.post<CertificationAck>(this.base + '/new-enterprise-write', { ...form });
  }

  /** The settlement card's own unbinding, appended to `ENV` without a slash. */
  unBandCard(): Observable<Reply<CertificationAck>> {
    return this.api.post<CertificationAck>(this.api.config.ENV + 'v2/bank/unbind-card');
  }
}
