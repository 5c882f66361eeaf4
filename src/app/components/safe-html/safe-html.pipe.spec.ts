import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OutsideLink } from '../../core/native/outside-link';
import { SafeHtmlPipe, cleanNotice, openNoticeLink } from './safe-html.pipe';

describe('cleanNotice allow-list', () => {
  it.each<[string, string, string]>([
    [
      'formatting stays',
      '<p><b>新</b><i>功能</i><u>上线</u><br><strong>!</strong></p>',
      '<p><b>新</b><i>功能</i><u>上线</u><br><strong>!</strong></p>',
    ],
    [
      'lists, headings and tables stay',
      '<h2>T</h2><ul><li>a</li></ul><table><tbody><tr><td colspan="2">x</td></tr></tbody></table>',
      '<h2>T</h2><ul><li>a</li></ul><table><tbody><tr><td colspan="2">x</td></tr></tbody></table>',
    ],
    [
      'an https picture',
      '<img src="https://cdn.test/a.png" alt="a">',
      '<img src="https://cdn.test/a.png" alt="a">',
    ],
    ['an http picture', '<img src="http://cdn.test/a.png">', '<img src="http://cdn.test/a.png">'],
    ['a relative picture', '<img src="/upload/a.png">', '<img src="/upload/a.png">'],
    [
      'a protocol-relative picture goes as https',
      '<img src="//cdn.test/a.png">',
      '<img src="https://cdn.test/a.png">',
    ],
    [
      'a data picture',
      '<img src="data:image/png;base64,iVBORw0KGgo=">',
      '<img src="data:image/png;base64,iVBORw0KGgo=">',
    ],
    ['a data svg picture is dropped', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', ''],
    ['a data text picture is dropped', '<img src="data:text/html,<script>x</script>">', ''],
    ['a script picture is dropped', '<img src="javascript:alert(1)">', ''],
    ['a scheme hidden by a tab is dropped', '<img src="java\tscript:alert(1)">', ''],
    ['a backslash address is dropped', '<img src="\\\\evil.test/a.png">', ''],
    ['a picture without address is dropped', '<img alt="x">', ''],
    [
      'event handlers go',
      '<p onclick="alert(1)" onmouseover="x()">t</p><img src="/a.png" onerror="alert(1)">',
      '<p>t</p><img src="/a.png">',
    ],
    ['style, class and id go', '<p style="color:red" class="c" id="i">t</p>', '<p>t</p>'],
    ['scripts go with their text', '<p>a</p><script>window.x = 1</script><p>b</p>', '<p>a</p><p>b</p>'],
    [
      'frames, objects, styles and forms go with their content',
      '<iframe src="https://x.test"></iframe><object data="x"></object><style>p{}</style><form><input value="v"><button>b</button></form>ok',
      'ok',
    ],
    ['svg goes, handlers and all', '<svg><script>x()</script><a href="https://x.test">s</a></svg>t', 't'],
    ['unknown elements give way to their text', '<font color="red">红</font><center>中</center>', '红中'],
    ['comments go', 'a<!-- <script>x</script> -->b', 'ab'],
    [
      'an https link',
      '<a href="https://x.test/p" target="_top">go</a>',
      '<a href="https://x.test/p" rel="noopener noreferrer">go</a>',
    ],
    [
      'an http link',
      '<a href="http://x.test/p">go</a>',
      '<a href="http://x.test/p" rel="noopener noreferrer">go</a>',
    ],
    ['a script link keeps only its text', '<a href="javascript:alert(1)">go</a>', 'go'],
    ['a relative link keeps only its text', '<a href="/inside">go</a>', 'go'],
    ['a mail link keeps only its text', '<a href="mailto:a@b.test">mail</a>', 'mail'],
    [
      'text is escaped, not parsed again',
      '<p>&lt;script&gt;x&lt;/script&gt;</p>',
      '<p>&lt;script&gt;x&lt;/script&gt;</p>',
    ],
    ['odd sizes go', '<img src="/a.png" width="100%" height="40">', '<img src="/a.png" height="40">'],
  ])('%s', (_name, html, expected) => {
    expect(cleanNotice(html)).toBe(expected);
  });

  it.each([null, undefined, ''])('gives "" for %s', (value) => {
    expect(cleanNotice(value)).toBe('');
  });
});

describe('SafeHtmlPipe', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));

  it('hands the cleaned text through the sanitiser, which leaves it as it is', () => {
    const pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
    const out = pipe.transform('<p onclick="x()">a<script>y()</script><img src="//c.test/p.png"></p>');
    expect(out).toBe('<p>a<img src="https://c.test/p.png"></p>');
    expect(typeof out).toBe('string');
  });
});

describe('openNoticeLink', () => {
  function tap(html: string): { event: Event; opened: string[] } {
    const opened: string[] = [];
    const outside = { open: async (a: string) => (opened.push(a), true) } as unknown as OutsideLink;
    const host = document.createElement('div');
    host.innerHTML = html;
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    host.addEventListener('click', (e) => openNoticeLink(e, outside));
    (host.querySelector('span') ?? host.firstElementChild)!.dispatchEvent(event);
    return { event, opened };
  }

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
