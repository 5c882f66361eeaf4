import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply, isSuccess } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { Nav } from '../../../../core/nav';
import { PageCover } from '../../../../core/page-cover';
import { PublicService } from '../../../../services/public.service';
import { HandBack } from '../../../../core/hand-back';
import { Resolve } from './store-form.types';

/**
 * What the category and region lists share: one level asked for under a loading overlay, a refused reply to the
 * error handler, and the tapped row handed back once.
 */
export abstract class LevelListPage<T> {
  protected readonly publicService = inject(PublicService);
  private readonly nav = inject(Nav);
  private readonly auth = inject(Auth);
  private readonly cover = new PageCover();

  protected abstract readonly resolve: () => Resolve<T> | undefined;
  private readonly answer = new HandBack<T>(this.nav, () => this.resolve());

  protected async load(reply$: Observable<Reply<unknown>>, list: (data: unknown) => void): Promise<void> {
    const uncover = this.cover.show({ message: '加载中...' });
    reply$.subscribe((reply) => {
      uncover();
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      list(reply.data);
    });
  }

  protected give(row: object): void {
    this.answer.give(row as T);
  }
}
