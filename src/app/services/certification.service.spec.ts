import { APP_CONFIG, EnvironmentConfig } from '../core/config';
import { Endpoint, checkEndpoint } from '../../testing/endpoint';
import { serviceBed } from '../../testing/service-bed';
import { CertificationService } from './certification.service';

const ENV = 'https://h.test/app';
const config = { provide: APP_CONFIG, useValue: { ENV } as EnvironmentConfig };

describe('CertificationService', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, Endpoint<CertificationService>]>([
    [
      'getUrl',
      {
        call: (s) => s.getUrl('data:image/jpeg;base64,AA+/'),
        method: 'POST',
        url: ENV + '/public/upload-image',
        body: [['image', 'data:image/jpeg;base64,AA+/']],
        timeout: 15_000,
      },
    ],
    [
      'getInfo',
      { call: (s) => s.getInfo(), method: 'POST', url: ENV + '/withdraw/auth-info', timeout: null },
    ],
    [
      'getIdCardInfo',
      {
        call: (s) => s.getIdCardInfo({ img_url: 'https://img.test/a.jpg' }),
        method: 'POST',
        url: ENV + '/withdraw/get-idcard-info',
        body: [['img_url', 'https://img.test/a.jpg']],
        timeout: null,
      },
    ],
    [
      'personWrite',
      {
        call: (s) =>
          s.personWrite({ account_name: '张三', id_card: '3303', idcard_img: 'https://img.test/a' }),
        method: 'POST',
        url: ENV + '/withdraw/new-person-write',
        body: [
          ['account_name', '张三'],
          ['id_card', '3303'],
          ['idcard_img', 'https://img.test/a'],
        ],
        timeout: null,
      },
    ],
    [
      'enterpriseWrite',
      {
        call: (s) =>
          s.enterpriseWrite({
            account_name: '青禾餐饮',
            licenseid: '9133',
            license_img: 'https://img.test/l',
            legal_person: '李四',
            id_card: '3304',
            idcard_img: 'https://img.test/i',
          }),
        method: 'POST',
        url: ENV + '/withdraw/new-enterprise-write',
        body: [
          ['account_name', '青禾餐饮'],
          ['licenseid', '9133'],
          ['license_img', 'https://img.test/l'],
          ['legal_person', '李四'],
          ['id_card', '3304'],
          ['idcard_img', 'https://img.test/i'],
        ],
        timeout: null,
      },
    ],
    // Appended without a slash: the card's own unbinding under "/appv2".
    [
      'unBandCard',
      { call: (s) => s.unBandCard(), method: 'POST', url: ENV + 'v2/bank/unbind-card', timeout: null },
    ],
  ])('%s', async (_name, endpoint) => {
    const { service, http } = serviceBed(CertificationService, [config]);
    await checkEndpoint(service, http, endpoint);
    http.verify();
  });
});
