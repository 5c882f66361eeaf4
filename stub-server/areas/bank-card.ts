// The settlement card: show, unbind, and bind for a person (SMS code or test deposit) or an enterprise.
import { APP, APPV2, StubRequest, fail, ok, routes, text } from '../routes';
import { loadData } from '../state';
import { NO_CARD, PendingBind, WITHDRAW, cardOf, sessionCard } from '../withdraw-book';

/**
 * One recognised card range: a card number that starts with `prefix` takes its bank, type and
 * colour from this row.
 */
interface BindModeRow {
  prefix: string;
  bank_name: string;
  bank_no: string;
  bind_mode: number;
  card_type: string;
  color_name: string;
}

interface BankCardData {
  smsCode: string;
  depositAmount: string;
  config: Record<string, string>;
  bindModes: BindModeRow[];
  hints: Record<string, Record<string, string>>;
  moneyTips: string;
}

/**
 * Read once when the module loads and shared by all requests, which is why handlers answer with
 * spread copies of its objects.
 */
const CARD = loadData<BankCardData>('bank-card.json');
const BANK = APPV2 + '/bank';
const TIED = APPV2 + '/tied-card';

/** Bank names by number, for a deposit binding whose bank the user chose from the list. */
const BANK_NAMES = new Map(WITHDRAW.banks.map((b) => [String(b['bank_no']), String(b['short_name'])]));
/**
 * The first matching row wins, so a longer prefix must stand before a shorter one it begins with:
 * with 62 listed ahead of 6222, the second row would never be reached.
 */
const modeOf = (cardNo: string) => CARD.bindModes.find((m) => cardNo.startsWith(m.prefix));

/** What every binding checks: a card number of 12 to 19 digits and an 11-digit phone. */
function refusal(req: StubRequest): string | null {
  if (!/^\d{12,25}$/.test(text(req.body['card_no']))) {
    return '请输入正确的银行卡号';
  }
  if (!/^1\d{10}$/.test(text(req.body['mobile']))) {
    return '请输入正确的手机号';
  }
  // Null means the input passed; otherwise the callers send the returned text as the failure
  // message.
  return null;
}

/** The bank has started: the card shows as being bound until it is verified. */
function start(req: StubRequest, pending: PendingBind) {
  // The session's record is changed in place. A new start replaces an unfinished binding and any
  // bound card, and status 0 makes unbinding refuse until `complete` sets 1.
  const held = sessionCard(req);
  held.pending = pending;
  held.card = { ...NO_CARD(), status: 0 };
}

/** A verified binding: the card is bound, known by its last four digits only. */
function complete(req: StubRequest) {
  const held = sessionCard(req);
  // Callers must have checked that a binding is pending; both verify paths do so by comparing its
  // `way` first.
  const pending = held.pending!;
  // May be undefined for an unrecognised bank; the card type then follows from the way of binding,
  // and the colour falls back to a fixed one.
  const mode = modeOf(pending.card_no);
  held.card = {
    status: 1,
    bank_logo: '',
    bank_name: pending.bank_name,
    bank_no: pending.card_no.slice(-4),
    card_type: mode?.card_type ?? (pending.way === 'enterprise-deposit' ? '对公账户' : '储蓄卡'),
    card_color: '',
    color_name: mode?.color_name ?? '红色',
  };
  // Cleared so that one start can be verified only once; a repeated verify is told to begin again.
  held.pending = undefined;
  return ok({}, '绑定成功');
}

function depositInfo(req: StubRequest, way: PendingBind['way']) {
  const pending = sessionCard(req).pending;
  // Also true when nothing is pending, as undefined differs from every way. Comparing the way
  // keeps a person's deposit from being read through the enterprise route, and the reverse.
  if (pending?.way !== way) {
    return fail('请先提交绑卡信息');
  }
  return ok({
    bank_name: pending.bank_name,
    bank_num: pending.card_no.slice(-4),
    money_tips: CARD.moneyTips,
  });
}

function verifyDeposit(req: StubRequest, way: PendingBind['way']) {
  if (sessionCard(req).pending?.way !== way) {
    return fail('请先提交绑卡信息');
  }
  // Compared as numbers, so 0.1 matches 0.10, and text that is no number becomes NaN and never
  // matches. A wrong amount leaves the binding pending, so the user can try again.
  if (Number(text(req.body['verify_money'])) !== Number(CARD.depositAmount)) {
    return fail('验证金额不正确');
  }
  return complete(req);
}

routes([
  { method: 'POST', path: BANK + '/get-bind-card-info', handler: (req) => ok(cardOf(req)) },
  {
    method: 'POST',
    path: BANK + '/unbind-card',
    write: true,
    handler: (req) => {
      const held = sessionCard(req);
      // Only a verified card can be unbound; one still being bound has status 0 and is refused
      // here.
      if (Number(held.card['status']) !== 1) {
        return fail('暂无已绑定的银行卡');
      }
      held.card = NO_CARD();
      return ok({}, '解绑成功');
    },
  },
  { method: 'POST', path: TIED + '/get-config-info', handler: () => ok({ ...CARD.config }) },
  {
    method: 'POST',
    path: BANK + '/get-bind-mode',
    handler: (req) => {
      const cardNo = text(req.body['card_no']);
      if (!/^\d{12,25}$/.test(cardNo)) {
        return fail('请输入正确的银行卡号');
      }
      const mode = modeOf(cardNo);
      // A bank that is not recognised: the user names it.
      return ok(
        mode
          ? { bank_name: mode.bank_name, bank_no: mode.bank_no, bind_mode: mode.bind_mode }
          : { bind_mode: 0 },
      );
    },
  },
  {
    method: 'POST',
    path: TIED + '/personal-union-pay-bind',
    write: true,
    handler: (req) => {
      const refused = refusal(req);
      if (refused) {
        return fail(refused);
      }
      // The bank number only has to be present; the name stored for the card is the one the
      // request sends.
      if (!text(req.body['account_name']) || !text(req.body['bank_no'])) {
        return fail('绑卡信息不完整');
      }
      start(req, { way: 'sms', card_no: text(req.body['card_no']), bank_name: text(req.body['bank_name']) });
      return ok({}, '验证码已发送');
    },
  },
  {
    method: 'POST',
    path: TIED + '/personal-union-pay-verify',
    write: true,
    handler: (req) => {
      // A pending deposit binding is refused too, so a code cannot finish it.
      if (sessionCard(req).pending?.way !== 'sms') {
        return fail('请先获取验证码');
      }
      // Compared as text, unlike the deposit amount, so leading zeros count. A wrong code keeps
      // the binding pending.
      if (text(req.body['verify_code']) !== CARD.smsCode) {
        return fail('验证码错误');
      }
      return complete(req);
    },
  },
  {
    method: 'POST',
    path: TIED + '/personal-amount-bind',
    write: true,
    handler: (req) => {
      const refused = refusal(req);
      if (refused) {
        return fail(refused);
      }
      // The request gives only a bank number here. The name comes from the recognised ranges
      // first, then from the list of banks, and a number found in neither is refused before
      // anything is started.
      const bank = CARD.bindModes.find((m) => m.bank_no === text(req.body['bank_no']));
      const name = bank?.bank_name ?? BANK_NAMES.get(text(req.body['bank_no']));
      if (!name) {
        return fail('请选择开户银行');
      }
      start(req, { way: 'person-deposit', card_no: text(req.body['card_no']), bank_name: name });
      return ok({}, '验证款已发起');
    },
  },
  {
    method: 'POST',
    path: TIED + '/personal-amount-info',
    handler: (req) => depositInfo(req, 'person-deposit'),
  },
  {
    method: 'POST',
    path: TIED + '/personal-amount-verify',
    write: true,
    handler: (req) => verifyDeposit(req, 'person-deposit'),
  },
  {
    method: 'POST',
    path: TIED + '/enterprise-amount-bind',
    write: true,
    handler: (req) => {
      const refused = refusal(req);
      if (refused) {
        return fail(refused);
      }
      if (!text(req.body['license_id'])) {
        return fail('请输入营业执照号');
      }
      // Here the name is taken from the request without a lookup, so both number and name must be
      // given.
      if (!text(req.body['bank_no']) || !text(req.body['bank_name'])) {
        return fail('请选择开户银行');
      }
      start(req, {
        way: 'enterprise-deposit',
        card_no: text(req.body['card_no']),
        bank_name: text(req.body['bank_name']),
      });
      return ok({}, '验证款已发起');
    },
  },
  {
    method: 'POST',
    path: TIED + '/enterprise-amount-info',
    handler: (req) => depositInfo(req, 'enterprise-deposit'),
  },
  {
    method: 'POST',
    path: TIED + '/enterprise-amount-verify',
    write: true,
    handler: (req) => verifyDeposit(req, 'enterprise-deposit'),
  },
  {
    method: 'POST',
    path: APP + '/public/hint',
    handler: (req) => {
      // An unlisted type gives undefined and is answered as a failure rather than as an empty
      // hint.
      const hint = CARD.hints[text(req.body['type'])];
      return hint ? ok({ ...hint }) : fail('暂无提示');
    },
  },
]);
