// Member cards: the card template, the members and their orders, opening a card, binding WeChat or a physical
// card, and recharging.
import { dayPage } from '../day-page';
import { DEMO_MERCHANT, MEMBER_CARD_TYPE, STORES, merchantOf } from '../merchant';
import {
  StubOrder,
  addOrderSeed,
  amountOk,
  cents,
  makeOrder,
  momentOf,
  money,
  newOrderSn,
  orderBook,
  stamp,
  toMemberBillItem,
} from '../orders';
import { APP, APPV2, Envelope, StubRequest, fail, ok, routes, text } from '../routes';
import { loadData } from '../state';

/** `type` 3: no member-card template is opened. */
const NO_CARD_TEMPLATE = 3;
const DAY_MS = 86_400_000;
/** The order history covers three months. */
const HISTORY_DAYS = 92;

/**
 * Money is held as decimal text such as '0.00'. Arithmetic goes through `cents` and back through
 * `money`, so sums are done on cents, not on fractions of a yuan.
 */
interface StubMember {
  user_id: string;
  card_no: string;
  phone: string;
  real_name: string;
  head_img: string;
  balance: string;
  /** "0" WeChat, "1" physical card, "2" both, "" nothing. */
  bind_type: string;
  /**
   * Empty while no WeChat is bound. `view` strips it, so the list and the detail never carry it;
   * clients see only the binding type worked out from it.
   */
  openid: string;
  recharge_money: string;
  consume_money: string;
  consume_num: number;
  birthday_time: number[];
  registration_time: string;
  entity_card_no: string;
  entity_create_time: string;
  uid: string;
}

interface Template {
  card_style: number | string;
  title: string;
  card_introduce: string;
  /** Absent: an unlimited stock. */
  quantity?: string;
  service_phone: string;
  description: string;
  status: number;
}

interface MemberData {
  smsCode: string;
  /** How long after its QR code was shown a customer counts as following the official account. */
  followMs: number;
  entityCardPattern: string;
  /** A physical card number that nobody holds yet. */
  demoEntityCard: string;
  /** Customers the platform knows already, with what they bound elsewhere. */
  platformCustomers: Record<string, { openid: string; code_on: string }>;
  template: Template;
  activity: string[];
  rechargeAmount: string[];
  rechargeReturn: string[];
  members: StubMember[];
}

/**
 * Read once and shared by every test and merchant, so handlers must not change it. `area` hands
 * out copies of the parts that do change.
 */
const MEMBER = loadData<MemberData>('member.json');
const CARD_PATTERN = new RegExp(MEMBER.entityCardPattern);

interface MemberArea {
  template: Template | null;
  members: StubMember[];
  /** Phones that asked a code, and phones whose code was accepted. */
  asked: Set<string>;
  verified: Set<string>;
  /** Phone → when its customer follows the official account. */
  follows: Map<string, number>;
  /**
   * Counts the cards opened in this area; `openCard` raises it before use and builds both the user
   * id and the card number from it.
   */
  serial: number;
}

/** One merchant's programme as one test sees it. */
function area(req: StubRequest): MemberArea {
  const merchant = merchantOf(req);
  const test = String(req.headers['x-test-id'] ?? '');
  // Handlers change the returned object in place and rely on getting the same one for the same
  // key. Requests without the test header use an empty test part and so share one area per
  // merchant.
  return req.state.area<MemberArea>(`member:${test}:${merchant}`, () => {
    const demo = merchant === DEMO_MERCHANT;
    // Only the demo merchant starts with a template and members; others start empty. The members
    // are cloned deeply because binding and recharging write to them, and the template is copied
    // because closing it sets its `status`. Without the copies one test's changes would reach the
    // others through `MEMBER`.
    return {
      template: demo ? { ...MEMBER.template } : null,
      members: demo ? structuredClone(MEMBER.members) : [],
      asked: new Set(),
      verified: new Set(),
      follows: new Map(),
      serial: 0,
    };
  });
}

const dayOf = (o: StubOrder) => momentOf(o).slice(0, 10);
/**
 * Steps back whole days from now, then sets the clock time. The first history row gives 8 days ago
 * at 18:10, whatever the time of the run.
 */
const daysAgo = (days: number, hour: number, minute: number) => {
  const d = new Date(Date.now() - days * DAY_MS);
  d.setHours(hour, minute, 0, 0);
  return stamp(d);
};

// Every order type and mode; the day 20 days back runs over from the first page of ten into the second.
const HISTORY: [
  days: number,
  hour: number,
  type: number,
  mode: number,
  price: string,
  gift: string,
  name: string,
][] = [
  [8, 18, 0, 3, '36.00', '0.00', '陈会员'],
  [8, 12, 2, 1, '200.00', '20.00', '陈会员'],
  [8, 9, 7, 2, '100.00', '0.00', '陈会员'],
  [10, 20, 3, 3, '88.00', '4.40', '陈会员'],
  [10, 13, 0, 3, '52.50', '', ''],
  [10, 11, 1, 1, '100.00', '0.00', '陈会员'],
  [15, 19, 6, 3, '20.00', '0.00', '陈会员'],
  [15, 10, 4, 1, '50.00', '10.00', '陈会员'],
  [20, 21, 5, 1, '100.00', '15.00', '陈会员'],
  [20, 18, 0, 3, '64.00', '0.00', '陈会员'],
  [20, 14, 8, 2, '300.00', '30.00', '陈会员'],
  [20, 9, 0, 3, '18.00', '0.00', '陈会员'],
  [30, 17, 0, 3, '45.00', '0.00', '陈会员'],
  [30, 12, 2, 1, '500.00', '60.00', '陈会员'],
  [30, 8, 0, 3, '30.00', '0.00', '陈会员'],
  [45, 19, 1, 1, '80.00', '0.00', '陈会员'],
  [45, 11, 0, 3, '66.00', '0.00', '陈会员'],
];

/**
 * Fills in what member orders have in common. `fields` is spread last, so a caller's store or
 * texts replace the defaults. Mode 3, spending, gets `collection_type` 6; modes 1 and 2, and an
 * order without a mode, get 5.
 */
function memberOrder(fields: Partial<StubOrder> & Pick<StubOrder, 'order_sn' | 'order_price'>): StubOrder {
  const mode = fields.order_mode ?? 1;
  return makeOrder({
    kind: 'member',
    pay_type: 0,
    collection_type: mode === 3 ? 6 : 5,
    type_text: '',
    is_can_refund: false,
    store_id: STORES[0].store_id,
    store_name: STORES[0].store_name,
    ...fields,
  });
}

// Given as a function, so the dates are worked out when the seed runs, not when the module loads.
// All rows belong to the first member of the data file. The index keeps them apart: row 0 gets a
// number ending in 00000001 and minute 10, row 1 one ending in 00000002 and minute 11.
addOrderSeed(() =>
  HISTORY.map(([days, hour, type, mode, price, gift, name], i) =>
    memberOrder({
      order_sn: `QM2099HIST${String(i + 1).padStart(8, '0')}`,
      order_price: price,
      pay_time: daysAgo(days, hour, 10 + i),
      order_mode: mode,
      type,
      gift_money: gift,
      real_name: name,
      member_id: MEMBER.members[0].user_id,
    }),
  ),
);

const findByCard = (a: MemberArea, cardNo: string) => a.members.find((m) => m.card_no === cardNo);
const findByPhone = (a: MemberArea, phone: string) => a.members.find((m) => m.phone === phone);
/**
 * A card counts as taken when a member of this area holds it or when the platform's records tie it
 * to a customer, even one with no card here.
 */
const cardTaken = (a: MemberArea, entity: string) =>
  a.members.some((m) => m.entity_card_no === entity) ||
  Object.values(MEMBER.platformCustomers).some((c) => c.code_on === entity);

/**
 * Worked out from the two bindings each time, so it can't go stale after a card is bound or a
 * customer follows. An `openid` alone gives '0', a physical card alone '1', both '2', neither ''.
 */
function bindTypeOf(m: StubMember): string {
  const wechat = !!m.openid;
  const card = !!m.entity_card_no;
  return wechat && card ? '2' : wechat ? '0' : card ? '1' : '';
}

/** The member as the list and the detail read it. */
function view(m: StubMember) {
  // The computed `bind_type` comes after the spread, so it replaces the stored one, which
  // `openCard` leaves empty.
  const { openid: _openid, ...shown } = m;
  return { ...shown, bind_type: bindTypeOf(m) };
}

/**
 * Returns null when the card may be bound, otherwise the refusal to send back as it is. The
 * pattern is tested first, so a malformed number is called invalid and not taken.
 */
function checkEntityCard(a: MemberArea, entity: string): Envelope | null {
  if (!CARD_PATTERN.test(entity)) {
    return fail('实体卡无效，请扫描本店会员实体卡');
  }
  if (cardTaken(a, entity)) {
    return fail('该实体卡已被绑定');
  }
  return null;
}

function memberList(req: StubRequest) {
  const a = area(req);
  const b = req.body;
  const filter = text(b.bind_type);
  const search = text(b.search).trim();
  // The array is copied first because `reverse` works in place and would turn the stored order
  // round on each request. New members are pushed at the end, so reversing lists the newest first.
  // A filter of '' or '-1' lets every binding type through.
  const rows = [...a.members]
    .reverse()
    .filter((m) => filter === '' || filter === '-1' || bindTypeOf(m) === filter)
    .filter((m) => !search || m.real_name.includes(search) || m.phone.includes(search));
  // Missing, zero or non-numeric input falls back to page 1 and size 10, and negatives are raised
  // to 1. Page 2 of size 10 takes rows 10 to 19; a page past the end is empty.
  const page = Math.max(1, Number(text(b.page)) || 1);
  const size = Math.max(1, Number(text(b.page_size)) || 10);
  const shown = rows.slice((page - 1) * size, page * size);
  return ok({ list: shown.map(view), total: shown.length });
}

/**
 * Draws on two sources: today's money comes from the order book, while the running totals come
 * from the amounts kept on the members. A recharge has to update both, as `recharge` does, or the
 * two sets of figures drift apart.
 */
function statistics(req: StubRequest) {
  const a = area(req);
  const ids = new Set(a.members.map((m) => m.user_id));
  // Keeps only orders of members in this area; one without a `member_id` is left out.
  const orders = orderBook(req)
    .all('member')
    .filter((o) => o.member_id && ids.has(o.member_id));
  const today = stamp(new Date()).slice(0, 10);
  const todays = orders.filter((o) => dayOf(o) === today);
  // Adds up in cents and divides once at the end, so decimal fractions don't pile up rounding
  // errors.
  const sum = (list: StubOrder[], key: 'order_price' | 'gift_money' = 'order_price') =>
    money(list.reduce((acc, o) => acc + cents(o[key]), 0) / 100);
  // Modes 1 and 2 are money paid in, online and in cash; mode 3 is spending and is summed apart.
  const recharges = (list: StubOrder[]) => list.filter((o) => o.order_mode === 1 || o.order_mode === 2);
  return ok({
    today_total_recharge: sum(recharges(todays)),
    today_online_recharge: sum(todays.filter((o) => o.order_mode === 1)),
    today_cash_back: sum(todays, 'gift_money'),
    today_cash_recharge: sum(todays.filter((o) => o.order_mode === 2)),
    today_total_consume: sum(todays.filter((o) => o.order_mode === 3)),
    today_activation_num: a.members.filter((m) => m.registration_time.startsWith(today)).length,
    total_recharge: money(a.members.reduce((acc, m) => acc + cents(m.recharge_money), 0) / 100),
    total_member_balance: money(a.members.reduce((acc, m) => acc + cents(m.balance), 0) / 100),
    total_consume: money(a.members.reduce((acc, m) => acc + cents(m.consume_money), 0) / 100),
    total_member_num: a.members.length,
  });
}

function history(req: StubRequest) {
  const id = text(req.body.user_id);
  // The limit is a time stamp compared as text, which works only while `stamp` and `momentOf`
  // share a format whose text order is also time order.
  const since = stamp(new Date(Date.now() - HISTORY_DAYS * DAY_MS));
  const rows = orderBook(req)
    .all('member')
    .filter((o) => o.member_id === id && momentOf(o) >= since);
  return ok(
    dayPage(rows, dayOf, req.body, (day, _all, shown) => ({
      pay_time: day,
      data: shown.map(toMemberBillItem),
    })),
  );
}

/** Binds or replaces a member's physical card. */
function bindEntity(req: StubRequest, replace: boolean): Envelope {
  const a = area(req);
  const member = findByCard(a, text(req.body.card_no));
  if (!member) {
    return fail('会员不存在');
  }
  // Binding needs a member without a physical card and replacing needs one with a card, so neither
  // route can do the other's work.
  if (!replace && member.entity_card_no) {
    return fail('该会员已绑定实体卡');
  }
  if (replace && !member.entity_card_no) {
    return fail('该会员尚未绑定实体卡');
  }
  const entity = text(req.body.entity_card_no);
  // Checked before anything is written, so a refusal leaves the member unchanged. When replacing,
  // the member's current card also counts as taken, so swapping a card for itself is refused.
  const refused = checkEntityCard(a, entity);
  if (refused) {
    return refused;
  }
  // Overwriting the number releases the old card within this area, since `cardTaken` looks only at
  // current holders and the platform's records.
  member.entity_card_no = entity;
  member.entity_create_time = stamp(new Date());
  return ok({}, replace ? '更换成功' : '绑定成功');
}

/**
 * Eleven digits starting with 1, with nothing before or after.
 */
const phoneOk = (phone: string) => /^1\d{10}$/.test(phone);

/**
 * One code from the data file serves every phone, but it is accepted only after `send-verify-code`
 * has noted that phone. Success puts the phone in `verified`, which `openCard` requires.
 */
function identify(req: StubRequest): Envelope {
  const a = area(req);
  const phone = text(req.body.phone);
  if (!a.asked.has(phone) || text(req.body.identify) !== MEMBER.smsCode) {
    return fail('验证码错误');
  }
  a.verified.add(phone);
  const member = findByPhone(a, phone);
  const known = MEMBER.platformCustomers[phone];
  // For an existing member the member's own values are sent, even empty ones, because `??` passes
  // over only null and undefined. The platform's record answers for phones without a card here.
  return ok({
    openid: member?.openid ?? known?.openid ?? '',
    code_on: member?.entity_card_no ?? known?.code_on ?? '',
  });
}

/** Whether the customer follows the official account by now; a member who does gets WeChat bound. */
function followState(req: StubRequest): Envelope {
  const a = area(req);
  const phone = text(req.body.phone);
  const known = MEMBER.platformCustomers[phone]?.openid;
  const member = findByPhone(a, phone);
  const due = a.follows.get(phone);
  // Three things count as following: an `openid` the platform knows, one the member already has,
  // or the moment noted by `attention-qr-code` having passed. A phone whose QR code was never
  // shown has no such moment.
  const followed = !!known || !!member?.openid || (due !== undefined && Date.now() >= due);
  if (!followed) {
    return ok({ status: 0, openid: '' });
  }
  // `||` is needed here, as a member without WeChat holds an empty string that `??` would keep.
  // With no known id, one is built from the phone, so repeated polls give the same answer.
  const openid = member?.openid || known || `oQv${phone}`;
  // Runs once per member, since the `openid` is then set. The new registration time also counts
  // the member among today's activations in `statistics`.
  if (member && !member.openid) {
    member.openid = openid;
    member.registration_time = stamp(new Date());
  }
  return ok({ status: 1, openid });
}

function openCard(req: StubRequest): Envelope {
  const a = area(req);
  const b = req.body;
  const phone = text(b.phone);
  // The flow is send code, verify code, open card. Skipping a step ends here, and a phone that
  // already has a card is turned away next.
  if (!a.verified.has(phone)) {
    return fail('请先验证手机号');
  }
  if (findByPhone(a, phone)) {
    return fail('该手机号已开通会员卡');
  }
  const openid = text(b.openid);
  const entity = text(b.entity_card_no);
  if (!openid && !entity) {
    return fail('至少绑定一种');
  }
  const known = MEMBER.platformCustomers[phone];
  // A physical card the platform already ties to this phone skips the check, because `cardTaken`
  // would find it in that same record and refuse its own holder.
  if (entity && entity !== known?.code_on) {
    const refused = checkEntityCard(a, entity);
    if (refused) {
      return refused;
    }
  }
  // Month and day only: "05-20" becomes [5, 20]. Any other shape, empty included, gives an empty
  // array and doesn't stop the opening.
  const birthday = /^(\d{2})-(\d{2})$/.exec(text(b.birthday));
  const now = stamp(new Date());
  const serial = ++a.serial;
  // The first card opened has serial 1 and so user id '901'. If the clock's remainder is 123456,
  // its card number is 880091234561.
  const member: StubMember = {
    user_id: String(900 + serial),
    card_no: `88009${Date.now() % 1e6}${serial}`.slice(0, 12),
    phone,
    real_name: text(b.real_name),
    head_img: '',
    balance: '0.00',
    bind_type: '',
    openid,
    recharge_money: '0.00',
    consume_money: '0.00',
    consume_num: 0,
    birthday_time: birthday ? [Number(birthday[1]), Number(birthday[2])] : [],
    registration_time: now,
    entity_card_no: entity,
    entity_create_time: entity ? now : '',
    uid: '',
  };
  a.members.push(member);
  return ok({ card_no: member.card_no, user_id: member.user_id }, '开卡成功');
}

function discounts(req: StubRequest): Envelope {
  const a = area(req);
  if (!findByPhone(a, text(req.body.phone))) {
    return fail('会员不存在');
  }
  // A merchant who hasn't saved a template still gets card texts, taken from the data file.
  const t = a.template ?? MEMBER.template;
  return ok({
    card_style: t.card_style,
    title: t.title,
    card_introduce: t.card_introduce,
    activity: MEMBER.activity,
    recharge_amount: MEMBER.rechargeAmount,
    recharge_return: MEMBER.rechargeReturn,
  });
}

function recharge(req: StubRequest): Envelope {
  const a = area(req);
  const b = req.body;
  const member = findByPhone(a, text(b.phone));
  if (!member) {
    return fail('会员不存在');
  }
  if (!amountOk(b.money)) {
    return fail('充值金额有误');
  }
  const mode = Number(text(b.order_mode));
  if (mode !== 1 && mode !== 2) {
    return fail('充值方式有误');
  }
  // Only the presence of the customer's payment code is checked; mode 2, cash, needs none.
  if (mode === 1 && !text(b.auth_code)) {
    return fail('请扫描顾客付款码');
  }
  const price = cents(text(b.money));
  // Compared in cents, so "200" and "200.00" find the same preset. `rechargeReturn` runs parallel
  // to `rechargeAmount`: the gift sits at the same index. An amount that isn't a preset gives -1
  // and no gift.
  const preset = MEMBER.rechargeAmount.findIndex((amount) => cents(amount) === price);
  const gift = preset >= 0 ? cents(MEMBER.rechargeReturn[preset]) : 0;
  // The gift goes into the balance but not into the recharged total. Paying 200.00 with a gift of
  // 20.00 raises the balance by 220.00 and `recharge_money` by 200.00.
  member.balance = money((cents(member.balance) + price + gift) / 100);
  member.recharge_money = money((cents(member.recharge_money) + price) / 100);
  const account = req.account!;
  // An account whose store isn't in `STORES` is booked under the first store. The id is made text
  // because the comparison is strict.
  const store = STORES.find((s) => s.store_id === String(account.store_id)) ?? STORES[0];
  // Built after the balance was raised, so the order records the new balance. A gift makes it type
  // 2 in either mode; without one, cash is type 7 and a scanned code type 1.
  const order = orderBook(req).add(
    memberOrder({
      order_sn: newOrderSn('QM'),
      order_price: money(price / 100),
      pay_time: stamp(new Date()),
      order_mode: mode,
      type: gift ? 2 : mode === 2 ? 7 : 1,
      gift_money: money(gift / 100),
      real_name: member.real_name,
      balance: member.balance,
      phone: member.phone,
      uid: account.uid,
      cashier_name: account.username,
      store_id: store.store_id,
      store_name: store.store_name,
      pay_type_text: mode === 2 ? '现金' : '微信',
      member_id: member.user_id,
    }),
  );
  return ok({ order_sn: order.order_sn }, '充值成功');
}

function saveTemplate(req: StubRequest): Envelope {
  const b = req.body;
  const title = text(b.title).trim();
  if (!title || !text(b.card_introduce).trim()) {
    return fail('请填写会员卡名称和宣传标语');
  }
  // Leaving the stock out means unlimited, so the absence is carried through to the template and
  // not turned into an empty text. A quantity that is sent must be 1 to 9 digits; an empty one is
  // refused.
  const quantity = b.quantity === undefined ? undefined : text(b.quantity);
  if (quantity !== undefined && !/^\d{1,9}$/.test(quantity)) {
    return fail('卡片库存有误');
  }
  const a = area(req);
  // Replaces the whole template, so fields not sent don't survive from the old one. Status 1 also
  // reopens a card that `close-member-auth` had stopped.
  a.template = {
    card_style: Number(text(b.card_style)) || 0,
    title,
    card_introduce: text(b.card_introduce),
    ...(quantity === undefined ? {} : { quantity }),
    service_phone: text(b.service_phone),
    description: text(b.description),
    status: 1,
  };
  return ok({}, '设置成功');
}

routes([
  {
    method: 'POST',
    path: `${APP}/member/jurisdiction`,
    // Looks only at whether a template exists; one that was closed still reports the member-card
    // type.
    handler: (req) => ok({ type: area(req).template ? MEMBER_CARD_TYPE : NO_CARD_TEMPLATE }),
  },
  {
    method: 'POST',
    path: `${APP}/member/member-card-detail`,
    handler: (req) => ok(area(req).template ?? {}),
  },
  { method: 'POST', path: `${APP}/member/add-template`, write: true, handler: saveTemplate },
  {
    method: 'POST',
    path: `${APP}/member/close-member-auth`,
    write: true,
    handler: (req) => {
      const t = area(req).template;
      // Refuses both a merchant without a template and one already stopped, so a second close
      // fails.
      if (!t || !t.status) {
        return fail('会员卡功能未开通');
      }
      t.status = 0;
      return ok({}, '已停用');
    },
  },
  { method: 'POST', path: `${APPV2}/member-manage/get-member-list`, handler: memberList },
  { method: 'POST', path: `${APPV2}/member-manage/get-member-data`, handler: statistics },
  { method: 'POST', path: `${APPV2}/member-manage/member-order-list`, handler: history },
  {
    method: 'POST',
    path: `${APP}/member/get-member-info`,
    handler: (req) => {
      const member = findByCard(area(req), text(req.body.card_no));
      return member ? ok(view(member)) : fail('会员不存在');
    },
  },
  {
    method: 'POST',
    path: `${APP}/member/alone-binding`,
    write: true,
    handler: (req) => bindEntity(req, false),
  },
  {
    method: 'POST',
    path: `${APP}/member/entity-card-change`,
    write: true,
    handler: (req) => bindEntity(req, true),
  },
  {
    method: 'POST',
    path: `${APP}/member/send-verify-code`,
    write: true,
    handler: (req) => {
      const phone = text(req.body.phone);
      if (!phoneOk(phone)) {
        return fail('手机号码格式不正确');
      }
      area(req).asked.add(phone);
      return ok({}, '验证码已发送');
    },
  },
  { method: 'POST', path: `${APP}/member/member-code-verify`, handler: identify },
  {
    method: 'POST',
    path: `${APP}/member/attention-qr-code`,
    handler: (req) => {
      const phone = text(req.body.phone);
      if (!phoneOk(phone)) {
        return fail('手机号码格式不正确');
      }
      const a = area(req);
      // The waiting time starts with the first picture shown. Asking again keeps that moment;
      // otherwise a client that refreshes the code would keep pushing it back.
      if (!a.follows.has(phone)) {
        a.follows.set(phone, Date.now() + MEMBER.followMs);
      }
      return ok({ qr_code: qrPicture(phone) });
    },
  },
  { method: 'POST', path: `${APP}/member/attention-status`, handler: followState },
  {
    method: 'POST',
    path: `${APP}/member/entity-card-verify`,
    handler: (req) => {
      const entity = text(req.body.card_no);
      // A null from the check means the card is free, and `??` then supplies the success answer.
      return checkEntityCard(area(req), entity) ?? ok({ card_no: entity });
    },
  },
  { method: 'POST', path: `${APP}/member/activate-card`, write: true, handler: openCard },
  { method: 'POST', path: `${APP}/member/member-discounts`, handler: discounts },
  { method: 'POST', path: `${APPV2}/app-payment/member-charge`, write: true, handler: recharge },
]);

/** A small square pattern drawn from the phone, standing in for the official account's QR code. */
function qrPicture(phone: string): string {
  // Draws an 8 by 8 grid of cells 4 units wide, which fills the 32 by 32 view box. Cell 9 lands at
  // x 4, y 4.
  const cells: string[] = [];
  for (let i = 0; i < 64; i++) {
    // The digits repeat, so cell 11 uses the first of eleven again. For a phone starting with 1,
    // cell 0 gives 49 × 7 = 343, which leaves 1 when divided by 3, so it stays blank. The phone
    // must not be empty; the route has checked it by then.
    if ((phone.charCodeAt(i % phone.length) * (i + 7)) % 3 === 0) {
      cells.push(`<rect x="${(i % 8) * 4}" y="${Math.floor(i / 8) * 4}" width="4" height="4"/>`);
    }
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">${cells.join('')}</svg>`;
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64');
}
