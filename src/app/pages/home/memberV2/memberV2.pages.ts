/*
 * Registers nine member and card pages with the page registry; this happens when the module is
 * imported, so nothing here has to be called. An entry ties a key and a segment to a dynamic
 * import, which keeps the page's code unloaded until its `load` runs. The samples hold example
 * inputs under the names the pages take them by.
 */
import { registerPages } from '../../../core/page-registry';

/**
 * Goes into the "ActivateCardTwo" sample as its `opening`; the birthday has no year part.
 */
const opening = { phone: '13800000001', real_name: '新会员', birthday: '03-08' };

registerPages([
  // The home tab's "会员" tile and its new-member figure, a cashier's profile row and push code "5".
  {
    key: 'MemberHome',
    segment: 'member',
    // The import yields the whole module, so `then` picks out the exported page class.
    load: () => import('./member-home.page').then((m) => m.MemberHomePage),
    sample: {},
  },
  {
    key: 'MemberV2Detail',
    segment: 'member-detail',
    load: () => import('./member-detail/member-detail.page').then((m) => m.MemberV2DetailPage),
    sample: { card_no: '880000000001' },
  },
  {
    key: 'MemberDetailHistory',
    segment: 'member-detail-history',
    load: () =>
      import('./member-detail/member-detail-history/member-detail-history.page').then(
        (m) => m.MemberDetailHistoryPage,
      ),
    sample: { user_id: '501' },
  },
  {
    key: 'MemberCard',
    segment: 'member-card',
    load: () => import('./member-card/member-card.page').then((m) => m.MemberCardPage),
    sample: {},
  },
  {
    key: 'Intro',
    segment: 'shop-intro',
    // The key "Intro" differs from both the segment and the class name.
    load: () => import('./shop-intro/shop-intro.page').then((m) => m.ShopIntroPage),
    sample: { description: '凭卡消费' },
  },
  {
    key: 'ActivateCardOne',
    segment: 'active-card-one',
    load: () => import('./active-card-one/active-card-one.page').then((m) => m.ActivateCardOnePage),
    sample: {},
  },
  {
    key: 'ActivateCardTwo',
    segment: 'active-card-two',
    load: () => import('./active-card-two/active-card-two.page').then((m) => m.ActivateCardTwoPage),
    sample: { opening, card: {}, show: false },
  },
  {
    key: 'BandWechat',
    segment: 'band-wechat',
    load: () => import('./active-card-two/band-wechat/band-wechat.page').then((m) => m.BandWechatPage),
    sample: { phone: '13800000001' },
  },
  {
    key: 'ActivateCardThree',
    segment: 'active-card-three',
    load: () => import('./active-card-three/active-card-three.page').then((m) => m.ActivateCardThreePage),
    sample: { phone: '13700001000', source: 3 },
  },
]);
