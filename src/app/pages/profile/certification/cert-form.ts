import { DestroyRef, Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable } from 'rxjs';
import { Reply, isSuccess } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { Nav } from '../../../core/nav';
import { PublicFunction } from '../../../core/public-function';
import { text } from '../../../core/wire';
import { CertificationService, IdCardInfo } from '../../../services/certification.service';
import { showSubmitted } from './after-submit';
import { PhotoUpload } from './photo-upload';

/** ID card and licence photos are taken at most this many pixels wide and high. */
export const PHOTO_SIZE = 800;

export const UPLOAD_FAILED = '照片上传失败，请重新选择照片';

/** What the two certification forms share: taking a photo, its upload and reading, and the submission. */
@Injectable()
export class CertForm {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly publicFunction = inject(PublicFunction);
  private readonly loading = inject(LoadingController);
  private readonly certification = inject(CertificationService);
  private left = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.left = true));
  }

  /** A photo from the camera or the album, or null when the user abandoned the picker. */
  async choose(): Promise<string | null> {
    const answer = await this.publicFunction.chooseImg(null, PHOTO_SIZE);
    return typeof answer === 'string' && answer ? answer : null;
  }

  /** Uploads the photo; a failure is said at once. */
  upload(photo: PhotoUpload, picture: string): Promise<string> {
    return photo.start(this.certification.getUrl(picture), (reply) => this.uploadFailed(reply));
  }

  /** Reads an uploaded ID card photo; null when it could not be read (already said) or was replaced. */
  async read(photo: PhotoUpload, address: Promise<string>): Promise<Partial<IdCardInfo> | null> {
    const img_url = await address;
    if (!img_url || !photo.isLatest(address)) {
      return null;
    }
    const reply = await new Promise<Reply<IdCardInfo>>((resolve) =>
      this.certification.getIdCardInfo({ img_url }).subscribe(resolve),
    );
    if (!photo.isLatest(address) || this.left) {
      return null;
    }
    if (!isSuccess(reply)) {
      this.auth.errorHandling(reply);
      return null;
    }
    return reply.data ?? {};
  }

  /**
   * Waits for the photos' uploads under the loading overlay, then sends what `form` builds from their
   * addresses; a photo without an address is said and nothing goes. Resolves true once the status page shows.
   */
  async submit(
    photos: PhotoUpload[],
    send: (addresses: string[]) => Observable<Reply<unknown>>,
  ): Promise<boolean> {
    const overlay = await this.loading.create({ message: '提交中...' });
    await overlay.present();
    const addresses = await Promise.all(photos.map((p) => p.address()));
    if (addresses.some((a) => !a)) {
      void overlay.dismiss();
      this.auth.presentToast(UPLOAD_FAILED);
      return false;
    }
    const reply = await new Promise<Reply<unknown>>((resolve) => send(addresses).subscribe(resolve));
    void overlay.dismiss();
    if (!isSuccess(reply)) {
      this.auth.errorHandling(reply);
      return false;
    }
    this.auth.presentToast(text(reply.message) || '提交成功，请等待审核');
    await showSubmitted(this.nav);
    return true;
  }

  private uploadFailed(reply: Reply<unknown>): void {
    if (isSuccess(reply)) {
      this.auth.presentToast(UPLOAD_FAILED);
    } else {
      this.auth.errorHandling(reply);
    }
  }
}
