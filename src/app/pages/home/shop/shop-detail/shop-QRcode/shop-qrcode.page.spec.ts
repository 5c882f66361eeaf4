/*
 * Runs the QR-code page against a mocked HTTP backend and an album stub. The stub notes each
 * picture in `saved` and resolves to `answer`, which the case switches to play a failed save. The
 * steps build on each other: a tap before the picture is there, the reply, a good save and a
 * failed one.
 */
import { ComponentFixture } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { AlbumSave } from '../../../../../core/native/devices';
import { StoreService } from '../../../../../services/store.service';
import { settle, tapText } from '../../../../../../testing/dom';
import { pageBed } from '../../../../../../testing/page-bed';
import { RecordingOverlays } from '../../../../../../testing/recording-overlays';
import { ok } from '../../../../../../testing/replies';
import { ShopQRcodePage } from './shop-qrcode.page';

describe('ShopQRcodePage', () => {
  let fixture: ComponentFixture<ShopQRcodePage>;
  let http: HttpTestingController;
  let overlays: RecordingOverlays;
  let saved: string[];
  let answer: boolean;

  beforeEach(async () => {
    saved = [];
    answer = true;
    overlays = new RecordingOverlays();
    // The stub reads `answer` when `save` is called, not when the page is built, so a change in
    // mid-case affects the next save.
    ({ fixture, http } = pageBed(ShopQRcodePage, {
      services: [StoreService],
      login: { access_token: 't', role_type: 1 },
      inputs: { id: '11' },
      overlays,
      providers: [{ provide: AlbumSave, useValue: { save: async (p: string) => (saved.push(p), answer) } }],
    }));
    fixture.detectChanges();
    await settle();
  });

  // Fails the case if a request is left that it did not expect.
  afterEach(() => http.verify());
  const el = () => fixture.nativeElement as HTMLElement;
  const toasts = () => overlays.of('toast').map((t) => t.options['message']);

  it('asks the code of the store it was given and saves that picture', async () => {
    const req = http.expectOne('/api/appv2/store/get-qrcode');
    expect(req.request.body).toBe('store_id=11');
    expect(el().querySelector('.code')).toBeNull();
    // No picture has arrived yet, so nothing may reach the album. The notice for this tap is not
    // among the overlay toasts compared at the end.
    tapText(el(), '保存到相册');
    await settle();
    expect(saved).toEqual([]);
    req.flush(ok({ qrcode: 'data:image/png;base64,AAAA' }));
    await fixture.whenStable();
    expect(overlays.last('loading')!.dismissed).toBe(true);
    expect(el().querySelector('.code')!.getAttribute('src')).toBe('data:image/png;base64,AAAA');
    tapText(el(), '保存到相册');
    await settle();
    // The stub still records the picture after this, so `saved` holds it twice and only the toast
    // differs.
    answer = false;
    tapText(el(), '保存到相册');
    await settle();
    expect(saved).toEqual(['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA']);
    expect(toasts()).toEqual(['已保存到相册', '保存失败，请检查相册权限']);
  });
});
