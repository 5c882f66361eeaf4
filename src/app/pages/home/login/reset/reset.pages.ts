import { registerPages } from '../../../../core/page-registry';

registerPages([
  {
    key: 'ForGetPassword',
    segment: 'forget-password',
    load: () => import('./forget-password/forget-password.page').then((m) => m.ForgetPasswordPage),
  },
  {
    key: 'ResetPassword',
    segment: 'reset-password',
    load: () => import('./reset-password/reset-password.page').then((m) => m.ResetPasswordPage),
    sample: { username: 'owner05', phone: '13812341234', sub_config_id: '3' },
  },
  // Opened this way it shows no form: only a passed code check opens one.
  {
    key: 'ResetPsw2',
    segment: 'reset-password2',
    load: () => import('./reset-psw2/reset-psw2.page').then((m) => m.ResetPsw2Page),
    sample: { username: 'owner05' },
  },
]);
