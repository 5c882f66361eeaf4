import { settle } from '../../../../../../testing/dom';
import { pageBed } from '../../../../../../testing/page-bed';
import { ok, refused } from '../../../../../../testing/replies';
import { config } from '../../../../../core/config';
import { DeviceLocation, DevicePosition } from '../../../../../core/native/position';
import { MapService } from '../../../../../services/map.service';
import { PublicService } from '../../../../../services/public.service';
import { ShopService } from '../../../../../services/shop.service';
import { StoreAddress } from '../../../../../components/address-page/store-address';
import { GEOCODE_PAUSE } from '../../../../../components/address-page/address-picker';
import { ShopAddressPage } from './shop-address.page';

const AREA = '/api/appv2/public/get-area';
const GEO = config.mapBase + '/geocode/geo';
const REGEO = '/api/appv2/public/gaode-regeo';

const ZJ = { code: '330000', title: '浙江省' };
const HZ = { code: '330100', title: '杭州市' };
const XH = { code: '330106', title: '西湖区' };

async function open(opts: { address?: StoreAddress; here?: () => Promise<DevicePosition> } = {}) {
  const answers: StoreAddress[] = [];
  const location = { current: opts.here ?? (() => Promise.reject(new Error('denied'))) };
  const bed = pageBed(ShopAddressPage, {
    login: { access_token: 'tok-1' },
    services: [PublicService, MapService, ShopService],
    providers: [{ provide: DeviceLocation, useValue: location }],
    inputs: { address: opts.address ?? null, resolve: (a: StoreAddress) => answers.push(a) },
  });
  bed.fixture.detectChanges();
  await bed.fixture.whenStable();
  const update = async (ms = 5) => {
    await settle(ms);
    await bed.fixture.whenStable();
  };
  const field = () => bed.el.querySelector<HTMLInputElement>('.select-more__field')!;
  const street = () => bed.el.querySelector<HTMLInputElement>('cell-item.street input')!;
  const type = async (value: string) => {
    street().value = value;
    street().dispatchEvent(new Event('input'));
    await update();
  };
  const pick = async (label: string) => {
    Array.from(bed.el.querySelectorAll<HTMLElement>('.select-more__item'))
      .find((b) => b.textContent!.trim() === label)!
      .click();
    await update();
  };
  const mapSrc = () =>
    bed.el.querySelector<HTMLImageElement>('img.map__picture')?.getAttribute('src') ?? null;
  const geocodes = () => bed.http.match((r) => r.url.startsWith(GEO));
  const done = async () => {
    bed.el.querySelector<HTMLElement>('.nav-text')!.click();
    await update();
  };
  return { ...bed, answers, update, field, street, type, pick, mapSrc, geocodes, done };
}

type Bed = Awaited<ReturnType<typeof open>>;

async function chooseRegion(p: Bed) {
  p.http.expectOne(AREA).flush(ok([ZJ]));
  await p.update();
  p.field().click();
  await p.pick('浙江省');
  p.http.expectOne(AREA).flush(ok([HZ]));
  await p.update();
  await p.pick('杭州市');
  p.http.expectOne(AREA).flush(ok([XH]));
  await p.update();
  await p.pick('西湖区');
}

const found = (location: string) => ({ status: '1', count: '1', geocodes: [{ location }] });

describe('ShopAddress', () => {
  it('geocodes region and street after a pause; only the answer for the text now typed applies', async () => {
    const p = await open();
    await chooseRegion(p);
    expect(p.field().value).toBe('浙江省/杭州市/西湖区');
    await p.type('文三');
    await p.update(GEOCODE_PAUSE + 20);
    const [first] = p.geocodes();
    expect(new URL(first.request.urlWithParams).searchParams.get('address')).toBe('浙江省杭州市西湖区文三');
    expect(first.request.headers.keys()).toEqual([]);

    await p.type('文三路90号');
    await p.update(GEOCODE_PAUSE + 20);
    const [second] = p.geocodes();
    expect(new URL(second.request.urlWithParams).searchParams.get('key')).toBe(config.mapKey);
    second.flush(found('120.13,30.27'));
    first.flush(found('121.00,31.00'));
    await p.update();
    const src = p.mapSrc()!;
    expect(src.startsWith(config.mapBase + '/staticmap?')).toBe(true);
    expect(Object.fromEntries(new URL(src).searchParams)).toEqual({
      location: '120.13,30.27',
      zoom: '16',
      size: '750*400',
      markers: 'mid,,A:120.13,30.27',
      key: config.mapKey,
    });

    await p.done();
    expect(p.answers).toEqual([
      {
        province: ZJ,
        city: HZ,
        district: XH,
        store_area: '文三路90号',
        lng: 120.13,
        lat: 30.27,
        address: '浙江省杭州市西湖区文三路90号',
      },
    ]);
    expect(p.nav.records.map((r) => r.action)).toEqual(['pop']);
  });

  it('typing clears the old point at once; an answer without a point leaves none, and "完成" says so', async () => {
    const p = await open();
    await chooseRegion(p);
    await p.type('文三路90号');
    await p.update(GEOCODE_PAUSE + 20);
    p.geocodes()[0].flush(found('120.13,30.27'));
    await p.update();
    expect(p.mapSrc()).not.toBeNull();

    await p.type('无此路1号');
    expect(p.mapSrc()).toBeNull();
    await p.done();
    expect(p.auth.toastText()).toBe('正在查找该地址，请稍后');
    await p.update(GEOCODE_PAUSE + 20);
    p.geocodes()[0].flush({ status: '1', count: '0', geocodes: [] });
    await p.update();
    await p.done();
    expect(p.auth.toastText()).toBe('未找到该地址的位置，请检查地址');
    expect(p.answers).toEqual([]);
  });

  it('"完成" without a region says so', async () => {
    const p = await open();
    p.http.expectOne(AREA);
    await p.type('文三路90号');
    await p.done();
    expect(p.auth.toastText()).toBe('请选择所在地址');
  });

  it('an empty street still lets the region be chosen, and "完成" asks for the street', async () => {
    const p = await open();
    await chooseRegion(p);
    await p.done();
    expect(p.auth.toastText()).toBe('请填写详细地址');
    expect(p.geocodes()).toEqual([]);
  });

  it('"定位" asks the back end for the address of the device point and fills region, street and map', async () => {
    const p = await open({ here: () => Promise.resolve({ lng: 120.13, lat: 30.27 }) });
    p.http.expectOne(AREA);
    p.el.querySelector<HTMLElement>('.map__locate')!.click();
    await p.update();
    const req = p.http.expectOne((r) => r.url.startsWith(REGEO));
    expect(req.request.url).toBe(REGEO + '?location=120.13%2C30.27');
    req.flush(ok({ province: ZJ, city: HZ, district: XH, street: '文三路90号' }));
    await p.update();
    expect(p.field().value).toBe('浙江省/杭州市/西湖区');
    expect(p.street().value).toBe('文三路90号');
    expect(p.mapSrc()).toContain('location=120.13%2C30.27');
    await p.done();
    expect(p.answers[0]).toMatchObject({ district: XH, lng: 120.13, lat: 30.27 });
  });

  it('a refused position asks nothing and says so', async () => {
    const denied = await open();
    denied.http.expectOne(AREA);
    denied.el.querySelector<HTMLElement>('.map__locate')!.click();
    await denied.update();
    expect(denied.auth.toastText()).toBe('定位失败，请检查定位权限');
    denied.http.expectNone((r) => r.url.startsWith(REGEO));
  });

  it('opens with the address handed in', async () => {
    const p = await open({
      address: {
        province: ZJ,
        city: HZ,
        district: XH,
        store_area: '文三路90号',
        lng: 120.13,
        lat: 30.27,
        address: 'x',
      },
    });
    p.http.expectOne(AREA);
    expect(p.field().value).toBe('浙江省/杭州市/西湖区');
    expect(p.street().value).toBe('文三路90号');
    expect(p.mapSrc()).toContain('location=120.13%2C30.27');
  });

  it('a failed lookup goes to the error handler', async () => {
    const p = await open({ here: () => Promise.resolve({ lng: 1, lat: 2 }) });
    p.http.expectOne(AREA);
    p.el.querySelector<HTMLElement>('.map__locate')!.click();
    await p.update();
    p.http.expectOne((r) => r.url.startsWith(REGEO)).flush(refused('定位坐标有误'));
    await p.update();
    expect(p.auth.toastText()).toBe('定位坐标有误');
    expect(p.street().value).toBe('');
  });
});
