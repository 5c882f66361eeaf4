// A new merchant's self-registration; none of it needs a session.
import { APP, fail, ok, routes, text } from '../routes';
import { addAccount, findAccount, loadData } from '../state';
import { categoriesUnder, regeo, regionLevel } from './public';

/**
 * The refusal scan-code sends when the scanned text is not a key of REGISTRATION_CODES.
 */
export const CODE_REFUSED = '二维码无效或已过期';

/** Registration codes the demo back end admits, with the parameters it hands to the registration page. */
const REGISTRATION_CODES = loadData<Record<string, Record<string, unknown>>>('registration-codes.json');
/**
 * An agent id passes only if some registration code hands it out, so the form cannot name an agent
 * of its own. Both sides go through `text`, so they compare in the same form.
 */
const AGENTS = new Set(Object.values(REGISTRATION_CODES).map((p) => text(p['agent_id'])));

/**
 * Exactly 32 lowercase hex digits; uppercase digits or a shorter password are refused.
 */
const DIGEST = /^[0-9a-f]{32}$/;
const PHONE = /^1\d{10}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Shared by all requests for as long as the module lives, and only counted up, so new accounts do
 * not share a uid.
 */
let opened = 0;

/** Why the form cannot open a merchant, or null. */
function refusal(body: Record<string, unknown>): string | null {
  const value = (key: string) => text(body[key]).trim();
  // All the checks are worked out first, but only the first failing one in this order is reported,
  // so the order of the rows decides which message a form with several mistakes gets.
  const checks: [boolean, string][] = [
    [AGENTS.has(value('agent_id')), '开户码无效，请重新扫码'],
    [value('username').length > 0 && value('username').length <= 16, '请设置帐号名称'],
    [DIGEST.test(value('password')), '请设置登录密码'],
    [value('company').length > 0 && value('company').length <= 16, '请设置商户名称'],
    [!!value('area_code') && !!value('store_area'), '请选择商户地址'],
    [!!value('longitude') && !!value('latitude'), '请选择商户地址'],
    [!!value('category_id'), '请选择门店类目'],
    [value('contact_name').length > 0, '请输入联系人姓名'],
    [PHONE.test(value('contact_phone')), '请输入正确的手机号码'],
    [EMAIL.test(value('email')), '请输入正确的电子邮箱'],
    [[1, 2].includes(Number(value('platform'))), '参数错误'],
  ];
  return checks.find(([passed]) => !passed)?.[1] ?? null;
}

routes([
  {
    method: 'POST',
    path: APP + '/special-account/scan-code',
    open: true,
    handler: ({ body }) => {
      // The parameters go out as a copy, because the loaded object is shared by later scans.
      const params = REGISTRATION_CODES[text(body.encrypted_link)];
      return params ? ok({ ...params }) : fail(CODE_REFUSED, 0);
    },
  },
  {
    method: 'POST',
    path: APP + '/special-account/get-merchant-category',
    open: true,
    // An empty `pid` reads as 0.
    handler: ({ body }) =>
      ok(categoriesUnder(Number(text(body['pid']) || 0)).map(({ id, category }) => ({ id, name: category }))),
  },
  {
    method: 'POST',
    path: APP + '/special-account/get-area',
    open: true,
    handler: ({ body }) => regionLevel(body),
  },
  {
    method: 'GET',
    path: APP + '/special-account/gaode-regeo',
    open: true,
    handler: ({ query }) => regeo(query),
  },
  {
    method: 'POST',
    path: APP + '/special-account/open-merchant',
    write: true,
    open: true,
    handler: ({ body }) => {
      const refused = refusal(body);
      if (refused) {
        return fail(refused);
      }
      const username = text(body['username']).trim();
      // Checked before the counter moves, so a refused name uses up no number.
      if (findAccount(username)) {
        return fail('该帐号已存在');
      }
      // The first merchant gets uid 90001 and merchant id new-1. Padding sets a minimum width
      // only: number 10000 gives 910000.
      const n = ++opened;
      addAccount({
        username,
        password: text(body['password']),
        uid: `9${String(n).padStart(4, '0')}`,
        role_type: 0,
        store_id: '0',
        store_name: '',
        isPush: '1',
        alipay_power: 0,
        is_special_account: 1,
        custom_alert_show: 0,
        custom_alert_content: '',
        merchant_id: `new-${n}`,
      });
      return ok({ username }, '开户成功');
    },
  },
]);
