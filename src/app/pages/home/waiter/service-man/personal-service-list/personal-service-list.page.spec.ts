/*
 * Drives the personal service page through its mounted DOM and a mocked HTTP back end. One test
 * walks the whole path: the unfiltered first load, the drawn day groups, a range handed back by
 * the chooser, and the second request with its empty result.
 */
import { settle, texts } from '../../../../../../testing/dom';
import { PageBed, pageBed } from '../../../../../../testing/page-bed';
import { ok } from '../../../../../../testing/replies';
import { TimeRange } from '../../../../../components/chooser';
import { PersonalServiceListPage } from './personal-service-list.page';

const LIST = '/waiter/dishes/service/get-my-service-record';
let bed: PageBed<PersonalServiceListPage>;

/**
 * Lets pending work finish before redrawing, so the assertions see the DOM after the flushed
 * reply.
 */
async function draw(): Promise<void> {
  await settle();
  bed.fixture.detectChanges();
}

describe('PersonalServiceList', () => {
  it('all records first, then the chosen range from its start; the button shows the two dates', async () => {
    bed = pageBed(PersonalServiceListPage);
    bed.fixture.detectChanges();
    const first = bed.http.expectOne(LIST);
    // No start_time or end_time key appears at all while no range is chosen, rather than keys with
    // empty values.
    expect(first.request.body).toBe('page=1&page_num=10');
    first.flush(
      ok({
        list: [
          {
            time: '2027-01-01',
            total: 3,
            list: [
              { deskName: '大厅1号', table_count: 2 },
              { deskName: '包厢1号', table_count: 1 },
            ],
          },
          { time: '2026-12-31', total: 0, list: [] },
        ],
      }),
    );
    await draw();
    expect(texts(bed.el, '[data-testid="filter"]')).toEqual(['筛选']);
    // Whitespace is stripped because the template's line breaks would otherwise end up in the
    // text.
    expect(texts(bed.el, '.ps-day__head').map((t) => t.replace(/\s+/g, ''))).toEqual([
      '2027-01-01总计:3次',
      '2026-12-31总计:0次',
    ]);
    expect(texts(bed.el, '[data-testid="desk-row"]').map((t) => t.replace(/\s+/g, ''))).toEqual([
      '桌号：大厅1号2次',
      '桌号：包厢1号1次',
    ]);

    bed.page.goSelectTime();
    // Calls the resolve callback from the pushed params, standing in for the chooser page, which
    // is never opened here.
    (bed.nav.pushes[0].params!['resolve'] as (r: TimeRange) => void)({
      start: '2026-12-01 00:00:00',
      end: '2026-12-31 23:59:59',
    });
    // Page 1 again: a new range starts the list over instead of continuing it.
    const ranged = bed.http.expectOne(LIST);
    expect(ranged.request.body).toBe(
      'page=1&page_num=10&start_time=2026-12-01+00%3A00%3A00&end_time=2026-12-31+23%3A59%3A59',
    );
    ranged.flush(ok({ list: [] }));
    await draw();
    // The chosen times are cut to their date part for display.
    expect(texts(bed.el, '.ps-dates span')).toEqual(['2026-12-01', '2026-12-31']);
    expect(texts(bed.el, 'empty-page')).toEqual(['暂无服务记录']);
  });
});
