/*
 * Exercises the rendered print-setting page through its DOM, with HTTP, overlays and navigation
 * replaced by recording doubles. A test starts with `open`, which builds a new bed, answers the
 * read sent on init and redraws; the lookups and tap helpers then work on that shared `bed`, so
 * they must not run earlier. The tests follow an edit from the tapped control through the leave
 * question to the posted body, covering a refused save and a refused read too.
 */
import { tapText, texts } from '../../../../../../../testing/dom';
import { PageBed, pageBed } from '../../../../../../../testing/page-bed';
import { RecordingOverlays } from '../../../../../../../testing/recording-overlays';
import { ok, refused } from '../../../../../../../testing/replies';
import { WaiterPrintSettingPage } from './waiter-print-setting.page';

const W = '/waiter/dishes';
const READ = W + '/print/info';
const SAVE = W + '/print/print-set';
/**
 * Mixes numbers, strings and booleans for the same kind of flag. "0" has to read as off, although
 * a non-empty string is truthy in JavaScript.
 */
const STORED = {
  is_print_order: 0,
  order_print_merchant: '1',
  order_print_user: 0,
  is_print_bill: 1,
  bill_print_merchant: true,
  bill_print_user: '0',
};

let bed: PageBed<WaiterPrintSettingPage>;
let overlays: RecordingOverlays;

const draw = () => bed.draw();

async function open(reply: object = ok(STORED), name?: string): Promise<void> {
  overlays = new RecordingOverlays();
  bed = pageBed(WaiterPrintSettingPage, { overlays });
  // Left out, the name keeps the bed's initial value, which is a different case from an empty
  // string.
  if (name !== undefined) {
    bed.auth.OEMTRVK.set(name);
  }
  // The first change detection runs `ngOnInit`, which sends the read; before it `expectOne` would
  // find no request.
  bed.fixture.detectChanges();
  bed.http.expectOne(READ).flush(reply);
  await draw();
}

/**
 * Gives the strings "true" and "false" in page order: the order ticket's switch, then the bill's.
 */
const switches = () =>
  Array.from(bed.el.querySelectorAll('[role="switch"]')).map((s) => s.getAttribute('aria-checked'));
/**
 * Index 0 is the merchant's copy and index 1 the user's, as the bodies expected below show.
 */
const boxes = (testId: string) =>
  Array.from(bed.el.querySelectorAll<HTMLInputElement>(`[data-testid="${testId}"] input`));
const dialog = () => bed.el.querySelector('custom-alert .dialog');

async function tapSwitch(label: string): Promise<void> {
  bed.el.querySelector<HTMLElement>(`[role="switch"][aria-label="${label}"]`)!.click();
  await draw();
}

async function tick(testId: string, index: number): Promise<void> {
  boxes(testId)[index].click();
  await draw();
}

describe('WaiterPrintSetting', () => {
  it.each([
    ['点餐', '点餐打印设置'],
    ['', '打印设置'],
    [undefined, '打印设置'],
  ])('the display name %j titles the page %j', async (name, title) => {
    await open(ok(STORED), name);
    expect(bed.el.querySelector('ion-title')?.textContent).toBe(title);
  });

  it('shows the stored settings, each control on its own', async () => {
    await open();
    expect(switches()).toEqual(['false', 'true']);
    expect(boxes('order-copies').map((b) => b.checked)).toEqual([true, false]);
    expect(boxes('bill-copies').map((b) => b.checked)).toEqual([true, false]);
    // Switching the bill ticket off must leave its copy boxes as they are and still tickable.
    await tapSwitch('自动打印结账联');
    await tick('bill-copies', 1);
    expect(switches()).toEqual(['false', 'false']);
    expect(boxes('bill-copies').map((b) => b.checked)).toEqual([true, true]);
  });

  describe('leaving', () => {
    it('unchanged, or a control tapped twice, leaves at once', async () => {
      await open();
      expect(bed.page.canLeave()).toBe(true);
      await tapSwitch('自动打印点菜联');
      await tapSwitch('自动打印点菜联');
      // Two taps on one box flip its change flag there and back, so the page counts as unedited.
      await tick('order-copies', 0);
      await tick('order-copies', 0);
      expect(bed.page.canLeave()).toBe(true);
      expect(dialog()).toBeNull();
    });

    it('with a change asks first; "放弃修改" leaves without saving', async () => {
      await open();
      await tick('order-copies', 1);
      // The refused exit also opens the dialog, so a redraw is needed before looking for it.
      expect(bed.page.canLeave()).toBe(false);
      await draw();
      expect(dialog()?.textContent).toContain('是否保存修改退出？');
      expect(texts(dialog()!, 'button')).toEqual(['放弃修改', '保存']);
      tapText(dialog()!, '放弃修改');
      await draw();
      expect(dialog()).toBeNull();
      expect(bed.nav.records.map((r) => r.action)).toEqual(['pop']);
      // Fails if a request is still open, which proves that discarding posted nothing.
      bed.http.verify();
    });

    it('its "保存" sends the six settings once and then leaves', async () => {
      await open();
      await tapSwitch('自动打印点菜联');
      bed.page.canLeave();
      await draw();
      tapText(dialog()!, '保存');
      // The second tap lands while the first save is unanswered; `expectOne` would fail if it had
      // sent another.
      tapText(dialog()!, '保存');
      const save = bed.http.expectOne(SAVE);
      // The tapped switch went from 0 to 1; the other five keep their stored state, now written
      // uniformly as 1 or 0, so `true` becomes 1 and "0" becomes 0.
      expect(save.request.body).toBe(
        'is_print_order=1&order_print_merchant=1&order_print_user=0&is_print_bill=1&bill_print_merchant=1&bill_print_user=0',
      );
      save.flush(ok());
      await draw();
      expect(bed.nav.records.map((r) => r.action)).toEqual(['pop']);
      expect(bed.page.canLeave()).toBe(true);
    });

    it('its "保存" that fails stays on the page, still changed', async () => {
      await open();
      await tapSwitch('自动打印点菜联');
      bed.page.canLeave();
      await draw();
      tapText(dialog()!, '保存');
      bed.http.expectOne(SAVE).flush(refused('打印机未连接'));
      await draw();
      expect(bed.auth.toastText()).toBe('打印机未连接');
      // A refused save closes the dialog as well, but the change flags survive, so the next
      // attempt to leave is held again.
      expect(dialog()).toBeNull();
      expect(bed.nav.records).toEqual([]);
      expect(bed.page.canLeave()).toBe(false);
    });
  });

  it('a successful "保存" in the bar clears the changes and stays', async () => {
    await open();
    await tick('bill-copies', 1);
    tapText(bed.el, '保存');
    bed.http.expectOne(SAVE).flush(ok());
    await draw();
    expect(overlays.last('toast')?.options['message']).toBe('保存成功');
    expect(bed.nav.records).toEqual([]);
    expect(bed.page.canLeave()).toBe(true);
  });

  describe('after a failed read', () => {
    // With the read refused the controls stay at their defaults, all off; the two edits are made
    // on top of that.
    beforeEach(async () => {
      await open(refused('网络繁忙'));
      expect(bed.auth.toastText()).toBe('网络繁忙');
      expect(switches()).toEqual(['false', 'false']);
      await tapSwitch('自动打印点菜联');
      await tick('bill-copies', 1);
    });

    it('"保存" sends what the controls show', () => {
      tapText(bed.el, '保存');
      // The two edited settings are 1 and the other four 0, taken from the controls and not from
      // the values in `STORED`.
      expect(bed.http.expectOne(SAVE).request.body).toBe(
        'is_print_order=1&order_print_merchant=0&order_print_user=0&is_print_bill=0&bill_print_merchant=0&bill_print_user=1',
      );
    });

    it('leaving with the edits asks first', async () => {
      expect(bed.page.canLeave()).toBe(false);
      await draw();
      expect(dialog()?.textContent).toContain('是否保存修改退出？');
    });
  });
});
