import { Injectable, inject } from '@angular/core';
import { isSuccess } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { PublicFunction } from '../../../../core/public-function';
import { PageCover } from '../../../../core/page-cover';
import { PublicService, uploadedUrl } from '../../../../services/public.service';
import { MAX_PICTURE_BYTES, TEXTS, pictureBytes } from './store-form.rules';

/** Taking a store picture and storing it: the one road of the logo, picture and document fields. */
@Injectable()
export class StorePictures {
  private readonly publicFunction = inject(PublicFunction);
  private readonly publicService = inject(PublicService);
  private readonly auth = inject(Auth);
  private readonly cover = new PageCover();

  /**
   * The picture the user took or chose, as data text. A cancelled choice never answers; a picture over 2M is
   * refused with a toast and answers null.
   */
  async choose(): Promise<string | null> {
    const answer = await this.publicFunction.chooseImg(null, -1);
    if (typeof answer !== 'string' || !answer) {
      return null;
    }
    if (pictureBytes(answer) > MAX_PICTURE_BYTES) {
      this.auth.presentToast(TEXTS.tooBig);
      return null;
    }
    return answer;
  }

  /** The stored address of the picture; null when the upload failed (already reported). */
  upload(image: string): Promise<string | null> {
    return new Promise((done) => {
      this.publicService.getUrl(image).subscribe((reply) => {
        if (!isSuccess(reply)) {
          this.auth.errorHandling(reply);
          return done(null);
        }
        const url = uploadedUrl(reply.data);
        if (!url) {
          this.auth.presentToast(TEXTS.uploadFailed);
          return done(null);
        }
        done(url);
      });
    });
  }

  /** `work` under the loading overlay "上传中...". */
  async covered<T>(work: () => Promise<T>): Promise<T> {
    const uncover = this.cover.show({ message: '上传中...' });
    try {
      return await work();
    } finally {
      uncover();
    }
  }
}

/** A picture not yet stored: data text rather than an address. */
export function isPictureData(value: string): boolean {
  return value.startsWith('data:');
}
