import { StackNav } from '../../../core/nav';

/**
 * After a form went for review: the status page in place of the way there (the entry page, an earlier
 * status page, the form), so back leads to where certification was asked for.
 */
export async function showSubmitted(
  nav: Pick<StackNav, 'length' | 'indexOf' | 'push' | 'remove'>,
): Promise<void> {
  const length = await nav.length();
  let from = length - 1;
  for (const page of ['Authentication', 'CertificationInfo'] as const) {
    const at = await nav.indexOf(page);
    if (at >= 1 && at < from) {
      from = at;
    }
  }
  if (await nav.push('CertificationInfo')) {
    await nav.remove(from, length - from);
  }
}
