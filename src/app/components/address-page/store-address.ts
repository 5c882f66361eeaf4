import { RegionItem } from '../../services/public.service';

/** What the address page hands back: the regions, the street, the point and the whole address text. */
export interface StoreAddress {
  province: RegionItem;
  city: RegionItem;
  district: RegionItem;
  /** Street and house number as typed. */
  store_area: string;
  lng: number;
  lat: number;
  /** Region path and street as one text. */
  address: string;
}
