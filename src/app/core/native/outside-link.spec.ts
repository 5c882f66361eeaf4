/*
 * Checks which values count as an outside address and which way `OutsideLink` sends one: the
 * Android plugin, the iOS handler or a new browser window. `window.open` is replaced by a spy
 * wherever it could be reached, so no real window opens and an unwanted fallback is noticed.
 */
import { TestBed } from '@angular/core/testing';
import { fakeShell, installFakeShell, removeFakeShell } from '../../../testing/fake-shell';
import { settle } from '../../../testing/dom';
import { OutsideLink, isOutsideAddress } from './outside-link';

describe('isOutsideAddress', () => {
  // Only a text with an explicit https scheme passes, and spaces around it are tolerated. Plain
  // http, an address without a scheme and an object that merely holds an address all give false.
  it.each<[unknown, boolean]>([
    ['https://loan.example.com/apply?x=1', true],
    [' https://loan.example.com ', true],
    ['http://loan.example.com', false],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,hi', false],
    ['//loan.example.com', false],
    ['', false],
    [null, false],
    [{ url: 'https://x' }, false],
  ])('%j: %s', (value, ok) => {
    expect(isOutsideAddress(value)).toBe(ok);
  });
});

describe('OutsideLink', () => {
  // Restoring the mocks puts the real `window.open` back, so call counts do not carry over between
  // tests.
  afterEach(() => {
    removeFakeShell();
    vi.restoreAllMocks();
  });

  const link = () => TestBed.inject(OutsideLink);

  it('hands the address to the Android shell and opens no window of the web view', async () => {
    installFakeShell({ platform: 'md' });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(link().open('https://loan.example.com/a')).resolves.toBe(true);
    expect(
      fakeShell()
        .callsOf('InAppBrowser.open')
        .map((c) => c.args),
    ).toEqual([['https://loan.example.com/a', '_system', '']]);
    expect(fakeShell().outsideLinks()).toEqual(['https://loan.example.com/a']);
    expect(open).not.toHaveBeenCalled();
  });

  // A refusal is reported as false and must not lead to a second attempt through `window.open`.
  it('reports a refusal of the Android shell', async () => {
    installFakeShell({ platform: 'md', answers: { 'InAppBrowser.open': { fail: 'no browser' } } });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(link().open('https://loan.example.com/a')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('asks the iOS shell', async () => {
    installFakeShell({ platform: 'ios' });
    window.WebViewJavascriptBridge = undefined;
    // Bare spies take the place of the fake's bridge, exposing the raw arguments, callback
    // included. The spy never runs that callback, so `open` has to resolve true without a reply
    // from the shell.
    const bridge = { callHandler: vi.fn(), registerHandler: vi.fn() };
    window.WebViewJavascriptBridge = bridge as never;
    await expect(link().open('https://loan.example.com/i')).resolves.toBe(true);
    await settle();
    expect(bridge.callHandler).toHaveBeenCalledWith(
      'openUrl',
      'https://loan.example.com/i',
      expect.any(Function),
    );
  });

  it('opens a new browser window where no shell is present', async () => {
    // With "noopener" a browser returns null even when the window opens, so null here must still
    // count as success.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(link().open('https://loan.example.com/w')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://loan.example.com/w', '_blank', 'noopener');
  });

  // The Android shell is installed and would take an address, so the empty call list shows that
  // the refusal comes before any route is tried.
  it.each(['javascript:alert(1)', 'http://loan.example.com'])('never opens %s', async (address) => {
    installFakeShell({ platform: 'md' });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(link().open(address)).resolves.toBe(false);
    expect(fakeShell().calls).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });
});
