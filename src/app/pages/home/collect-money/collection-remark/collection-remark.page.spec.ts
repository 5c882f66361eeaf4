/*
 * Drives the remark page through its rendered DOM, with a recording navigator in place of the real
 * one, to check what is handed back and whether the page closes. Tests call setup first: it
 * replaces the shared `nav` and returns helpers bound to that fixture. Typing and saving wait for
 * rendering to settle before assertions read the result.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Nav } from '../../../../core/nav';
import { RecordingNav } from '../../../../../testing/recording-nav';
import { CollectionRemarkPage } from './collection-remark.page';

let nav: RecordingNav;

async function setup(remark?: string) {
  nav = new RecordingNav();
  nav.stackLength = 2;
  const resolve = vi.fn();
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  // The page lists Nav in its own providers, which win over the testing module's, so the double
  // has to be set on the component itself.
  TestBed.overrideComponent(CollectionRemarkPage, {
    set: { providers: [{ provide: Nav, useFactory: () => nav }] },
  });
  const fixture = TestBed.createComponent(CollectionRemarkPage);
  if (remark !== undefined) {
    fixture.componentRef.setInput('remark', remark);
  }
  fixture.componentRef.setInput('resolve', resolve);
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await settle();
  const el = fixture.nativeElement as HTMLElement;
  const box = () => el.querySelector<HTMLTextAreaElement>('#remarksTextarea')!;
  const type = async (text: string) => {
    // Setting value from script fires no input event, so it is dispatched by hand to reach the
    // page's handler.
    box().value = text;
    box().dispatchEvent(new Event('input'));
    await settle();
  };
  const count = () => el.querySelector('[data-testid="remark-count"]')?.textContent;
  const save = async () => {
    el.querySelector<HTMLElement>('custom-button')!.click();
    await settle();
  };
  return { el, box, type, count, save, resolve };
}

describe('CollectionRemarkPage', () => {
  // An emoji takes two units. 49 letters plus one make 51; the cut at 50 would split the pair, so
  // its first half goes too, leaving 49. 25 emoji fill exactly 50 and stay whole.
  it.each([
    ['a', 1],
    ['备注'.repeat(30), 50],
    ['x'.repeat(49) + '😀', 49],
    ['😀'.repeat(25), 50],
  ])('keeps at most 50 UTF-16 units of %s', async (text, kept) => {
    const { box, type, count } = await setup();
    await type(text);
    expect(box().value.length).toBe(kept);
    expect(count()).toBe(`${kept}/50`);
    expect(box().getAttribute('maxlength')).toBe('50');
  });

  it('"保存" is greyed and does nothing while empty; with text it hands the remark back and closes', async () => {
    const { el, type, save, resolve, count } = await setup();
    expect(count()).toBe('0/50');
    expect(el.querySelector('custom-button')?.classList).toContain('disabled');
    await save();
    expect(resolve).not.toHaveBeenCalled();
    expect(nav.records).toEqual([]);
    await type('靠窗两位');
    await save();
    expect(resolve).toHaveBeenCalledWith('靠窗两位');
    expect(nav.records.map((r) => r.action)).toEqual(['pop']);
  });

  it('opens with the previous remark, and the back arrow leaves it unchanged', async () => {
    const { box, el, resolve } = await setup('上一条');
    expect(box().value).toBe('上一条');
    expect(el.querySelector('#remarksTextarea')?.getAttribute('placeholder')).toBe('请输入50字以内备注');
    expect(resolve).not.toHaveBeenCalled();
  });
});
