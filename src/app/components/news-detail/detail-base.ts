import { Directive, OnInit, WritableSignal, inject, input, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply, isSuccess } from '../../core/api';
import { Auth } from '../../core/auth';
import { record } from '../../core/wire';
import { ActivityNotice, NewsService, Notice } from '../../services/news.service';

/** A detail page's one load: the record replaces the empty one; a failure goes to the error handler. */
function showDetail<T extends object>(
  reply$: Observable<Reply<T>>,
  auth: Auth,
  into: WritableSignal<Partial<T>>,
) {
  reply$.subscribe((reply) => {
    if (isSuccess(reply)) {
      into.set(record<T>(reply.data));
    } else {
      auth.errorHandling(reply);
    }
  });
}

/** The notice pages ("MsgDetail", "serveDetail"): loaded once by `id` when first shown. */
@Directive()
export abstract class NoticeDetailBase implements OnInit {
  protected readonly auth = inject(Auth);
  protected readonly news = inject(NewsService);

  readonly id = input<number | string>();
  readonly data = signal<Partial<Notice>>({});

  ngOnInit(): void {
    showDetail(this.news.getMsgDetail(this.id()), this.auth, this.data);
  }
}

/** The activity pages ("ActivityDetail", "ActivityDetailPage"): loaded once by `id` and `type`. */
@Directive()
export abstract class ActivityDetailBase implements OnInit {
  protected readonly auth = inject(Auth);
  protected readonly news = inject(NewsService);

  readonly id = input<number | string>();
  readonly type = input<number | string>();
  readonly data = signal<Partial<ActivityNotice>>({});

  ngOnInit(): void {
    showDetail(this.news.getActivityDetail(this.id(), this.type()), this.auth, this.data);
  }
}
