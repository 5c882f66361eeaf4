/** The first three of the ranking carry a medal and a colour; every later row is grey. */
export interface Rank {
  medal: string | null;
  tone: 'red' | 'orange' | 'blue' | 'grey';
}

const MEDALS: readonly Rank[] = [
  { medal: '/assets/waiter/icon/waiter_service_rank_one_icon.png', tone: 'red' },
  { medal: '/assets/waiter/icon/waiter_service_rank_two_icon.png', tone: 'orange' },
  { medal: '/assets/waiter/icon/waiter_service_rank_three_icon.png', tone: 'blue' },
];

/** By the row's place in the whole list (pages appended), from 0. */
export function rankOf(index: number): Rank {
  return MEDALS[index] ?? { medal: null, tone: 'grey' };
}
