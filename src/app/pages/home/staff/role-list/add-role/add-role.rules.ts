/** The role being changed, as its detail page hands it over. */
export interface RoleEdit {
  role_id: string | number;
  role_name: string;
  power: string | number;
  is_collect_money: string | number | boolean;
}
