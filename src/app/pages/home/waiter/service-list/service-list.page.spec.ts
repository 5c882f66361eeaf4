/*
 * Covers the waiter ranking: first the medal and tone of a row index as a plain function, then the
 * page over two loaded pages and over an empty answer. `rows` makes the waiters for a reply, and
 * `draw` lets the reply settle and redraws.
 */
import { RoleType, LoginData } from '../../../../core/login-data';
import { settle, texts } from '../../../../../testing/dom';
import { PageBed, pageBed } from '../../../../../testing/page-bed';
import { ok } from '../../../../../testing/replies';
import { rankOf } from './service-list.rules';
import { ServiceListPage } from './service-list.page';

const LIST = '/waiter/dishes/service/get-service-list';
/**
 * `rows(2)` gives ids 100 and 101, names W1 and W2, and counts 20 and 19. `rows(1, 10)` gives id
 * 110 and W11, but count 20 again, because only ids and names follow the offset.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    taker_id: 100 + from + i,
    waiter_name: `W${from + i + 1}`,
    num: 20 - i,
  }));

let bed: PageBed<ServiceListPage>;

async function draw(): Promise<void> {
  await settle();
  bed.fixture.detectChanges();
}

describe('ServiceList', () => {
  it.each([
    [0, 'waiter_service_rank_one_icon.png', 'red'],
    [1, 'waiter_service_rank_two_icon.png', 'orange'],
    [2, 'waiter_service_rank_three_icon.png', 'blue'],
    [3, null, 'grey'],
    [10, null, 'grey'],
  ])('row %i ranks %s in %s', (index, medal, tone) => {
    const rank = rankOf(index);
    // Only the file name is compared, so the pictures' folder does not matter; a missing medal
    // becomes null.
    expect(rank.medal?.split('/').at(-1) ?? null).toBe(medal);
    expect(rank.tone).toBe(tone);
  });

  it('two waiters carry two medals; the first row of page 2 carries none and is grey', async () => {
    bed = pageBed(ServiceListPage, { login: { role_type: RoleType.Manager } as LoginData });
    bed.fixture.detectChanges();
    const first = bed.http.expectOne(LIST);
    expect(first.request.body).toMatch(/^start_time=.+&end_time=.+&page=1&page_num=10$/);
    first.flush(ok({ list: rows(2) }));
    await draw();
    expect(bed.el.querySelectorAll('[data-testid="medal"]').length).toBe(2);
    expect(texts(bed.el, '.sl-count')).toEqual(['总计：20次', '总计：19次']);

    bed.page.searchChange({ stores: [], people: [], waiters: [], orderStatus: -2, time: null });
    // Ten rows fill the page size that was asked for, so a further page can follow.
    bed.http.expectOne(LIST).flush(ok({ list: rows(10) }));
    await draw();
    // The scroll event is reduced to a target with `complete` and `disabled`.
    bed.page.doInfinite({ target: { complete: () => undefined, disabled: false } } as never);
    const second = bed.http.expectOne(LIST);
    // The filter set above has no time and no choices, so only the paging fields are sent.
    expect(second.request.body).toBe('page=2&page_num=10');
    second.flush(ok({ list: rows(1, 10) }));
    await draw();
    const counts = Array.from(bed.el.querySelectorAll('.sl-count'));
    expect(counts).toHaveLength(11);
    // Index 10 is the first row of page 2. Ranks run on across pages, so it is the eleventh waiter
    // and not a new first; hence also three medals in all and not four.
    expect(counts[10].getAttribute('data-tone')).toBe('grey');
    expect(bed.el.querySelectorAll('[data-testid="medal"]').length).toBe(3);

    (bed.el.querySelectorAll('[data-testid="waiter-row"]')[1] as HTMLElement).click();
    // The second row has id 100 + 1, passed as the text '101'. The bounds are empty because the
    // filter in effect has no time.
    expect(bed.nav.pushes[0]).toMatchObject({
      page: 'ServiceDetailList',
      params: { waiter_id: '101', waiter_name: 'W2', start_time: '', end_time: '' },
    });
  });

  it('an empty answer shows the picture and its text', async () => {
    bed = pageBed(ServiceListPage, { login: { role_type: RoleType.Owner } as LoginData });
    bed.fixture.detectChanges();
    bed.http.expectOne(LIST).flush(ok({ list: [] }));
    await draw();
    expect(texts(bed.el, 'empty-page')).toEqual(['还没有服务记录呢']);
  });
});
