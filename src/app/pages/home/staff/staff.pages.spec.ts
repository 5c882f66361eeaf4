/*
 * Checks that the home tile, the registry and the list page agree: the tile leads to `StaffList`,
 * and that key loads `StaffListPage`. The bare import of `./staff.pages` is needed for its side
 * effect, which registers the key that `findPage` looks up.
 */
import { reflectComponentType } from '@angular/core';
import { homeTiles } from '../../../core/shell/home.rules';
import { findPage } from '../../../core/page-registry';
import { RoleType } from '../../../core/login-data';
import { StaffListPage } from './staff-list.page';
import './staff.pages';

describe('staff pages in the registry', () => {
  it('the home tab\'s "员工" tile opens the staff list for every role, with no parameters, and the list takes none', async () => {
    for (const role of Object.values(RoleType)) {
      const tile = homeTiles({
        role,
        partner: false,
        username: 'x',
        loanHiddenAccount: '',
        scanService: 0,
        tableServiceName: undefined,
      }).find((t) => t.label === '员工');
      expect(tile?.run).toEqual({ page: 'StaffList' });
    }
    // Push code "2" opens the same key without parameters (the push router's own tests).
    expect(await findPage('StaffList')!.load()).toBe(StaffListPage);
    // With no inputs declared, opening the page without parameters leaves nothing unset.
    expect(reflectComponentType(StaffListPage)!.inputs).toEqual([]);
  });
});
