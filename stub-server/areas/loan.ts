// Loan checks.
import { DEMO_MERCHANT, LOAN_PRODUCTS, merchantOf } from '../merchant';
import { APPV2, BANK, ok, routes, text } from '../routes';

routes([
  {
    method: 'POST',
    path: `${APPV2}/loan/get-loan-power`,
    // Nobody is on the maker's white list here: the tile asks the loan product instead.
    handler: () => ok({ is_white_merchant: 0, loan_power: 0 }, '暂无借款额度'),
  },
  {
    method: 'POST',
    path: `${BANK}/get-power`,
    handler: (req) => {
      const opened = merchantOf(req) === DEMO_MERCHANT && LOAN_PRODUCTS.includes(text(req.body['id']));
      return ok({ is_power: opened ? 1 : 0 });
    },
  },
]);
