import { DestroyRef, computed, inject, signal } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Reply, isSuccess } from '../../core/api';
import { Auth } from '../../core/auth';
import { APP_CONFIG } from '../../core/config';
import { DeviceLocation } from '../../core/native/position';
import { isRecord, text } from '../../core/wire';
import { PageCover } from '../../core/page-cover';
import { PickerLevels } from '../select-more/picker-levels';
import { SelectMoreChoice, pathText } from '../select-more/select-more.component';
import { MapPoint, MapService, geocodePoint, locationText } from '../../services/map.service';
import { REGION_LEVELS, RegionLevelType, TOP_PID } from '../../services/public.codes';
import { PublicService, RegionItem, regionRows } from '../../services/public.service';
import { StoreAddress } from './store-address';

/** Typing pauses this long before the address is geocoded. */
export const GEOCODE_PAUSE = 400;

/** What the map picture shows: its size, zoom and marker. */
export const MAP_PICTURE = { size: '750*400', zoom: 16, marker: 'mid,,A' } as const;

export const ADDRESS_TEXTS = {
  region: '请选择所在地址',
  street: '请填写详细地址',
  finding: '正在查找该地址，请稍后',
  noPoint: '未找到该地址的位置，请检查地址',
  locateFailed: '定位失败，请检查定位权限',
} as const;

/** Asks the back end for the address of a point (query `location` "lng,lat"). */
export type ReverseGeocode = (query: { location: string }) => Observable<Reply<unknown>>;

/** Asks one level of regions: its `type` and the code of the region above ("0" for the provinces). */
export type RegionLevelLoad = (type: RegionLevelType, pid: string) => Observable<Reply<unknown>>;

/** A region of a reverse-geocoding answer: a record with a code, or undefined. */
function regionOf(value: unknown): RegionItem | undefined {
  if (!isRecord(value) || !text(value['code'])) {
    return undefined;
  }
  return { code: text(value['code']), title: text(value['title']) };
}

/**
 * The working of an address page: the region picker's levels, the street, the point found by geocoding the
 * text now typed (an older answer is dropped), the static map, and locating the device. Made inside a page's
 * injection context; the page supplies the back end's reverse geocoding.
 */
export class AddressPicker {
  private readonly publicService = inject(PublicService);
  private readonly mapService = inject(MapService);
  private readonly auth = inject(Auth);
  private readonly location = inject(DeviceLocation);
  private readonly cover = new PageCover();
  private readonly mapKey = inject(APP_CONFIG).mapKey;

  readonly levels = new PickerLevels<RegionItem>(
    (level, parent) =>
      this.levelOf(REGION_LEVELS[level], parent ? text(parent.code) : TOP_PID).pipe(
        map((reply) => {
          if (!isSuccess(reply)) {
            this.auth.errorHandling(reply);
            return null;
          }
          return regionRows(reply.data);
        }),
      ),
    REGION_LEVELS.length,
  );

  readonly title = '所在地区';
  readonly show = signal<boolean | undefined>(undefined);
  /** The region path's text as the picker shows it. */
  readonly address = signal<string | null | undefined>('');
  readonly regions = signal<RegionItem[]>([]);
  readonly store_area = signal('');
  readonly point = signal<MapPoint | null>(null);
  /** A geocoding request for the text now typed is pending. */
  readonly finding = signal(false);
  readonly mapPicture = computed(() => {
    const p = this.point();
    if (!p) {
      return '';
    }
    const at = locationText(p);
    return this.mapService.getMapPic({
      location: at,
      zoom: MAP_PICTURE.zoom,
      size: MAP_PICTURE.size,
      markers: `${MAP_PICTURE.marker}:${at}`,
      key: this.mapKey,
    });
  });

  private turn = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly reverse: ReverseGeocode,
    /** Where the region levels come from; the public service's by default. */
    private readonly regionLevel?: RegionLevelLoad,
  ) {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  private levelOf(type: RegionLevelType, pid: string): Observable<Reply<unknown>> {
    return this.regionLevel ? this.regionLevel(type, pid) : this.publicService.getAddress(type, pid);
  }

  /** Loads the top level; an address handed in shows as it was. */
  start(given: StoreAddress | null | undefined): void {
    this.levels.loadTop();
    if (!given) {
      return;
    }
    const regions = [given.province, given.city, given.district].filter((r) => r && text(r.code));
    this.regions.set(regions);
    this.address.set(pathText(regions, 'title'));
    this.store_area.set(text(given.store_area));
    const lng = Number(given.lng);
    const lat = Number(given.lat);
    this.point.set(Number.isFinite(lng) && Number.isFinite(lat) && (lng || lat) ? { lng, lat } : null);
  }

  selected(choice: SelectMoreChoice<object>): void {
    this.levels.selected(choice);
    this.regions.set(choice.path as RegionItem[]);
  }

  /** The picker completed (or cleared) the region path. */
  regionChange(value: string | null | undefined): void {
    this.address.set(value);
    if (value) {
      this.addressChange();
    }
  }

  streetChange(value: string): void {
    this.store_area.set(value);
    this.addressChange();
  }

  /** The text to geocode: the chosen regions and the street. */
  fullText(): string {
    return this.regions()
      .map((r) => text(r.title))
      .join('')
      .concat(this.store_area().trim());
  }

  /** Geocodes the text now typed after a pause; the point of an older text never applies. */
  addressChange(): void {
    const turn = ++this.turn;
    clearTimeout(this.timer);
    this.point.set(null);
    const address = this.fullText();
    if (!this.store_area().trim()) {
      this.finding.set(false);
      return;
    }
    this.finding.set(true);
    this.timer = setTimeout(() => {
      const city = text(this.regions()[1]?.title);
      this.mapService.getMap({ key: this.mapKey, address, city: city || undefined }).subscribe((answer) => {
        if (turn !== this.turn) {
          return;
        }
        this.finding.set(false);
        this.point.set(geocodePoint(answer));
      });
    }, GEOCODE_PAUSE);
  }

  async locationCurrent(): Promise<void> {
    const uncover = this.cover.show({ message: '定位中...' });
    let here: MapPoint;
    try {
      here = await this.location.current();
    } catch {
      uncover();
      this.auth.presentToast(ADDRESS_TEXTS.locateFailed);
      return;
    }
    this.reverse({ location: locationText(here) }).subscribe((reply) => {
      uncover();
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      const data = isRecord(reply.data) ? reply.data : {};
      const regions = [regionOf(data['province']), regionOf(data['city']), regionOf(data['district'])];
      if (regions.every(Boolean)) {
        this.regions.set(regions as RegionItem[]);
        this.address.set(pathText(regions as RegionItem[], 'title'));
      }
      const street = text(data['street']);
      if (street) {
        this.store_area.set(street);
      }
      // The device's point stands; a geocoding still under way no longer applies.
      this.turn++;
      clearTimeout(this.timer);
      this.finding.set(false);
      this.point.set(here);
    });
  }

  /** The address to hand back, or the message of what is missing. */
  result(): StoreAddress | string {
    const [province, city, district] = this.regions();
    if (!province || !city || !district || !this.address()) {
      return ADDRESS_TEXTS.region;
    }
    const street = this.store_area().trim();
    if (!street) {
      return ADDRESS_TEXTS.street;
    }
    const point = this.point();
    if (!point) {
      return this.finding() ? ADDRESS_TEXTS.finding : ADDRESS_TEXTS.noPoint;
    }
    return {
      province,
      city,
      district,
      store_area: street,
      lng: point.lng,
      lat: point.lat,
      address: this.fullText(),
    };
  }
}
