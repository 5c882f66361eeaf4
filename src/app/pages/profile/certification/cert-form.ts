import { DestroyRef, Injectable, WritableSignal, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply, isSuccess } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { Nav } from '../../../core/nav';
import { PublicFunction } from '../../../core/public-function';
import { record, text } from '../../../core/wire';
import { PageCover } from '../../../core/page-cover';
import { CertificationService, IdCardInfo } from '../../../services/certification.service';
import { showSubmitted } from './after-submit';
import { fillRead } from './certification.rules';
import { PhotoUpload } from '../../../services/photo-upload';

/** ID card and licence photos are taken at most this many pixels wide and high. */
export const PHOTO_SIZE = 800;

/** The most characters an ID card holder's name field takes. */
export const MAX_NAME = 10;

export const UPLOAD_FAILED = '照片上传失败，请重新选择照片';

/** What the two certification forms share: taking a photo, its upload and reading, and the submission. */
@Injectable()
export class CertForm {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly publicFunction = inject(PublicFunction);
  private readonly cover = new PageCover();
  private readonly certification = inject(CertificationService);
  private left = false;
  /** From the tap on "提交" until the reply; cleared again when nothing was submitted. */
  readonly sending = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.left = true));
  }

  /** A photo from the camera or the album, or null when the user abandoned the picker. */
  private async choose(): Promise<string | null> {
    const answer = await this.publicFunction.chooseImg(null, PHOTO_SIZE);
    return typeof answer === 'string' && answer ? answer : null;
  }

  /** Shows a newly chosen photo at once and uploads it; an abandoned picker changes nothing. */
  async take(photo: PhotoUpload, shown: WritableSignal<string>): Promise<void> {
    const picture = await this.choose();
    if (picture) {
      void this.upload(photo, shown, picture);
    }
  }

  /**
   * Takes an ID card photo and fills the holder's name and number with what the back end read from it,
   * except a field typed into meanwhile.
   */
  async takeIdCard(
    photo: PhotoUpload,
    shown: WritableSignal<string>,
    name: WritableSignal<string>,
    number: WritableSignal<string>,
  ): Promise<void> {
    const picture = await this.choose();
    if (!picture) {
      return;
    }
    const address = this.upload(photo, shown, picture);
    const fields = () => ({ name: name(), id_card: number() });
    const asked = fields();
    const read = await this.read(photo, address);
    if (read) {
      const filled = fillRead(fields(), asked, { name: read.name, id_card: read.id_card });
      name.set(filled.name.slice(0, MAX_NAME));
      number.set(filled.id_card);
    }
  }

  /** Shows the photo and uploads it; a failure is said at once. */
  private upload(photo: PhotoUpload, shown: WritableSignal<string>, picture: string): Promise<string> {
    shown.set(picture);
    return photo.start(this.certification.getUrl(picture), (reply) => this.uploadFailed(reply));
  }

  /** Reads an uploaded ID card photo; null when it could not be read (already said) or was replaced. */
  private async read(photo: PhotoUpload, address: Promise<string>): Promise<Partial<IdCardInfo> | null> {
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
    return record<IdCardInfo>(reply.data);
  }

  /**
   * Says the first check that fails and sends nothing; otherwise, unless a submission is under way, waits
   * for the photos' uploads under the loading overlay and sends what `send` builds from their addresses. A
   * photo without an address is said and nothing goes. The status page shows once the form went.
   */
  async submit(
    checks: [wrong: boolean, message: string][],
    photos: PhotoUpload[],
    send: (addresses: string[]) => Observable<Reply<unknown>>,
  ): Promise<void> {
    const problem = checks.find(([wrong]) => wrong);
    if (problem) {
      this.auth.presentToast(problem[1]);
      return;
    }
    if (this.sending()) {
      return;
    }
    this.sending.set(true);
    if (!(await this.send(photos, send))) {
      this.sending.set(false);
    }
  }

  private async send(
    photos: PhotoUpload[],
    send: (addresses: string[]) => Observable<Reply<unknown>>,
  ): Promise<boolean> {
    const uncover = this.cover.show({ message: '提交中...' });
    const addresses = await Promise.all(photos.map((p) => p.address()));
    if (addresses.some((a) => !a)) {
      uncover();
      this.auth.presentToast(UPLOAD_FAILED);
      return false;
    }
    // The fields are read once the uploads are in: what stands in them then is what goes.
    const reply = await new Promise<Reply<unknown>>((resolve) => send(addresses).subscribe(resolve));
    uncover();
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
