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
  {
    key: 'MyCardPage',
    segment: 'my-card',
    load: () => import('./cards/my-card/my-card.page').then((m) => m.MyCardPage),
  },
  // Opened by the card strip and by the real-name record's "添加银行卡", with no parameters.
  {
    key: 'PersonBindCardPage',
    segment: 'person-bind-card',
    load: () => import('./cards/person-bind-card/person-bind-card.page').then((m) => m.PersonBindCardPage),
  },
  {
    key: 'EnterpriseBindCard',
    segment: 'enterprise-bind-card',
    load: () =>
      import('./cards/enterprise-bind-card/enterprise-bind-card.page').then((m) => m.EnterpriseBindCard),
  },
]);
