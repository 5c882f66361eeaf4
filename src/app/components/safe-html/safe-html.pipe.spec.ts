/*
 * Pins down what the HTML cleaner keeps and drops, first on plain strings, then through the pipe
 * bound to a real element, and last for taps on links in such content. The string cases compare
 * the whole serialised result, so a leftover attribute or an emptied tag fails them too. The link
 * tests use a stand-alone element and a fake `OutsideLink` that records the addresses it is given.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OutsideLink } from '../../core/native/outside-link';
import { SafeHtmlPipe, cleanServerHtml, openNoticeLink, serverHtmlText } from './safe-html.pipe';

describe('cleanServerHtml', () => {
  // Each case gives a name, the input and the exact output. The tab case matters because browsers
  // drop tabs inside an address, so `java\tscript:` would still be read as a script link. A link
  // with a refused address loses its `href` but keeps its text. An address starting with `//`
  // would take the scheme of the page, so it is written out with https, and the blank before it
  // goes. `open` comes back as `open=""` because that is how a boolean attribute is serialised.
  it.each<[string, string, string]>([
    [
      'inline styles stay',
      '<p style="text-align: center; color: #1aad19">同意<span style="font-weight:bold">协议</span></p>',
      '<p style="text-align: center; color: #1aad19">同意<span style="font-weight:bold">协议</span></p>',
    ],
    [
      'formatting, tables, classes and pictures stay',
      '<h2 class="t">T</h2><ul><li><b>a</b></li></ul><table><tbody><tr><td colspan="2">x</td></tr></tbody></table><img src="https://cdn.test/a.png" alt="a">',
      '<h2 class="t">T</h2><ul><li><b>a</b></li></ul><table><tbody><tr><td colspan="2">x</td></tr></tbody></table><img src="https://cdn.test/a.png" alt="a">',
    ],
    ['scripts go with their text', '<p>a</p><script>window.x = 1</script><p>b</p>', '<p>a</p><p>b</p>'],
    [
      'event handlers go',
      '<p onclick="alert(1)" style="color:red">t</p><img src="x" onerror="alert(1)"><details open ontoggle="x()">d</details>',
      '<p style="color:red">t</p><img src="x"><details open="">d</details>',
    ],
    ['a script link keeps its text only', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a script scheme hidden by a tab too', '<a href="java\tscript:alert(1)">go</a>', '<a>go</a>'],
    ['an unknown scheme too', '<a href="weixin://dl/x">go</a>', '<a>go</a>'],
    ['a script picture loses its address', '<img src="javascript:alert(1)">', '<img>'],
    [
      'web, relative and phone links stay',
      '<a href="https://x.test/p">w</a><a href="/inside">r</a><a href="tel:4008001234">t</a>',
      '<a href="https://x.test/p">w</a><a href="/inside">r</a><a href="tel:4008001234">t</a>',
    ],
    [
      'a protocol-relative address goes as https',
      '<img src="//cdn.test/a.png"><a href=" //x.test/p">go</a>',
      '<img src="https://cdn.test/a.png"><a href="https://x.test/p">go</a>',
    ],
    [
      'a link target goes',
      '<a href="https://x.test" target="_top">go</a>',
      '<a href="https://x.test">go</a>',
    ],
    [
      'frames, objects and style sheets go; a form gives way to its fields',
      '<iframe srcdoc="<script>parent.x=1</script>"></iframe><object data="x"></object><style>body{display:none}</style><form action="https://x.test"><input value="v"></form>ok',
      '<input value="v">ok',
    ],
    [
      'svg keeps no script nor animation handler',
      '<svg><script>x()</script><animate onbegin="x()" attributeName="x" dur="1s"></animate></svg>t',
      '<svg></svg>t',
    ],
    ['comments go', 'a<!-- <script>x</script> -->b', 'ab'],
    [
      'escaped text stays text',
      '<p>&lt;script&gt;x&lt;/script&gt;</p>',
      '<p>&lt;script&gt;x&lt;/script&gt;</p>',
    ],
  ])('%s', (_name, html, expected) => {
    expect(cleanServerHtml(html)).toBe(expected);
  });

  // Values that are not strings count as no content: 7 does not become "7", nor an object its
  // string form.
  it.each([null, undefined, '', 7, {}])('gives "" for %s', (value) => {
    expect(cleanServerHtml(value)).toBe('');
    expect(serverHtmlText(value)).toBe('');
  });

  // The `textContent` of the raw markup would include the script's "999" in the middle of the
  // phone number.
  it('reads the text a reader sees, not the scripts', () => {
    expect(serverHtmlText('<p>客服<script>"999"</script><b style="color:red">400-800</b></p>')).toBe(
      '客服400-800',
    );
  });
});

/**
 * Binding through the template puts the pipe's result through Angular's own handling of
 * `[innerHTML]`, which the string tests above do not touch.
 */
@Component({
  imports: [SafeHtmlPipe],
  template: `<div [innerHTML]="html() | safeHtml"></div>`,
})
class HostComponent {
  readonly html = signal('');
}

describe('SafeHtmlPipe bound to [innerHTML]', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));

  it("keeps the styles Angular's own sanitiser would strip, and drops what would run", async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html.set(
      '<p style="text-align:center;color:green">已阅读</p><img src="x" onerror="window.__ran = 1"><a href="javascript:window.__ran = 2">链接</a>',
    );
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    // Angular strips `style` attributes from plain strings bound this way, so finding it unchanged
    // shows that the pipe's result was taken as it is.
    expect(host.querySelector('p')?.getAttribute('style')).toBe('text-align:center;color:green');
    expect(host.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(host.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(host.querySelector('a')?.textContent).toBe('链接');
  });
});

describe('openNoticeLink', () => {
  // Sends one click into the given markup and returns the event with the addresses opened. The
  // event must bubble to reach the listener on the container, and must be cancelable, or
  // `defaultPrevented` would stay false whatever the handler did.
  function tap(html: string): { event: Event; opened: string[] } {
    const opened: string[] = [];
    // The comma expression records the address and then answers true, as if the link had opened.
    const outside = { open: async (a: string) => (opened.push(a), true) } as unknown as OutsideLink;
    const host = document.createElement('div');
    host.innerHTML = html;
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    host.addEventListener('click', (e) => openNoticeLink(e, outside));
    // The click lands on the inner span where there is one, so the handler has to find the link
    // around the target and not just look at the target itself.
    (host.querySelector('span') ?? host.firstElementChild)!.dispatchEvent(event);
    return { event, opened };
  }

  // The last two columns are the addresses opened and whether the browser's own action was
  // stopped. The http link opens nothing and is still stopped, so the tap does not navigate the
  // app away from its page. A tap on plain text keeps its default action.
  it.each<[string, string, string[], boolean]>([
    [
      'an https link opens outside',
      '<a href="https://x.test/p"><span>go</span></a>',
      ['https://x.test/p'],
      true,
    ],
    ['an http link goes nowhere', '<a href="http://x.test/p">go</a>', [], true],
    ['a tap beside links is left alone', '<p><span>text</span></p>', [], false],
  ])('%s', (_name, html, opened, prevented) => {
    const result = tap(html);
    expect(result.opened).toEqual(opened);
    expect(result.event.defaultPrevented).toBe(prevented);
  });
});
