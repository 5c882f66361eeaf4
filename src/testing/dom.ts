// Reading and tapping a rendered page the way a user finds things: by what they say.

const TAPPABLE = 'button, ion-button';

/** Lets pending promises, timers of `ms` and the change detection they start run. */
export const settle = (ms = 5) => new Promise((r) => setTimeout(r, ms));

/** The trimmed texts of the elements under `root` that match `selector`. */
export function texts(root: ParentNode, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector)).map((e) => e.textContent?.trim() ?? '');
}

/** The element whose trimmed text is `label`. */
export function byText<T extends HTMLElement = HTMLElement>(
  root: ParentNode,
  label: string,
  selector = TAPPABLE,
): T | undefined {
  return Array.from(root.querySelectorAll<T>(selector)).find((e) => e.textContent?.trim() === label);
}

/** Taps the element whose text is `label`; a missing one fails with the labels that are there. */
export function tapText(root: ParentNode, label: string, selector = TAPPABLE): void {
  const target = byText(root, label, selector);
  if (!target) {
    throw new Error(`no "${label}" among ${texts(root, selector).join(', ')}`);
  }
  target.click();
}

/** Types into a field as a user does: the new value, then its input event. */
export function typeInto(field: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  field.value = text;
  field.dispatchEvent(new Event('input'));
}

/** The trimmed text of the element marked `data-testid`. */
export function testIdText(root: ParentNode, testId: string): string | undefined {
  return root.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim();
}

/** Ionic's picker columns watch their visibility; jsdom has no such observer. */
export function stubIntersectionObserver(): void {
  globalThis.IntersectionObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  } as unknown as typeof IntersectionObserver;
}

/** Whether each infinite-scroll element under the root is disabled, in page order. */
export function scrollsOff(root: ParentNode): boolean[] {
  return Array.from(root.querySelectorAll('ion-infinite-scroll')).map(
    (el) => (el as HTMLElement & { disabled?: boolean }).disabled === true,
  );
}
