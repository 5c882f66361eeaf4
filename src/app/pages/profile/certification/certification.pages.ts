/*
 * Registers the four certification pages as soon as this module is evaluated, each with a key, a
 * path segment and a loader that imports the page's code when called.
 */
import { registerPages } from '../../../core/page-registry';

// resetPage returns three of these keys, so a renamed key must change there too.
registerPages([
  {
    key: 'Authentication',
    segment: 'authentication',
    load: () => import('./authentication/authentication.page').then((m) => m.AuthenticationPage),
  },
  {
    key: 'CertificationInfo',
    segment: 'certification-info',
    load: () => import('./certification-info/certification-info.page').then((m) => m.CertificationInfoPage),
  },
  {
    key: 'PersonalCertification',
    segment: 'personal-certification',
    load: () =>
      import('./personal-certification/personal-certification.page').then((m) => m.PersonalCertificationPage),
  },
  {
    key: 'CompanyCertification',
    segment: 'company-certification',
    load: () =>
      import('./company-certification/company-certification.page').then((m) => m.CompanyCertificationPage),
  },
]);
