/*
 * Pins down the requests of `MemberService` and `MemberCardService` and the two code readers both
 * rely on for display. The endpoint suites are tables: a row holds a title, a call to make on the
 * service, and the method, URL, form body and time-out expected of it. For each row a new service
 * and a new mock back end are made, `checkEndpoint` plays the call through, and `verify` then
 * looks for requests left over. The last suite needs no service, since `bindingOf` and `cardFace`
 * are plain functions from a code to a result.
 */
import { APP_CONFIG, EnvironmentConfig } from '../core/config';
import { Endpoint, checkEndpoint } from '../../testing/endpoint';
import { serviceBed } from '../../testing/service-bed';
import { MemberCardService } from './member-card.service';
import { bindingOf, cardFace } from './member.codes';
import { MemberService } from './member.service';

/**
 * The services add their paths to this value directly, so it must end without a slash.
 */
const ENV = 'https://h.test/app';
/**
 * Written out in full instead of being derived from `ENV`, so a slash slipped in before `v2` in a
 * service makes the rows that use it fail.
 */
const V2 = 'https://h.test/appv2';
/**
 * The services under test read just `ENV` from the config, hence the cast of a one-field object.
 */
const config = { provide: APP_CONFIG, useValue: { ENV } as EnvironmentConfig };

describe('MemberService', () => {
  // Puts the real clock back even after a failed row, so that fake timers cannot leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  // Fills in what most rows share: POST, an empty body and 15 seconds. The body is a list of text
  // pairs because it travels as a form, so the number 10 for `page_size` is expected as '10'. A
  // `null` time-out stands for a call that must not be cut off.
  const post = (
    call: Endpoint<MemberService>['call'],
    url: string,
    body: [string, string][] = [],
    timeout: number | null = 15_000,
  ): Endpoint<MemberService> => ({ call, method: 'POST', url, body, timeout });

  // The call is wrapped in a function because the service does not exist yet when the table is
  // built. Two rows depart from the usual time-out: `getCardAuth` expects 2 seconds, and
  // `memberRecharge` expects none, since giving up on a payment would leave its outcome unknown.
  // The `bandCard` row also fixes that empty texts are sent as empty fields and not left out.
  it.each<[string, Endpoint<MemberService>]>([
    ['getShopCount', post((s) => s.getShopCount(), V2 + '/store/store-count')],
    ['getCardAuth', post((s) => s.getCardAuth(), ENV + '/member/jurisdiction', [], 2_000)],
    [
      'getCardDetail',
      post((s) => s.getCardDetail('C1'), ENV + '/member/get-member-info', [['card_no', 'C1']]),
    ],
    [
      'bandNewCard',
      post((s) => s.bandNewCard({ card_no: 'C1', entity_card_no: 'E1' }), ENV + '/member/alone-binding', [
        ['card_no', 'C1'],
        ['entity_card_no', 'E1'],
      ]),
    ],
    [
      'changeBandCard',
      post(
        (s) => s.changeBandCard({ card_no: 'C1', entity_card_no: 'E2' }),
        ENV + '/member/entity-card-change',
        [
          ['card_no', 'C1'],
          ['entity_card_no', 'E2'],
        ],
      ),
    ],
    [
      'getCardDetailHistiryOrder',
      post((s) => s.getCardDetailHistiryOrder('77', 2, 10), V2 + '/member-manage/member-order-list', [
        ['user_id', '77'],
        ['page', '2'],
        ['page_size', '10'],
      ]),
    ],
    [
      'getMemberList',
      post(
        (s) => s.getMemberList({ bind_type: -1, search: '陈', page: 1, page_size: 10 }),
        V2 + '/member-manage/get-member-list',
        [
          ['bind_type', '-1'],
          ['search', '陈'],
          ['page', '1'],
          ['page_size', '10'],
        ],
      ),
    ],
    ['getMemberStatistics', post((s) => s.getMemberStatistics(), V2 + '/member-manage/get-member-data')],
    [
      'sendMsg',
      post((s) => s.sendMsg({ phone: '13800000000' }), ENV + '/member/send-verify-code', [
        ['phone', '13800000000'],
      ]),
    ],
    [
      'identify',
      post((s) => s.identify('13800000000', '123456'), ENV + '/member/member-code-verify', [
        ['phone', '13800000000'],
        ['identify', '123456'],
      ]),
    ],
    [
      'getWeiXinQRcode',
      post((s) => s.getWeiXinQRcode('138'), ENV + '/member/attention-qr-code', [['phone', '138']]),
    ],
    [
      'getWeiXinStatus',
      post((s) => s.getWeiXinStatus('138'), ENV + '/member/attention-status', [['phone', '138']]),
    ],
    ['entityCard', post((s) => s.entityCard('E1'), ENV + '/member/entity-card-verify', [['card_no', 'E1']])],
    [
      'bandCard',
      post(
        (s) =>
          s.bandCard({ phone: '138', real_name: '', birthday: '03-08', openid: 'o1', entity_card_no: '' }),
        ENV + '/member/activate-card',
        [
          ['phone', '138'],
          ['real_name', ''],
          ['birthday', '03-08'],
          ['openid', 'o1'],
          ['entity_card_no', ''],
        ],
      ),
    ],
    ['getShopInfo', post((s) => s.getShopInfo('138'), ENV + '/member/member-discounts', [['phone', '138']])],
    [
      'memberRecharge is never cut off',
      post(
        (s) => s.memberRecharge({ phone: '138', money: '100', order_mode: 1, auth_code: '1345' }),
        V2 + '/app-payment/member-charge',
        [
          ['phone', '138'],
          ['money', '100'],
          ['order_mode', '1'],
          ['auth_code', '1345'],
        ],
        null,
      ),
    ],
  ])('%s', async (_name, endpoint) => {
    // A new bed for each row keeps requests and injected state of one call out of the next.
    const { service, http } = serviceBed(MemberService, [config]);
    await checkEndpoint(service, http, endpoint);
    // Fails the row when the call sent a request that nothing matched, for instance a second one.
    http.verify();
  });
});

describe('MemberCardService', () => {
  afterEach(() => vi.useRealTimers());

  // Takes no time-out, unlike the helper above, because the calls of this service all share one.
  // The 15 seconds are a literal, so a change of the shared constant shows up here.
  const post = (
    call: Endpoint<MemberCardService>['call'],
    url: string,
    body: [string, string][] = [],
  ): Endpoint<MemberCardService> => ({ call, method: 'POST', url, body, timeout: 15_000 });

  // The `addMemberCard` row passes `quantity: undefined` and expects three pairs, not four: an
  // undefined field vanishes from the form, whereas an empty text would stay. The two close rows
  // go to different URLs, `/activity/close-activity` below `ENV` and
  // `/member-activity/close-activity` below `V2`, and must not be merged.
  it.each<[string, Endpoint<MemberCardService>]>([
    [
      'getMemberCount is the one GET, with an empty query',
      {
        // Spelled out because the helper is fixed to POST.
        call: (s) => s.getMemberCount(),
        method: 'GET',
        url: ENV + '/member/get-member-count',
        timeout: 15_000,
      },
    ],
    [
      'getMemberList',
      post((s) => s.getMemberList({ page: 1 }), ENV + '/member/get-member-list', [['page', '1']]),
    ],
    [
      'getMemberDetail',
      post((s) => s.getMemberDetail({ card_no: 'C' }), ENV + '/member/get-member-info', [['card_no', 'C']]),
    ],
    ['getMemberOrderList', post((s) => s.getMemberOrderList({}), ENV + '/member/get-order-list')],
    ['getMemberActivityNum', post((s) => s.getMemberActivityNum(), ENV + '/activity/get-running-num')],
    ['getMemberActivityList', post((s) => s.getMemberActivityList({}), ENV + '/activity/get-activity-list')],
    [
      'sendMemberActivityStatus',
      post((s) => s.sendMemberActivityStatus({}), ENV + '/activity/close-activity'),
    ],
    [
      'sendMemberRechargeActivity',
      post((s) => s.sendMemberRechargeActivity({}), ENV + '/activity/add-recharge-activity'),
    ],
    ['sendMemberAddConsume', post((s) => s.sendMemberAddConsume({}), ENV + '/activity/add-consum-activity')],
    [
      'sendMemberActivationActivity',
      post((s) => s.sendMemberActivationActivity({}), ENV + '/activity/add-activation-activity'),
    ],
    [
      'sendMemberReferralsActivity',
      post((s) => s.sendMemberReferralsActivity({}), ENV + '/activity/add-recommend-activity'),
    ],
    [
      'getMemberActivityDetail renames id and type',
      post((s) => s.getMemberActivityDetail({ id: 7, type: 2 }), V2 + '/member-activity/get-activity-info', [
        ['activity_id', '7'],
        ['activity_type', '2'],
      ]),
    ],
    [
      'closeActivity wraps the id',
      post((s) => s.closeActivity(7), V2 + '/member-activity/close-activity', [['activity_id', '7']]),
    ],
    [
      'addMemberCard sends the template, an unlimited stock without quantity',
      post(
        (s) => s.addMemberCard({ card_style: 2, title: '金卡', quantity: undefined, service_phone: '0571' }),
        ENV + '/member/add-template',
        [
          ['card_style', '2'],
          ['title', '金卡'],
          ['service_phone', '0571'],
        ],
      ),
    ],
    ['closeMember', post((s) => s.closeMember(), ENV + '/member/close-member-auth')],
    ['getMemberCardDetail', post((s) => s.getMemberCardDetail(), ENV + '/member/member-card-detail')],
  ])('%s', async (_name, endpoint) => {
    const { service, http } = serviceBed(MemberCardService, [config]);
    await checkEndpoint(service, http, endpoint);
    http.verify();
  });
});

describe('member codes', () => {
  // The columns are the raw code, then whether WeChat and a card count as bound. ' 2' is trimmed
  // to '2', which equals `BindType.Both` and so sets both flags. '3' and -1 match no binding and
  // leave both false, as do the empty and absent values, so an unknown code never shows as a
  // binding.
  it.each<[unknown, boolean, boolean]>([
    ['0', true, false],
    [0, true, false],
    ['1', false, true],
    [2, true, true],
    [' 2', true, true],
    ['3', false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
    [-1, false, false],
  ])('bind_type %j binds WeChat %s and a card %s', (code, wechat, card) => {
    // Compares the whole object, so an additional defined flag in the result would fail too.
    expect(bindingOf(code)).toEqual({ wechat, card });
  });

  // 4 is a whole number but not below the four faces, so it falls back to index 0, red; 'x'
  // becomes NaN, is no integer and ends there as well. '1' shows that a numeric text picks the
  // same face as the number.
  it.each<[unknown, string]>([
    [0, 'red'],
    ['1', 'yellow'],
    [2, 'blue'],
    [3, 'black'],
    [4, 'red'],
    ['x', 'red'],
    [null, 'red'],
  ])('card_style %j shows the %s face', (style, name) => {
    expect(cardFace(style).name).toBe(name);
  });
});
