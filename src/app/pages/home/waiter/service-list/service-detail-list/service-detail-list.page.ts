/*
 * Requests one waiter's service counts on opening and keeps the reply in one signal, from which
 * the name and the table rows are computed. The waiter and the range come in as inputs and are
 * read once, so a later change of them starts no new request.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { isSuccess } from '../../../../../core/api';
import { Auth } from '../../../../../core/auth';
import { Nav } from '../../../../../core/nav';
import { isRecord, records, text } from '../../../../../core/wire';
import { CellItemComponent } from '../../../../../components/cell-item/cell-item.component';
import { ImgDirective } from '../../../../../components/img/img.directive';
import { WaiterServiceDetail } from '../../../../../services/waiter.records';
import { WaiterService } from '../../../../../services/waiter.service';
import { PAGE_HEAD } from '../../../../../core/page-head';

/** One waiter's services in the range, table by table. */
@Component({
  selector: 'service-detail-list',
  templateUrl: './service-detail-list.page.html',
  styleUrl: './service-detail-list.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, CellItemComponent, ImgDirective],
  providers: [Nav],
})
export class ServiceDetailListPage implements OnInit {
  private readonly waiter = inject(WaiterService);
  private readonly auth = inject(Auth);

  readonly waiter_id = input<string | number>();
  readonly waiter_name = input<string>();
  /** The range in effect on the ranking; empty bounds for "全部时间". */
  readonly start_time = input<string>('');
  readonly end_time = input<string>('');

  readonly detail = signal<WaiterServiceDetail>({});
  /**
   * The name passed in shows until the reply brings one, and stays if the reply has none or the
   * request fails.
   */
  readonly name = computed(() => text(this.detail().waiter_name) || text(this.waiter_name()));
  readonly tables = computed(() =>
    records<{ table_name?: string; num?: number | string }>(this.detail().list),
  );

  /**
   * The inputs are read here because they are not yet bound while the fields are being
   * initialized.
   */
  ngOnInit(): void {
    this.waiter
      .getServiceDetail(text(this.waiter_id()), text(this.start_time()), text(this.end_time()))
      .subscribe((reply) => {
        // Without an object in `data`, even a successful reply leaves `detail` as it was, and it
        // is reported with an empty message instead of the reply itself.
        if (!isSuccess(reply) || !isRecord(reply.data)) {
          return this.auth.errorHandling(isSuccess(reply) ? { message: '' } : reply);
        }
        this.detail.set(reply.data);
      });
  }
}
