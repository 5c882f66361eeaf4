// The real-name record of each session, as the certification forms change it; both status calls read it.
import type { StubRequest } from './routes';
import { loadData } from './state';

export type AuthRecord = Record<string, unknown> & { auth_status: number };

interface CertificationData {
  /** The record behind a status other than 0, by user; a status without one is a personal certification. */
  recordsByUid: Record<string, Record<string, unknown>>;
  certifiedPerson: Record<string, unknown>;
  /** What any ID card photo reads as. */
  idCardRead: { name: string; id_card: string };
}

export const CERTIFICATION = loadData<CertificationData>('certification.json');
/** The status by user, shared with the notice data of the home tab. */
const STATUS = loadData<{ authStatusByUid: Record<string, number> }>('msg.json').authStatusByUid;

function initial(uid: string): AuthRecord {
  const auth_status = STATUS[uid] ?? 0;
  if (!auth_status) {
    return { auth_status };
  }
  return { ...(CERTIFICATION.recordsByUid[uid] ?? CERTIFICATION.certifiedPerson), auth_status };
}

/** One session's record, so tests side by side that certify the same account keep their own. */
export function authOf(req: Pick<StubRequest, 'state' | 'token' | 'account'>): AuthRecord {
  const books = req.state.area('certification', () => new Map<string, AuthRecord>());
  const token = req.token ?? '';
  let held = books.get(token);
  if (!held) {
    held = initial(String(req.account?.uid ?? ''));
    books.set(token, held);
  }
  return held;
}

export function setAuth(req: Pick<StubRequest, 'state' | 'token' | 'account'>, record: AuthRecord): void {
  req.state.area('certification', () => new Map<string, AuthRecord>()).set(req.token ?? '', record);
}
