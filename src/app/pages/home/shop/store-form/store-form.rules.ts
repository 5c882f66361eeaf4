import { RequestRecord } from '../../../../core/api';
import { LooseRecord, isRecord, num, text } from '../../../../core/wire';
import { PICTURE_TEXTS } from '../../../../services/public.codes';
import { StoreCategoryItem } from '../../../../services/public.service';
import { BusinessInfo, ServiceSwitches, StoreAddress } from './store-form.types';

/** The services a store offers, by their code; the form's boxes and the chooser's switches in this order. */
export const SERVICES = [
  { code: 1, label: '停车位', switch: 'carStop', chooserLabel: '停车位' },
  { code: 2, label: '包厢', switch: 'box', chooserLabel: '包厢' },
  { code: 3, label: 'Wi-Fi', switch: 'Wifi', chooserLabel: 'WIFI' },
  { code: 4, label: '无烟区', switch: 'smokeless', chooserLabel: '无烟区' },
] as const;

export type ServiceCode = (typeof SERVICES)[number]['code'];

/** The service flags of a form, indexed by code (index 0 unused). */
export type ServiceFlags = boolean[];

export const MAX_PICTURES = 5;
export const MAX_BRIEF = 20;
/** Each picture at most 2M, as the notes under the picture rows say. */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

export const TEXTS = {
  ...PICTURE_TEXTS,
  tooMany: '门店图片最多5张',
} as const;

export function noServices(): ServiceFlags {
  return [false, false, false, false, false];
}

/** The service codes a store record names (a list of codes, or one text of codes split by commas). */
export function servicesOf(value: unknown): ServiceFlags {
  const flags = noServices();
  const codes = Array.isArray(value) ? value : text(value).split(/[,，\s]+/);
  for (const code of codes) {
    const n = num(code);
    if (n >= 1 && n <= 4) {
      flags[n] = true;
    }
  }
  return flags;
}

export function chosenCodes(flags: ServiceFlags): number[] {
  return SERVICES.filter((s) => flags[s.code]).map((s) => s.code);
}

export function switchesOf(flags: ServiceFlags): ServiceSwitches {
  return { carStop: !!flags[1], box: !!flags[2], Wifi: !!flags[3], smokeless: !!flags[4] };
}

export function flagsOf(switches: Partial<ServiceSwitches> | null | undefined): ServiceFlags {
  const flags = noServices();
  for (const s of SERVICES) {
    flags[s.code] = !!switches?.[s.switch];
  }
  return flags;
}

/** The chosen services named for the services page's cell. */
export function serviceText(switches: Partial<ServiceSwitches> | null | undefined): string {
  return SERVICES.filter((s) => switches?.[s.switch])
    .map((s) => s.chooserLabel)
    .join('、');
}

/** A mobile number, or a fixed line with its area code ("0571-88886666", "057188886666"). */
export function isStorePhone(value: string): boolean {
  const phone = value.trim();
  return /^1\d{10}$/.test(phone) || /^0\d{2,3}-?\d{7,8}$/.test(phone);
}

/** Bytes a base64 data text stands for. */
export function pictureBytes(data: string): number {
  const payload = data.slice(data.indexOf(',') + 1);
  const padding = payload.endsWith('==') ? 2 : payload.endsWith('=') ? 1 : 0;
  return Math.floor((payload.length * 3) / 4) - padding;
}

/** An "HH:mm" time (seconds dropped); "" for anything else. */
export function hourMinute(value: unknown): string {
  const m = /^(\d{1,2}):(\d{2})/.exec(text(value).trim());
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) {
    return '';
  }
  return `${m[1].padStart(2, '0')}:${m[2]}`;
}

/** Everything the add and edit forms check and send. */
export interface StoreForm {
  store_name: string;
  tel: string;
  avg_price: string;
  /** The category path, top level first; empty until chosen. */
  category: StoreCategoryItem[];
  /** The path's text as the picker shows it. */
  categoryText: string;
  start_time: string;
  end_time: string;
  services: ServiceFlags;
  store_logo: string;
  store_image: string[];
  store_brief: string;
  operate: BusinessInfo | null;
  /** Add form only; the edit form shows the store's address and never sends it. */
  address: StoreAddress | null;
  /** Pictures on their way to the back end. */
  uploading: number;
}

/** The first rule the form breaks, as the message the user sees; null when it may be sent. */
export function checkInfo(form: StoreForm, opts: { needsAddress: boolean }): string | null {
  if (form.uploading > 0) {
    return TEXTS.uploading;
  }
  if (!form.store_name.trim()) {
    return '请填写门店名称';
  }
  if (opts.needsAddress && !form.address) {
    return '请选择门店地址';
  }
  if (!form.tel.trim()) {
    return '请填写电话号码';
  }
  if (!isStorePhone(form.tel)) {
    return '请填写正确的电话号码';
  }
  if (!form.category.length || !form.categoryText) {
    return '请选择门店类目';
  }
  if (!form.store_logo) {
    return '请上传门店logo';
  }
  if (!form.start_time || !form.end_time) {
    return '请选择营业时间';
  }
  const price = form.avg_price.trim();
  if (price && !(/^\d+(\.\d{1,2})?$/.test(price) && Number(price) > 0)) {
    return '请填写正确的人均消费';
  }
  return null;
}

/** The add and save body, in the keys of the store record. */
export function storeBody(form: StoreForm, storeId?: string | number): RequestRecord {
  const body: RequestRecord = {
    store_id: storeId,
    store_name: form.store_name.trim(),
    tel: form.tel.trim(),
    // Emptied goes as empty: left out, the back end would keep the old spend.
    avg_price: form.avg_price.trim(),
    category_id: text(form.category.at(-1)?.id) || undefined,
    category_ids: form.category.every((c) => text(c.id)) ? form.category.map((c) => text(c.id)) : undefined,
    category_name: form.category.map((c) => text(c.category)),
    start_time: form.start_time,
    end_time: form.end_time,
    services: chosenCodes(form.services),
    store_logo: form.store_logo,
    store_image: form.store_image,
    store_brief: form.store_brief,
    operate: form.operate ? JSON.stringify(form.operate) : undefined,
  };
  const a = form.address;
  if (a) {
    Object.assign(body, {
      address: a.address,
      province_code: text(a.province.code),
      province_name: text(a.province.title),
      city_code: text(a.city.code),
      city_name: text(a.city.title),
      district_code: text(a.district.code),
      district_name: text(a.district.title),
      store_area: a.store_area,
      longitude: a.lng,
      latitude: a.lat,
    });
  }
  return body;
}

/** The business documents a store record holds under `operate` (a record, or its JSON text). */
export function operateOf(value: unknown): BusinessInfo | null {
  let source: unknown = value;
  if (typeof value === 'string') {
    try {
      source = JSON.parse(value);
    } catch {
      source = null;
    }
  }
  if (!isRecord(source)) {
    return null;
  }
  const info: BusinessInfo = {
    licenceUrl: text(source['licenceUrl']) || undefined,
    message: text(source['message']) || undefined,
    idUrl: text(source['idUrl']) || undefined,
  };
  return info.licenceUrl || info.message || info.idUrl ? info : null;
}

/** The category path a store record holds: ids under `category_ids` beside the names in `category_name`. */
export function categoryPathOf(store: LooseRecord): StoreCategoryItem[] {
  const names = Array.isArray(store['category_name']) ? store['category_name'].map((n) => text(n)) : [];
  const ids = Array.isArray(store['category_ids']) ? store['category_ids'].map((n) => text(n)) : [];
  if (!ids.length && text(store['category_id'])) {
    ids.push(...names.slice(1).map(() => ''), text(store['category_id']));
  }
  return names.filter(Boolean).map((category, i) => ({ id: ids[i] ?? '', category }));
}

/** The picture addresses of a store record, at most five. */
export function imagesOf(value: unknown): string[] {
  return (Array.isArray(value) ? value : [])
    .map((v) => text(v).trim())
    .filter(Boolean)
    .slice(0, MAX_PICTURES);
}
