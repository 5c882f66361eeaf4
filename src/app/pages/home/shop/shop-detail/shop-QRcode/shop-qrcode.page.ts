/*
 * Fetches the QR code of one store when the page opens and saves it to the photo album on request.
 * `ngOnInit` covers the page until the reply fills `pic`; `saveQR` receives the picture as its
 * argument and turns an empty one away with a notice, which covers a tap before the reply as well
 * as one after a refusal.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { ImgDirective } from '../../../../../components/img/img.directive';
import { isSuccess } from '../../../../../core/api';
import { Auth } from '../../../../../core/auth';
import { AlbumSave } from '../../../../../core/native/devices';
import { Nav } from '../../../../../core/nav';
import { PresentToast } from '../../../../../core/present-toast';
import { record, text, Code } from '../../../../../core/wire';
import { PageCover } from '../../../../../core/page-cover';
import { StoreQrCode, StoreService } from '../../../../../services/store.service';
import { PAGE_HEAD } from '../../../../../core/page-head';

/** A store's QR code, saved to the photo album through the shell. */
@Component({
  selector: 'shop-qrcode',
  templateUrl: './shop-qrcode.page.html',
  styleUrl: './shop-qrcode.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, ImgDirective],
  providers: [Nav, StoreService],
})
export class ShopQRcodePage implements OnInit {
  private readonly auth = inject(Auth);
  private readonly stores = inject(StoreService);
  private readonly cover = new PageCover();
  private readonly album = inject(AlbumSave);
  private readonly toasts = inject(PresentToast);

  /** The store. */
  readonly id = input<Code>();

  /**
   * Stays empty until a successful reply brings the picture.
   */
  readonly pic = signal('');
  readonly saving = signal(false);

  async ngOnInit(): Promise<void> {
    const uncover = this.cover.show({ message: '加载中...' });
    // No time-out: the picture is drawn on demand.
    this.stores.storeCode(this.id()).subscribe((reply) => {
      // Runs before the reply is judged, so that the loading cover also goes away after a refusal.
      uncover();
      if (isSuccess(reply)) {
        this.pic.set(text(record<StoreQrCode>(reply.data).qrcode));
      } else {
        this.auth.errorHandling(reply);
      }
    });
  }

  async saveQR(pic: string): Promise<void> {
    if (!pic) {
      this.auth.presentToast('二维码还未加载');
      return;
    }
    // Allows one save at a time: a tap while the album is still at work is ignored, and a later
    // one saves the picture again.
    if (this.saving()) {
      return;
    }
    this.saving.set(true);
    const saved = await this.album.save(pic);
    this.saving.set(false);
    // The result is a plain yes or no, so a false one gets the same hint about album permission
    // whatever the cause.
    void this.toasts.toast(saved ? '已保存到相册' : '保存失败，请检查相册权限');
  }
}
