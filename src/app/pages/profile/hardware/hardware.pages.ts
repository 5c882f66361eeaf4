import { registerPages } from '../../../core/page-registry';

registerPages([
  // The profile tab's "硬件管理".
  { key: 'Hardware', segment: 'hardware', load: () => import('./hardware.page').then((m) => m.HardwarePage) },
  {
    key: 'HardwareDetail',
    segment: 'hardwareDetail',
    load: () => import('./hardware-detail/hardware-detail.page').then((m) => m.HardwareDetailPage),
    sample: { soft_id: 1 },
  },
  {
    key: 'DetailAgreement',
    segment: 'detailAgreement',
    load: () => import('./detail-agreement/detail-agreement.page').then((m) => m.DetailAgreementPage),
    sample: { images: ['/assets/home/banner-1.png'] },
  },
]);
