import { isSuccess } from '../../core/api';
import { Auth } from '../../core/auth';
import { AccountService, ShopRow, rowsOf } from '../../services/account.service';

/** The merchant's stores for a store chooser; a refused reply goes to the error handler and brings no rows. */
export function readShops(account: AccountService, auth: Auth, done: (rows: ShopRow[]) => void): void {
  account.getAllShop().subscribe((reply) => {
    if (!isSuccess(reply)) {
      auth.errorHandling(reply);
      return;
    }
    done(rowsOf(reply.data));
  });
}
