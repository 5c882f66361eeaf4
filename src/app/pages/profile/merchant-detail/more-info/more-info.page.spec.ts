import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { Auth } from '../../../../core/auth';
import { texts } from '../../../../../testing/dom';
import { pageBed } from '../../../../../testing/page-bed';
import { RecordingNav } from '../../../../../testing/recording-nav';
import { ok, refused } from '../../../../../testing/replies';
import { ProfileService } from '../../../../services/profile.service';
import { MerchantDetailPage } from '../merchant-detail.page';
import { MoreInfoPage } from './more-info.page';

const FEES = '/api/appv2/personal/new-fee';
const AGREEMENT = '《veda条码支付业务商户服务协议》';

describe('MoreInfoPage', () => {
  let fixture: ComponentFixture<MoreInfoPage>;
  let http: HttpTestingController;
  let nav: RecordingNav;
  let auth: Auth;

  async function create(edition: string, reply: object) {
    ({ fixture, http, nav, auth } = pageBed(MoreInfoPage, {
      services: [ProfileService],
      login: { access_token: 'tok-1' },
    }));
    auth.oemName.set(edition);
    fixture.detectChanges();
    const req = http.expectOne(FEES);
    expect(req.request.method).toBe('GET');
    req.flush(reply);
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const agreement = () => el().querySelector<HTMLElement>('.agreement');

  afterEach(() => http.verify());

  it('lists the fees in the order received, each rate exactly as sent', async () => {
    await create(
      'common',
      ok([
        { fee_pic: '/w.png', fee_name: '微信支付', fee: '0.38%' },
        { fee_name: '京东支付', fee: '千分之六' },
        'not a fee',
      ]),
    );
    expect(texts(el(), '.fee__name')).toEqual(['微信支付', '京东支付']);
    expect(texts(el(), '.fee__rate')).toEqual(['0.38%', '千分之六']);
  });

  it.each([
    ['common', true],
    ['pirkol', true],
    ['morwen', false],
  ])('edition %s shows the agreement row: %s', async (edition, shown) => {
    await create(edition, ok([]));
    expect(texts(el(), '.heading')).toEqual(['费率']);
    expect(!!agreement()).toBe(shown);
  });

  it('opens the agreement read-only', async () => {
    await create('common', ok([]));
    expect(agreement()?.textContent).toContain(AGREEMENT);
    agreement()!.click();
    expect(nav.pushes).toEqual([
      { action: 'push', page: 'Protocol', params: { onlyRead: true }, opts: undefined },
    ]);
  });

  it('a failed list goes to the error handler and leaves the heading alone', async () => {
    await create('common', refused('暂无权限查看'));
    expect(auth.toastText()).toBe('暂无权限查看');
    expect(el().querySelectorAll('.fee')).toHaveLength(0);
  });
});

describe('MerchantDetailPage', () => {
  it.each([
    ['基本资料', 'ProfileDetail'],
    ['签约信息', 'MoreInfo'],
  ])('"%s" opens %s without parameters', (label, page) => {
    const { fixture, nav } = pageBed(MerchantDetailPage);
    fixture.detectChanges();
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.row'))
      .find((r) => r.textContent?.includes(label))!
      .click();
    expect(nav.pushes).toEqual([{ action: 'push', page, params: undefined, opts: undefined }]);
  });
});
