import { registerPages } from '../../../core/page-registry';

registerPages([
  // Opened by its class name: the home tab's withdraw tile and push code "3".
  {
    key: 'WithdrawalsPage',
    load: () => import('./withdrawals.page').then((m) => m.WithdrawalsPage),
    sample: { mask: 1 },
  },
  {
    key: 'QuickCashPage',
    segment: 'quick-cash',
    load: () => import('./quick-cash/quick-cash.page').then((m) => m.QuickCashPage),
    sample: { no: '1' },
  },
]);
