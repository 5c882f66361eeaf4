/** The login record: the `data` of a successful login reply, stored under "loginData" as received. */
export interface LoginData {
  access_token?: string;
  /** 0 owner, 1 store manager, 2 cashier, 3 waiter */
  role_type?: number | string;
  username?: string;
  uid?: string | number;
  store_id?: string | number;
  store_name?: string;
  isPush?: string | number;
  alipay_power?: string | number | boolean;
  is_special_account?: string | number;
  custom_alert_show?: string | number | boolean;
  custom_alert_content?: string;
  noNetWork?: boolean | string | number;
  oem_name?: string;
  oem_pic?: string;
  sn_code?: string;
  [key: string]: unknown;
}

export const RoleType = { Owner: 0, Manager: 1, Cashier: 2, Waiter: 3 } as const;

/** A push notification from the native side (or one of the app's own routed events). */
export interface PushPayload {
  code?: string | number;
  id?: string | number;
  type?: string | number;
  order_sn?: string;
  isScan?: string | number;
  data?: { order_id?: string | number; [key: string]: unknown };
  [key: string]: unknown;
}
