/*
 * Importing this module registers the marketing screens: the entry page, the full list of one
 * state, the store list, the creation forms and the detail pages. Other pages navigate by pushing
 * a key, and the page's code arrives through a dynamic import when load runs. Keys and segments
 * are spelled separately, as in applicableStore and applicable_store, so neither can be derived
 * from the other. The names inside a sample match the inputs of the page.
 */
import { registerPages } from '../../../core/page-registry';

registerPages([
  // The home tab's "会员营销" tile, once the merchant has a card template.
  {
    key: 'Activitys',
    segment: 'activitys',
    load: () => import('./activitys/activitys.page').then((m) => m.ActivitysPage),
    sample: {},
  },
  {
    key: 'ActivityMore',
    segment: 'activity-more',
    // Here type is the state, 1 for running; in the detail entries type is the kind and status is
    // the state.
    load: () => import('./activity-more/activity-more.page').then((m) => m.ActivityMorePage),
    sample: { type: 1 },
  },
  {
    key: 'applicableStore',
    segment: 'applicable_store',
    // The same shape that the detail pages push: an array of store entries under storesInfo.
    load: () => import('./applicable-store/applicable-store.page').then((m) => m.ApplicableStorePage),
    sample: { storesInfo: ['青禾小馆(西湖店)', '青禾小馆(滨江店)'] },
  },
  {
    key: 'rechargeSend',
    segment: 'recharge-send',
    // The entry page pushes this form without parameters, hence the empty sample.
    load: () => import('./forms/recharge-send/recharge-send.page').then((m) => m.RechargeSendPage),
    sample: {},
  },
  {
    key: 'consumptionReturn',
    segment: 'consumption-returns',
    load: () =>
      import('./forms/consumption-return/consumption-return.page').then((m) => m.ConsumptionReturnPage),
    sample: {},
  },
  {
    key: 'Graduation',
    segment: 'graduation',
    load: () => import('./forms/graduation/graduation.page').then((m) => m.GraduationPage),
    sample: { type: 1 },
  },
  {
    key: 'activateSend',
    segment: 'activate-send',
    load: () => import('./forms/activate-send/activate-send.page').then((m) => m.ActivateSendPage),
    sample: {},
  },
  {
    key: 'recommendSend',
    segment: 'recommend-send',
    load: () => import('./forms/recommend-send/recommend-send.page').then((m) => m.RecommendSendPage),
    sample: {},
  },
  // A card of the activity lists opens the detail of its kind with the activity's id, kind and state.
  {
    key: 'rechargeDetail',
    segment: 'recharge-detail',
    // Kinds run from 1 for recharge to 4 for referral, one per detail page. Status 1 means
    // running, so the sample shows the close button, which an ended activity lacks.
    load: () => import('./details/recharge-detail/recharge-detail.page').then((m) => m.RechargeDetailPage),
    sample: { id: '101', type: 1, status: 1 },
  },
  {
    key: 'ConsumDetail',
    segment: 'consum-detail',
    load: () => import('./details/consum-detail/consum-detail.page').then((m) => m.ConsumDetailPage),
    sample: { id: '102', type: 2, status: 1 },
  },
  {
    key: 'ActivateDetail',
    segment: 'activate-detail',
    load: () => import('./details/activate-detail/activate-detail.page').then((m) => m.ActivateDetailPage),
    sample: { id: '103', type: 3, status: 1 },
  },
  {
    key: 'RecommendDetail',
    segment: 'recommend-detail',
    load: () => import('./details/recommend-detail/recommend-detail.page').then((m) => m.RecommendDetailPage),
    sample: { id: '104', type: 4, status: 1 },
  },
]);
