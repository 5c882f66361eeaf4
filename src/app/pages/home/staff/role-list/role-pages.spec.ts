/*
 * Covers the three role pages: the list, the detail and the form for adding or changing. Each test
 * builds a page on a fake back end and a recording navigator, acts through the rendered elements
 * where it can, and compares the exact request bodies and the pages pushed or popped. Replies are
 * flushed by hand, so a test decides when, or whether, an answer arrives.
 */
import { RoleService } from '../../../../services/role.service';
import { settle, texts } from '../../../../../testing/dom';
import { pageBed } from '../../../../../testing/page-bed';
import { RecordingOverlays } from '../../../../../testing/recording-overlays';
import { ok } from '../../../../../testing/replies';
import { AddRolePage } from './add-role/add-role.page';
import { RoleDetailPage } from './role-detail/role-detail.page';
import { RoleListPage } from './role-list.page';

const BASE = '/api/appv2/role';

describe('RoleListPage', () => {
  it('"现有角色" under the title "添加角色"; a row opens its role, the button a new one; back, the roles are read again', async () => {
    const { el, fixture, http, nav, page } = pageBed(RoleListPage, { services: [RoleService] });
    // Runs ngOnInit, which sends the first list request.
    fixture.detectChanges();
    const req = http.expectOne(`${BASE}/get-role-list`);
    expect(req.request.body).toBe('roleName=');
    req.flush(ok({ list: [{ role_uid: 31, role_name: '收银员', role_name_power: 2 }] }));
    await fixture.whenStable();
    expect(texts(el, 'ion-title')).toEqual(['添加角色']);
    expect(texts(el, '.heading')).toEqual(['现有角色']);
    expect(texts(el, '.role .cell__title')).toEqual(['收银员']);
    (el.querySelector('.role') as HTMLElement).click();
    (el.querySelector('custom-button') as HTMLElement).click();
    // The row passes its role_uid on as uid; the button passes type 1 for a new role.
    expect(nav.pushes.map((p) => [p.page, p.params])).toEqual([
      ['RoleDetail', { uid: 31 }],
      ['AddRole', { type: 1 }],
    ]);
    // Nothing is really pushed here, so the return to the page is played by calling the hook. Both
    // taps marked the list, so it loads again.
    page.ionViewWillEnter();
    // Data that is a bare empty array, without a list key, also has to give no rows.
    http.expectOne(`${BASE}/get-role-list`).flush(ok([]));
    await fixture.whenStable();
    expect(el.querySelectorAll('.role')).toHaveLength(0);
    http.verify();
  });
});

describe('RoleDetailPage', () => {
  // Opens the detail of role 32 and answers its load with the given role.
  async function open(role: object) {
    const overlays = new RecordingOverlays();
    const bed = pageBed(RoleDetailPage, { services: [RoleService], overlays, inputs: { uid: '32' } });
    bed.fixture.detectChanges();
    const req = bed.http.expectOne(`${BASE}/get-role-info`);
    // The uid input travels as role_id.
    expect(req.request.body).toBe('role_id=32');
    req.flush(ok(role));
    await bed.fixture.whenStable();
    return { ...bed, overlays };
  }

  // Each case pairs a reply with the name, power and collect texts shown. Numbers and numeric
  // strings read alike: power '3' gives '服务员'. An unknown power such as 9, or a missing one, gives
  // '未知', and a missing collect right reads as '不开启'.
  it.each<[object, string[]]>([
    [{ role_name: '领班', power: 1, is_collect_money: 1 }, ['领班', '店长', '开启']],
    [{ role_name: '领班', power: '3', is_collect_money: '1' }, ['领班', '服务员', '开启']],
    [{ role_name: '', power: 9, is_collect_money: 0 }, ['未知', '未知', '不开启']],
    [{ role_name: '领班', is_collect_money: '' }, ['领班', '未知', '不开启']],
    [{}, ['未知', '未知', '不开启']],
  ])('%j reads %j', async (role, values) => {
    const { el } = await open(role);
    expect(texts(el, 'cell-item .cell__sub')).toEqual(values);
  });

  it('"修改" leads to the form with the role, or to the delete dialog whose left button deletes', async () => {
    const bed = await open({ role_name: '领班', power: 1, is_collect_money: 0 });
    // Not awaited: the promise ends only when the sheet is dismissed. settle() gives the sheet
    // time to appear.
    void bed.page.presentActionSheet();
    await settle();
    const sheet = bed.overlays.last('actionSheet')!;
    // The page supplies the first two buttons; OneSheet appends '取消'.
    expect(sheet.buttons.map((b) => b.text)).toEqual(['修改角色', '删除角色', '取消']);
    await sheet.tap('修改角色');
    // The reply held no id, so '32' here comes from the uid input.
    expect(bed.nav.pushes.map((p) => [p.page, p.params])).toEqual([
      ['AddRole', { type: 2, role: { role_id: '32', role_name: '领班', power: 1, is_collect_money: 0 } }],
    ]);

    // The first sheet must count as dismissed by now, or OneSheet would ignore this call.
    void bed.page.presentActionSheet();
    await settle();
    await bed.overlays.last('actionSheet')!.tap('删除角色');
    await bed.fixture.whenStable();
    const dialog = bed.el.querySelector('alert-tip .dialog') as HTMLElement;
    expect(dialog.textContent).toContain(
      '删除角色后，属于该角色的全部账号权限将重置为收银员，且无收款权限。',
    );
    // The dialog's own roles are swapped: its cancel button carries '删除角色' and stands left, its
    // confirm button carries '取消'.
    expect(texts(dialog, 'button')).toEqual(['删除角色', '取消']);
    // The button in the confirm position only closes the dialog, so no deletion may go out.
    (dialog.querySelector('.dialog__btn--confirm') as HTMLElement).click();
    bed.http.expectNone(`${BASE}/get-del`);
    void bed.page.presentActionSheet();
    await settle();
    await bed.overlays.last('actionSheet')!.tap('删除角色');
    await bed.fixture.whenStable();
    // The cancel position is the one that deletes.
    (bed.el.querySelector('.dialog__btn--cancel') as HTMLElement).click();
    const del = bed.http.expectOne(`${BASE}/get-del`);
    expect(del.request.body).toBe('role_id=32');
    del.flush(ok());
    await bed.fixture.whenStable();
    // The pop follows the success reply, not the tap.
    expect(bed.nav.records.at(-1)!.action).toBe('pop');
    bed.http.verify();
  });
});

describe('AddRolePage', () => {
  function open(inputs: Record<string, unknown>) {
    const bed = pageBed(AddRolePage, { services: [RoleService], inputs });
    bed.fixture.detectChanges();
    return bed;
  }
  // Reads the labels of the selected radios from their parent elements, in page order: first the
  // power, then the collect right.
  const checked = (el: HTMLElement) =>
    Array.from(el.querySelectorAll<HTMLInputElement>('input[type="radio"]:checked')).map((i) =>
      i.parentElement?.textContent?.trim(),
    );

  it('adding: "添加新角色" with "收银员" and "开启" chosen; an empty name sends nothing; the form goes key for key', async () => {
    const { el, fixture, http, auth, nav } = open({ type: 1 });
    await fixture.whenStable();
    expect(texts(el, 'ion-title')).toEqual(['添加新角色']);
    expect(texts(el, 'custom-button')).toEqual(['确认添加']);
    // The defaults of the form, before anything is touched.
    expect(checked(el)).toEqual(['收银员', '开启']);
    (el.querySelector('custom-button') as HTMLElement).click();
    // The name is still empty, so the tap ends in a toast.
    http.expectNone(`${BASE}/get-role-handle`);
    expect(auth.toastText()).toBe('请设置角色名称');

    const name = el.querySelector('input[type="text"]') as HTMLInputElement;
    // The blanks around the name check the trimming: the body below holds only the encoded name.
    name.value = ' 领班 ';
    name.dispatchEvent(new Event('input'));
    // Index 0 picks '店长' and index 4 picks '不开启', as the check below confirms; the index runs
    // across both radio groups.
    Array.from(el.querySelectorAll<HTMLInputElement>('input[type="radio"]'))[0].click();
    Array.from(el.querySelectorAll<HTMLInputElement>('input[type="radio"]'))[4].click();
    await fixture.whenStable();
    expect(checked(el)).toEqual(['店长', '不开启']);
    (el.querySelector('custom-button') as HTMLElement).click();
    // A double tap: the second finds the write busy, and expectOne() would fail on two requests.
    (el.querySelector('custom-button') as HTMLElement).click();
    const req = http.expectOne(`${BASE}/get-role-handle`);
    // No role_id key, since this role is new.
    expect(req.request.body).toBe('role_name=%E9%A2%86%E7%8F%AD&power=1&is_collect_money=0');
    req.flush(ok());
    await fixture.whenStable();
    expect(nav.records.map((r) => r.action)).toEqual(['pop']);
    http.verify();
  });

  // Both modes are run, each with the read that could make the write look successful: a list
  // holding the role's name, or a detail equal to what was sent.
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['adding', { type: '1' }, 'get-role-list', { list: [{ role_uid: 40, role_name: '领班' }] }],
    [
      'modifying',
      { type: 2, role: { role_id: '32', role_name: '领班', power: 2, is_collect_money: 1 } },
      'get-role-info',
      { role_name: '领班', power: 2, is_collect_money: 1 },
    ],
  ])(
    '%s, no reply in 1500 ms: no success, the form stays as typed and the next tap sends again',
    async (_case, inputs, read, found) => {
      const { el, fixture, http, nav, auth } = open(inputs);
      await fixture.whenStable();
      const name = el.querySelector('input[type="text"]') as HTMLInputElement;
      name.value = '领班';
      name.dispatchEvent(new Event('input'));
      // Switched on before the tap, so that the timer of the request starts on the fake clock.
      vi.useFakeTimers();
      (el.querySelector('custom-button') as HTMLElement).click();
      http.expectOne(`${BASE}/get-role-handle`);
      // Well past the 1500 ms limit, so the time-out has fired.
      vi.advanceTimersByTime(5_000);
      // A role of that name, or one that reads as sent, may have been there before.
      http.match(`${BASE}/${read}`).forEach((r) => r.flush(ok(found)));
      // Real timers have to be back before waiting for the page to settle.
      vi.useRealTimers();
      await fixture.whenStable();
      expect(auth.toastText()).toBe('请求超时');
      // Even with a matching role on offer, the page does not take the write as done and stays.
      expect(nav.records).toEqual([]);
      expect((el.querySelector('input[type="text"]') as HTMLInputElement).value).toBe('领班');
      (el.querySelector('custom-button') as HTMLElement).click();
      // The earlier expectOne() already took the first request, so this match is a new one: the
      // failure released the busy mark.
      http.expectOne(`${BASE}/get-role-handle`);
      http.verify();
    },
  );

  it('modifying: "修改角色" and "保存修改" start from the role handed over and send its id', async () => {
    const { el, fixture, http } = open({
      type: 2,
      role: { role_id: '32', role_name: '领班', power: '3', is_collect_money: 0 },
    });
    await fixture.whenStable();
    expect(texts(el, 'ion-title')).toEqual(['修改角色']);
    expect(texts(el, 'custom-button')).toEqual(['保存修改']);
    expect((el.querySelector('input[type="text"]') as HTMLInputElement).value).toBe('领班');
    // The power came as the string '3' and still selects its radio.
    expect(checked(el)).toEqual(['服务员', '不开启']);
    (el.querySelector('custom-button') as HTMLElement).click();
    // Saved untouched, the form sends back the values it was given, with role_id at the end.
    expect(http.expectOne(`${BASE}/get-role-handle`).request.body).toBe(
      'role_name=%E9%A2%86%E7%8F%AD&power=3&is_collect_money=0&role_id=32',
    );
    http.verify();
  });
});
