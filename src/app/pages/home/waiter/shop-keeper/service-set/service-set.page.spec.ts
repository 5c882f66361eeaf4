/*
 * Checks how the settings page shows the store's payment order, opens its sub-pages and switches
 * the order. `open` answers the read, and `pick` goes through the sheet and stops where the
 * warning dialog may appear, so the tests confirm or cancel it themselves. The request checks
 * matter as much as the screen: a switch must send one request, and a cancelled or pointless one
 * must send none.
 */
import { tapText, texts } from '../../../../../../testing/dom';
import { PageBed, pageBed } from '../../../../../../testing/page-bed';
import { RecordingOverlays } from '../../../../../../testing/recording-overlays';
import { ok, refused } from '../../../../../../testing/replies';
import { ServiceSetPage } from './service-set.page';

const W = '/waiter/dishes';
const READ = W + '/service/code-info';
const SAVE = W + '/service/pay-order';

let bed: PageBed<ServiceSetPage>;
let overlays: RecordingOverlays;

const draw = () => bed.draw();

async function open(reply: object = ok({ pay_order_type: 0 })): Promise<void> {
  overlays = new RecordingOverlays();
  bed = pageBed(ServiceSetPage, { overlays });
  bed.fixture.detectChanges();
  bed.http.expectOne(READ).flush(reply);
  await draw();
}

/**
 * Null means that the cell draws no subtitle at all, which is what an unknown order should give.
 */
const subtitle = () => bed.el.querySelector('[data-testid="pay-order"] .cell__sub')?.textContent ?? null;
const sheetRows = () => texts(bed.el, 'select-item .si-row');
const dialog = () => bed.el.querySelector('custom-alert .dialog');

/**
 * Opens the sheet and taps the row with this label. Picking a different order leaves the warning
 * open, and nothing has been sent yet.
 */
async function pick(label: string): Promise<void> {
  (bed.el.querySelector('[data-testid="pay-order"]') as HTMLElement).click();
  await draw();
  tapText(bed.el.querySelector('select-item')!, label);
  await draw();
}

describe('ServiceSet', () => {
  // The code may come as a number or as text. Zero is the one value that pays after serving, so
  // even 5 reads as paying first, while null, undefined and empty text count as unknown and show
  // nothing.
  it.each([
    [0, '上菜后支付'],
    ['0', '上菜后支付'],
    [1, '先支付后上菜'],
    ['1', '先支付后上菜'],
    [5, '先支付后上菜'],
    [null, null],
    [undefined, null],
    ['', null],
  ])('the store’s order %j reads %j', async (code, shown) => {
    await open(ok({ pay_order_type: code }));
    expect(subtitle()).toBe(shown);
  });

  it('a failed read shows no order and the error', async () => {
    await open(refused('门店不存在'));
    expect(subtitle()).toBeNull();
    expect(bed.auth.toastText()).toBe('门店不存在');
  });

  it.each([
    ['桌位设置', 'DeskList'],
    ['菜品设置', 'DishesSetPage'],
    ['餐具费设置', 'TableWarePage'],
    ['打印设置', 'WaiterPrintSetting'],
  ])('"%s" opens %s without parameters', async (title, page) => {
    await open();
    tapText(bed.el, title, 'cell-item');
    expect(bed.nav.pushes).toEqual([{ action: 'push', page, params: undefined, opts: undefined }]);
  });

  it.each([['mask'], ['取消']])('the sheet closes by its %s, sends nothing and opens again', async (how) => {
    await open();
    (bed.el.querySelector('[data-testid="pay-order"]') as HTMLElement).click();
    await draw();
    // The cancel button is a row of the sheet too, which is why two orders make three rows.
    expect(sheetRows()).toEqual(['上菜后支付', '先支付后上菜', '取消']);
    if (how === 'mask') {
      (bed.el.querySelector('[data-testid="sheet-mask"]') as HTMLElement).click();
    } else {
      tapText(bed.el, '取消');
    }
    await draw();
    expect(sheetRows()).toEqual([]);
    expect(dialog()).toBeNull();
    // Opening it again shows that closing really reset the sheet's flag and did not just hide the
    // rows.
    (bed.el.querySelector('[data-testid="pay-order"]') as HTMLElement).click();
    await draw();
    expect(sheetRows().length).toBe(3);
    bed.http.verify();
  });

  it('the other order warns first; its left button sends nothing and keeps the order', async () => {
    await open();
    await pick('先支付后上菜');
    expect(sheetRows()).toEqual([]);
    expect(dialog()?.textContent).toContain('切换后未支付的订单将被关闭，请谨慎操作');
    tapText(dialog()!, '取消');
    await draw();
    expect(dialog()).toBeNull();
    expect(subtitle()).toBe('上菜后支付');
    bed.http.verify();
  });

  it('confirming sends the new code once, even on a double tap, and the order follows it', async () => {
    await open();
    await pick('先支付后上菜');
    tapText(dialog()!, '确定');
    // The second tap falls between the request and its reply, where `sending` blocks it. The
    // dialog stays open until the reply, so it can still be tapped.
    tapText(dialog()!, '确定');
    const save = bed.http.expectOne(SAVE);
    expect(save.request.body).toBe('pay_order_type=1');
    save.flush(ok());
    await draw();
    expect(dialog()).toBeNull();
    expect(subtitle()).toBe('先支付后上菜');
    expect(overlays.last('toast')?.options['message']).toBe('切换成功');
  });

  // The store starts at code 1, so picking row 0 is a real change. The shown order is replaced
  // after a successful reply and not before, so a refusal needs no rollback.
  it('a refused switch keeps the old order and shows why', async () => {
    await open(ok({ pay_order_type: 1 }));
    await pick('上菜后支付');
    tapText(dialog()!, '确定');
    bed.http.expectOne(SAVE).flush(refused('有订单正在结账'));
    await draw();
    expect(subtitle()).toBe('先支付后上菜');
    expect(bed.auth.toastText()).toBe('有订单正在结账');
  });

  // The default reply has code 0, and the tapped row has index 0, so the page stops before the
  // dialog.
  it('the order already in force neither warns nor sends', async () => {
    await open();
    await pick('上菜后支付');
    expect(dialog()).toBeNull();
    bed.http.verify();
  });

  // After a failed read the order is null, which equals no row index, so even row 0 counts as a
  // change.
  it('while the order is unknown either row warns and sends', async () => {
    await open(refused('读取失败'));
    await pick('上菜后支付');
    tapText(dialog()!, '确定');
    expect(bed.http.expectOne(SAVE).request.body).toBe('pay_order_type=0');
  });
});
