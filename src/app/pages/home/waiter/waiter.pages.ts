/*
 * Registers the waiter area's pages with the page registry as a side effect of being imported;
 * nothing is exported. An entry ties a key to a loader and a sample object of input fields. The
 * loaders are closures, so importing this list fetches none of the page classes: a page's module
 * is requested when its loader is called.
 */
import { registerPages } from '../../../core/page-registry';

registerPages([
  // The waiter's root, set by role at start-up and login.
  {
    key: 'ServiceMan',
    segment: 'service-man',
    // A dynamic import resolves to the whole module, so the then step picks the page class by its
    // exported name; renaming the class means changing it here as well.
    load: () => import('./service-man/service-man.page').then((m) => m.ServiceManPage),
    sample: {},
  },
  {
    key: 'ServiceSearchDesk',
    segment: 'service-search-desk',
    // The path stays a literal string because the bundler must see it at build time to split the
    // page into its own chunk.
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
    // This is the one entry in the list without a segment, so code that reads the field has to
    // cope with its absence.
    load: () => import('./waiter.page').then((m) => m.WaiterPage),
    sample: {},
  },
  {
    key: 'ShopKeeper',
    segment: 'shop-keeper',
    load: () => import('./shop-keeper/shop-keeper.page').then((m) => m.ShopKeeperPage),
    sample: { activeIndex: 2 },
  },
  {
    key: 'PersonalServiceList',
    segment: 'personal-service-list',
    load: () =>
      import('./service-man/personal-service-list/personal-service-list.page').then(
        (m) => m.PersonalServiceListPage,
      ),
    sample: {},
  },
  {
    key: 'OrderList',
    segment: 'order-list',
    load: () => import('./order-list/order-list.page').then((m) => m.OrderListPage),
    sample: {},
  },
  {
    key: 'OrderDetail',
    segment: 'order-detail',
    load: () => import('./order-list/order-detail/order-detail.page').then((m) => m.OrderDetailPage),
    sample: { id: '7001', table_name: '大厅2号' },
  },
  {
    key: 'ServiceList',
    segment: 'service-list',
    load: () => import('./service-list/service-list.page').then((m) => m.ServiceListPage),
    sample: {},
  },
  {
    key: 'ServiceDetailList',
    segment: 'service-detail-list',
    load: () =>
      import('./service-list/service-detail-list/service-detail-list.page').then(
        (m) => m.ServiceDetailListPage,
      ),
    sample: { waiter_id: '1004', waiter_name: '孙小二', start_time: '', end_time: '' },
  },
]);
