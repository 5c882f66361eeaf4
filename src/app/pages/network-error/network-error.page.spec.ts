/*
 * Draws the network error page over a recording navigator and checks its fixed texts, its picture
 * and what the refresh button does. No real navigation happens: the test reads the recorded
 * actions.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Nav } from '../../core/nav';
import { RecordingNav } from '../../../testing/recording-nav';
import { NetWorkErrorPage } from './network-error.page';

describe('NetWorkErrorPage', () => {
  async function create(stack: number) {
    const nav = new RecordingNav();
    nav.stackLength = stack;
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    // The page provides Nav itself, and a component's own provider wins over the test module's, so
    // the fake has to replace it on the component.
    TestBed.overrideComponent(NetWorkErrorPage, { set: { providers: [{ provide: Nav, useValue: nav }] } });
    const fixture = TestBed.createComponent(NetWorkErrorPage);
    fixture.detectChanges();
    await fixture.whenStable();
    return { nav, el: fixture.nativeElement as HTMLElement };
  }

  it('shows its texts and picture without a back button; "刷新" goes back to retry', async () => {
    // Two pages on the stack lead to a pop; with one, the page would reload the window instead.
    const { nav, el } = await create(2);
    expect(el.querySelector('ion-title')?.textContent).toBe('网络错误');
    expect(el.querySelector('ion-back-button')).toBeNull();
    const img = el.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/assets/home/network-error-img.png');
    expect(img.getAttribute('alt')).toBe('无网络icon');
    expect(el.querySelector('.text')?.textContent?.trim()).toBe('您的网络不佳，请刷新');
    (el.querySelector('.refresh') as HTMLButtonElement).click();
    // The click handler awaits the stack length before it pops, so the record appears a little
    // later.
    await vi.waitFor(() => expect(nav.records.map((r) => r.action)).toEqual(['pop']));
  });
});
