import { registerPages } from '../core/page-registry';

// The chooser pages are pushed by their class names.
registerPages([
  {
    key: 'SelectShopComponent',
    load: () => import('./select-shop/select-shop.component').then((m) => m.SelectShopComponent),
  },
  {
    key: 'SelectPeopleComponent',
    load: () => import('./select-people/select-people.component').then((m) => m.SelectPeopleComponent),
  },
  {
    key: 'SelectWaiterComponent',
    load: () => import('./select-waiter/select-waiter.component').then((m) => m.SelectWaiterComponent),
  },
  {
    key: 'ChooseShopComponent',
    load: () => import('./choose-shop/choose-shop.component').then((m) => m.ChooseShopComponent),
    sample: { selectShop: '11' },
  },
  {
    key: 'SelectRoleComponent',
    load: () => import('./select-role/select-role.component').then((m) => m.SelectRoleComponent),
    sample: { roleID: '31' },
  },
  {
    key: 'SelectTimeComponent',
    load: () => import('./select-time/select-time.component').then((m) => m.SelectTimeComponent),
  },
]);
