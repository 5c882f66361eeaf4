/*
 * Runs the store page against a fake back end in both its modes, syncing several stores and
 * binding one. Each test goes through open(), which builds the page and answers its first list
 * request, then taps rows or calls the page's methods and checks the request bodies, the texts and
 * the navigation. The variables declared in the suite are refilled by open(), so it has to come
 * first in every test.
 */
import { ComponentFixture } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Auth } from '../../../../core/auth';
import { ShopService } from '../../../../services/shop.service';
import { settle, tapText, texts } from '../../../../../testing/dom';
import { pageBed } from '../../../../../testing/page-bed';
import { RecordingNav } from '../../../../../testing/recording-nav';
import { RecordingOverlays } from '../../../../../testing/recording-overlays';
import { ok, refused } from '../../../../../testing/replies';
import { SynchroPraisePage } from './synchro-praise.page';

const LIST = '/api/appv2/store/get-koubei-store-list';
const rows = [
  { store_id: 'kb1', store_name: '凤起店', address: '凤起路' },
  { store_id: 'kb2', store_name: '黄龙店', address: '黄龙路' },
];

describe('SynchroPraisePage', () => {
  let fixture: ComponentFixture<SynchroPraisePage>;
  let page: SynchroPraisePage;
  let http: HttpTestingController;
  let nav: RecordingNav;
  let auth: Auth;
  let overlays: RecordingOverlays;

  // Leaves the page loaded with the given reply. The default is two rows with a total of 2; the
  // list request's body is compared only when a body is passed.
  async function open(
    inputs: Record<string, unknown>,
    reply: object = ok({ list: rows, total: 2 }),
    body?: string,
  ) {
    overlays = new RecordingOverlays();
    ({ fixture, page, http, nav, auth } = pageBed(SynchroPraisePage, {
      services: [ShopService],
      login: { access_token: 't', role_type: 0 },
      inputs,
      overlays,
    }));
    // The first change detection runs ngOnInit, which sends the list request, so expectOne() can
    // only follow it.
    fixture.detectChanges();
    const req = http.expectOne(LIST);
    if (body !== undefined) {
      expect(req.request.body).toBe(body);
    }
    req.flush(reply);
    await fixture.whenStable();
  }

  // Fails a test that left a request which it did not expect, such as a second send after a double
  // tap.
  afterEach(() => http.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  const tapRow = async (i: number) => {
    (el().querySelectorAll('.row')[i] as HTMLElement).click();
    await fixture.whenStable();
  };

  it('sync: rows toggle by a tap anywhere, the switch follows, and the chosen ids go; the reply goes back', async () => {
    const resolve = vi.fn();
    await open({ type: 1, resolve }, undefined, 'type=1');
    expect(texts(el(), 'ion-title')).toEqual(['同步口碑门店']);
    expect(texts(el(), '[data-testid="count"]')).toEqual(['发现2家口碑门店，刷新试试']);
    await tapRow(0);
    // One of two rows is not all; the next tap completes the set.
    expect(page.allChecked()).toBe(false);
    await tapRow(1);
    expect(page.allChecked()).toBe(true);
    await tapRow(0);
    expect(el().querySelectorAll('.box.on')).toHaveLength(1);
    // With only kb2 checked, allChecked is false, so selectAll(true) fills in both rows.
    page.selectAll(true);
    await fixture.whenStable();
    expect(el().querySelectorAll('.box.on')).toHaveLength(2);
    void page.confirmBtn();
    // The second call comes while the first is busy; expectOne() below would fail on two requests.
    void page.confirmBtn();
    await settle();
    const req = http.expectOne('/api/appv2/store/sync-stores');
    // %5B%5D is an encoded [], so the key repeats once per id, in the order of the rows.
    expect(req.request.body).toBe('koubei_store_id%5B%5D=kb1&koubei_store_id%5B%5D=kb2');
    expect(overlays.last('loading')!.options).toMatchObject({ message: '数据同步中...', duration: 60_000 });
    const reply = ok({ success_num: 2, sync_false_num: 0 });
    req.flush(reply);
    await settle();
    // The caller gets the whole reply, not just its data.
    expect(resolve).toHaveBeenCalledWith(reply);
    expect(nav.records.at(-1)!.action).toBe('pop');
  });

  it('sync with nothing checked sends nothing; a refused sync stays on the page', async () => {
    const resolve = vi.fn();
    await open({ type: 1, resolve });
    await page.confirmBtn();
    // Had this attempt sent a request, the expectOne() for the sync further down would find two
    // and fail.
    expect(auth.toastText()).toBe('请选择要同步的口碑门店');
    page.selectAll(true);
    void page.confirmBtn();
    await settle();
    http.expectOne('/api/appv2/store/sync-stores').flush(refused('同步失败'));
    await settle();
    expect(resolve).not.toHaveBeenCalled();
    expect(nav.records).toEqual([]);
    // Released after the refusal, so the user can try again.
    expect(page.busy()).toBe(false);
  });

  it('bind: one mark at a time; the binding is submitted and its dialog leads back', async () => {
    await open({ type: 2, store_id: '12' }, undefined, 'type=2&store_id=12');
    expect(texts(el(), 'ion-title')).toEqual(['绑定口碑门店']);
    expect(texts(el(), '[data-testid="count"]')).toEqual(['发现2家口碑门店可绑定，刷新试试']);
    // Selecting everything makes no sense for a single mark, so bind mode has no switch.
    expect(el().querySelector('ion-toggle')).toBeNull();
    await tapRow(0);
    // The second tap moves the mark from kb1 to kb2, which is why the body below carries kb2.
    await tapRow(1);
    expect(el().querySelectorAll('.radio.on')).toHaveLength(1);
    tapText(el(), '确认绑定');
    tapText(el(), '确认绑定');
    const req = http.expectOne('/api/appv2/store/bind-koubei-store');
    expect(req.request.body).toBe('store_id=12&koubei_store_id=kb2');
    req.flush(ok());
    await fixture.whenStable();
    expect(texts(el(), '.dialog__content')).toEqual(['提交绑定成功，绑定需口碑审核，请稍候查看绑定结果。']);
    // Success alone does not leave the page; the pop comes from the dialog's button.
    tapText(el(), '我知道了');
    expect(nav.records.map((r) => r.action)).toEqual(['pop']);
  });

  it('a reply without a count shows 0 and the empty picture, even with rows', async () => {
    // No total in the reply, so the count falls back to 0 although two rows came.
    await open({ type: 1 }, ok({ list: rows }));
    expect(texts(el(), '[data-testid="count"]')).toEqual(['发现0家口碑门店，刷新试试']);
    expect(texts(el(), '.empty__tip')).toEqual(['还没有相关的口碑门店呢']);
    expect(el().querySelectorAll('.row')).toHaveLength(0);
    tapText(el(), '刷新', '.refresh');
    // The same rows with a total of 2 are now shown, so the total decides between the rows and the
    // empty picture.
    http.expectOne(LIST).flush(ok({ list: rows, total: 2 }));
    await fixture.whenStable();
    expect(el().querySelectorAll('.row')).toHaveLength(2);
  });
});
