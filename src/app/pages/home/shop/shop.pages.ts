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
  {
    key: 'ShopInfo',
    segment: 'shop-info',
    load: () => import('./shop-detail/shop-info/shop-info.page').then((m) => m.ShopInfoPage),
    sample: { store_id: '11' },
  },
  // Sync from the list (type 1), bind from the detail (type 2).
  {
    key: 'SynchroPraise',
    segment: 'synchro-praise',
    load: () => import('./synchro-praise/synchro-praise.page').then((m) => m.SynchroPraisePage),
    sample: { type: 2, store_id: '12' },
  },
  // The store detail's "修改" pushes it with the store's id.
  {
    key: 'ShopUpdate',
    segment: 'shop-update',
    load: () => import('./shop-detail/shop-update/shop-update.page').then((m) => m.ShopUpdatePage),
    sample: { store_id: '1' },
  },
  // The brief of both store forms.
  {
    key: 'Instructions',
    segment: 'shop-instructions',
    load: () => import('./shop-detail/shop-instructions/instructions.page').then((m) => m.InstructionsPage),
    sample: { store_brief: '', resolve: () => undefined },
  },
  {
    key: 'ShopDiscount',
    segment: 'shop-discount',
    load: () => import('./shop-detail/shop-discount/shop-discount.page').then((m) => m.ShopDiscountPage),
    sample: { store_id: '11' },
  },
  {
    key: 'DiscountDetail',
    segment: 'discountDetail',
    load: () =>
      import('./shop-detail/shop-discount/discountDetail/discount-detail.page').then(
        (m) => m.DiscountDetailPage,
      ),
    sample: { store_id: '11', discount_id: '302' },
  },
  {
    key: 'DisStorePage',
    segment: 'disStore',
    load: () => import('./shop-detail/shop-discount/disStore/dis-store.page').then((m) => m.DisStorePage),
    sample: { storesInfo: [{ store_name: '青禾小馆(西湖店)' }, { store_name: '青禾小馆(滨江店)' }] },
  },
  {
    key: 'AddDiscount',
    segment: 'add-discount',
    load: () =>
      import('./shop-detail/shop-discount/add-discount/add-discount.page').then((m) => m.AddDiscountPage),
  },
  {
    key: 'ShopEvaluate',
    segment: 'shop-evaluate',
    load: () => import('./shop-detail/shop-evaluate/shop-evaluate.page').then((m) => m.ShopEvaluatePage),
    sample: { store_id: '11' },
  },
  // Also the profile tab's "门店二维码" and the QR-code printing page.
  {
    key: 'ShopQRcode',
    segment: 'shop-QRcode',
    load: () => import('./shop-detail/shop-QRcode/shop-qrcode.page').then((m) => m.ShopQRcodePage),
    sample: { id: '11' },
  },
]);
