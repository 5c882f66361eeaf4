import { flag, record } from '../../../core/wire';

/** Whether the open-API answer lets the merchant filter by terminal number. */
export function openApiOf(data: unknown): boolean {
  return flag(record(data).is_openapi);
}
