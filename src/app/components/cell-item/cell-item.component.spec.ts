/*
 * Places two cells in a host: one bound to signals that the tests change, and one with a fixed
 * title attribute. Each test sets values, waits for the fixture to become stable and reads the
 * resulting elements. Taps are counted by the host on the cell element, as the component has no
 * output of its own.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StyleMap } from '../style-map';
import { CellItemComponent } from './cell-item.component';

@Component({
  imports: [CellItemComponent],
  template: `
    <cell-item
      [title]="title()"
      [subTitle]="subTitle()"
      [hasArrow]="arrow()"
      [styles]="styles()"
      (click)="taps = taps + 1"
      ><input class="extra"
    /></cell-item>
    <cell-item class="static" title="门店" />
  `,
})
class Host {
  readonly title = signal<string | number | null | undefined>('角色');
  readonly subTitle = signal<string | number | null | undefined>('请选择');
  readonly arrow = signal(false);
  readonly styles = signal<StyleMap>(undefined);
  taps = 0;
}

/**
 * Change detection is zoneless: setting a signal schedules the render, and update waits for it.
 * Reading the DOM without that wait would show the old state.
 */
async function render() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, host: fixture.componentInstance, el, update: () => fixture.whenStable() };
}

describe('cell-item', () => {
  // The number 0 has to survive where a plain truthiness test would hide it. An empty string, null
  // and undefined create no element at all, which the fallback turns into null for the comparison.
  it.each([
    [0, '0'],
    ['0', '0'],
    [12, '12'],
    ['门店', '门店'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('shows the text %j as %j on both sides', async (value, shown) => {
    const { host, el, update } = await render();
    host.title.set(value);
    host.subTitle.set(value);
    await update();
    // The fixed cell has a title too, so it is excluded here; it has no right text, so the next
    // query needs no such care.
    expect(el.querySelector('cell-item:not(.static) .cell__title')?.textContent ?? null).toBe(shown);
    expect(el.querySelector('.cell__sub')?.textContent ?? null).toBe(shown);
  });

  it('keeps the right text clear of the arrow only while there is one', async () => {
    const { host, el, update } = await render();
    expect(el.querySelector('.cell__arrow')).toBeNull();
    expect(el.querySelector('.cell--arrow')).toBeNull();
    host.arrow.set(true);
    await update();
    expect(el.querySelector('.cell__arrow')).not.toBeNull();
    expect(el.querySelector('.cell--arrow .cell__sub')).not.toBeNull();
  });

  // All three accepted forms of StyleMap have to end as the same inline styles on the row.
  it.each<[StyleMap, string]>([
    [{ paddingLeft: '20px', height: '60px' }, 'camelCase keys'],
    [{ 'padding-left': '20px', height: '60px' }, 'dashed keys'],
    ['padding-left: 20px; height: 60px', 'a style text'],
  ])('applies the row styles given as %s', async (styles) => {
    const { host, el, update } = await render();
    host.styles.set(styles);
    await update();
    const row = el.querySelector<HTMLElement>('.cell')!;
    expect(row.style.paddingLeft).toBe('20px');
    expect(row.style.height).toBe('60px');
  });

  // Projected content has to follow the right text. The click starts on the inner title and
  // bubbles to the cell element, where the host counts it once.
  it('shows the page content after the texts and leaves taps to the page', async () => {
    const { host, el } = await render();
    const row = el.querySelector('cell-item .cell')!;
    const children = Array.from(row.children).map((c) => c.className);
    expect(children.indexOf('extra')).toBeGreaterThan(children.indexOf('cell__sub'));
    el.querySelector<HTMLElement>('.cell__title')!.click();
    expect(host.taps).toBe(1);
  });

  // A static attribute both feeds the input and lands on the element; the component's host binding
  // to null removes it there while the title is still drawn.
  it('takes a fixed title without leaving it on the element as a tooltip', async () => {
    const { el } = await render();
    const cell = el.querySelector('cell-item.static')!;
    expect(cell.querySelector('.cell__title')?.textContent).toBe('门店');
    expect(cell.hasAttribute('title')).toBe(false);
  });
});
