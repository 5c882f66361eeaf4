import { registerPages } from '../../../core/page-registry';

registerPages([
  // Opened by its class name: the owner's "门店" tile and push code "1".
  { key: 'ShopListPage', load: () => import('./shop-list.page').then((m) => m.ShopListPage) },
]);
