import { Component, signal } from '@angular/core';
import { hostBed } from '../../../testing/host-bed';
import { DefineToastComponent, TOAST_MS } from './define-toast.component';

@Component({
  imports: [DefineToastComponent],
  template: `
    <define-toast [(show)]="shown" [text]="text()" [isImg]="isImg()" />
    <define-toast class="bare" [show]="bare()" />
  `,
})
class Host {
  readonly shown = signal(false);
  readonly text = signal('解绑成功');
  readonly isImg = signal<boolean | undefined>(undefined);
  readonly bare = signal(false);
}

describe('define-toast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function render() {
    const bed = await hostBed(Host);
    const box = (sel = 'define-toast:not(.bare)') => bed.el.querySelector(`${sel} .toast__box`);
    return { ...bed, box };
  }

  it('hides itself after its time, reports it, and shows again when the page sets its flag again', async () => {
    const { host, box, settle } = await render();
    for (let round = 0; round < 2; round++) {
      host.shown.set(true);
      await settle();
      expect(box()?.textContent?.trim()).toBe('解绑成功');
      vi.advanceTimersByTime(TOAST_MS - 1);
      await settle();
      expect(box()).not.toBeNull();
      vi.advanceTimersByTime(1);
      await settle();
      expect(box()).toBeNull();
      expect(host.shown()).toBe(false);
    }
  });

  it('hides itself even when the page does not listen', async () => {
    const { host, box, settle } = await render();
    host.bare.set(true);
    await settle();
    expect(box('.bare')).not.toBeNull();
    vi.advanceTimersByTime(TOAST_MS);
    await settle();
    expect(box('.bare')).toBeNull();
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with isImg %j shows the icon: %j', async (isImg, icon) => {
    const { host, box, settle } = await render();
    host.isImg.set(isImg);
    host.shown.set(true);
    await settle();
    expect(!!box()?.querySelector('.toast__icon')).toBe(icon);
  });

  it('shows only the icon when the page passes no text', async () => {
    const { host, box, settle } = await render();
    host.bare.set(true);
    await settle();
    expect(box('.bare')?.querySelector('.toast__icon')).not.toBeNull();
    expect(box('.bare')?.querySelector('.toast__text')).toBeNull();
  });
});
