import { ZBar } from '../../../../core/native/devices';
import { tapText, testIdText, texts } from '../../../../../testing/dom';
import { PageBed, pageBed } from '../../../../../testing/page-bed';
import { ok, refused } from '../../../../../testing/replies';
import { MemberRecord, MemberService } from '../../../../services/member.service';
import { MemberV2DetailPage } from './member-detail.page';

const DETAIL = '/api/app/member/get-member-info';
const SEND = '/api/app/member/send-verify-code';
const CHECK = '/api/app/member/member-code-verify';
const VERIFY = '/api/app/member/entity-card-verify';
const BIND = '/api/app/member/alone-binding';
const CHANGE = '/api/app/member/entity-card-change';
const CARD = '660000009002';

const MEMBER: MemberRecord = {
  user_id: '501',
  card_no: '880000000001',
  phone: '13700001000',
  real_name: '陈会员',
  head_img: '',
  balance: '520.00',
  bind_type: '0',
  recharge_money: '1280.00',
  consume_money: '760.00',
  consume_num: 14,
  birthday_time: [3, 8],
  registration_time: '2026-01-10 10:20:00',
  entity_card_no: '',
  entity_create_time: '',
  uid: '',
};

let bed: PageBed<MemberV2DetailPage>;
let scan: ReturnType<typeof vi.fn>;

const draw = () => bed.draw();

async function open(member: MemberRecord): Promise<void> {
  scan = vi.fn(async () => CARD);
  bed = pageBed(MemberV2DetailPage, {
    inputs: { card_no: '880000000001' },
    services: [MemberService],
    providers: [{ provide: ZBar, useValue: { scan } }],
  });
  bed.fixture.detectChanges();
  const req = bed.http.expectOne(DETAIL);
  expect(req.request.body).toBe('card_no=880000000001');
  req.flush(ok(member));
  await draw();
}

const prompt = () => bed.el.querySelector('confirm-phone')!;

async function confirmPhone(code = '123456'): Promise<void> {
  tapText(prompt(), '点击获取');
  bed.http.expectOne(SEND).flush(ok());
  await draw();
  const field = prompt().querySelector<HTMLInputElement>('input')!;
  field.value = code;
  field.dispatchEvent(new Event('input'));
  tapText(prompt(), '确认');
  const req = bed.http.expectOne(CHECK);
  expect(req.request.body).toBe(`phone=13700001000&identify=${code}`);
  req.flush(ok({ openid: 'o', code_on: '' }));
  await draw();
}

describe('MemberV2Detail', () => {
  it('shows the member: default avatar, figures, birthday, WeChat bound with its time, no physical card', async () => {
    await open(MEMBER);
    expect(bed.el.querySelector('.avatar')!.getAttribute('src')).toBe('assets/member/v2/default.png');
    expect(texts(bed.el, '.figures b')).toEqual(['1280.00', '760.00', '14']);
    expect(testIdText(bed.el, 'birthday')).toBe('3月8日');
    expect(texts(bed.el, '.state')).toEqual(['已绑定微信']);
    expect(testIdText(bed.el, 'wechat-time')).toBe('注册时间:2026-01-10 10:20:00');
    expect(texts(bed.el, '.act')).toEqual(['绑定实体卡']);
    expect(bed.el.querySelector('[data-testid="entity-time"]')).toBeNull();
  });

  it('without WeChat: "绑定微信" opens the QR page for the phone; with a card: "更换实体卡" and its time; no birthday', async () => {
    await open({
      ...MEMBER,
      bind_type: '1',
      birthday_time: [],
      entity_card_no: '660000001001',
      entity_create_time: '2026-02-20 15:01:00',
    });
    expect(testIdText(bed.el, 'birthday')).toBe('');
    expect(bed.el.querySelector('[data-testid="wechat-time"]')).toBeNull();
    expect(texts(bed.el, '.act')).toEqual(['绑定微信', '更换实体卡']);
    expect(testIdText(bed.el, 'entity-time')).toBe('注册时间:2026-02-20 15:01:00');
    tapText(bed.el, '绑定微信');
    expect(bed.nav.pushes).toMatchObject([{ page: 'BandWechat', params: { phone: '13700001000' } }]);
  });

  it('a member with a uid has the three buttons greyed, and they do nothing', async () => {
    await open({ ...MEMBER, bind_type: '', uid: '2001' });
    expect(Array.from(bed.el.querySelectorAll('.grey')).map((b) => b.textContent?.trim())).toEqual([
      '绑定微信',
      '绑定实体卡',
      '会员充值',
    ]);
    tapText(bed.el, '绑定微信');
    tapText(bed.el, '绑定实体卡');
    tapText(bed.el, '会员充值');
    await draw();
    expect(bed.nav.pushes).toEqual([]);
    expect(prompt().querySelector('.box')).toBeNull();
  });

  it('binding a physical card: SMS code, scan, check, bind, and the member shown again', async () => {
    await open(MEMBER);
    tapText(bed.el, '绑定实体卡');
    await draw();
    expect(prompt().textContent).toContain('获取会员13700001000的短信验证码');
    expect(prompt().querySelector('input')!.getAttribute('maxlength')).toBe('10');
    await confirmPhone();
    expect(prompt().querySelector('.box')).toBeNull();
    expect(scan).toHaveBeenCalledTimes(1);
    bed.http.expectOne(VERIFY).flush(ok({ card_no: CARD }));
    const bind = bed.http.expectOne(BIND);
    expect(bind.request.body).toBe(`card_no=880000000001&entity_card_no=${CARD}`);
    bind.flush(ok({}, '绑定成功'));
    bed.http.expectOne(DETAIL).flush(ok({ ...MEMBER, bind_type: '2', entity_card_no: CARD }));
    await draw();
    expect(testIdText(bed.el, 'entity-card')).toBe(CARD);
    expect(texts(bed.el, '.act')).toEqual(['更换实体卡']);
  });

  it('"更换实体卡" replaces the card; a refused card binds nothing and the detail stays', async () => {
    await open({ ...MEMBER, bind_type: '2', entity_card_no: '660000001001' });
    tapText(bed.el, '更换实体卡');
    await draw();
    await confirmPhone();
    bed.http.expectOne(VERIFY).flush(ok({ card_no: CARD }));
    bed.http.expectOne(CHANGE).flush(refused('该实体卡已被绑定'));
    await draw();
    bed.http.expectNone(DETAIL);
    expect(testIdText(bed.el, 'entity-card')).toBe('660000001001');
  });

  it('the send control counts down in place of "点击获取"; "取消" closes the prompt and binds nothing', async () => {
    await open(MEMBER);
    vi.useFakeTimers();
    try {
      tapText(bed.el, '绑定实体卡');
      bed.fixture.detectChanges();
      tapText(prompt(), '点击获取');
      bed.http.expectOne(SEND).flush(ok());
      vi.advanceTimersByTime(3000);
      bed.fixture.detectChanges();
      expect(texts(prompt(), '.send')).toEqual(['57s']);
      tapText(prompt(), '57s');
      bed.http.expectNone(SEND);
      vi.advanceTimersByTime(57_000);
      bed.fixture.detectChanges();
      expect(texts(prompt(), '.send')).toEqual(['点击获取']);
      tapText(prompt(), '取消');
      bed.fixture.detectChanges();
      expect(prompt().querySelector('.box')).toBeNull();
      expect(scan).not.toHaveBeenCalled();
      bed.http.expectNone(CHECK);
    } finally {
      vi.useRealTimers();
    }
  });

  it('"查看全部订单" opens the history by the member\'s id; "会员充值" the recharge for the phone', async () => {
    await open(MEMBER);
    tapText(bed.el, '查看全部订单');
    tapText(bed.el, '会员充值');
    expect(bed.nav.pushes).toMatchObject([
      { page: 'MemberDetailHistory', params: { user_id: '501' } },
      { page: 'ActivateCardThree', params: { phone: '13700001000' } },
    ]);
  });
});
