/*
 * Checks the overview page's two figures, its links and its first-use tip through the DOM. `open`
 * stops before the counts are answered, so a test can look at the blank state and then choose the
 * reply itself. A reply shows up only after settling and another change detection.
 */
import { settle, tapText, texts } from '../../../../testing/dom';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { PageBed, pageBed } from '../../../../testing/page-bed';
import { ok, refused } from '../../../../testing/replies';
import { WaiterPage } from './waiter.page';

const COUNTS = '/waiter/dishes/total-order/get-num';

let bed: PageBed<WaiterPage>;

/**
 * Takes a storage so that a test can fill it beforehand.
 */
async function open(storage = new MemoryStorage()): Promise<void> {
  bed = pageBed(WaiterPage, { storage });
  bed.fixture.detectChanges();
  await settle();
  bed.fixture.detectChanges();
}

const figures = () => texts(bed.el, '.wp-tile__figure b');

describe('WaiterPage', () => {
  it('shows no number before the counts arrive, then both, 0 included; "更多" opens the lists', async () => {
    await open();
    expect(figures()).toEqual(['', '']);
    bed.http.expectOne(COUNTS).flush(ok({ order_num: 5, service_num: 0 }));
    await settle();
    bed.fixture.detectChanges();
    // Zero is a real count and must be drawn as "0", unlike the blank shown before the reply.
    expect(figures()).toEqual(['5', '0']);
    for (const b of Array.from(bed.el.querySelectorAll<HTMLButtonElement>('.wp-more'))) {
      b.click();
    }
    expect(bed.nav.pushedPages()).toEqual(['OrderList', 'ServiceList']);
  });

  it('a failed load leaves the counts empty and says why', async () => {
    await open();
    bed.http.expectOne(COUNTS).flush(refused('服务异常'));
    await settle();
    bed.fixture.detectChanges();
    // After a refused first load there is no earlier figure to keep, so both stay blank.
    expect(figures()).toEqual(['', '']);
    expect(bed.auth.toastText()).toBe('服务异常');
  });

  it('the first-use tip stays away once it was closed', async () => {
    const storage = new MemoryStorage();
    // Has to be stored before the page opens, as the page takes its tip state from this storage.
    await storage.set('waiterPageTip', '1');
    await open(storage);
    bed.http.expectOne(COUNTS).flush(ok({}));
    expect(bed.el.querySelector('[data-testid="first-use-tip"]')).toBeNull();
    tapText(bed.el, '更多');
    // A single push is recorded: the tap by text reached the button of the first tile, orders.
    expect(bed.nav.pushedPages()).toEqual(['OrderList']);
  });
});
