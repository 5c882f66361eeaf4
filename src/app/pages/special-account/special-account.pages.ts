import { registerPages } from '../../core/page-registry';

registerPages([
  // The login page's "特约开户", after a scanned registration code was admitted.
  {
    key: 'SpecialAccount',
    segment: 'special-account',
    load: () => import('./special-account.page').then((m) => m.SpecialAccountPage),
    sample: { navParams: { agent_id: '3001', platform: 1 } },
  },
  {
    key: 'AccountAddress',
    segment: 'account-address',
    load: () => import('./account-address/account-address.page').then((m) => m.AccountAddressPage),
  },
]);
