import { Observable, map, of, switchMap } from 'rxjs';
import { Reply, isSuccess } from '../../../core/api';
import { ZBar } from '../../../core/native/devices';
import { record, text } from '../../../core/wire';
import { EntityCardCheck, MemberService } from '../../../services/member.service';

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

/** A member's card that a checked physical card is bound to, replacing the bound one when `replace`. */
export interface CardTarget {
  card_no: string;
  replace: boolean;
}

/**
 * Checks a scanned physical card with the back end and, with a target, binds it there. One reply comes:
 * the first failure, or the last success with the card number the back end accepted.
 */
export function checkAndBindCard(
  member: MemberService,
  scanned: string,
  target?: CardTarget,
): Observable<{ reply: Reply<unknown>; entity: string }> {
  return member.entityCard(scanned).pipe(
    switchMap((checked) => {
      const entity = (isSuccess(checked) && text(record<EntityCardCheck>(checked.data).card_no)) || scanned;
      if (!isSuccess(checked) || !target) {
        return of({ reply: checked as Reply<unknown>, entity });
      }
      const form = { card_no: target.card_no, entity_card_no: entity };
      const bind$ = target.replace ? member.changeBandCard(form) : member.bandNewCard(form);
      return bind$.pipe(map((reply) => ({ reply: reply as Reply<unknown>, entity })));
    }),
  );
}
