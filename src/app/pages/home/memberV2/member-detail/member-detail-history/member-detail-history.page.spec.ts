/*
 * Checks how a member's orders are labelled, grouped by day, paged and opened. open() renders the
 * page for one member and answers its first request; the orders come as days, each with its own
 * list. The tests then read the rendered rows, ask for a further page through doInfinite() or tap
 * an order, and look at the recorded navigation.
 */
import { scrollsOff, texts } from '../../../../../../testing/dom';
import { PageBed, pageBed } from '../../../../../../testing/page-bed';
import { ok } from '../../../../../../testing/replies';
import { MemberService } from '../../../../../services/member.service';
import { MemberDetailHistoryPage } from './member-detail-history.page';

const HISTORY = '/api/appv2/member-manage/member-order-list';
/**
 * One plain order, without a bonus and with a name; `fields` come last and so override the
 * defaults.
 */
const order = (sn: string, fields: object = {}) => ({
  order_sn: sn,
  order_price: '100.00',
  type: 1,
  gift_money: '0.00',
  real_name: '陈会员',
  order_mode: 1,
  pay_date: '2026-12-20 10:00:00',
  ...fields,
});

let bed: PageBed<MemberDetailHistoryPage>;

const draw = () => bed.draw();

async function open(first: object[]): Promise<void> {
  bed = pageBed(MemberDetailHistoryPage, { inputs: { user_id: '501' }, services: [MemberService] });
  bed.fixture.detectChanges();
  await draw();
  // Until the first page arrives the member reads as one without orders.
  expect(texts(bed.el, 'empty-page')).toEqual(['三个月内无消费记录']);
  // The page number starts at 1 and ten orders are asked for at a time.
  const req = bed.http.expectOne(HISTORY);
  expect(req.request.body).toBe('user_id=501&page=1&page_size=10');
  // The total is 10, the page size, whatever the list holds, so the first page counts as full.
  req.flush(ok({ list: first, total: 10 }));
  await draw();
}

describe('MemberDetailHistory', () => {
  // Each row pairs a normal value with an edge case. A bonus of '', '0.00' shows nothing, and the
  // unknown type 99 shows its 5.00 without a word before it. An empty name reads '会员', and the
  // unknown mode 9 reads like mode 3.
  it('labels each order by its type, bonus, name and mode', async () => {
    await open([
      {
        pay_time: '2026-12-20',
        data: [
          order('A', { type: 2, gift_money: '20.00' }),
          order('B', { type: 7, order_mode: 2, gift_money: '' }),
          order('C', { type: 0, order_mode: 3, real_name: '' }),
          order('D', { type: 6, order_mode: 3, gift_money: '0.00' }),
          order('E', { type: 99, order_mode: 9, gift_money: '5.00' }),
        ],
      },
    ]);
    // Runs of white space are folded into one, so the layout of the template doesn't affect the
    // comparison.
    expect(texts(bed.el, '.member-amount').map((t) => t.replace(/\s+/g, ' '))).toEqual([
      '¥100.00 充值送20.00',
      '¥100.00',
      '¥100.00',
      '¥100.00',
      '¥100.00 5.00',
    ]);
    expect(texts(bed.el, '.member-name')).toEqual(['陈会员', '陈会员', '会员', '陈会员', '陈会员']);
    expect(texts(bed.el, '.member-mode')).toEqual([
      '线上充值',
      '现金充值',
      '会员消费',
      '会员消费',
      '会员消费',
    ]);
  });

  it('a day that runs over into the next page is shown once, its orders joined', async () => {
    // Nine orders plus the one of the 24th fill the first page of ten, which cuts the 20th in two.
    const nine = Array.from({ length: 9 }, (_, i) => order(`B${i}`));
    await open([
      { pay_time: '2026-12-24', data: [order('A')] },
      { pay_time: '2026-12-20', data: nine },
    ]);
    // Stands in for the scroll event; the fake target offers the complete() method that an
    // infinite scroll has.
    bed.page.doInfinite({ target: { complete: vi.fn() } } as unknown as Event);
    const next = bed.http.expectOne(HISTORY);
    expect(next.request.body).toBe('user_id=501&page=2&page_size=10');
    next.flush(
      ok({
        list: [
          { pay_time: '2026-12-20', data: [order('C')] },
          { pay_time: '2026-12-12', data: [order('D')] },
        ],
        total: 2,
      }),
    );
    await draw();
    expect(texts(bed.el, '[data-testid="day"]')).toEqual(['2026-12-24', '2026-12-20', '2026-12-12']);
    // 1 order on the 24th, 9 + 1 on the 20th and 1 on the 12th make 12, so joining the day lost
    // none and doubled none.
    expect(bed.el.querySelectorAll('member-order-item')).toHaveLength(12);
    // Two orders: the last page, so the scroll stops.
    expect(scrollsOff(bed.el)).toEqual([true]);
  });

  it('a tap opens the member-card view of the payment detail', async () => {
    await open([{ pay_time: '2026-12-20', data: [order('QM1')] }]);
    (bed.el.querySelector('member-order-item') as HTMLElement).click();
    // `member` goes along with the order number and tells the detail page which view to show.
    expect(bed.nav.pushes).toMatchObject([
      { page: 'CollectionDetailPage', params: { order_sn: 'QM1', member: 'member' } },
    ]);
  });
});
