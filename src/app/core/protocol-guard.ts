import { Injectable } from '@angular/core';
import { NavOptions, NavParams, PageRef } from './nav';

/** The one call the guard needs of a stack (`RootNav`, a page's `Nav`). */
export interface PushTarget {
  push(page: PageRef, params?: NavParams, opts?: NavOptions): Promise<boolean>;
}

/**
 * At most one agreement to sign on the stacks: replies with code 1001 arrive in bursts, and each one routes
 * "10000". Read-only views (the fee-rates page) do not count.
 */
@Injectable({ providedIn: 'root' })
export class ProtocolGuard {
  private pushing = false;
  private shown = 0;

  /** True while an agreement to sign is on a stack or on its way there. */
  get active(): boolean {
    return this.pushing || this.shown > 0;
  }

  /** Pushes "Protocol" unless one is shown or being pushed; resolves true when this call pushed it. */
  async open(nav: PushTarget): Promise<boolean> {
    if (this.active) {
      return false;
    }
    // Set before the first await, so a burst of calls pushes once.
    this.pushing = true;
    try {
      return await nav.push('Protocol');
    } catch {
      return false;
    } finally {
      this.pushing = false;
    }
  }

  /** The agreement page (not read-only) is on a stack. */
  attach(): void {
    this.shown++;
  }

  /** That page has left its stack. */
  detach(): void {
    this.shown = Math.max(0, this.shown - 1);
  }
}
