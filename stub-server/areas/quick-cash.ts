// Quick (same-day) withdrawal: only the demo merchant may use it.
import { md5 } from 'js-md5';
import { DEMO_MERCHANT, merchantOf } from '../merchant';
import { APP, StubRequest, fail, ok, routes, text } from '../routes';
import { WITHDRAW, amountIn, bookOf, cardOf, feeOf, yuan } from '../withdraw-book';

/**
 * The gate each app-facing route here runs first; the `__control` route does without it.
 */
const allowed = (req: StubRequest) => merchantOf(req) === DEMO_MERCHANT;

routes([
  {
    method: 'POST',
    path: `${APP}/quick-cash/quick-index`,
    handler: (req) =>
      allowed(req)
        ? ok({ bankCard: cardOf(req), myBalance: { status: 1, quickCashBalance: yuan(bookOf(req).quick) } })
        : fail('无权限'),
  },
  {
    method: 'POST',
    path: `${APP}/quick-cash/get-con`,
    // Sends a copy of the rule set chosen by the session's `rateType`, which the control route
    // below can switch.
    handler: (req) => (allowed(req) ? ok({ ...WITHDRAW.rules[bookOf(req).rateType] }) : fail('无权限')),
  },
  {
    method: 'POST',
    path: `${APP}/quick-cash/get-fee`,
    handler: (req) => {
      if (!allowed(req)) {
        return fail('无权限');
      }
      const amount = amountIn(req.body['quick_money']);
      // An unreadable amount is answered as a success with status 0 and a zero fee, not as an
      // error.
      if (Number.isNaN(amount)) {
        return ok({ fee: '0.00', status: 0 });
      }
      return ok({ fee: yuan(feeOf(bookOf(req), amount)), status: 1 });
    },
  },
  {
    method: 'POST',
    path: `${APP}/quick-cash/cash`,
    write: true,
    handler: (req) => {
      if (!allowed(req)) {
        return fail('无权限');
      }
      // The app sends the digest of the same password the normal withdrawal takes as typed.
      if (text(req.body['password']) !== md5.hex(WITHDRAW.cashPassword)) {
        return fail('密码错误');
      }
      const book = bookOf(req);
      const amount = amountIn(req.body['money']);
      // Written as a negated comparison so that NaN is refused together with zero and negative
      // amounts; `amount <= 0` would let NaN through.
      if (!(amount > 0)) {
        return fail('请输入正确的提现金额');
      }
      const fee = feeOf(book, amount);
      if (amount > book.quick) {
        return fail('提现金额不能大于可快速提现金额');
      }
      // Both figures fall by the amount itself, and the fee is just reported: with 500 in `quick`,
      // withdrawing 100 leaves 400 whatever the fee. The checks must come before this, since
      // nothing restores the book afterwards.
      book.quick -= amount;
      book.balance -= amount;
      return ok({ money: yuan(amount), fee: yuan(fee) }, '提现申请已提交');
    },
  },
  // Test-only: the fee rule of one session, "1" fixed or "2" a percentage.
  {
    method: 'POST',
    path: '/__control/quick-cash/rule',
    open: true,
    handler: (req) => {
      const token = text(req.body['token']);
      const type = text(req.body['type']) === '1' ? '1' : '2';
      // A bare state and token are enough for bookOf, so the control call reaches the book of the
      // session named in the body, not its own. A type other than "1" has already become "2".
      bookOf({ state: req.state, token }).rateType = type;
      return ok({ type });
    },
  },
]);
