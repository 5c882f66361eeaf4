/*
 * Opens the page with a waiter and a range, checks the form-encoded request, then compares the
 * drawn head and rows, once with one table and once with none.
 */
import { settle, texts } from '../../../../../../testing/dom';
import { pageBed } from '../../../../../../testing/page-bed';
import { ok } from '../../../../../../testing/replies';
import { ServiceDetailListPage } from './service-detail-list.page';

describe('ServiceDetailList', () => {
  it.each([
    ['tables', [{ table_name: '大厅1号', num: 2 }], ['桌号：大厅1号2次']],
    ['no table', [], []],
  ])('asks for the waiter in the range; %s', async (_n, list, rows) => {
    const bed = pageBed(ServiceDetailListPage, {
      inputs: { waiter_id: '1004', waiter_name: '孙小二', start_time: '2027-01-01 00:00:00', end_time: '' },
    });
    bed.fixture.detectChanges();
    const req = bed.http.expectOne('/waiter/dishes/service/get-service-detail');
    // The empty end bound is still sent, as `end_time=`, and the space in the start becomes a plus
    // sign.
    expect(req.request.body).toBe('waiter_id=1004&start_time=2027-01-01+00%3A00%3A00&end_time=');
    req.flush(ok({ waiter_name: '孙小二', service_num: 2, list }));
    await settle();
    bed.fixture.detectChanges();
    expect(texts(bed.el, '[data-testid="head"]')).toEqual(['孙小二总计：2次']);
    // White space is stripped, so the template's layout does not affect the comparison.
    expect(texts(bed.el, '[data-testid="table-row"]').map((t) => t.replace(/\s+/g, ''))).toEqual(rows);
  });
});
