// Loan checks, products, agreements and the address the product pages leave for.
import { DEMO_MERCHANT, LOAN_PRODUCTS, merchantOf } from '../merchant';
import { APPV2, BANK, fail, ok, routes, text } from '../routes';
import { loadData } from '../state';

/**
 * Tells whether a loan product is open to the merchant and hands out products, agreements and an
 * address from data read once at load. No route here changes anything.
 */
interface LoanData {
  products: { id: number; type: number; image: string }[];
  agreements: Record<'own' | 'net', { title: string; content: string }>;
  url: string;
}

const LOAN = loadData<LoanData>('loan.json');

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
      // Both conditions must hold. Any other merchant or id gets a successful answer with is_power
      // 0, not an error.
      const opened = merchantOf(req) === DEMO_MERCHANT && LOAN_PRODUCTS.includes(text(req.body['id']));
      return ok({ is_power: opened ? 1 : 0 });
    },
  },
  { method: 'GET', path: `${BANK}/get-loan-list`, handler: () => ok(structuredClone(LOAN.products)) },
  {
    method: 'POST',
    path: `${BANK}/index`,
    // Only type 1 has an agreement here.
    handler: (req) => (text(req.body['type']) === '1' ? ok({ ...LOAN.agreements.own }) : fail('协议不存在')),
  },
  {
    method: 'GET',
    path: `${BANK}/get-agreement`,
    // Product ids are numbers and the query is text, hence String. Each known product gets the
    // same agreement.
    handler: (req) =>
      LOAN.products.some((p) => String(p.id) === text(req.query['id']))
        ? ok({ ...LOAN.agreements.net })
        : fail('协议不存在'),
  },
  { method: 'GET', path: `${BANK}/url`, handler: () => ok({ url: LOAN.url }) },
]);
