// Staff accounts of the demo merchant: list, detail, add and modify, delete, and the login phone.
import { STORES } from '../merchant';
import { APPV2, StubRequest, fail, list, ok, routes, text } from '../routes';
import { findAccount } from '../state';
import { DemoStaff, SMS_CODE, StaffBook, powerOf, roleOf, staffBook, storeName } from '../staff-book';

/**
 * Serves the staff pages from one staff book, which holds the members, the next uid, the phones a
 * code was sent to and the phones already verified. Lookups by uid go through visible, so a
 * manager cannot reach another store's member. Binding a phone takes two calls: binding-sms-code
 * notes the number, then phone-binding checks the code and either binds the member named or marks
 * the number verified. The add and modify route reads that mark when it saves a new number. It
 * validates the whole form before it touches the book.
 */
const BASE = `${APPV2}/employee`;
/**
 * Passwords arrive already digested, as 32 hex digits; upper-case digits are refused.
 */
const MD5 = /^[0-9a-f]{32}$/;
/**
 * Eleven digits starting with 1.
 */
const PHONE = /^1\d{10}$/;

/** A store manager keeps the staff of his own store only. */
function visible(req: StubRequest, book: StaffBook): DemoStaff[] {
  const account = req.account!;
  // Role type 0 sees all stores and gets the book's own array, not a copy, so callers must not
  // sort or change the result in place.
  if (Number(account.role_type) === 0) {
    return book.staff;
  }
  return book.staff.filter((s) => s.store_id === String(account.store_id));
}

function detailOf(book: StaffBook, s: DemoStaff) {
  // The role may be missing from the book. The name is then empty, and the right to collect money
  // falls back to the member's own flag, then to 0.
  const role = roleOf(book, s.role_id);
  return {
    uid: s.uid,
    name: s.real_name,
    username: s.username,
    real_name: s.real_name,
    phone: s.phone,
    is_bind: s.is_bind,
    role_id: s.role_id,
    role_name: role?.role_name ?? '',
    role_power: powerOf(book, s),
    is_collect_money: role?.is_collect_money ?? s.is_collect_money ?? 0,
    store_id: s.store_id,
    store_name: storeName(s.store_id),
    drawback_name: s.drawback_name,
  };
}

/**
 * Gives undefined for an unknown uid and for a member of another store alike, so callers answer
 * both in the same way.
 */
const findMember = (req: StubRequest, book: StaffBook, uid: string) =>
  visible(req, book).find((s) => s.uid === uid);

/** The checks of the staff form; the error message, or "" when the form is sound. */
function formError(req: StubRequest, book: StaffBook, adding: boolean, uid: string): string {
  const b = req.body;
  const username = text(b.username).trim();
  const password = text(b.password);
  if (adding) {
    if (!username) {
      return '请设置员工帐号';
    }
    // Looks in the staff book and among the built-in accounts, because both can log in by
    // username.
    if (book.staff.some((s) => s.username === username) || findAccount(username)) {
      return '该帐号已存在';
    }
    if (!password) {
      return '请设置登录密码';
    }
  }
  // On a change an empty password passes and means the old one stays.
  if (password && !MD5.test(password)) {
    return '密码格式有误';
  }
  // Checked even when the password is empty, so a repeat filled in alone is refused.
  if (password !== text(b.password_agin)) {
    return '两次输入的密码不一致';
  }
  const roleId = text(b.role_id);
  if (adding && !roleId) {
    return '请选择角色';
  }
  // An empty role or store passes here when changing a member; the handler then keeps the present
  // one.
  if (roleId && !roleOf(book, roleId)) {
    return '角色不存在';
  }
  const storeId = text(b.store_id);
  if (adding && !storeId) {
    return '请选择门店';
  }
  if (storeId && !STORES.some((s) => s.store_id === storeId)) {
    return '门店不存在';
  }
  const phone = text(b.phone);
  if (phone && !PHONE.test(phone)) {
    return '手机号格式不正确';
  }
  // Only bound numbers count as taken, and the member being changed is skipped. When adding, uid
  // is empty and the comparison covers the whole staff.
  if (phone && book.staff.some((s) => s.uid !== uid && s.is_bind === 1 && s.phone === phone)) {
    return '该手机号已被绑定';
  }
  return '';
}

routes([
  {
    method: 'POST',
    path: `${BASE}/get-employees-list`,
    handler: (req) => {
      const book = staffBook(req);
      // A missing, zero or non-numeric power becomes 0, which lists every role.
      const power = Number(text(req.body.role_power)) || 0;
      const stores = list(req.body.stores_id);
      const keyword = text(req.body.keyword).trim();
      const rows = visible(req, book).filter(
        (s) =>
          (!power || powerOf(book, s) === power) &&
          (!stores.length || stores.includes(s.store_id)) &&
          (!keyword || s.real_name.includes(keyword) || s.username.includes(keyword)),
      );
      // Zero, negative or non-numeric input falls back to a usable value: page 0 becomes 1 and a
      // missing size becomes 10. Page 2 of size 10 then takes rows 10 to 19.
      const page = Math.max(1, Math.floor(Number(text(req.body.page))) || 1);
      const size = Math.max(1, Math.floor(Number(text(req.body.page_size))) || 10);
      return ok({
        list: rows.slice((page - 1) * size, page * size).map((s) => ({
          uid: s.uid,
          name: s.real_name,
          username: s.username,
          role_power: powerOf(book, s),
        })),
        total: rows.length,
      });
    },
  },
  {
    method: 'GET',
    path: `${BASE}/get-employees-info`,
    handler: (req) => {
      const book = staffBook(req);
      const member = findMember(req, book, text(req.query.uid));
      return member ? ok(detailOf(book, member)) : fail('员工不存在');
    },
  },
  {
    // Deletes the member; the bills the member collected stay.
    method: 'GET',
    path: `${BASE}/update-employee`,
    write: true,
    handler: (req) => {
      const book = staffBook(req);
      const member = findMember(req, book, text(req.query.uid));
      if (!member) {
        return fail('员工不存在');
      }
      // Puts a new array in the book instead of cutting the old one, so an array handed out
      // earlier is not changed.
      book.staff = book.staff.filter((s) => s !== member);
      return ok({}, '删除成功');
    },
  },
  {
    // Adds a member, or changes the one `uid` names.
    method: 'POST',
    path: `${BASE}/get-employees-handle`,
    write: true,
    handler: (req) => {
      const book = staffBook(req);
      const b = req.body;
      const uid = text(b.uid);
      // An empty uid means adding. A uid that finds nobody is an error and never creates a member.
      const member = uid ? findMember(req, book, uid) : undefined;
      if (uid && !member) {
        return fail('员工不存在');
      }
      // Runs before anything is written, so a refused form uses up no uid and leaves the member as
      // it was.
      const error = formError(req, book, !uid, uid);
      if (error) {
        return fail(error);
      }
      // The username is set here alone, so changing a member ignores the one in the form.
      const target: DemoStaff = member ?? {
        uid: String(book.nextUid++),
        username: text(b.username).trim(),
        real_name: '',
        phone: '',
        is_bind: 0,
        role_id: '',
        store_id: '',
        drawback_name: 0,
      };
      const phone = text(b.phone);
      // An unchanged number keeps its binding. A new one is bound only if phone-binding verified
      // it before, and an empty one clears the binding.
      if (phone !== target.phone) {
        target.phone = phone;
        target.is_bind = phone && book.verified.has(phone) ? 1 : 0;
      }
      // The name is written even when empty, unlike role, store and password below, which are kept
      // when the form leaves them out.
      target.real_name = text(b.real_name).trim();
      if (text(b.role_id)) {
        target.role_id = text(b.role_id);
      }
      if (text(b.store_id)) {
        target.store_id = text(b.store_id);
      }
      // Must follow the role assignment above, since the power is read from the target. Only power
      // 2 can hold this right; any other role resets it to 0.
      target.drawback_name = powerOf(book, target) === 2 && text(b.drawback_name) === '1' ? 1 : 0;
      if (text(b.password)) {
        target.password = text(b.password);
      }
      if (!member) {
        // Only a new member is inserted, at the front, so it heads the list. An existing one was
        // changed in place.
        book.staff.unshift(target);
      }
      return ok({ uid: target.uid }, member ? '修改成功' : '添加成功');
    },
  },
  {
    method: 'POST',
    path: `${BASE}/binding-sms-code`,
    write: true,
    handler: (req) => {
      const phone = text(req.body.phone);
      if (!PHONE.test(phone)) {
        return fail('手机号格式不正确');
      }
      // No message goes out; noting the number is what lets phone-binding accept the code for it.
      staffBook(req).codesSent.add(phone);
      return ok({}, '验证码已发送');
    },
  },
  {
    // With `uid` the number becomes that member's login phone; without, it is verified for the member
    // the add form creates next.
    method: 'POST',
    path: `${BASE}/phone-binding`,
    write: true,
    handler: (req) => {
      const book = staffBook(req);
      const phone = text(req.body.phone);
      const uid = text(req.body.uid);
      if (!PHONE.test(phone)) {
        return fail('手机号格式不正确');
      }
      // The code is the same constant for all numbers, so what ties it to this phone is the
      // earlier request for a code.
      if (!book.codesSent.has(phone) || text(req.body.identify) !== SMS_CODE) {
        return fail('验证码错误');
      }
      if (book.staff.some((s) => s.uid !== uid && s.is_bind === 1 && s.phone === phone)) {
        return fail('该手机号已被绑定');
      }
      if (uid) {
        const member = findMember(req, book, uid);
        if (!member) {
          return fail('员工不存在');
        }
        member.phone = phone;
        member.is_bind = 1;
      } else {
        // Kept apart from the staff because the member does not exist yet; the add form's save
        // looks here.
        book.verified.add(phone);
      }
      // Done after success only: a failed try can be repeated, while a second binding needs a new
      // code.
      book.codesSent.delete(phone);
      return ok({}, '绑定成功');
    },
  },
  {
    method: 'POST',
    path: `${BASE}/get-unbind`,
    write: true,
    handler: (req) => {
      const book = staffBook(req);
      const member = findMember(req, book, text(req.body.uid));
      // The number must match as well, so a request made for an older number does not remove the
      // current one.
      if (!member || member.is_bind !== 1 || member.phone !== text(req.body.phone)) {
        return fail('该手机号未绑定');
      }
      member.phone = '';
      member.is_bind = 0;
      return ok({}, '解绑成功');
    },
  },
]);
