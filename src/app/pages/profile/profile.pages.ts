import { registerPages } from '../../core/page-registry';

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
    load: () => import('./help-vedio/help-video.page').then((m) => m.HelpVideoPage),
  },
]);
