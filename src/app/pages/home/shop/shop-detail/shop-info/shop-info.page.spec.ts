/*
 * Shows the store profile page a record through a mocked HTTP backend and reads the rows back by
 * their titles. Further tests fix when the offline button appears and follow it from the question
 * through the request to the reloaded profile. Each test starts with open(), which answers the
 * first profile request.
 */
import { ComponentFixture } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ShopService, StoreRecord } from '../../../../../services/shop.service';
import { tapText, texts } from '../../../../../../testing/dom';
import { pageBed } from '../../../../../../testing/page-bed';
import { RecordingOverlays } from '../../../../../../testing/recording-overlays';
import { ok } from '../../../../../../testing/replies';
import { ShopInfoPage } from './shop-info.page';

const INFO = '/api/appv2/store/get-info?store_id=11';

describe('ShopInfoPage', () => {
  let fixture: ComponentFixture<ShopInfoPage>;
  let http: HttpTestingController;
  let overlays: RecordingOverlays;

  // The profile request goes out during the first change detection and is answered here, so a test
  // begins with the record drawn. The overlay recorder is kept for reading toasts.
  async function open(store: StoreRecord) {
    overlays = new RecordingOverlays();
    ({ fixture, http } = pageBed(ShopInfoPage, {
      services: [ShopService],
      login: { access_token: 't', role_type: 0 },
      inputs: { store_id: '11' },
      overlays,
    }));
    fixture.detectChanges();
    http.expectOne(INFO).flush(ok(store));
    await fixture.whenStable();
  }

  afterEach(() => http.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  // Finds a row by its exact trimmed title. The result is undefined when the row is missing or has
  // no sub text, which the test of the empty record relies on.
  const sub = (title: string) =>
    Array.from(el().querySelectorAll('cell-item'))
      .find((c) => c.querySelector('.cell__title')?.textContent?.trim() === title)
      ?.querySelector('.cell__sub')
      ?.textContent?.trim();

  it('shows the profile: category by ">", pictures uploaded, hours and documents', async () => {
    await open({
      store_name: '青禾小馆(西湖店)',
      tel: '0571',
      avg_price: '68',
      address: '文三路',
      category_name: ['美食', '中餐'],
      store_image: ['/a.png'],
      start_time: '09:00',
      end_time: '22:00',
      operate: '',
      is_online: 1,
    });
    expect(texts(el(), 'ion-title')).toEqual(['青禾小馆(西湖店)']);
    // The rows are read in the order of the titles. An empty operate reads as not set, whereas a
    // value of 1 in the next test reads as set.
    expect(
      [
        '门店名',
        '门店号码',
        '人均消费',
        '门店地址',
        '门店类目',
        '门店图片',
        '营业时间',
        '其他',
        '经营资料',
      ].map(sub),
    ).toEqual([
      '青禾小馆(西湖店)',
      '0571',
      '￥68',
      '文三路',
      '美食>中餐',
      '已上传',
      '09:00-22:00',
      '已设置',
      '未设置',
    ]);
    // The record above has no logo, so the default picture is expected.
    expect(el().querySelector('.logo')!.getAttribute('src')).toBe('assets/shop/add/blockicon.png');
  });

  it('an empty record shows defaults', async () => {
    // With both times missing, the hours shrink to the bare dash between them.
    await open({ store_image: null, operate: 1 });
    expect(['门店类目', '门店图片', '营业时间', '经营资料'].map(sub)).toEqual([
      undefined,
      '未上传',
      '-',
      '已设置',
    ]);
  });

  // The number 1 shows the button but the string '1' does not: the comparison is strict. The cast
  // below is needed to pass such values through the typed record.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', false],
    [0, false],
    [2, false],
  ])('is_online %j: "下架" %j', async (isOnline, shown) => {
    await open({ is_online: isOnline as number });
    expect(texts(el(), 'ion-button')).toEqual(shown ? ['下架'] : []);
  });

  it('"下架" asks first; the confirmation takes the store offline and shows it closed', async () => {
    await open({ is_online: 1 });
    tapText(el(), '下架');
    await fixture.whenStable();
    expect(texts(el(), '.dialog__title')).toEqual(['确定要下架吗']);
    // Cancelling closes the question and must send nothing; a request sent here would make the
    // expectOne after the confirmation find two.
    tapText(el(), '取消');
    await fixture.whenStable();
    expect(texts(el(), '.dialog__title')).toEqual([]);
    tapText(el(), '下架');
    await fixture.whenStable();
    tapText(el(), '确定');
    http.expectOne('/api/appv2/store/update-store-line?store_id=11&is_online=2').flush(ok());
    // A successful change makes the page fetch the profile again, so a second reply is needed. The
    // button disappears because this record carries is_online 2.
    http.expectOne(INFO).flush(ok({ is_online: 2 }));
    await fixture.whenStable();
    expect(texts(el(), 'ion-button')).toEqual([]);
    expect(overlays.of('toast').map((t) => t.options['message'])).toEqual(['门店已下架']);
  });
});
