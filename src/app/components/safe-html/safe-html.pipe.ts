import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { OutsideLink, isOutsideAddress } from '../../core/native/outside-link';

/** Formatting that a notice keeps, besides pictures and links. */
const KEPT = new Set([
  'p',
  'div',
  'span',
  'br',
  'hr',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'big',
  'mark',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'blockquote',
  'pre',
  'code',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'section',
  'article',
  'figure',
  'figcaption',
  'img',
  'a',
]);

/** Dropped with everything inside them; any other unknown element gives way to its content. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'link',
  'meta',
  'base',
  'title',
  'head',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'map',
  'area',
  'portal',
]);

const NUMBER_ATTRS: Record<string, string[]> = {
  img: ['width', 'height'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
};

const DATA_PICTURE = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]*$/i;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** Whitespace and control characters hide a scheme ("java\tscript:"); they never belong in an address. */
function squeeze(value: string): string {
  // eslint-disable-next-line no-control-regex -- the control characters are what it removes
  return value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
}

/** An http(s) address; a protocol-relative one is taken as https (a web view's own scheme may be file:). */
function webAddress(raw: string): string | null {
  const value = squeeze(raw);
  if (value.startsWith('//')) {
    return 'https:' + value;
  }
  return /^https?:\/\//i.test(value) ? value : null;
}

export function pictureAddress(raw: string | null): string | null {
  if (raw === null) {
    return null;
  }
  const value = squeeze(raw);
  if (!value) {
    return null;
  }
  if (DATA_PICTURE.test(raw.trim())) {
    return raw.trim();
  }
  const web = webAddress(value);
  if (web) {
    return web;
  }
  // Relative: no scheme and no backslash trick ("\\host" reads as "//host" in browsers).
  return SCHEME.test(value) || value.includes('\\') ? null : value;
}

export function linkAddress(raw: string | null): string | null {
  return raw === null ? null : webAddress(raw);
}

/**
 * The allow-list: text formatting, pictures from http(s), relative or data:image addresses, links to
 * http(s); no attribute besides those. Everything else is dropped or unwrapped.
 */
export function cleanNotice(html: string | null | undefined): string {
  if (typeof html !== 'string' || !html) {
    return '';
  }
  // A parsed document is inert: nothing in it runs or loads.
  const source = new DOMParser().parseFromString(html, 'text/html');
  const out = source.implementation.createHTMLDocument('');
  const root = out.createElement('div');
  copyChildren(source.body, root, out);
  return root.innerHTML;
}

function copyChildren(from: Node, to: Node, doc: Document): void {
  for (const child of Array.from(from.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      to.appendChild(doc.createTextNode(child.textContent ?? ''));
    } else if (child.nodeType === Node.ELEMENT_NODE) {
      copyElement(child as Element, to, doc);
    }
  }
}

function copyElement(el: Element, to: Node, doc: Document): void {
  const tag = el.localName.toLowerCase();
  if (DROPPED.has(tag) || el.namespaceURI !== 'http://www.w3.org/1999/xhtml') {
    return;
  }
  if (!KEPT.has(tag)) {
    copyChildren(el, to, doc);
    return;
  }
  const copy = doc.createElement(tag);
  if (tag === 'img') {
    const src = pictureAddress(el.getAttribute('src'));
    if (!src) {
      return;
    }
    copy.setAttribute('src', src);
    for (const name of ['alt', 'title']) {
      const value = el.getAttribute(name);
      if (value !== null) {
        copy.setAttribute(name, value);
      }
    }
  }
  if (tag === 'a') {
    const href = linkAddress(el.getAttribute('href'));
    if (!href) {
      copyChildren(el, to, doc);
      return;
    }
    copy.setAttribute('href', href);
    copy.setAttribute('rel', 'noopener noreferrer');
  }
  for (const name of NUMBER_ATTRS[tag] ?? []) {
    const value = el.getAttribute(name)?.trim();
    if (value && /^\d{1,4}$/.test(value)) {
      copy.setAttribute(name, value);
    }
  }
  copyChildren(el, copy, doc);
  to.appendChild(copy);
}

/** A notice's HTML body through the allow-list and then Angular's own sanitiser; bind the result to [innerHTML]. */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): string {
    return this.sanitizer.sanitize(SecurityContext.HTML, cleanNotice(html)) ?? '';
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
