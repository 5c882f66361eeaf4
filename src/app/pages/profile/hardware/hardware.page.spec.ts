import { ComponentFixture } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Auth } from '../../../core/auth';
import { EquipmentService } from '../../../services/equipment.service';
import { scrollsOff, texts } from '../../../../testing/dom';
import { pageBed } from '../../../../testing/page-bed';
import { RecordingNav } from '../../../../testing/recording-nav';
import { ok, refused } from '../../../../testing/replies';
import { DetailAgreementPage } from './detail-agreement/detail-agreement.page';
import { HardwareDetailPage } from './hardware-detail/hardware-detail.page';
import { HardwarePage } from './hardware.page';

const OWN = '/api/appv2/equipment/get-equipment-list';
const OTHER = '/api/appv2/equipment/get-other-equipment-list';
const DETAIL = '/api/appv2/equipment/get-equipment-detail-list';
const type = (id: number) => ({ soft_id: id, soft_name: `设备${id}`, soft_info: 'i', soft_num: '2' });
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => type(from + i));

describe('HardwarePage', () => {
  let fixture: ComponentFixture<HardwarePage>;
  let page: HardwarePage;
  let http: HttpTestingController;
  let nav: RecordingNav;
  let auth: Auth;

  function open(roleType: number) {
    ({ fixture, page, http, nav, auth } = pageBed(HardwarePage, {
      services: [EquipmentService],
      login: { access_token: 't', role_type: roleType },
    }));
    fixture.detectChanges();
  }

  afterEach(() => http.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  const names = () => texts(el(), '.name');
  const empty = () => texts(el(), '.empty__tip');

  async function answer(url: string, reply: object, body?: string) {
    const req = http.expectOne(url);
    if (body) {
      expect(req.request.body).toBe(body);
    }
    req.flush(reply);
    await fixture.whenStable();
  }

  it.each<[string, number, string]>([
    ['the owner: own devices', 0, OWN],
    ['a store manager: the other list', 1, OTHER],
  ])('%s', async (_name, roleType, url) => {
    open(roleType);
    // The empty picture shows while the first page is on its way.
    await fixture.whenStable();
    expect(empty()).toEqual(['还没有硬件设备呢']);
    await answer(url, ok({ list: [type(1)] }), 'page=1&page_size=10');
    expect(names()).toEqual(['设备1']);
    expect(texts(el(), '.count')).toEqual(['2']);
    expect(empty()).toEqual([]);
  });

  it('pages on, a failed next page keeps the rows and ends the spinner, a card opens its units', async () => {
    open(0);
    await answer(OWN, ok({ list: rows(1, 10) }));
    const scroll = { complete: vi.fn() };
    page.doInfinite({ target: scroll } as unknown as Event);
    await answer(OWN, refused('设备列表异常'), 'page=2&page_size=10');
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    expect(auth.toastText()).toBe('设备列表异常');
    expect(names()).toHaveLength(10);
    page.doInfinite({ target: scroll } as unknown as Event);
    await answer(OWN, ok({ list: rows(11, 3) }), 'page=2&page_size=10');
    expect(names()).toHaveLength(13);
    expect(scrollsOff(el())).toEqual([true]);
    (el().querySelectorAll('.card')[12] as HTMLElement).click();
    expect(nav.pushes).toEqual([
      expect.objectContaining({ page: 'HardwareDetail', params: { soft_id: 13 } }),
    ]);
  });

  it('a pull starts again from page 1 and replaces the rows', async () => {
    open(0);
    await answer(OWN, ok({ list: rows(1, 10) }));
    const refresher = { complete: vi.fn() };
    page.doRefresh({ target: refresher } as unknown as Event);
    await answer(OWN, ok({ list: [type(5)] }), 'page=1&page_size=10');
    expect(names()).toEqual(['设备5']);
    expect(refresher.complete).toHaveBeenCalled();
  });
});

describe('HardwareDetailPage', () => {
  async function open(units: unknown[]) {
    const bed = pageBed(HardwareDetailPage, {
      services: [EquipmentService],
      login: { access_token: 't' },
      inputs: { soft_id: 4 },
    });
    bed.fixture.detectChanges();
    const req = bed.http.expectOne(DETAIL);
    expect(req.request.body).toBe('soft_id=4');
    req.flush(ok(units));
    await bed.fixture.whenStable();
    return bed;
  }

  it('labels each unit by its agreement kind', async () => {
    const { el } = await open([1, '1', 0, 2, null].map((is_rent, i) => ({ device_sn: `SN${i}`, is_rent })));
    expect(texts(el, '.sn')).toEqual(['SN0', 'SN1', 'SN2', 'SN3', 'SN4']);
    expect(texts(el, '.card-foot')).toEqual(['购买协议', '购买协议', '服务协议', '服务协议', '服务协议']);
  });

  it.each(['.card-img', '.name', '.card-foot'])('a tap on %s opens the agreement pictures', async (part) => {
    const { el, nav } = await open([{ soft_img: '/p.png', soft_name: 'POS', agreement: '/a.png,/b.png' }]);
    (el.querySelector(part) as HTMLElement).click();
    expect(nav.pushes).toEqual([
      expect.objectContaining({ page: 'DetailAgreement', params: { images: ['/a.png', '/b.png'] } }),
    ]);
    expect(el.querySelector('.big')).toBeNull();
  });

  it('a tap on the picture layer closes it and leaves the list', async () => {
    const { el, page, fixture } = await open([{ soft_img: '/p.png' }]);
    page.bigImg.set('/p.png');
    page.showBig.set(true);
    await fixture.whenStable();
    expect(el.querySelector('.big-img')?.getAttribute('src')).toBe('/p.png');
    (el.querySelector('.big') as HTMLElement).click();
    await fixture.whenStable();
    expect(el.querySelector('.big')).toBeNull();
    expect(el.querySelectorAll('.card')).toHaveLength(1);
  });
});

describe('DetailAgreementPage', () => {
  it.each<[unknown, string[]]>([
    [
      ['/1.png', '/2.png', '/3.png'],
      ['/1.png', '/2.png', '/3.png'],
    ],
    [[], []],
  ])('shows %j as full-width pages in order under "服务协议"', async (images, srcs) => {
    const { el, fixture } = pageBed(DetailAgreementPage, { inputs: { images } });
    fixture.detectChanges();
    await fixture.whenStable();
    expect(texts(el, 'ion-title')).toEqual(['服务协议']);
    expect(Array.from(el.querySelectorAll('img.page')).map((i) => i.getAttribute('src'))).toEqual(srcs);
  });
});
