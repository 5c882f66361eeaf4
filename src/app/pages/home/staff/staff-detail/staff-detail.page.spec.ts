import { EmployeeService } from '../../../../services/employee.service';
import { settle, tapText, texts } from '../../../../../testing/dom';
import { pageBed } from '../../../../../testing/page-bed';
import { RecordingOverlays } from '../../../../../testing/recording-overlays';
import { ok, refused } from '../../../../../testing/replies';
import { StaffDetailPage } from './staff-detail.page';

const INFO = '/api/appv2/employee/get-employees-info?uid=7';
const DELETE = '/api/appv2/employee/update-employee?uid=7';
const MEMBER = {
  uid: 7,
  username: 'wangfang',
  real_name: '王芳',
  phone: '13900002003',
  is_bind: 1,
  role_name: '收银员',
  role_power: 2,
  store_name: '滨江店',
  drawback_name: 1,
};

describe('StaffDetailPage', () => {
  async function open(member: object = MEMBER) {
    const overlays = new RecordingOverlays();
    const bed = pageBed(StaffDetailPage, { services: [EmployeeService], overlays, inputs: { uid: '7' } });
    bed.fixture.detectChanges();
    bed.http.expectOne(INFO).flush(ok(member));
    await bed.fixture.whenStable();
    return { ...bed, overlays };
  }

  async function askDelete(bed: Awaited<ReturnType<typeof open>>) {
    void bed.page.presentActionSheet();
    await settle();
    const sheet = bed.overlays.last('actionSheet')!;
    expect(sheet.buttons.map((b) => b.text)).toEqual(['修改员工信息', '删除员工', '取消']);
    await sheet.tap('删除员工');
    await bed.fixture.whenStable();
    return bed.el.querySelector('alert-tip .dialog') as HTMLElement;
  }

  it.each<[string, object, string[]]>([
    [
      'a cashier with a bound phone',
      MEMBER,
      ['王芳', 'wangfang', '13900002003(已绑定)', '收银员', '收银员', '滨江店', '只可退自己收的'],
    ],
    [
      'a member without name, phone or role',
      { uid: 7, role_power: 0 },
      ['未命名', '', '未填写', '无', '无角色', '未知'],
    ],
  ])('%s: the rows; a tap on one does nothing', async (_case, member, values) => {
    const { el, nav, http, fixture } = await open(member);
    expect(texts(el, 'normal-list .row__value')).toEqual(values);
    (el.querySelector('normal-list .row') as HTMLElement).click();
    await fixture.whenStable();
    expect(nav.records).toEqual([]);
    http.verify();
  });

  it('"查看员工业绩流水" opens the bills with this member as the only filter', async () => {
    const { el, nav } = await open();
    (el.querySelector('[data-row="bills"]') as HTMLElement).click();
    expect(nav.pushes).toEqual([expect.objectContaining({ page: 'BillPage', params: { uid: '7' } })]);
  });

  it('"修改员工信息" opens the form for this member, and coming back reads the member again', async () => {
    const bed = await open();
    void bed.page.presentActionSheet();
    await settle();
    await bed.overlays.last('actionSheet')!.tap('修改员工信息');
    expect(bed.nav.pushes).toEqual([expect.objectContaining({ page: 'StaffUpdate', params: { uid: '7' } })]);
    bed.page.ionViewWillEnter();
    bed.http.expectOne(INFO).flush(ok({ ...MEMBER, real_name: '王芳芳' }));
    await bed.fixture.whenStable();
    expect(texts(bed.el, 'normal-list .row__value')[0]).toBe('王芳芳');
  });

  it('the delete dialog: "删除员工" on the left deletes, "取消" on the right sends nothing; a refusal keeps the member', async () => {
    const bed = await open();
    let dialog = await askDelete(bed);
    expect(dialog.textContent).toContain('删除员工后无法恢复，但保留相关数据。');
    expect(texts(dialog, 'button')).toEqual(['删除员工', '取消']);
    expect(dialog.querySelector('.dialog__btn--confirm')?.textContent?.trim()).toBe('取消');
    tapText(dialog, '取消');
    await bed.fixture.whenStable();
    expect(bed.el.querySelector('alert-tip .dialog')).toBeNull();
    bed.http.expectNone(DELETE);

    dialog = await askDelete(bed);
    tapText(dialog, '删除员工');
    bed.http.expectOne(DELETE).flush(refused('该员工不可删除'));
    await bed.fixture.whenStable();
    expect(bed.auth.toastText()).toBe('该员工不可删除');
    expect(bed.nav.records).toEqual([]);
    expect(texts(bed.el, 'normal-list .row__value')[0]).toBe('王芳');

    dialog = await askDelete(bed);
    tapText(dialog, '删除员工');
    bed.http.expectOne(DELETE).flush(ok());
    await bed.fixture.whenStable();
    expect(bed.auth.toastText()).toBe('删除成功');
    expect(bed.nav.records.map((r) => r.action)).toEqual(['pop']);
    bed.http.verify();
  });

  it('a delete whose reply never came: no success, the member stays shown and may be deleted again', async () => {
    const bed = await open();
    const dialog = await askDelete(bed);
    vi.useFakeTimers();
    tapText(dialog, '删除员工');
    bed.http.expectOne(DELETE);
    vi.advanceTimersByTime(20_000);
    // A member that no longer reads proves nothing: the read may have failed for any reason.
    bed.http.match(INFO).forEach((r) => r.flush(refused('员工不存在')));
    vi.useRealTimers();
    await bed.fixture.whenStable();
    expect(bed.auth.toastText()).toBe('请求超时');
    expect(bed.nav.records).toEqual([]);
    expect(texts(bed.el, 'normal-list .row__value')[0]).toBe('王芳');
    tapText(await askDelete(bed), '删除员工');
    bed.http.expectOne(DELETE);
    bed.http.verify();
  });
});
