import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ListPage, Reply, RequestRecord, TIMEOUT } from '../core/api';
import { ApiClient } from '../core/http';
import { MemberBillDayGroup } from './bill.service';
import { Code } from '../core/wire';

/** Yuan, as a number or a numeric text. */
type Amount = number | string;

/** The merchant's member-card state; `NO_CARD_TEMPLATE`: no member-card template is opened. */
export interface CardAuth {
  type?: Code;
}

/** One member of the merchant, as the list rows and the detail show it. */
export interface MemberRecord {
  /** The member's id, the key of the order history. */
  user_id?: Code;
  head_img?: string;
  real_name?: string;
  phone?: string;
  balance?: Amount;
  /** A `BindType`; anything else: nothing bound. */
  bind_type?: Code;
  recharge_money?: Amount;
  consume_money?: Amount;
  consume_num?: Code;
  /** Month, then day; empty when no birthday is known. */
  birthday_time?: Code[];
  card_no?: string;
  registration_time?: string;
  entity_card_no?: string;
  entity_create_time?: string;
  /** When set, the detail greys its binding and recharge buttons. */
  uid?: Code;
}

/** The ten figures of the whole merchant; a missing one counts as 0. */
export interface MemberStatistics {
  today_total_recharge?: Amount;
  today_online_recharge?: Amount;
  today_cash_back?: Amount;
  today_cash_recharge?: Amount;
  today_total_consume?: Amount;
  today_activation_num?: Code;
  total_recharge?: Amount;
  total_member_balance?: Amount;
  total_consume?: Amount;
  total_member_num?: Code;
}

/** The member-list query: binding filter (-1 all), search text, paging. */
export interface MemberListQuery extends RequestRecord {
  bind_type: number;
  search: string;
  page: number;
  page_size: number;
}

/** What a customer brings to an opening: a WeChat identity and a physical card, each set once bound. */
export interface OpenCardBinding {
  openid?: string;
  /** The physical card's number. */
  code_on?: string;
}

/** The `data` of `entityCard`: the accepted card number. */
export interface EntityCardCheck {
  card_no?: string;
}

export interface WeiXinQRcode {
  /** An image address or image data. */
  qr_code?: string;
}

export interface WeiXinStatus {
  /** Set once the customer follows the official account. */
  status?: Code;
  openid?: string;
}

/** The open-card form. */
export interface OpenCardForm extends RequestRecord {
  phone: string;
  real_name: string;
  /** "MM-DD", or empty. */
  birthday: string;
  openid: string;
  entity_card_no: string;
}

/** The `data` of `bandCard`: the new member's card. */
export interface OpenedCard {
  card_no?: string;
  user_id?: Code;
}

/** Binding or replacing a member's physical card. */
export interface EntityCardForm extends RequestRecord {
  card_no: string;
  entity_card_no: string;
}

/** The offer of the recharge page for one member. */
export interface MemberDiscounts {
  card_style?: Code;
  title?: string;
  card_introduce?: string;
  activity?: string[];
  recharge_amount?: Amount[];
  recharge_return?: Amount[];
}

/** The recharge form; `auth_code` only with a scanned payment code. */
export interface RechargeForm extends RequestRecord {
  phone: string;
  money: string;
  /** A `RechargeMode`. */
  order_mode: number;
  auth_code?: string;
}

export interface RechargeResult {
  order_sn?: string;
}

const CARD_AUTH_TIMEOUT = 2_000;

/** Member cards: the members, their orders, opening a card and recharging. */
@Injectable()
export class MemberService {
  private readonly api = inject(ApiClient);
  private readonly env = this.api.config.ENV;
  private readonly url = this.env + '/member';
  private readonly url2 = this.env + 'v2/member-manage';

  private call<T>(url: string, body?: RequestRecord): Observable<Reply<T>> {
    return this.api.post<T>(url, body, { timeout: TIMEOUT });
  }

  getShopCount(): Observable<Reply> {
    return this.call(this.env + 'v2/store/store-count');
  }

  getCardAuth(): Observable<Reply<CardAuth>> {
    return this.api.post<CardAuth>(this.url + '/jurisdiction', {}, { timeout: CARD_AUTH_TIMEOUT });
  }

  getCardDetail(card_no: string): Observable<Reply<MemberRecord>> {
    return this.call(this.url + '/get-member-info', { card_no });
  }

  bandNewCard(body: EntityCardForm): Observable<Reply> {
    return this.call(this.url + '/alone-binding', body);
  }

  changeBandCard(body: EntityCardForm): Observable<Reply> {
    return this.call(this.url + '/entity-card-change', body);
  }

  getCardDetailHistiryOrder(
    user_id: Code,
    page: number,
    page_size: number,
  ): Observable<Reply<ListPage<MemberBillDayGroup>>> {
    return this.call(this.url2 + '/member-order-list', { user_id, page, page_size });
  }

  getMemberList(query: MemberListQuery): Observable<Reply<ListPage<MemberRecord>>> {
    return this.call(this.url2 + '/get-member-list', query);
  }

  getMemberStatistics(): Observable<Reply<MemberStatistics>> {
    return this.call(this.url2 + '/get-member-data');
  }

  sendMsg(body: { phone: string }): Observable<Reply> {
    return this.call(this.url + '/send-verify-code', body);
  }

  /** The reply names what the customer has bound already. */
  identify(phone: string, identify: string): Observable<Reply<OpenCardBinding>> {
    return this.call(this.url + '/member-code-verify', { phone, identify });
  }

  getWeiXinQRcode(phone: string): Observable<Reply<WeiXinQRcode>> {
    return this.call(this.url + '/attention-qr-code', { phone });
  }

  getWeiXinStatus(phone: string): Observable<Reply<WeiXinStatus>> {
    return this.call(this.url + '/attention-status', { phone });
  }

  entityCard(card_no: string): Observable<Reply<EntityCardCheck>> {
    return this.call(this.url + '/entity-card-verify', { card_no });
  }

  bandCard(form: OpenCardForm): Observable<Reply<OpenedCard>> {
    return this.call(this.url + '/activate-card', form);
  }

  getShopInfo(phone: string): Observable<Reply<MemberDiscounts>> {
    return this.call(this.url + '/member-discounts', { phone });
  }

  /** A payment: waits for the back end however long it takes. */
  memberRecharge(form: RechargeForm): Observable<Reply<RechargeResult>> {
    return this.api.post<RechargeResult>(this.env + 'v2/app-payment/member-charge', form);
  }
}
