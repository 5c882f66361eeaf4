import { Reply, isEnvelope } from '../../../../core/api';
import { text } from '../../../../core/wire';

/** The phone number as the SMS page shows it: the middle four digits hidden ("138****1234"). */
export function maskPhone(phone: unknown): string {
  const digits = text(phone).trim();
  if (digits.length < 7) {
    return digits ? '****' : '';
  }
  return digits.slice(0, 3) + '****' + digits.slice(-4);
}

/** The message of a failed call for a page that shows it itself: the back end's, or the transport's. */
export function failureText(reply: Reply<unknown> | null | undefined, fallback: string): string {
  if (isEnvelope(reply)) {
    return text(reply.message) || fallback;
  }
  return reply?.message === 'timeout' ? '请求超时' : '您的网络不佳，请检查';
}
