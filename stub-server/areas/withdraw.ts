// Normal withdrawal: the index, the withdrawal itself, the release of frozen money.
import { DEMO_MERCHANT, merchantOf } from '../merchant';
import { APP, StubRequest, fail, ok, routes, text } from '../routes';
import { WITHDRAW, amountIn, bookOf, cardOf, yuan } from '../withdraw-book';

function index(req: StubRequest) {
  const book = bookOf(req);
  // Releasing leaves `book.frozen` at its old amount, so the `released` flag has to be tested as
  // well, or the freeze would still show afterwards.
  const frozen = !book.released && book.frozen > 0;
  return ok({
    bankCard: cardOf(req),
    myBalance: { status: 1, totalBalance: yuan(book.balance), totalTranOutAmount: yuan(book.withdrawable) },
    freezeInfo: frozen
      ? { status: 3, freeze_money: yuan(book.frozen), unfreeze_money: WITHDRAW.unfreeze_money }
      : { status: 0, freeze_money: '0.00', unfreeze_money: '0.00' },
    aisleInfo: { allot: WITHDRAW.allot },
  });
}

function cash(req: StubRequest) {
  // The four checks run before the book is touched, so a refused withdrawal leaves both amounts as
  // they were.
  if (merchantOf(req) !== DEMO_MERCHANT || Number(cardOf(req)['status']) !== 1) {
    return fail('请先绑定银行卡');
  }
  if (text(req.body['password']) !== WITHDRAW.cashPassword) {
    return fail('密码错误');
  }
  const book = bookOf(req);
  const amount = amountIn(req.body['money']);
  // Written as a negated test so that NaN is refused along with zero and negative amounts; `amount
  // <= 0` would let NaN through.
  if (!(amount > 0)) {
    return fail('请输入正确的提现金额');
  }
  if (amount > book.withdrawable) {
    return fail('提现金额不能大于可提现金额');
  }
  // Both figures drop by the same amount, which keeps the gap between total and withdrawable money
  // unchanged.
  book.withdrawable -= amount;
  book.balance -= amount;
  return ok({ money: yuan(amount) }, '提现申请已提交');
}

/** The query's `status` asks for records of another code: 1 failed, 2 successful, 3 in progress. */
const RECORD_STATUS: Record<string, number> = { '1': 0, '2': 1, '3': 2 };

/** `type` 0 or none: every way; `status` 0 or none: every status; a day range; pages from 1. */
function withdrawList(req: StubRequest) {
  if (merchantOf(req) !== DEMO_MERCHANT) {
    return ok({ list: [], total: 0 });
  }
  const type = Number(text(req.body['type']) || 0);
  // A missing or unlisted code gives undefined, which turns the filter off. The test below
  // compares with undefined because 0 is a real record status.
  const status = RECORD_STATUS[text(req.body['status'])];
  const start = text(req.body['start_time']);
  const end = text(req.body['end_time']);
  // Times are compared as strings, so the bounds must use the same zero-padded, year-first layout
  // as `create_time`.
  const rows = WITHDRAW.records.filter((r) => {
    const at = String(r['create_time']);
    return (
      (!type || Number(r['cash_type']) === type) &&
      (status === undefined || Number(r['status']) === status) &&
      (!start || at >= start) &&
      (!end || at <= end)
    );
  });
  // A missing, zero or non-numeric size becomes 10 and a negative one becomes 1. Page 2 of size 10
  // takes rows 10 to 19.
  const size = Math.max(1, Number(text(req.body['page_size'])) || 10);
  const page = Math.max(1, Number(text(req.body['page'])) || 1);
  // The rows are cloned because the records are shared by all requests; `total` counts the
  // filtered rows before paging.
  return ok({ list: structuredClone(rows.slice((page - 1) * size, page * size)), total: rows.length });
}

routes([
  { method: 'POST', path: `${APP}/withdraw/ordinary`, handler: index },
  { method: 'POST', path: `${APP}/withdraw/cash`, write: true, handler: cash },
  { method: 'POST', path: `${APP}/withdraw/new-cash`, write: true, handler: cash },
  {
    method: 'POST',
    path: `${APP}/withdraw/thaw`,
    write: true,
    handler: (req) => {
      const book = bookOf(req);
      if (book.released || !book.frozen) {
        return fail('暂无可解冻金额');
      }
      // The flag stops a second call from adding the frozen sum again. The balance stays put,
      // since money only moves to the withdrawable part.
      book.released = true;
      book.withdrawable += book.frozen;
      return ok({}, '解冻成功');
    },
  },
  { method: 'POST', path: `${APP}/withdraw/wait`, handler: () => ok({}) },
  { method: 'POST', path: `${APP}/withdraw/new-withdraw-list`, handler: withdrawList },
  {
    method: 'POST',
    path: `${APP}/withdraw/get-bank-list`,
    handler: () => ok(structuredClone(WITHDRAW.banks)),
  },
]);
