import { Reply, isEnvelope } from '../../../../core/api';
import { text } from '../../../../core/wire';

/** The shortest password the password pages take. */
export const MIN_PASSWORD = 6;

/** The phone number as the SMS page shows it: the middle four digits hidden ("138****1234"). */
export function maskPhone(phone: unknown): string {
  const digits = text(phone).trim();
  if (digits.length < 7) {
    return digits ? '****' : '';
  }
  return digits.slice(0, 3) + '****' + digits.slice(-4);
}

/** What is wrong with a new password typed twice, or null when it may go. */
export function newPasswordProblem(password: string, again: string): string | null {
  if (!password) {
    return '请输入新密码';
  }
  if (password.length < MIN_PASSWORD) {
    return `密码长度不能少于${MIN_PASSWORD}位`;
  }
  if (!again) {
    return '请再次输入新密码';
  }
  if (password !== again) {
    return '两次输入的密码不一致';
  }
  return null;
}

/** The message of a failed call for a page that shows it itself: the back end's, or the transport's. */
export function failureText(reply: Reply<unknown> | null | undefined, fallback: string): string {
  if (isEnvelope(reply)) {
    return text(reply.message) || fallback;
  }
  return reply?.message === 'timeout' ? '请求超时' : '您的网络不佳，请检查';
}
