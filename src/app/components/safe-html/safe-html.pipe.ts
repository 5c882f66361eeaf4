import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify, { Config } from 'dompurify';
import { OutsideLink, isOutsideAddress } from '../../core/native/outside-link';

/**
 * DOMPurify's defaults keep markup, inline styles and pictures and drop scripts, event handlers and
 * `javascript:` (or any unknown scheme's) addresses. Besides that: a `<style>` element would restyle the
 * whole app, and a form's submit would carry the web view away from it.
 */
const CONFIG: Config = { FORBID_TAGS: ['style', 'form'] };

const purifier = DOMPurify();
// A protocol-relative address would take the web view's own scheme (file: in a shell): take it as https.
purifier.addHook('afterSanitizeAttributes', (node) => {
  for (const name of ['src', 'href']) {
    const value = node.getAttribute(name)?.trim();
    if (value?.startsWith('//')) {
      node.setAttribute(name, 'https:' + value);
    }
  }
});

/** Server HTML with its markup and inline styles kept and nothing in it left to run; "" for anything else. */
export function cleanServerHtml(html: unknown): string {
  return typeof html === 'string' && html ? purifier.sanitize(html, CONFIG) : '';
}

/** The text a reader sees in server HTML (scripts and the like are dropped, not read). */
export function serverHtmlText(html: unknown): string {
  return typeof html === 'string' && html
    ? (purifier.sanitize(html, { ...CONFIG, RETURN_DOM_FRAGMENT: true })?.textContent ?? '')
    : '';
}

/**
 * The one way server-supplied HTML (agreements, help texts, notices, server headings) reaches the screen:
 * `[innerHTML]="text | safeHtml"`, never plain `[innerHTML]`. DOMPurify cleans it; Angular's bypass is applied
 * only to that output, so its own sanitiser no longer strips the inline styles the back end formats with.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: unknown): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(cleanServerHtml(html));
  }
}

/**
 * A tap on a link in a notice: the web view never follows it (that would leave the app); an https address
 * opens outside through the shell, anything else goes nowhere.
 */
export function openNoticeLink(event: Event, outside: OutsideLink): void {
  const link = (event.target as Element | null)?.closest?.('a[href]');
  if (!link) {
    return;
  }
  event.preventDefault();
  const href = link.getAttribute('href') ?? '';
  if (isOutsideAddress(href)) {
    void outside.open(href);
  }
}
