import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { PageCover } from '../../../../core/page-cover';

/** A request under the page's loading cover, from the call until its reply. */
@Injectable()
export class CardLoading {
  private readonly cover = new PageCover();

  wrap<T>(reply$: Observable<T>): Observable<T> {
    return this.cover.during(reply$);
  }
}
