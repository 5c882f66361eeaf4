import { registerPages } from '../../../core/page-registry';

registerPages([
  // Opened by its class name: the home tab's withdraw tile and push code "3".
  {
    key: 'WithdrawalsPage',
    load: () => import('./withdrawals.page').then((m) => m.WithdrawalsPage),
    sample: { mask: 1 },
  },
]);
