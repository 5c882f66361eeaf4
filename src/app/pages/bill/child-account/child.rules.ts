import { PublicFunction } from '../../../core/public-function';

export interface PerformancePeriod {
  start_time: string;
  end_time: string;
}

/** Today, from its first to its last second. */
export function todayPeriod(now = new Date()): PerformancePeriod {
  const day = PublicFunction.formatDate(now, 'YYYY-MM-DD');
  return { start_time: `${day} 00:00:00`, end_time: `${day} 23:59:59` };
}
