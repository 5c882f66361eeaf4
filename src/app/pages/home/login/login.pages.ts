import { registerPages } from '../../../core/page-registry';

registerPages([
  { key: 'login', segment: 'login', load: () => import('./login.component').then((m) => m.LoginComponent) },
]);
