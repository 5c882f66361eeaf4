import { settle, tapText } from '../../../../../../testing/dom';
import { PageBed, pageBed } from '../../../../../../testing/page-bed';
import { ok, refused } from '../../../../../../testing/replies';
import { ResetPasswordService } from '../../../../../services/reset-password.service';
import { ForgetPasswordPage } from './forget-password.page';

const FIND = '/api/app/user/find-password';

describe('ForgetPasswordPage', () => {
  let bed: PageBed<ForgetPasswordPage>;

  beforeEach(async () => {
    bed = pageBed(ForgetPasswordPage, { services: [ResetPasswordService] });
    await bed.fixture.whenStable();
  });

  afterEach(() => bed.http.verify());

  async function type(value: string) {
    const field = bed.el.querySelector<HTMLInputElement>('input')!;
    field.value = value;
    field.dispatchEvent(new Event('input'));
    await bed.fixture.whenStable();
  }

  it('asks the phone of the account as typed and opens the SMS page with it; a double tap asks once', async () => {
    expect(bed.el.querySelector('input')!.placeholder).toBe('请输入你的帐号');
    await type(' owner05');
    tapText(bed.el, '下一步');
    tapText(bed.el, '下一步');
    const req = bed.http.expectOne(FIND);
    expect(req.request.body).toBe('{"username":" owner05"}');
    req.flush(ok({ phone: '13812341234', sub_config_id: 3 }));
    await settle();
    expect(bed.nav.pushes.map((p) => [p.page, p.params])).toEqual([
      ['ResetPassword', { username: ' owner05', phone: '13812341234', sub_config_id: 3 }],
    ]);
  });

  it('asks again after coming back, for a new SMS page', async () => {
    await type('owner05');
    for (let i = 0; i < 2; i++) {
      tapText(bed.el, '下一步');
      bed.http.expectOne(FIND).flush(ok({ phone: '13812341234', sub_config_id: 3 }));
      await settle();
    }
    expect(bed.nav.pushedPages()).toEqual(['ResetPassword', 'ResetPassword']);
  });

  it.each<[string, string, unknown, string]>([
    ['an empty account asks nothing', '  ', null, '请输入帐号'],
    ['a refusal shows its message', 'nobody', refused('帐号不存在'), '帐号不存在'],
    [
      'a reply without a phone opens nothing',
      'owner09',
      ok({ sub_config_id: 3 }),
      '该帐号未绑定手机号，请联系客服',
    ],
  ])('%s', async (_name, typed, reply, toast) => {
    await type(typed);
    tapText(bed.el, '下一步');
    if (reply) {
      bed.http.expectOne(FIND).flush(reply as object);
    }
    await settle();
    expect(bed.auth.toastText()).toBe(toast);
    expect(bed.nav.pushes).toEqual([]);
  });
});
