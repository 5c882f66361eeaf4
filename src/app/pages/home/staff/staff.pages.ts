/*
 * Registers the staff and role pages as a side effect of being imported, so the keys exist only
 * once some module has imported it. Each entry ties a key to a segment, a loader and sample
 * parameters.
 */
import { registerPages } from '../../../core/page-registry';

registerPages([
  // The home tab's "员工" tile and push code "2".
  {
    key: 'StaffList',
    segment: 'staff-list',
    // The dynamic import runs when the loader is called, not at registration; `then` picks the
    // page class out of the module.
    load: () => import('./staff-list.page').then((m) => m.StaffListPage),
    sample: {},
  },
  {
    key: 'StaffDetail',
    segment: 'staff-detail',
    load: () => import('./staff-detail/staff-detail.page').then((m) => m.StaffDetailPage),
    sample: { uid: '1003' },
  },
  {
    key: 'StaffAdd',
    segment: 'staff-add',
    load: () => import('./staff-add/staff-add.page').then((m) => m.StaffAddPage),
    sample: {},
  },
  {
    key: 'StaffUpdate',
    segment: 'staff-update',
    // The sample's `uid` matches the page's input of that name, from which the page requests its
    // member on opening.
    load: () => import('./staff-update/staff-update.page').then((m) => m.StaffUpdatePage),
    sample: { uid: '1003' },
  },
  {
    key: 'StaffPhone',
    segment: 'staff-phone',
    load: () => import('./staff-phone/staff-phone.page').then((m) => m.StaffPhonePage),
    sample: { uid: '1002', phone: '13900000002', bound: 1 },
  },
  {
    key: 'RoleList',
    segment: 'role-list',
    load: () => import('./role-list/role-list.page').then((m) => m.RoleListPage),
    sample: {},
  },
  {
    key: 'RoleDetail',
    segment: 'role-detail',
    load: () => import('./role-list/role-detail/role-detail.page').then((m) => m.RoleDetailPage),
    sample: { uid: '32' },
  },
  {
    key: 'AddRole',
    segment: 'add-role',
    load: () => import('./role-list/add-role/add-role.page').then((m) => m.AddRolePage),
    sample: { type: 2, role: { role_id: '32', role_name: '高级收银主管', power: 2, is_collect_money: 1 } },
  },
]);
