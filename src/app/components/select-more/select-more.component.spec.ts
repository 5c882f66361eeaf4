/*
 * Tests the cascading picker and the level store that can feed it, each on its own. For the
 * component, the host sets the option levels by hand, so a test decides when a level counts as
 * arrived and can look at the panel while it waits. For the store, the loads are subjects or
 * immediate answers, so replies can come late, out of order or as failures. Both rest on one
 * convention: a missing level is still loading, while an empty array is a level that has arrived
 * with nothing in it.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { PickerLevels } from './picker-levels';
import { SelectMoreChoice, SelectMoreComponent, SelectMoreLevels } from './select-more.component';

interface Region {
  code: string;
  title: string;
}

const ZJ = { code: '330000', title: '浙江省' };
const SH = { code: '310000', title: '上海市' };
const HZ = { code: '330100', title: '杭州市' };
const NB = { code: '330200', title: '宁波市' };
const XH = { code: '330106', title: '西湖区' };

@Component({
  imports: [SelectMoreComponent],
  template: `<select-more
    title="所在地区"
    valueName="title"
    [depth]="depth()"
    [(value)]="value"
    [(show)]="show"
    [options]="options()"
    (selectEmit)="choices.push($event)"
  />`,
})
class Host {
  readonly value = signal<string | null | undefined>('');
  /**
   * Undefined stands for never opened, which the first test tells apart from closed: the panel
   * then has neither the open nor the closed class.
   */
  readonly show = signal<boolean | undefined>(undefined);
  readonly options = signal<SelectMoreLevels<object>>([]);
  readonly depth = signal(3);
  readonly choices: SelectMoreChoice<object>[] = [];
}

async function render() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Change detection runs without zones here, so each change of a host signal or tap needs this
  // wait before the page is read.
  const update = () => fixture.whenStable();
  const q = (s: string) => el.querySelector<HTMLElement>(s);
  const all = (s: string) => Array.from(el.querySelectorAll<HTMLElement>(s));
  return {
    host: fixture.componentInstance,
    el,
    update,
    field: () => q('.select-more__field') as HTMLInputElement,
    panel: () => q('.select-more__panel')!,
    items: () => all('.select-more__item').map((b) => b.textContent!.trim()),
    tabs: () => all('.select-more__tab').map((b) => b.textContent!.trim()),
    activeTab: () => q('.select-more__tab.is-active')?.textContent?.trim(),
    spinner: () => q('ion-spinner'),
    tapItem: async (label: string) => {
      all('.select-more__item')
        .find((b) => b.textContent!.trim() === label)!
        .click();
      await update();
    },
    tapTab: async (i: number) => {
      all('.select-more__tab')[i].click();
      await update();
    },
  };
}

describe('select-more', () => {
  it('stays hidden until first opened and shows "请选择" with no choice', async () => {
    const { field, panel } = await render();
    expect(field().value).toBe('');
    expect(field().placeholder).toBe('请选择');
    expect(getComputedStyle(panel()).display).toBe('none');
    expect(panel().classList).not.toContain('is-open');
    expect(panel().classList).not.toContain('is-closed');
  });

  it('opened before the top level arrived shows the spinner; an empty level shows neither spinner nor items', async () => {
    const { host, field, panel, spinner, items, update } = await render();
    field().click();
    await update();
    expect(host.show()).toBe(true);
    expect(panel().classList).toContain('is-open');
    expect(spinner()).not.toBeNull();
    // The outer array now has an entry for level 0, and that entry is empty: loading has ended
    // although there is nothing to list.
    host.options.set([[]]);
    await update();
    expect(spinner()).toBeNull();
    expect(items()).toEqual([]);
  });

  it('walks the levels: each choice is reported, the next tab waits for its level, the last completes', async () => {
    const r = await render();
    r.host.options.set([[ZJ, SH]]);
    r.field().click();
    await r.update();
    expect(r.tabs()).toEqual(['请选择']);
    await r.tapItem('浙江省');
    expect(r.host.choices.at(-1)).toEqual({ level: 0, item: ZJ, path: [ZJ] });
    expect(r.tabs()).toEqual(['浙江省', '请选择']);
    expect(r.activeTab()).toBe('请选择');
    // Only level 0 has been supplied, so the new second tab has no options yet and shows the
    // spinner until the host adds them.
    expect(r.spinner()).not.toBeNull();
    r.host.options.set([
      [ZJ, SH],
      [HZ, NB],
    ]);
    await r.update();
    await r.tapItem('杭州市');
    r.host.options.set([[ZJ, SH], [HZ, NB], [XH]]);
    await r.update();
    // Two of three levels are chosen. The bound value stays empty until the path is complete, so
    // the host never sees a partial address here.
    expect(r.host.value()).toBe('');
    await r.tapItem('西湖区');
    // The path holds the items from the top level down, and the value joins their titles, the
    // property named by valueName, with slashes.
    expect(r.host.choices.at(-1)).toEqual({ level: 2, item: XH, path: [ZJ, HZ, XH] });
    expect(r.host.value()).toBe('浙江省/杭州市/西湖区');
    expect(r.field().value).toBe('浙江省/杭州市/西湖区');
    expect(r.host.show()).toBe(false);
    expect(r.panel().classList).toContain('is-closed');
    expect(r.tabs()).toEqual(['浙江省', '杭州市', '西湖区']);
  });

  it('a level that arrives empty after a choice completes the path there', async () => {
    const r = await render();
    r.host.options.set([[{ code: '1', title: '美食' }]]);
    r.field().click();
    await r.update();
    await r.tapItem('美食');
    r.host.options.set([[{ code: '1', title: '美食' }], [{ code: '12', title: '火锅' }]]);
    await r.update();
    await r.tapItem('火锅');
    // With a depth of 3 and the third level not yet arrived, the path could still go on, so
    // nothing is complete.
    expect(r.host.value()).toBe('');
    // The third level arrives empty, so there is nothing more to choose: the path ends after two
    // items and the panel closes without another tap.
    r.host.options.set([[{ code: '1', title: '美食' }], [{ code: '12', title: '火锅' }], []]);
    await r.update();
    expect(r.host.value()).toBe('美食/火锅');
    expect(r.host.show()).toBe(false);
  });

  it('a tab tap lists that level again without a new choice; choosing there clears the half-done value', async () => {
    const r = await render();
    r.host.value.set('浙江省/杭州市/西湖区');
    // All three levels stay supplied throughout this test, so choosing a second-level item finds a
    // further level with options and does not complete the path.
    r.host.options.set([[ZJ, SH], [HZ, NB], [XH]]);
    r.field().click();
    await r.update();
    await r.tapItem('浙江省');
    await r.tapItem('宁波市');
    expect(r.host.choices).toHaveLength(2);
    await r.tapTab(0);
    expect(r.items()).toEqual(['浙江省', '上海市']);
    // Going back to a tab only changes the list on view; the count of reported choices stays at
    // two.
    expect(r.host.choices).toHaveLength(2);
    await r.tapItem('上海市');
    // Choosing again at level 0 cuts the path from two items to one, so the second tab returns to
    // "请选择".
    expect(r.host.choices.at(-1)).toEqual({ level: 0, item: SH, path: [SH] });
    expect(r.tabs()).toEqual(['上海市', '请选择']);
    expect(r.host.value()).toBe('');
  });

  it('the close control closes the panel and reports it', async () => {
    const r = await render();
    r.field().click();
    await r.update();
    r.el.querySelector<HTMLElement>('.select-more__close')!.click();
    await r.update();
    expect(r.host.show()).toBe(false);
    r.field().click();
    await r.update();
    expect(r.host.show()).toBe(true);
  });
});

describe('PickerLevels', () => {
  const choice = (level: number, item: Region): SelectMoreChoice<object> => ({ level, item, path: [item] });

  it('a choice at an earlier level drops every level after it before the next is asked', () => {
    const asked: [number, string | null][] = [];
    // Pending answers are keyed by level and parent code: "0:" is the top level and "1:330000" the
    // level under 浙江省. Each test step can then answer exactly the request it means.
    const answers = new Map<string, Subject<Region[] | null>>();
    const levels = new PickerLevels<Region>((level, parent) => {
      asked.push([level, parent?.code ?? null]);
      const s = new Subject<Region[] | null>();
      answers.set(`${level}:${parent?.code ?? ''}`, s);
      return s;
    });
    levels.loadTop();
    answers.get('0:')!.next([ZJ, SH]);
    levels.selected(choice(0, ZJ));
    answers.get('1:330000')!.next([HZ, NB]);
    levels.selected(choice(1, HZ));
    answers.get('2:330100')!.next([XH]);
    expect(levels.options()).toEqual([[ZJ, SH], [HZ, NB], [XH]]);

    levels.selected(choice(0, SH));
    // The cut happens at once, before the new load answers: a choice at level 0 keeps only the
    // first entry, so the cities and districts of the former province are gone while the next
    // level loads.
    expect(levels.options()).toEqual([[ZJ, SH]]);
    expect(asked.at(-1)).toEqual([1, '310000']);
  });

  it('applies only the newest answer; a failed load leaves the level loading', () => {
    // Requests are kept in the order made: 0 is the top level, 1 the load under 浙江省, 2 the load
    // under 上海市.
    const answers: Subject<Region[] | null>[] = [];
    const levels = new PickerLevels<Region>(() => {
      answers.push(new Subject());
      return answers.at(-1)!;
    });
    levels.loadTop();
    answers[0].next([ZJ, SH]);
    levels.selected(choice(0, ZJ));
    levels.selected(choice(0, SH));
    // This answer belongs to the second request, but the third has been made since, so its turn
    // number no longer matches and the rows are dropped.
    answers[1].next([HZ]);
    expect(levels.options()).toEqual([[ZJ, SH]]);
    // This is the newest request, yet null means it failed, so the levels are left untouched
    // rather than given an empty entry.
    answers[2].next(null);
    expect(levels.options()).toEqual([[ZJ, SH]]);
    // Undefined, not an empty array: an empty level would tell the picker that the path ends here.
    expect(levels.options()[1]).toBeUndefined();
  });

  it('asks nothing below the last level', () => {
    let calls = 0;
    const levels = new PickerLevels<Region>(() => {
      calls++;
      // Answers during the subscribe call itself, so each level is in place as soon as the call
      // that asked for it returns.
      return of([XH]);
    }, 2);
    levels.loadTop();
    levels.selected(choice(0, ZJ));
    // With a depth of 2 the last level is 1, and level 2 is not below the depth, so no load
    // starts. The levels up to the chosen one are kept, which leaves both in the options.
    levels.selected(choice(1, HZ));
    expect(calls).toBe(2);
    expect(levels.options()).toEqual([[XH], [XH]]);
  });
});
