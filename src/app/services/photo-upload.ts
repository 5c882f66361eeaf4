import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply, isSuccess } from '../core/api';
import { UploadedPicture, uploadedUrl } from './public.service';

export type UploadState = 'none' | 'uploading' | 'done' | 'failed';

/**
 * One photo of a certification form: its upload, of which only the newest counts. `address()` waits for the
 * upload under way and gives "" when it failed, so a form never sends an empty or stale address.
 */
export class PhotoUpload {
  readonly state = signal<UploadState>('none');
  private latest = 0;
  private current: Promise<string> = Promise.resolve('');

  /** Starts the upload of a newly chosen photo; gives its address, or "" when it failed or was replaced. */
  start(
    upload: Observable<Reply<UploadedPicture>>,
    failed: (reply: Reply<unknown>) => void,
  ): Promise<string> {
    const turn = ++this.latest;
    this.state.set('uploading');
    this.current = new Promise<string>((resolve) => {
      upload.subscribe((reply) => {
        const address = isSuccess(reply) ? uploadedUrl(reply.data) : '';
        if (turn !== this.latest) {
          return resolve('');
        }
        this.state.set(address ? 'done' : 'failed');
        if (!address) {
          failed(reply);
        }
        resolve(address);
      });
    });
    return this.current;
  }

  /** Whether the photo of that upload is still the one shown. */
  isLatest(address: Promise<string>): boolean {
    return address === this.current;
  }

  address(): Promise<string> {
    return this.current;
  }
}
