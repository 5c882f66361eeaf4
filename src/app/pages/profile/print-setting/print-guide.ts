import { Injectable } from '@angular/core';

/** The print guide's link shows once per run of the app; nothing of it is kept on the device. */
@Injectable({ providedIn: 'root' })
export class PrintGuide {
  private shown = false;

  /** True the first time in this run of the app. */
  take(): boolean {
    const first = !this.shown;
    this.shown = true;
    return first;
  }
}
