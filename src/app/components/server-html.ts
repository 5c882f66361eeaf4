/**
 * Server HTML is bound with [innerHTML], and the sanitiser turns a script link into "unsafe:…"; following it
 * would hand an unknown scheme to the web view (a browser then stops taking taps), so such a tap goes nowhere.
 */
export function dropUnsafeLink(event: Event): void {
  const link = (event.target as Element | null)?.closest?.('a[href]');
  if (link && /^unsafe:/i.test(link.getAttribute('href') ?? '')) {
    event.preventDefault();
  }
}
