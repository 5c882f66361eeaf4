/*
 * Importing this module registers the loan screens by key and URL segment; the code of each page
 * is fetched by a dynamic import when its load function runs.
 */
import { registerPages } from '../../../core/page-registry';

registerPages([
  { key: 'Loan', segment: 'Loan', load: () => import('./loan.page').then((m) => m.LoanPage) },
  {
    key: 'PayLoan',
    segment: 'pay-loan',
    load: () => import('./pay-loan/pay-loan.page').then((m) => m.PayLoanPage),
    sample: { id: 10 },
  },
  {
    key: 'NetBusinessLoan',
    segment: 'NetBusiness-loan',
    load: () => import('./NetBusiness-loan/net-business-loan.page').then((m) => m.NetBusinessLoanPage),
    sample: { id: 12 },
  },
]);
