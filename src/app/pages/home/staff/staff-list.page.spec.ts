import { ComponentFixture } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { EmployeeService } from '../../../services/employee.service';
import { ChooserResult } from '../../../components/chooser';
import { scrollsOff, texts } from '../../../../testing/dom';
import { pageBed } from '../../../../testing/page-bed';
import { RecordingNav } from '../../../../testing/recording-nav';
import { RecordingOverlays } from '../../../../testing/recording-overlays';
import { ok } from '../../../../testing/replies';
import { StaffListPage } from './staff-list.page';

const LIST = '/api/appv2/employee/get-employees-list';
const ROWS = [
  { uid: 7, name: '王芳', username: 'wangfang', role_power: 2 },
  { uid: 8, name: '', username: 'temp', role_power: 0 },
  { uid: 9, name: '怪', username: 'odd', role_power: 7 },
];

describe('StaffListPage', () => {
  let fixture: ComponentFixture<StaffListPage>;
  let page: StaffListPage;
  let http: HttpTestingController;
  let nav: RecordingNav;
  let overlays: RecordingOverlays;

  async function open(roleType: number, rows: unknown[] = ROWS) {
    overlays = new RecordingOverlays();
    ({ fixture, page, http, nav } = pageBed(StaffListPage, {
      services: [EmployeeService],
      overlays,
      login: { access_token: 't', role_type: roleType },
    }));
    fixture.detectChanges();
    await answer(rows, 'role_power=0&stores_id=&keyword=&page=1&page_size=10');
  }

  async function answer(rows: unknown[], body?: string) {
    const req = http.expectOne(LIST);
    if (body !== undefined) {
      expect(req.request.body).toBe(body);
    }
    req.flush(ok({ list: rows, total: rows.length }));
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const addButton = () => el().querySelector<HTMLElement>('.add');

  afterEach(() => http.verify());

  it.each<[string, number, string[], string[], 'sheet' | 'push' | 'none']>([
    ['the owner', 0, ['全部门店', '全部权限', '搜索'], ['全部权限', '店长', '收银员', '服务员'], 'sheet'],
    ['a store manager', 1, ['全部权限', '搜索'], ['收银员', '服务员'], 'push'],
    ['a cashier', 2, ['全部权限', '搜索'], ['收银员', '服务员'], 'none'],
    ['a waiter', 3, ['全部权限', '搜索'], ['收银员', '服务员'], 'none'],
  ])(
    '%s: the filter bar, the role drop-down and the add button',
    async (_who, roleType, cells, entries, add) => {
      await open(roleType);
      expect(texts(el(), '.filter-bar .cell')).toEqual(cells);
      expect(el().querySelector('.filter-bar')?.classList.contains('thirds')).toBe(roleType === 0);
      (el().querySelector('.role-cell') as HTMLElement).click();
      await fixture.whenStable();
      expect(texts(el(), '.drop__row')).toEqual(entries);
      if (add === 'none') {
        expect(addButton()).toBeNull();
        return;
      }
      addButton()!.click();
      await fixture.whenStable();
      if (add === 'push') {
        expect(nav.pushes).toEqual([expect.objectContaining({ page: 'StaffAdd', params: undefined })]);
        expect(overlays.of('actionSheet')).toHaveLength(0);
        return;
      }
      const sheet = overlays.last('actionSheet')!;
      expect(sheet.buttons.map((b) => b.text)).toEqual(['添加员工', '角色管理', '取消']);
      await sheet.tap('角色管理');
      expect(nav.pushedPages()).toEqual(['RoleList']);
    },
  );

  it('the pull-to-refresh has the pulling icon "i" and the dots spinner', async () => {
    await open(0);
    const content = el().querySelector('ion-refresher-content')!;
    expect([content.getAttribute('pullingIcon'), content.getAttribute('refreshingSpinner')]).toEqual([
      'i',
      'dots',
    ]);
  });

  it('rows: the name or "未命名", the power caption and picture, none for an unknown power; a tap opens the detail', async () => {
    await open(0);
    expect(texts(el(), '.row .name')).toEqual(['王芳', '未命名', '怪']);
    expect(texts(el(), '.row .account')).toEqual(['帐号:wangfang', '帐号:temp', '帐号:odd']);
    expect(texts(el(), '.row .caption')).toEqual(['收银员', '无角色']);
    expect(Array.from(el().querySelectorAll('.avatar img')).map((i) => i.getAttribute('src'))).toEqual([
      'assets/shop/P8/collect-money.png',
      'assets/shop/P8/noRole.png',
    ]);
    (el().querySelectorAll('.row')[1] as HTMLElement).click();
    expect(nav.pushes).toEqual([expect.objectContaining({ page: 'StaffDetail', params: { uid: 8 } })]);
  });

  it('a drop-down entry, a store choice and the search text each ask again from the first page', async () => {
    await open(0);
    page.tapped(0);
    await answer([ROWS[1]], 'role_power=0&stores_id=&keyword=&page=1&page_size=10');
    // "全部权限" lists every power, "无角色" rows included.
    expect(texts(el(), '.row .caption')).toEqual(['无角色']);

    page.openRole();
    await fixture.whenStable();
    Array.from(el().querySelectorAll<HTMLElement>('.drop__row'))
      .find((r) => r.textContent?.trim() === '服务员')!
      .click();
    await fixture.whenStable();
    expect(el().querySelector('.drop')).toBeNull();
    expect(texts(el(), '.role-cell')).toEqual(['服务员']);
    await answer([], 'role_power=3&stores_id=&keyword=&page=1&page_size=10');
    expect(texts(el(), '.empty__tip')).toEqual(['还没有相关的员工信息呢']);
    expect(addButton()).not.toBeNull();
    page.openRole();
    await fixture.whenStable();
    expect(texts(el(), '.drop__row.active')).toEqual(['服务员']);
    page.closeRole();

    page.openShop();
    const resolve = nav.pushes[0].params!['resolve'] as (a: ChooserResult) => void;
    expect(nav.pushes[0]).toEqual(expect.objectContaining({ page: 'SelectShopComponent' }));
    resolve({ id: [11, 12], name: ['西湖店', '滨江店'] });
    await answer(ROWS, 'role_power=3&stores_id%5B%5D=11&stores_id%5B%5D=12&keyword=&page=1&page_size=10');
    expect(texts(el(), '.shop-cell')).toEqual(['2个门店']);

    page.search();
    await fixture.whenStable();
    expect(addButton()).toBeNull();
    page.inputChange('王');
    await answer(
      [ROWS[0]],
      'role_power=3&stores_id%5B%5D=11&stores_id%5B%5D=12&keyword=%E7%8E%8B&page=1&page_size=10',
    );
    page.searchShown(false);
    await fixture.whenStable();
    expect(addButton()).not.toBeNull();
  });

  it('the infinite scroll asks for the next page with the same filters; back from a pushed page the list starts again', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => ({
      uid: i + 1,
      name: `员工${i + 1}`,
      username: `u${i}`,
    }));
    await open(0, ten);
    const scroll = { complete: vi.fn() };
    page.doInfinite({ target: scroll } as unknown as Event);
    await answer([{ uid: 11, name: '员工11' }], 'role_power=0&stores_id=&keyword=&page=2&page_size=10');
    expect(texts(el(), '.row .name')).toHaveLength(11);
    expect(scrollsOff(el())).toEqual([true]);

    page.ionViewWillEnter();
    http.expectNone(LIST);
    page.openDetail(3);
    page.ionViewWillEnter();
    await fixture.whenStable();
    expect(scrollsOff(el())).toEqual([false]);
    await answer([ROWS[0]], 'role_power=0&stores_id=&keyword=&page=1&page_size=10');
    expect(texts(el(), '.row .name')).toEqual(['王芳']);
  });
});
