import type { StoreAddress } from '../../../../components/address-page/store-address';
import { Resolve } from '../../../../components/chooser';
import { RegionItem, StoreCategoryItem } from '../../../../services/public.service';

export type { Resolve, StoreAddress };

/** The business documents: the operating permit photo, the licence number or name, the licence photo. */
export interface BusinessInfo {
  licenceUrl?: string;
  message?: string;
  idUrl?: string;
}

/** Opening and closing time, each "HH:mm". */
export interface HoursEvent {
  timeStarts?: string;
  timeEnds?: string;
}

/** The four service switches of the service chooser. */
export interface ServiceSwitches {
  carStop: boolean;
  box: boolean;
  Wifi: boolean;
  smokeless: boolean;
}

/** What the services page hands back. */
export interface OtherServiceResult {
  switches: ServiceSwitches;
  /** The chosen services named, as the page shows them. */
  service: string;
  abstract: string;
}

/** The regions of the three-cell region page. */
export interface AreaChoice {
  provinceItem: RegionItem;
  cityItem: RegionItem;
  areaItem: RegionItem;
}

export type { RegionItem, StoreCategoryItem };
