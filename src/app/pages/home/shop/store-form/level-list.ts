import { inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable } from 'rxjs';
import { Reply, isSuccess } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { Nav } from '../../../../core/nav';
import { PublicService } from '../../../../services/public.service';
import { HandBack } from './hand-back';
import { Resolve } from './store-form.types';

/**
 * What the category and region lists share: one level asked for under a loading overlay, a refused reply to the
 * error handler, and the tapped row handed back once.
 */
export abstract class LevelListPage<T> {
  protected readonly publicService = inject(PublicService);
  private readonly nav = inject(Nav);
  private readonly auth = inject(Auth);
  private readonly loading = inject(LoadingController);

  protected abstract readonly resolve: () => Resolve<T> | undefined;
  private readonly answer = new HandBack<T>(this.nav, () => this.resolve());

  protected async load(reply$: Observable<Reply<unknown>>, list: (data: unknown) => void): Promise<void> {
    const overlay = await this.loading.create({ message: '加载中...' });
    await overlay.present();
    reply$.subscribe((reply) => {
      void overlay.dismiss();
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
