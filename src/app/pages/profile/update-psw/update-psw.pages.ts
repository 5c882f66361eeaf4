/*
 * Registers the password page, whose code is loaded on demand.
 */
import { registerPages } from '../../../core/page-registry';

registerPages([
  {
    key: 'UpdatePsw',
    segment: 'update-psw',
    load: () => import('./update-psw.page').then((m) => m.UpdatePswPage),
  },
]);
