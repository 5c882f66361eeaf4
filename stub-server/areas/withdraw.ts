// Normal withdrawal: the index, the withdrawal itself, the release of frozen money.
import { DEMO_MERCHANT, merchantOf } from '../merchant';
import { APP, StubRequest, fail, ok, routes, text } from '../routes';
import { WITHDRAW, amountIn, bookOf, cardOf, yuan } from '../withdraw-book';

function index(req: StubRequest) {
  const book = bookOf(req);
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
  if (merchantOf(req) !== DEMO_MERCHANT) {
    return fail('请先绑定银行卡');
  }
  if (text(req.body['password']) !== WITHDRAW.cashPassword) {
    return fail('密码错误');
  }
  const book = bookOf(req);
  const amount = amountIn(req.body['money']);
  if (!(amount > 0)) {
    return fail('请输入正确的提现金额');
  }
  if (amount > book.withdrawable) {
    return fail('提现金额不能大于可提现金额');
  }
  book.withdrawable -= amount;
  book.balance -= amount;
  return ok({ money: yuan(amount) }, '提现申请已提交');
}

routes([
  { method: 'POST', path: `${APP}/withdraw/ordinary`, handler: index },
  { method: 'POST', path: `${APP}/withdraw/cash`, handler: cash },
  { method: 'POST', path: `${APP}/withdraw/new-cash`, handler: cash },
  {
    method: 'POST',
    path: `${APP}/withdraw/thaw`,
    handler: (req) => {
      const book = bookOf(req);
      if (book.released || !book.frozen) {
        return fail('暂无可解冻金额');
      }
      book.released = true;
      book.withdrawable += book.frozen;
      return ok({}, '解冻成功');
    },
  },
  { method: 'POST', path: `${APP}/withdraw/wait`, handler: () => ok({}) },
]);
