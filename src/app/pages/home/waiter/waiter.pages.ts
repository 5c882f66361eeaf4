import { registerPages } from '../../../core/page-registry';

registerPages([
  // The waiter's root, set by role at start-up and login.
  {
    key: 'ServiceMan',
    segment: 'service-man',
    load: () => import('./service-man/service-man.page').then((m) => m.ServiceManPage),
    sample: {},
  },
  {
    key: 'ServiceSearchDesk',
    segment: 'service-search-desk',
    load: () =>
      import('./service-man/service-search-desk/service-search-desk.page').then(
        (m) => m.ServiceSearchDeskPage,
      ),
    sample: { mode: 1 },
  },
  {
    key: 'SrviceOrderList',
    segment: 'service-order-list',
    load: () =>
      import('./service-man/service-order-list/service-order-list.page').then((m) => m.ServiceOrderListPage),
    sample: { deskId: '301', deskName: '大厅1号' },
  },
  {
    key: 'PlaceAnOrder',
    segment: 'place-an-order',
    load: () => import('./service-man/place-an-order/place-an-order.page').then((m) => m.PlaceAnOrderPage),
    sample: { deskId: '301', deskName: '大厅1号' },
  },
  {
    key: 'DeskOrderDetail',
    segment: 'desk-order-detail',
    load: () =>
      import('./service-man/service-search-desk/desk-order-detail/desk-order-detail.page').then(
        (m) => m.DeskOrderDetailPage,
      ),
    sample: { deskId: '7001' },
  },
  // The owner's overview, opened by its class.
  {
    key: 'WaiterPage',
    load: () => import('./waiter.page').then((m) => m.WaiterPage),
    sample: {},
  },
  {
    key: 'ShopKeeper',
    segment: 'shop-keeper',
    load: () => import('./shop-keeper/shop-keeper.page').then((m) => m.ShopKeeperPage),
    sample: { activeIndex: 2 },
  },
]);
