import { ZBar } from '../../../core/native/devices';

/** A physical card's code or a customer's payment code. */
const SCAN_OPTIONS = { flash: 'off', drawSight: true } as const;

/** The scanned text, trimmed; a cancelled or failed scan gives "". */
export async function scanCode(zbar: ZBar): Promise<string> {
  try {
    return String((await zbar.scan(SCAN_OPTIONS)) ?? '').trim();
  } catch {
    return '';
  }
}
