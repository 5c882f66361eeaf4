// The forgotten-password steps, without a login: the account's phone, an SMS code, the new password.
import { DIGEST, setPassword } from '../passwords';
import { APP, Route, fail, ok, routes, text } from '../routes';
import { findAccount, loadData } from '../state';

interface ResetData {
  /** The code every demo SMS carries. */
  smsCode: string;
  sub_config_id: number;
  /**
   * Usernames missing here count as accounts without a bound phone, and only phones listed here
   * can receive a code.
   */
  phoneByUsername: Record<string, string>;
}

interface ResetArea {
  /** Phones a code was sent to. */
  sent: Set<string>;
  /** Phones whose code check passed and whose account may set a new password once. */
  checked: Set<string>;
}

const RESET = loadData<ResetData>('reset-password.json');
const BASE = APP + '/user';

/**
 * Both sets hold phones, not session tokens, because these steps run before a login. A phone moves
 * through them in order: `sent`, then `checked`, then out of both once the password is changed.
 */
const area = (req: { state: { area<T>(name: string, init: () => T): T } }) =>
  req.state.area<ResetArea>('reset-password', () => ({ sent: new Set(), checked: new Set() }));

const knownPhone = (phone: string) => Object.values(RESET.phoneByUsername).includes(phone);

/**
 * Adds what the routes of this area share. The two fields come after the spread, and the parameter
 * type leaves them out, so an entry cannot set its own method or demand a login.
 */
const open = (list: Omit<Route, 'open' | 'method'>[]): Route[] =>
  list.map((r) => ({ ...r, method: 'POST', open: true }));

routes(
  open([
    {
      path: BASE + '/find-password',
      handler: (req) => {
        const account = findAccount(text(req.body['username']));
        if (!account) {
          return fail('帐号不存在');
        }
        // The first step hands out the phone and config id that send-sms-code then expects back.
        const phone = RESET.phoneByUsername[account.username];
        if (!phone) {
          return fail('该帐号未绑定手机号，请联系客服');
        }
        return ok({ phone, sub_config_id: RESET.sub_config_id });
      },
    },
    {
      path: BASE + '/send-sms-code',
      write: true,
      handler: (req) => {
        const phone = text(req.body['phone']);
        // The config id is a number in the data and text in the request, hence the String() before
        // comparing.
        if (!knownPhone(phone) || text(req.body['sub_config_id']) !== String(RESET.sub_config_id)) {
          return fail('手机号有误');
        }
        area(req).sent.add(phone);
        return ok({}, '验证码已发送');
      },
    },
    {
      path: BASE + '/check-code',
      handler: (req) => {
        const phone = text(req.body['phone']);
        if (!area(req).sent.has(phone)) {
          return fail('请先获取验证码');
        }
        if (text(req.body['code']) !== RESET.smsCode) {
          return fail('验证码错误');
        }
        // The phone stays in `sent`, so the code may be checked again until a password change
        // clears it.
        area(req).checked.add(phone);
        return ok({}, '验证成功');
      },
    },
    {
      path: BASE + '/update-pass-word',
      write: true,
      handler: (req) => {
        const account = findAccount(text(req.body['username']));
        // An unknown account and one without a phone both end as undefined here and get the same
        // refusal below.
        const phone = account ? RESET.phoneByUsername[account.username] : undefined;
        // Only the account whose phone passed the code check, and only once.
        if (!account || !phone || !area(req).checked.has(phone)) {
          return fail('请先完成手机验证');
        }
        const digest = text(req.body['password']);
        // A malformed digest is refused before the phone is cleared, so the caller can try again
        // without a new code.
        if (!DIGEST.test(digest)) {
          return fail('参数错误');
        }
        setPassword(req.state, account, digest);
        // Clearing both sets ends the cycle: another change needs a new SMS request and a new
        // check.
        area(req).checked.delete(phone);
        area(req).sent.delete(phone);
        return ok({}, '密码重置成功');
      },
    },
  ]),
);
