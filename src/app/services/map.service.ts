import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { RequestRecord, TransportError, getParam } from '../core/api';
import { APP_CONFIG } from '../core/config';
import { toTransportError } from '../core/http';
import { isRecord, records, text } from '../core/wire';

/** One result of the geocoding answer; `location` is "longitude,latitude". */
export interface Geocode {
  formatted_address?: string;
  location?: string;
}

/** The map web service's geocoding answer; `status` "1" is success. */
export interface GeocodeAnswer {
  status?: string;
  info?: string;
  count?: string;
  geocodes?: Geocode[];
}

export interface MapPoint {
  lng: number;
  lat: number;
}

/**
 * The map web service: geocoding and static map pictures. Its requests go to another host and carry none of
 * our own headers (no session token, no app version) and no time-out.
 */
@Injectable()
export class MapService {
  private readonly http = inject(HttpClient);
  private readonly base = inject(APP_CONFIG).mapBase;

  getMap(params: RequestRecord): Observable<GeocodeAnswer | TransportError> {
    return this.http
      .get(this.base + '/geocode/geo?' + getParam(params), { responseType: 'text', observe: 'response' })
      .pipe(
        map((res): GeocodeAnswer | TransportError => {
          try {
            const parsed: unknown = JSON.parse(res.body ?? '');
            if (isRecord(parsed)) {
              return parsed as GeocodeAnswer;
            }
          } catch {
            // not JSON: reported with its status
          }
          return { status: res.status } as TransportError;
        }),
        catchError((err: unknown) => of(toTransportError(err))),
      );
  }

  /** The address of a static map picture; no request is made here. */
  getMapPic(params: RequestRecord): string {
    return this.base + '/staticmap?' + getParam(params);
  }
}

/** The first point of a geocoding answer, or null when it found none. */
export function geocodePoint(answer: unknown): MapPoint | null {
  if (!isRecord(answer) || text(answer['status']) !== '1') {
    return null;
  }
  return pointOf(records<Geocode>(answer['geocodes'])[0]?.location);
}

/** "longitude,latitude" as a point; null unless both are finite and on the globe. */
export function pointOf(location: unknown): MapPoint | null {
  const [lng, lat] = text(location)
    .split(',')
    .map((part) => (part.trim() === '' ? NaN : Number(part)));
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) {
    return null;
  }
  return { lng, lat };
}

/** The point as the map service writes it. */
export function locationText(point: MapPoint): string {
  return `${point.lng},${point.lat}`;
}
