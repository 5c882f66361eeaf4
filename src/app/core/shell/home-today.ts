/*
 * Holds the figures in a signal that the last good reply fills. `start` stops any earlier interval
 * first, so calling it again on a later entry leaves one poll running and not two.
 */
import { signal } from '@angular/core';
import { isRecord } from '../wire';
import { isSuccess } from '../api';
import { HomeService, TodayData } from '../../services/home.service';
import { TODAY_POLL_MS, todayMode } from './home.rules';

/** Today's figures: fetched once or polled, as the home data's `today_limit` says. */
export class HomeToday {
  readonly data = signal<TodayData>({});
  private pollTimer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly home: HomeService) {}

  start(limit: unknown): void {
    this.stop();
    const mode = todayMode(limit);
    if (mode === 'none') {
      return;
    }
    // Polling needs this too: the interval's own first fetch comes only after TODAY_POLL_MS.
    this.fetch();
    if (mode === 'poll') {
      this.pollTimer = setInterval(() => this.fetch(), TODAY_POLL_MS);
    }
  }

  stop(): void {
    clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  private fetch(): void {
    this.home.getTodayData().subscribe((reply) => {
      if (isSuccess(reply) && isRecord(reply.data)) {
        this.data.set(reply.data);
      }
    });
  }
}
