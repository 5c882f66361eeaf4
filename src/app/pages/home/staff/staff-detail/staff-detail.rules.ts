import { NormalListItem } from '../../../../components/normal-list/normal-list.component';
import { flag, text } from '../../../../core/wire';
import { DRAWBACK_CHOICES, drawbackOf, isCashierPower, staffRole } from '../../../../services/employee.codes';
import { StaffRecord } from '../../../../services/employee.service';

/** The rows of a member's details; the refund permission only for a cashier. */
export function staffRows(member: Partial<StaffRecord>): NormalListItem[] {
  const phone = text(member.phone);
  const rows: NormalListItem[] = [
    { label: '姓名', value: text(member.real_name) || '未命名' },
    { label: '帐号', value: text(member.username) },
    { label: '手机号', value: phone ? (flag(member.is_bind) ? `${phone}(已绑定)` : phone) : '未填写' },
    { label: '角色', value: text(member.role_name) || '无' },
    { label: '角色权限', value: staffRole(member.role_power)?.caption ?? '未知' },
    { label: '门店', value: text(member.store_name) || '未知' },
  ];
  if (isCashierPower(member.role_power)) {
    const drawback = drawbackOf(member.drawback_name);
    rows.push({ label: '退款权限', value: DRAWBACK_CHOICES.find((c) => c.value === drawback)!.label });
  }
  return rows;
}
