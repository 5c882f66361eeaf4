/*
 * Registers the profile tab's pages, each under the string key that callers hand to `Nav.push`.
 * Every `load` is a dynamic import, so a page's code is fetched when it is first needed and not
 * with this list.
 */
import { registerPages } from '../../core/page-registry';

// The call runs as a side effect of importing this module, which exports nothing. The keys are
// therefore known only after something has imported it.
registerPages([
  // Tab 3's root, also pushed as an ordinary page by the cashier's and the waiter's roots.
  { key: 'ProfilePage', load: () => import('./profile.page').then((m) => m.ProfilePage) },
  {
    key: 'MerchantDetail',
    segment: 'merchant-detail',
    load: () => import('./merchant-detail/merchant-detail.page').then((m) => m.MerchantDetailPage),
  },
  {
    key: 'ProfileDetail',
    segment: 'profile-detail',
    // The sample carries the same parameter that `openSettings` on the profile page passes.
    load: () =>
      import('./merchant-detail/profile-detail/profile-detail.page').then((m) => m.ProfileDetailPage),
    sample: { isSet: 'isSet' },
  },
  {
    key: 'MoreInfo',
    segment: 'more-info',
    load: () => import('./merchant-detail/more-info/more-info.page').then((m) => m.MoreInfoPage),
  },
  {
    key: 'Feedback',
    segment: 'feedback',
    load: () => import('./feedback/feedback.page').then((m) => m.FeedbackPage),
  },
  {
    key: 'HelpVideoPage',
    segment: 'help-video',
    // The folder is spelled `help-vedio`, and the import path has to match it; key and segment do
    // not depend on the folder.
    load: () => import('./help-vedio/help-video.page').then((m) => m.HelpVideoPage),
  },
  // The device's settings, all opened from the profile tab's rows.
  {
    key: 'Setting',
    segment: 'setting',
    load: () => import('./setting/setting.page').then((m) => m.SettingPage),
  },
  {
    key: 'PushShop',
    segment: 'push-shop',
    // The sample uses the names of the page's two inputs. Its `resolve` ignores the answer that
    // the page's `ok` hands over.
    load: () => import('./setting/push-shop/push-shop.page').then((m) => m.PushShopPage),
    sample: { selects: ['11'], resolve: () => undefined },
  },
  {
    key: 'PrintSetting',
    segment: 'print-setting',
    load: () => import('./print-setting/print-setting.page').then((m) => m.PrintSettingPage),
  },
  {
    key: 'PrintShopQrCode',
    segment: 'shop-qrcode',
    load: () => import('./shop-qrcode/print-shop-qrcode.page').then((m) => m.PrintShopQrCodePage),
  },
  {
    key: 'CallRemind',
    segment: 'call-remind',
    load: () => import('./call-remind/call-remind.page').then((m) => m.CallRemindPage),
  },
  {
    key: 'BroadcastPage',
    segment: 'broadcast',
    load: () => import('./broadcast/broadcast.page').then((m) => m.BroadcastPage),
  },
]);
