/*
 * Drives the search bar through a small host page that owns the shown flag and keeps each reported
 * text, so both outputs are seen as a page receives them. The real keyboard gives way to a
 * recorder whose call list shows when the bar raises and closes it. The bar starts shown, so a
 * render already includes the first focus and the first keyboard call. Typing and clicking take
 * effect in the page only after a settle, which is why expectations follow one.
 */
import { Component, signal } from '@angular/core';
import { typeInto } from '../../../testing/dom';
import { hostBed } from '../../../testing/host-bed';
import { Keyboard } from '../../core/native/devices';
import { SearchInputComponent } from './search-input.component';

@Component({
  imports: [SearchInputComponent],
  template: `
    <search-input
      [show]="showSearch()"
      [hasMove]="true"
      placeholder="请输入门店名称"
      (showChange)="showSearch.set($event)"
      (textChange)="texts.push($event)"
    />
  `,
})
class Host {
  readonly showSearch = signal(true);
  readonly texts: string[] = [];
}

async function render() {
  const keyboard = {
    calls: [] as string[],
    // push returns the new length, at least 1, so the double negation answers true after noting
    // the call.
    show: async () => !!keyboard.calls.push('show'),
    close: async () => !!keyboard.calls.push('close'),
  };
  const bed = await hostBed(Host, { providers: [{ provide: Keyboard, useValue: keyboard }] });
  const field = () => bed.el.querySelector<HTMLInputElement>('.bar__input');
  const type = async (text: string) => {
    typeInto(field()!, text);
    await bed.settle();
  };
  const clear = () => bed.el.querySelector<HTMLElement>('.bar__clear');
  return { ...bed, field, type, clear, keyboard };
}

describe('search-input', () => {
  it('opens focused with the keyboard up, and reports every typed change', async () => {
    const { host, el, field, type, keyboard } = await render();
    expect(el.querySelector('.bar--move')).not.toBeNull();
    expect(field()!.placeholder).toBe('请输入门店名称');
    expect(document.activeElement).toBe(field());
    expect(keyboard.calls).toEqual(['show']);
    await type('一');
    await type('一号');
    expect(host.texts).toEqual(['一', '一号']);
  });

  it('shows the clear icon only while the field holds text; clearing reports the empty text', async () => {
    const { host, field, type, clear, settle } = await render();
    expect(clear()).toBeNull();
    await type('店');
    expect(clear()).not.toBeNull();
    clear()!.click();
    await settle();
    expect(field()!.value).toBe('');
    expect(clear()).toBeNull();
    expect(host.texts).toEqual(['店', '']);
  });

  it('"取消" empties the field, hides the bar and closes the keyboard', async () => {
    const { host, el, type, settle, keyboard } = await render();
    await type('张');
    Array.from(el.querySelectorAll<HTMLElement>('button'))
      .find((b) => b.textContent?.trim() === '取消')!
      .click();
    await settle();
    // The field held "张", so cancelling reports the empty text once; the page would otherwise keep
    // filtering by the old text.
    expect(host.texts).toEqual(['张', '']);
    expect(host.showSearch()).toBe(false);
    expect(el.querySelector('.bar')).toBeNull();
    // The single "close" comes from the bar's render effect once the host has turned the flag off,
    // not from the cancel handler itself.
    expect(keyboard.calls).toEqual(['show', 'close']);
    // Hiding removes the bar's markup but not the component, so the text would come back here had
    // cancelling not reset it.
    host.showSearch.set(true);
    await settle();
    expect(el.querySelector<HTMLInputElement>('.bar__input')!.value).toBe('');
  });

  it('"取消" on an empty field reports no text', async () => {
    const { host, el, settle } = await render();
    Array.from(el.querySelectorAll<HTMLElement>('button'))
      .find((b) => b.textContent?.trim() === '取消')!
      .click();
    await settle();
    expect(host.texts).toEqual([]);
    expect(host.showSearch()).toBe(false);
  });
});
