import { Injectable } from '@angular/core';

export interface DevicePosition {
  lng: number;
  lat: number;
}

/** How long a position request may take before it counts as failed. */
export const POSITION_TIMEOUT = 10_000;

/** The device's current position, from the web view's geolocation (the shells grant it to the page). */
@Injectable({ providedIn: 'root' })
export class DeviceLocation {
  /** Rejects when there is no geolocation, the user refused it or it took too long. */
  current(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
      if (!geo) {
        reject(new Error('no geolocation'));
        return;
      }
      geo.getCurrentPosition(
        (p) => resolve({ lng: p.coords.longitude, lat: p.coords.latitude }),
        (e) => reject(new Error(e.message || 'position refused')),
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT, maximumAge: 60_000 },
      );
    });
  }
}
