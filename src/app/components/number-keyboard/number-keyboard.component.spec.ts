/*
 * Tests the letter keyboard by itself, collecting what its two outputs send, and the pure
 * `applyKey` that turns a key into the next search text. The delete key is driven with raw pointer
 * events and a faked clock.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { tapText } from '../../../testing/dom';
import { KeyboardKey, LONG_PRESS_MS, NumberKeyboardComponent, applyKey } from './number-keyboard.component';

function keyboard() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(NumberKeyboardComponent);
  // The keyboard must be shown before the first draw, because the delete key is looked up at once.
  fixture.componentRef.setInput('show', true);
  fixture.detectChanges();
  const keys: KeyboardKey[] = [];
  const shown: boolean[] = [];
  fixture.componentInstance.clickBtn.subscribe((k) => keys.push(k));
  fixture.componentInstance.showChange.subscribe((s) => shown.push(s));
  const el = fixture.nativeElement as HTMLElement;
  return { el, keys, shown, del: el.querySelector<HTMLElement>('.kb__key--del')! };
}

describe('number-keyboard', () => {
  afterEach(() => vi.useRealTimers());

  it('a letter reports itself; a tap on delete one letter; a long press all, without a further one', () => {
    vi.useFakeTimers();
    const k = keyboard();
    tapText(k.el, 'Q');
    tapText(k.el, 'M');
    k.del.dispatchEvent(new Event('pointerdown'));
    // Letting go before 600 ms stops the timer, so the click that follows sends a single "del".
    k.del.dispatchEvent(new Event('pointerup'));
    k.del.click();
    k.del.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(LONG_PRESS_MS);
    k.del.dispatchEvent(new Event('pointerup'));
    // A click also follows the release of a long press. It has to be swallowed, or "del" would
    // come after "delAll".
    k.del.click();
    tapText(k.el, '关闭');
    expect(k.keys).toEqual(['Q', 'M', 'del', 'delAll']);
    expect(k.shown).toEqual([false]);
  });

  it.each([
    ['AB', 'C', 'ABC'],
    ['AB', 'del', 'A'],
    ['', 'del', ''],
    ['ABC', 'delAll', ''],
  ])('%j with %j gives %j', (search, key, next) => {
    expect(applyKey(search, key)).toBe(next);
  });
});
