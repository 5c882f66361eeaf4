/*
 * Drives the merchant address page along one complete path with a faked device position and HTTP
 * backend: the first region request, locating, the address lookup, confirming, and the answer
 * handed to the opener. The steps depend on each other, since each reply must be flushed before
 * the next click has data to work with.
 */
import { settle } from '../../../../testing/dom';
import { pageBed } from '../../../../testing/page-bed';
import { ok } from '../../../../testing/replies';
import { DeviceLocation } from '../../../core/native/position';
import { MapService } from '../../../services/map.service';
import { PublicService } from '../../../services/public.service';
import { SpecialAccountService } from '../../../services/special-account.service';
import { StoreAddress } from '../../../components/address-page/store-address';
import { AccountAddressPage } from './account-address.page';

const AREA = '/api/app/special-account/get-area';
const REGEO = '/api/app/special-account/gaode-regeo';

describe('AccountAddressPage', () => {
  it('takes regions and the located address from the registration calls and hands the address back', async () => {
    const answers: StoreAddress[] = [];
    const bed = pageBed(AccountAddressPage, {
      services: [PublicService, MapService, SpecialAccountService],
      providers: [
        { provide: DeviceLocation, useValue: { current: async () => ({ lng: 120.13, lat: 30.28 }) } },
      ],
      inputs: { address: null, resolve: (a: StoreAddress) => answers.push(a) },
    });
    bed.fixture.detectChanges();
    await bed.fixture.whenStable();
    expect(bed.el.querySelector('ion-title')?.textContent).toBe('商户地址');
    // The top regions are requested on opening, without a click: type 1 under parent 0.
    const top = bed.http.expectOne(AREA);
    expect(top.request.body).toBe('type=1&pid=0');
    top.flush(ok([{ code: '330000', title: '浙江省' }]));

    bed.el.querySelector<HTMLElement>('.map__locate')!.click();
    await settle();
    // Matched by prefix because the lookup's URL may carry a query after the path.
    const regeo = bed.http.expectOne((r) => r.url.startsWith(REGEO));
    regeo.flush(
      ok({
        province: { code: '330000', title: '浙江省' },
        city: { code: '330100', title: '杭州市' },
        district: { code: '330106', title: '西湖区' },
        street: '文三路90号',
      }),
    );
    await settle();
    bed.el.querySelector<HTMLElement>('.nav-text')!.click();
    await settle();
    // store_area is the street alone, while address joins the three region titles and the street:
    // 浙江省 + 杭州市 + 西湖区 + 文三路90号.
    expect(answers).toEqual([
      expect.objectContaining({
        store_area: '文三路90号',
        lng: 120.13,
        lat: 30.28,
        address: '浙江省杭州市西湖区文三路90号',
      }),
    ]);
    // Exactly one navigation is allowed, the pop that returns to the opener.
    expect(bed.nav.records.map((r) => r.action)).toEqual(['pop']);
  });
});
