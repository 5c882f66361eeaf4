/*
 * Shows the template sheet in a host that binds its flag both ways and collects the chosen
 * templates. The rendered rows are read back as lists of span texts, so a one-line row and a row
 * with a name above its values can be told apart. Taps then check what reaches the host and that
 * the shared flag closes the sheet.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { texts } from '../../../testing/dom';
import type { AttributeTemplate } from '../../services/waiter.records';
import { SelectMobelComponent } from './select-mobel.component';

@Component({
  imports: [SelectMobelComponent],
  template: `<select-mobel
    [type]="type()"
    [(show)]="show"
    [data]="data"
    (selectEmit)="chosen.push($event)"
  />`,
})
class Host {
  readonly type = signal<number | undefined>(undefined);
  readonly show = signal(true);
  readonly data: AttributeTemplate[] = [
    { template_name: '甜度', template_value: ['无糖', '半糖'] },
    { template_name: '辣度', template_value: ['微辣'] },
  ];
  readonly chosen: AttributeTemplate[] = [];
}

async function render(type?: number) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Host);
  // The type is set before the first wait, so the first completed render already has it.
  fixture.componentInstance.type.set(type);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { host: fixture.componentInstance, el, settle: () => fixture.whenStable() };
}

describe('select-mobel', () => {
  // An undefined type gives the same rows as type 1, while an unknown type such as 3 keeps the
  // title and lists nothing.
  it.each<[number | undefined, string[][]]>([
    [undefined, [['无糖、半糖'], ['微辣']]],
    [1, [['无糖、半糖'], ['微辣']]],
    [
      2,
      [
        ['甜度', '无糖、半糖'],
        ['辣度', '微辣'],
      ],
    ],
    [3, []],
  ])('type %j shows the rows %j', async (type, rows) => {
    const { el } = await render(type);
    expect(texts(el, '.sm-title')).toEqual(['常用模板']);
    expect(Array.from(el.querySelectorAll('.sm-row')).map((r) => texts(r, 'span'))).toEqual(rows);
  });

  it('a tap hands the template itself to the host and closes; the cross only closes', async () => {
    const { host, el, settle } = await render(2);
    el.querySelectorAll<HTMLElement>('.sm-row')[1].click();
    await settle();
    // The second row has index 1, so the host receives the second entry of its own data.
    expect(host.chosen).toEqual([host.data[1]]);
    expect(host.show()).toBe(false);
    expect(el.querySelector('.sm-mask')).toBeNull();

    host.show.set(true);
    await settle();
    el.querySelector<HTMLElement>('.sm-close')!.click();
    await settle();
    expect(host.show()).toBe(false);
    // Still the one choice from the earlier tap: the cross changed the flag and emitted nothing.
    expect(host.chosen).toHaveLength(1);
  });
});
