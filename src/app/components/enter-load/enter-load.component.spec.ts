/*
 * Drives the loading cover from a host component whose `loadShow` signal feeds the `show` input,
 * with the clock faked so that the fade can be stepped by the millisecond. A test flips the
 * signal, settles the view so the change reaches the cover, moves the clock and settles again
 * before it reads the page.
 */
import { Component, signal } from '@angular/core';
import { hostBed } from '../../../testing/host-bed';
import { EnterLoadComponent, FADE_MS } from './enter-load.component';

@Component({
  imports: [EnterLoadComponent],
  template: `<enter-load [show]="loadShow()" />`,
})
class Host {
  readonly loadShow = signal(true);
}

describe('enter-load', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const render = () => hostBed(Host);

  it('covers the page with the loading text while shown', async () => {
    const { el } = await render();
    expect(el.querySelector('.load')?.textContent).toContain('努力加载中~');
    expect(el.querySelector('.load img')?.getAttribute('src')).toBe('/assets/images/loading.svg');
  });

  it('fades out, letting taps through, and is removed once the fade ends', async () => {
    const { host, el, settle } = await render();
    host.loadShow.set(false);
    await settle();
    expect(el.querySelector('.load--fading')).not.toBeNull();
    // At 299 of the 300 ms the cover must still be in the page; the one millisecond that follows
    // removes it.
    vi.advanceTimersByTime(FADE_MS - 1);
    await settle();
    expect(el.querySelector('.load')).not.toBeNull();
    vi.advanceTimersByTime(1);
    await settle();
    expect(el.querySelector('.load')).toBeNull();
  });

  it('stays up when shown again while fading', async () => {
    const { host, el, settle } = await render();
    host.loadShow.set(false);
    await settle();
    host.loadShow.set(true);
    await settle();
    // Twice the fade time passes, so a removal still pending from the first hide would have run by
    // now.
    vi.advanceTimersByTime(FADE_MS * 2);
    await settle();
    expect(el.querySelector('.load')).not.toBeNull();
    expect(el.querySelector('.load--fading')).toBeNull();
  });

  it('puts up nothing when it starts hidden', async () => {
    const { el } = await hostBed(Host, { setup: (host) => host.loadShow.set(false) });
    expect(el.querySelector('.load')).toBeNull();
  });
});
