import { Reply, ResultCode } from '../../../core/api';
import { LoginData } from '../../../core/login-data';
import { isRecord } from '../../../core/wire';

/** The login record of a reply with code 200; one without a token is no session. */
export function sessionOf(reply: Reply<LoginData>): LoginData | null {
  const { code, data } = reply as { code?: unknown; data?: unknown };
  if (code !== ResultCode.Ok || !isRecord(data)) {
    return null;
  }
  return (data as LoginData).access_token ? (data as LoginData) : null;
}

/** The remembered names as stored: a list of texts, anything else counts as none. */
export function asNameList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((n): n is string => typeof n === 'string') : [];
}

/** A new name goes to the front; a known one keeps its place and nothing needs writing. */
export function rememberName(names: string[], name: string): string[] | null {
  if (!name || names.includes(name)) {
    return null;
  }
  return [name, ...names];
}

export const BUILT_IN_LOGO = 'assets/home/login/P3/logon_logo.png';
/** The iOS shell supplies this picture itself. */
export const IOS_LOGO = 'logon_logo.png';
export const ARROW_PICTURE = 'assets/home/login/P3/login_arrow.png';
export const EYES_CLOSED = 'assets/home/login/P3/login_eyes.png';
export const EYES_OPEN = 'assets/home/login/P3/open-eyes.png';

/** How many remembered names the chooser offers. */
export const CHOOSER_SIZE = 10;
