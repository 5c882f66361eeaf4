import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply, TIMEOUT } from '../core/api';
import { ApiClient } from '../core/http';

export interface HelpVideo {
  video_pic?: string;
  video_title?: string;
  video_url?: string;
}

/** The help videos the back end offers. */
@Injectable()
export class HelpVideoService {
  private readonly api = inject(ApiClient);
  private readonly base = this.api.config.ENV + '/video';

  /** `data` is the list of videos itself. */
  getHelp(): Observable<Reply<HelpVideo[]>> {
    return this.api.get<HelpVideo[]>(this.base + '/get-help-video', {}, { timeout: TIMEOUT });
  }
}
