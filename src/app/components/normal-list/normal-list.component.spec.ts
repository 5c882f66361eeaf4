/*
 * Tests the row list through a host that supplies the record, a block style and a listener for
 * taps. The cases cover when the heading and the block appear, what a row shows for its type, and
 * which index a tap reports. Several records break the declared types on purpose, to pin down that
 * odd data is skipped and does not throw.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NormalListData } from './normal-list.component';
import { NormalListModule } from './normal-list.module';

@Component({
  imports: [NormalListModule],
  template: `<normal-list
    [norMalDate]="data()"
    [style]="{ marginBottom: '10px' }"
    (clickEvent)="taps.push($event)"
  />`,
})
class Host {
  readonly data = signal<NormalListData | null | undefined>(undefined);
  readonly taps: number[] = [];
}

async function render(data: NormalListData | null | undefined) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Host);
  // Set before the first draw, so `undefined` also stands for a page that has not filled its
  // record yet.
  fixture.componentInstance.data.set(data);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const rows = () => Array.from(el.querySelectorAll<HTMLElement>('.row'));
  return { host: fixture.componentInstance, el, rows };
}

describe('normal-list', () => {
  // The flag tells whether a heading is expected, the number how many rows. The `never` cast gets
  // a string past the type check; as it is not an array, it counts as no rows.
  it.each<[string, NormalListData | null | undefined, boolean, number]>([
    ['a title and rows', { title: '基本信息', list: [{ label: '姓名', value: '张三' }] }, true, 1],
    ['an empty title', { title: '', list: [{ label: '姓名', value: '张三' }] }, false, 1],
    ['a title and an empty list', { title: '基本信息', list: [] }, true, 0],
    ['neither', { title: '', list: [] }, false, 0],
    ['no record', undefined, false, 0],
    ['a list that is not a list', { title: '', list: 'x' as never }, false, 0],
  ])('with %s shows the heading: %j and %j rows', async (_what, data, heading, count) => {
    const { el, rows } = await render(data);
    expect(!!el.querySelector('.block__title')).toBe(heading);
    expect(rows().length).toBe(count);
    // With neither heading nor rows the whole block must be absent, not just empty.
    if (!heading && !count) {
      expect(el.querySelector('.block')).toBeNull();
    }
  });

  it('shows each row by its type: text, picture, or neither', async () => {
    const { rows } = await render({
      title: '',
      list: [
        { label: '账号', value: 'owner01' },
        { label: '角色', value: '店长', type: 'string', icon: true },
        { label: '头像', value: '/assets/images/img-fallback.svg', type: 'image' },
        { label: '其他', value: '不显示', type: 'button' },
      ],
    });
    // A missing element becomes null while an empty one would give "", so the test can tell "not
    // drawn" from "drawn without text". The "button" row has a value but an unknown type, so both
    // its text and its picture are null.
    const shown = rows().map((r) => ({
      label: r.querySelector('.row__label')?.textContent,
      text: r.querySelector('.row__value')?.textContent ?? null,
      img: r.querySelector('.row__img')?.getAttribute('src') ?? null,
      arrow: !!r.querySelector('.row__arrow'),
    }));
    expect(shown).toEqual([
      { label: '账号', text: 'owner01', img: null, arrow: false },
      { label: '角色', text: '店长', img: null, arrow: true },
      { label: '头像', text: null, img: '/assets/images/img-fallback.svg', arrow: false },
      { label: '其他', text: null, img: null, arrow: false },
    ]);
  });

  it('reports the index of any tapped row, arrow or not, and takes the block style', async () => {
    const { host, el, rows } = await render({
      title: '',
      list: [
        { label: 'a', icon: true },
        { label: 'b', icon: false },
      ],
    });
    // The second row is tapped first, so an index that merely counted taps would give 0, 1 and
    // fail.
    rows()[1].click();
    rows()[0].click();
    expect(host.taps).toEqual([1, 0]);
    // `style` is an input of the component here, and its value has to arrive on the inner block.
    expect(el.querySelector<HTMLElement>('.block')!.style.marginBottom).toBe('10px');
  });

  it('counts the index in the list as given, past entries it cannot draw', async () => {
    const { host, rows } = await render({
      title: '',
      list: [null, { label: '修改密码' }, 'x', { label: '退出' }] as never,
    });
    expect(rows().map((r) => r.querySelector('.row__label')?.textContent)).toEqual(['修改密码', '退出']);
    // The entries at 0 and 2 cannot be drawn, so the two visible rows stand for places 1 and 3.
    // Tapping the second visible row must report 3, since the page looks the row up in its own
    // list.
    rows()[1].click();
    rows()[0].click();
    expect(host.taps).toEqual([3, 1]);
  });
});
