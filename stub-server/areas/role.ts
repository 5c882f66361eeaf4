// Roles of the demo merchant: list, detail, add and modify, delete.
import { APPV2, fail, ok, routes, text } from '../routes';
import { roleOf, staffBook } from '../staff-book';

const BASE = `${APPV2}/role`;

routes([
  {
    method: 'POST',
    path: `${BASE}/get-role-list`,
    handler: (req) => {
      // An empty or blank name lists all roles; otherwise any role whose name contains the text
      // matches, with case counting.
      const name = text(req.body.roleName).trim();
      return ok({
        list: staffBook(req)
          .roles.filter((r) => !name || r.role_name.includes(name))
          .map((r) => ({ role_uid: r.role_uid, role_name: r.role_name, role_name_power: r.power })),
      });
    },
  },
  {
    method: 'POST',
    path: `${BASE}/get-role-info`,
    handler: (req) => {
      const role = roleOf(staffBook(req), text(req.body.role_id));
      if (!role) {
        return fail('角色不存在');
      }
      return ok({ role_name: role.role_name, power: role.power, is_collect_money: role.is_collect_money });
    },
  },
  {
    // Adds a role, or changes the one `role_id` names; names are unique.
    method: 'POST',
    path: `${BASE}/get-role-handle`,
    handler: (req) => {
      const book = staffBook(req);
      const id = text(req.body.role_id);
      const name = text(req.body.role_name).trim();
      const power = Number(text(req.body.power));
      const collect = text(req.body.is_collect_money);
      // An empty id means add, and `role` stays undefined. A given id that finds nothing is
      // refused below instead of quietly adding a role.
      const role = id ? roleOf(book, id) : undefined;
      if (id && !role) {
        return fail('角色不存在');
      }
      if (!name) {
        return fail('请设置角色名称');
      }
      if (![1, 2, 3].includes(power) || !['0', '1'].includes(collect)) {
        return fail('参数错误');
      }
      // Skipping `role` itself lets a modify keep its current name. On an add `role` is undefined,
      // so the name is compared with all roles.
      if (book.roles.some((r) => r !== role && r.role_name === name)) {
        return fail('角色名称已存在');
      }
      // The counter advances only after the checks have passed, so a refused request uses up no
      // id. The name, power and collect values are placeholders, overwritten just below.
      const target = role ?? {
        role_uid: String(book.nextRole++),
        role_name: '',
        power: 2,
        is_collect_money: 1,
      };
      // On a modify `target` is the object already in the book, so these writes are the change
      // itself; a new role still has to be pushed.
      target.role_name = name;
      target.power = power;
      target.is_collect_money = Number(collect);
      if (!role) {
        book.roles.push(target);
      }
      return ok({ role_uid: target.role_uid }, role ? '修改成功' : '添加成功');
    },
  },
  {
    // The role's staff become cashiers without the collect-money right.
    method: 'POST',
    path: `${BASE}/get-del`,
    handler: (req) => {
      const book = staffBook(req);
      const id = text(req.body.role_id);
      if (!roleOf(book, id)) {
        return fail('角色不存在');
      }
      // Puts a new array in place of the old, so code should go through `book.roles` and not hold
      // on to the list.
      book.roles = book.roles.filter((r) => r.role_uid !== id);
      // The filtered list holds the same staff objects as the book, so the writes reach it.
      // Without this step members would still point at a role that no longer exists.
      for (const s of book.staff.filter((m) => m.role_id === id)) {
        s.role_id = '';
        s.role_power = 2;
        s.is_collect_money = 0;
      }
      return ok({}, '删除成功');
    },
  },
]);
