import { isSuccess } from '../../../../../../../core/api';
import { Auth } from '../../../../../../../core/auth';
import { PagedList } from '../../../../../../../core/paged-list';
import { text } from '../../../../../../../core/wire';
import { Dish } from '../../../../../../../services/waiter.records';
import { WaiterService } from '../../../../../../../services/waiter.service';

/** The dish rows' sale switch: one request per dish at a time, and the row shows the state once it is set. */
export class SaleSwitch {
  /** Dishes whose switch is on its way, so a second tap sends nothing. */
  private readonly switching = new Set<string>();

  constructor(
    private readonly waiter: WaiterService,
    private readonly auth: Auth,
    private readonly list: PagedList<Dish>,
  ) {}

  set(goodsId: Dish['goods_id'], isPutaway: 0 | 1): void {
    const id = text(goodsId);
    if (!id || this.switching.has(id)) {
      return;
    }
    this.switching.add(id);
    this.waiter.goodsUpDown(id, isPutaway).subscribe((reply) => {
      this.switching.delete(id);
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      this.list.update((rows) =>
        rows.map((row) => (text(row.goods_id) === id ? { ...row, is_putaway: isPutaway } : row)),
      );
    });
  }
}
