/*
 * Tests the keypad inside a host that plays the page: it holds the value and the open flag and
 * writes back what the keypad sends out. A key press therefore makes a round trip, from the click
 * through an output into a host signal and back in through an input. `render` builds the host and
 * returns helpers that read the key layout and press keys by their label. The host also records
 * the values sent, the confirmations and the clicks, so a test can tell "nothing sent" from "sent
 * the same value".
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeyBoardComponent } from './key-board.component';

@Component({
  imports: [KeyBoardComponent],
  template: `
    <key-board
      [value]="money()"
      [show]="keyBoardShow()"
      [type]="type()"
      [valueLen]="valueLen()"
      (updateVal)="onVal($event)"
      (updateStatus)="keyBoardShow.set($event)"
      (sure)="sures = sures + 1"
      (click)="taps = taps + 1"
    />
    <div class="field" (click)="keyBoardShow.set(true)">{{ money() }}</div>
  `,
})
class Host {
  readonly money = signal<string | number>('');
  readonly keyBoardShow = signal(true);
  readonly type = signal<string | undefined>(undefined);
  readonly valueLen = signal<number | undefined>(undefined);
  readonly values: string[] = [];
  sures = 0;
  taps = 0;
  /**
   * Storing the value closes the loop: the keypad keeps no text of its own, so the next key builds
   * on what is set here.
   */
  onVal(value: string) {
    this.values.push(value);
    this.money.set(value);
  }
}

async function render(setup: (host: Host) => void = () => undefined) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Host);
  // Runs before the first change detection, so the keypad is first drawn with the inputs the test
  // chose.
  setup(fixture.componentInstance);
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await settle();
  const el = fixture.nativeElement as HTMLElement;
  // Reads the layout column by column, top to bottom. A key without text, such as the blank one,
  // is named by its `aria-label`.
  const columns = () =>
    Array.from(el.querySelectorAll('.pad__col')).map((col) =>
      Array.from(col.querySelectorAll('.pad__key')).map(
        (k) => k.textContent?.trim() || k.getAttribute('aria-label'),
      ),
    );
  // Settles after each key, because the keypad appends to its `value` input. Without that, "1",
  // "0", "5" would each be added to the old empty value. The button is looked up afresh each time,
  // as a press may redraw or remove the pad, and an unknown label throws instead of being passed
  // over.
  const press = async (...keys: string[]) => {
    for (const key of keys) {
      const button = Array.from(el.querySelectorAll<HTMLElement>('.pad__key')).find(
        (k) => (k.textContent?.trim() || k.getAttribute('aria-label')) === key,
      );
      if (!button) {
        throw new Error('no key ' + key);
      }
      button.click();
      await settle();
    }
  };
  return { host: fixture.componentInstance, el, columns, press, settle };
}

describe('key-board', () => {
  it.each([
    [
      undefined,
      [
        ['1', '4', '7'],
        ['2', '5', '8', '0'],
        ['3', '6', '9', '关闭'],
        ['删除', '确定'],
      ],
    ],
    [
      'idCard',
      [
        ['1', '4', '7', '空白'],
        ['2', '5', '8', '0'],
        ['3', '6', '9', '关闭'],
        ['删除', '确定'],
      ],
    ],
  ])('with type %j lays the keys out in four columns', async (type, layout) => {
    const { columns } = await render((h) => h.type.set(type));
    expect(columns()).toEqual(layout);
  });

  // The last case, with a limit of 2: "1" and "2" fill it, "3" is refused, delete leaves "1", and
  // "4" makes "14".
  it.each<[string, number | undefined, string[], string]>([
    ['adds digits at the end', undefined, ['1', '0', '5'], '105'],
    [
      'refuses an 11th digit with valueLen 10',
      10,
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '1'],
      '1234567890',
    ],
    ['accepts any length without valueLen', undefined, Array(12).fill('9'), '999999999999'],
    ['deletes the last character', undefined, ['1', '2', '删除'], '1'],
    ['leaves an empty value empty on delete', undefined, ['删除', '删除'], ''],
    ['can type again after deleting at the limit', 2, ['1', '2', '3', '删除', '4'], '14'],
  ])('%s', async (_what, valueLen, keys, expected) => {
    const { host, press } = await render((h) => h.valueLen.set(valueLen));
    await press(...keys);
    expect(host.money()).toBe(expected);
  });

  it('sends no value for a refused digit or a delete on an empty value', async () => {
    const { host, press } = await render((h) => {
      h.valueLen.set(1);
    });
    // Delete finds an empty value and sends nothing, "7" reaches the limit of one, and "8" is
    // refused, so one value goes out.
    await press('删除', '7', '8');
    expect(host.values).toEqual(['7']);
  });

  // The page may hold a number; it is turned into text first, so 12 followed by "3" gives "123".
  it.each(['12', 12])('starts from the value the page holds (%j)', async (value) => {
    const { host, press } = await render((h) => h.money.set(value));
    await press('3');
    expect(host.money()).toBe('123');
  });

  it('changes nothing on the blank key of the "idCard" layout', async () => {
    const { host, press } = await render((h) => {
      h.type.set('idCard');
      h.money.set('62');
    });
    await press('空白');
    expect(host.values).toEqual([]);
    expect(host.money()).toBe('62');
    expect(host.keyBoardShow()).toBe(true);
    // The click bubbles up to the host's counter, which proves that the key was really pressed and
    // the empty list of values is no accident.
    expect(host.taps).toBe(1);
  });

  it.each(['mask', 'close key'])('closes on the %s, so the page field opens it again', async (how) => {
    const { host, el, press, settle } = await render();
    if (how === 'mask') {
      el.querySelector<HTMLElement>('.mask')!.click();
      await settle();
    } else {
      await press('关闭');
    }
    // The keypad closes by asking the host to. If the flag stayed true, the field's `set(true)`
    // below would change nothing and the pad could not open again.
    expect(host.keyBoardShow()).toBe(false);
    expect(el.querySelector('.pad')).toBeNull();
    el.querySelector<HTMLElement>('.field')!.click();
    await settle();
    expect(el.querySelector('.pad')).not.toBeNull();
  });

  it('reports "确定" without changing the value or closing', async () => {
    const { host, press } = await render((h) => h.money.set('8'));
    await press('确定');
    expect(host.sures).toBe(1);
    expect(host.values).toEqual([]);
    expect(host.keyBoardShow()).toBe(true);
  });

  it('shows nothing while closed', async () => {
    const { el } = await render((h) => h.keyBoardShow.set(false));
    expect(el.querySelector('.pad')).toBeNull();
    expect(el.querySelector('.mask')).toBeNull();
  });
});
