/*
 * Drives the store picker against a mocked HTTP backend and a recording nav. The setup answers the
 * unfiltered list request with two stores, so each test starts from a rendered list with no
 * request pending. The tests then type in the search box or tap a row, and check the request
 * bodies, the visible names and the recorded pushes.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { settle, texts } from '../../../../testing/dom';
import { pageBed } from '../../../../testing/page-bed';
import { RecordingNav } from '../../../../testing/recording-nav';
import { ok } from '../../../../testing/replies';
import { AccountService } from '../../../services/account.service';
import { PrintShopQrCodePage } from './print-shop-qrcode.page';

const LIST = '/api/appv2/store/get-store-list';
const store = (id: string, name: string) => ({ store_id: id, store_name: name, address: '文三路' });

describe('PrintShopQrCodePage', () => {
  let fixture: ComponentFixture<PrintShopQrCodePage>;
  let http: HttpTestingController;
  let nav: RecordingNav;

  beforeEach(async () => {
    ({ fixture, http, nav } = pageBed(PrintShopQrCodePage, { services: [AccountService] }));
    fixture.detectChanges();
    const first = http.expectOne(LIST);
    expect(first.request.body).toBe('store_name=&is_limit=1');
    first.flush(ok({ list: [store('11', '西湖店'), store('12', '滨江店')] }));
    await settle();
    fixture.detectChanges();
  });
  // A request that a test sets off but never matches fails that test here.
  afterEach(() => http.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  const type = (value: string) => {
    const field = el().querySelector<HTMLInputElement>('[data-testid="store-search"]')!;
    field.value = value;
    field.dispatchEvent(new Event('input'));
  };

  it('asks once per keystroke and shows only the newest reply', async () => {
    type('西');
    type('西湖');
    // Both requests are still pending, in the order sent. Answering the newer one first makes the
    // older reply arrive late; if the page took it, 西溪店 would appear as a second name.
    const [older, newer] = http.match(LIST);
    expect(newer.request.body).toBe('store_name=' + encodeURIComponent('西湖') + '&is_limit=1');
    newer.flush(ok({ list: [store('11', '西湖店')] }));
    older.flush(ok({ list: [store('11', '西湖店'), store('13', '西溪店')] }));
    await settle();
    fixture.detectChanges();
    expect(texts(el(), '.store__name')).toEqual(['西湖店']);
  });

  it("opens the tapped store's code with its id", () => {
    // Index 1 is the second store of the setup reply, hence id 12.
    el().querySelectorAll<HTMLElement>('.store')[1].click();
    expect(nav.records.map((r) => [r.page, r.params])).toEqual([['ShopQRcode', { id: '12' }]]);
  });
});
