import { registerPages } from '../../../core/page-registry';

registerPages([
  // Opened by its class name: the owner's "门店" tile and push code "1".
  { key: 'ShopListPage', load: () => import('./shop-list.page').then((m) => m.ShopListPage) },
  // The list's rows; the store manager's "门店" tile with the own store.
  {
    key: 'ShopDetail',
    segment: 'shop-detail',
    load: () => import('./shop-detail/shop-detail.page').then((m) => m.ShopDetailPage),
    sample: { store_id: '11' },
  },
]);
