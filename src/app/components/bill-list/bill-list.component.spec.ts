/*
 * Renders the list inside a host that collects both outputs, then compares headers, rows and
 * emissions with the groups passed in. Two builders make valid items and days, so each test spells
 * out only the values it is about. Several cases pass loosely typed data on purpose, because the
 * component has to draw what it can from a reply of uncertain shape.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BillDayGroup, BillItem } from '../../services/bill.service';
import { BillListComponent } from './bill-list.component';

@Component({
  imports: [BillListComponent],
  template: `<bill-list [list]="list()" (detail)="taps.push($event)" (listDom)="doms.push($event)" />`,
})
class Host {
  readonly list = signal<BillDayGroup[]>([]);
  readonly taps: string[] = [];
  /**
   * Each emission is kept as its own array, so the outer length counts emissions and the inner
   * length counts headers.
   */
  readonly doms: HTMLElement[][] = [];
}

/**
 * The extra fields are spread last and therefore override the defaults, as head_img and
 * pay_type_icon do below.
 */
const item = (order_sn: string, order_status: number, extra: Partial<BillItem> = {}): BillItem => ({
  order_sn,
  order_status,
  order_status_text: `S${order_status}`,
  order_sumprice: '1.00',
  pay_type_text: '微信',
  pay_date: '10:00:00',
  head_img: '',
  ...extra,
});
/**
 * The count defaults to the raw length of data, taken before the component leaves out any entry.
 */
const day = (pay_time: string, data: BillItem[], count: number | string = data.length): BillDayGroup => ({
  pay_time,
  transaction_count: count,
  transaction_amount: '9.00',
  data,
});

describe('BillListComponent', () => {
  async function render(list: BillDayGroup[]) {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.list.set(list);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // Without a group there is no header to finish rendering, so listDom stays silent instead of
  // emitting an empty array.
  it('draws nothing and reports no headers for an empty list', async () => {
    const f = await render([]);
    expect(f.nativeElement.querySelectorAll('.row').length).toBe(0);
    expect(f.componentInstance.doms).toEqual([]);
  });

  // The count is turned into a number before it is tested. The text '0' would be truthy as it
  // stands, but as 0 it leaves only the date.
  it.each([
    [3, '2026-12-09 共3笔，¥9.00'],
    ['2', '2026-12-09 共2笔，¥9.00'],
    [0, '2026-12-09'],
    ['0', '2026-12-09'],
  ])('day header with count %j reads %j', async (count, title) => {
    const f = await render([day('2026-12-09', [item('a', 1)], count)]);
    expect(f.nativeElement.querySelector('.bill-list-title').textContent.trim()).toBe(title);
  });

  // Refund mark and greying exclude each other: 2 and 4 get the mark, 3 and 6 are greyed, 0 and 1
  // get neither. The status text comes from the item in each case.
  it.each([
    [1, false, false],
    [2, true, false],
    [4, true, false],
    [3, false, true],
    [6, false, true],
    [0, false, false],
  ])('status %i: refund mark %s, greyed %s', async (status, mark, gray) => {
    const f = await render([day('d', [item('a', status)])]);
    const row = f.nativeElement.querySelector('.row') as HTMLElement;
    expect(!!row.querySelector('img.refund')).toBe(mark);
    expect(row.classList.contains('gray')).toBe(gray);
    expect(row.querySelector('.status')!.textContent!.trim()).toBe(`S${status}`);
  });

  it('shows the payer picture or the stand-in, the amount, and reports taps', async () => {
    const f = await render([day('d', [item('a', 1, { head_img: 'https://x/h.png' }), item('b', 1)])]);
    const rows = Array.from(f.nativeElement.querySelectorAll('.row')) as HTMLElement[];
    expect(rows.map((r) => r.querySelector('img.avatar')!.getAttribute('src'))).toEqual([
      'https://x/h.png',
      'assets/shop/P5/user.png',
    ]);
    expect(rows[0].querySelector('.amount')!.textContent).toBe('￥1.00');
    rows[1].click();
    expect(f.componentInstance.taps).toEqual(['b']);
  });

  // The null and 'x' entries vanish from the list. In d1 the header still says 3, the count given
  // by the group, although just one of its three entries is a record and becomes a row. In d2 the
  // data is no list, so it has no rows, and its missing count leaves the label alone.
  it('leaves out entries that are no records, in the list and in its days', async () => {
    const junk = [
      null,
      'x',
      day('d1', [null, item('a', 1), 7] as unknown as BillItem[]),
      { pay_time: 'd2', data: 'x' },
    ];
    const f = await render(junk as unknown as BillDayGroup[]);
    const titles = Array.from(f.nativeElement.querySelectorAll('.bill-list-title')) as HTMLElement[];
    expect(titles.map((t) => t.textContent!.trim())).toEqual(['d1 共3笔，¥9.00', 'd2']);
    expect(f.nativeElement.querySelectorAll('.row').length).toBe(1);
  });

  // The number 5 is read as the text "5" and still gives a url, while a record or an empty text
  // gives no picture.
  it.each([
    ['a number', 5, 'url("5")'],
    ['a record', { a: 1 }, null],
    ['an empty text', '', null],
    ['an address', 'https://x/wx.png', 'url("https://x/wx.png")'],
  ])('a pay type icon that is %s draws the row', async (_name, icon, background) => {
    const f = await render([day('d', [item('a', 1, { pay_type_icon: icon as never })])]);
    const channel = f.nativeElement.querySelector('.row .channel') as HTMLElement;
    expect(channel.textContent!.trim()).toBe('微信');
    // An unset inline style reads as an empty string, which is turned into null to match the
    // table.
    expect(channel.style.backgroundImage || null).toBe(background);
  });

  // A numeric label, a count given as text and a null amount become '8', 2 and the default 0.00.
  it('a day header with loose figures reads defaults', async () => {
    const f = await render([
      { pay_time: 8 as never, transaction_count: '2', transaction_amount: null as never, data: [] },
    ]);
    expect(f.nativeElement.querySelector('.bill-list-title').textContent.trim()).toBe('8 共2笔，¥0.00');
  });

  // A header reports once, after the render that created it, and only if it belongs to the last
  // group. Two days at the start therefore give one emission holding both headers.
  it('reports all headers once per new last group, not for rows added to the last day', async () => {
    const f = await render([day('d1', [item('a', 1)]), day('d2', [item('b', 1)])]);
    const host = f.componentInstance;
    expect(host.doms.length).toBe(1);
    expect(host.doms[0].map((h) => h.textContent!.trim().slice(0, 2))).toEqual(['d1', 'd2']);

    // The array and its last group are replaced rather than mutated, since a signal notifies only
    // when its reference changes. The d2 header survives the added row, so the emission count
    // stays at 1.
    host.list.update((l) => [l[0], { ...l[1], data: [...(l[1].data ?? []), item('c', 1)] }]);
    f.detectChanges();
    await f.whenStable();
    expect(host.doms.length).toBe(1);

    // The appended d3 brings a new last header, which causes the second emission, now with three
    // headers.
    host.list.update((l) => [...l, day('d3', [item('d', 1)])]);
    f.detectChanges();
    await f.whenStable();
    expect(host.doms.length).toBe(2);
    expect(host.doms[1].length).toBe(3);
  });
});
