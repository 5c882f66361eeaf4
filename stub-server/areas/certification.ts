// Real-name certification: the record with the settlement card, ID card reading and the two forms.
import { AuthRecord, CERTIFICATION, authOf, setAuth } from '../certification-book';
import { APP, StubRequest, fail, ok, routes, text } from '../routes';
import { cardOf } from '../withdraw-book';

const BASE = APP + '/withdraw';

/** A stored picture's address as the upload gives it (its own path, or elsewhere over https). */
const isAddress = (value: string) => /^(https:\/\/|\/(?!\/))\S+$/.test(value);

/** Why a form may not be sent now; null when it may. */
function refusal(req: StubRequest, keys: string[]): string | null {
  const status = authOf(req).auth_status;
  if (status === 1) {
    return '认证审核中，请勿重复提交';
  }
  if (status === 2) {
    return '已完成实名认证';
  }
  if (keys.some((k) => !text(req.body[k]).trim())) {
    return '请完善认证信息';
  }
  // An address the upload gave, never a picture's data.
  if (keys.filter((k) => k.endsWith('_img')).some((k) => !isAddress(text(req.body[k])))) {
    return '请上传照片';
  }
  return null;
}

function write(req: StubRequest, keys: string[], record: (b: (k: string) => string) => AuthRecord) {
  const refused = refusal(req, keys);
  if (refused) {
    return fail(refused);
  }
  setAuth(
    req,
    record((k) => text(req.body[k]).trim()),
  );
  return ok({}, '提交成功，请等待审核');
}

routes([
  {
    method: 'POST',
    path: BASE + '/auth-info',
    handler: (req) => ok({ accountInfo: { ...authOf(req) }, bankCard: cardOf(req) }),
  },
  {
    method: 'POST',
    path: BASE + '/get-idcard-info',
    handler: (req) =>
      isAddress(text(req.body['img_url'])) ? ok({ ...CERTIFICATION.idCardRead }) : fail('请先上传身份证照片'),
  },
  {
    method: 'POST',
    path: BASE + '/new-person-write',
    write: true,
    handler: (req) =>
      write(req, ['account_name', 'id_card', 'idcard_img'], (b) => ({
        auth_status: 1,
        auth_type: 1,
        account_name: b('account_name'),
        componey_name: '',
        id_card: b('id_card'),
        licenseid: '',
        discribe: '',
      })),
  },
  {
    method: 'POST',
    path: BASE + '/new-enterprise-write',
    write: true,
    handler: (req) =>
      write(
        req,
        ['account_name', 'licenseid', 'license_img', 'legal_person', 'id_card', 'idcard_img'],
        (b) => ({
          auth_status: 1,
          auth_type: 2,
          account_name: b('legal_person'),
          componey_name: b('account_name'),
          id_card: b('id_card'),
          licenseid: b('licenseid'),
          discribe: '',
        }),
      ),
  },
]);
