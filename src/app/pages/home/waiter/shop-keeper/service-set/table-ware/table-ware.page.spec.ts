/*
 * Checks the tableware fee page from the read to the save: which choice is marked, when the fee
 * field is shown, which amounts are refused and what body is sent. `open` answers the read or
 * leaves it waiting, and `typeFee` acts as the user typing. The expected bodies are exact text, so
 * they also fix how an amount is written.
 */
import { tapText, texts } from '../../../../../../../testing/dom';
import { PageBed, pageBed } from '../../../../../../../testing/page-bed';
import { RecordingOverlays } from '../../../../../../../testing/recording-overlays';
import { ok, refused } from '../../../../../../../testing/replies';
import { TableWarePage } from './table-ware.page';

const W = '/waiter/dishes';
const READ = W + '/goods/tableware-info';
const SAVE = W + '/goods/tableware';

let bed: PageBed<TableWarePage>;
let overlays: RecordingOverlays;

const draw = () => bed.draw();

/**
 * Passing null leaves the read unanswered, which is how the state before the setting arrives is
 * tested.
 */
async function open(reply: object | null = ok({ status: 1, tableware_price: 2 })): Promise<void> {
  overlays = new RecordingOverlays();
  bed = pageBed(TableWarePage, { overlays });
  bed.fixture.detectChanges();
  if (reply) {
    bed.http.expectOne(READ).flush(reply);
  }
  await draw();
}

const chosen = () => texts(bed.el, '.tw-row[aria-checked="true"] .tw-label');
/**
 * Null while no fee is chosen, because the field is then not drawn; `typeFee` therefore needs the
 * fee per diner to be chosen.
 */
const fee = () => bed.el.querySelector<HTMLInputElement>('.settings-field__input');
const toast = () => overlays.last('toast')?.options['message'];

async function typeFee(value: string): Promise<void> {
  fee()!.value = value;
  // Setting the value from code fires no event, so the input event is sent by hand for the page to
  // notice the change.
  fee()!.dispatchEvent(new Event('input'));
  await draw();
}

describe('TableWarePage', () => {
  it('before the setting is read, no fee is marked and the fee cell is hidden', async () => {
    await open(null);
    expect(chosen()).toEqual(['不收取餐具费']);
    expect(fee()).toBeNull();
  });

  it('a fee per diner shows its cell with the amount; choosing no fee hides it', async () => {
    await open();
    expect(chosen()).toEqual(['按用餐人数收取']);
    expect(fee()!.value).toBe('2');
    expect(texts(bed.el, '.settings-field .tw-unit')).toEqual(['元']);
    tapText(bed.el, '不收取餐具费');
    await draw();
    expect(chosen()).toEqual(['不收取餐具费']);
    expect(fee()).toBeNull();
  });

  it('emptying the field leaves the fee without a value', async () => {
    await open();
    await typeFee('');
    expect(bed.page.money()).toBeNull();
    await typeFee('3.5');
    expect(bed.page.money()).toBe(3.5);
  });

  // Zero, negative and empty amounts fail, and so does 1.234 with its three decimals. The text 1e2
  // is refused although JavaScript would read it as 100.
  it.each(['', '0', '0.00', '-1', '1.234', '1e2'])(
    'the fee %j is refused before anything is sent',
    async (typed) => {
      await open();
      await typeFee(typed);
      tapText(bed.el, '保存');
      expect(toast()).toBe('请输入大于0且最多两位小数的金额');
      bed.http.verify();
    },
  );

  // The amount goes out as typed, so 12.80 keeps its last zero. With no fee chosen, the leftover
  // 1.234 is neither checked nor sent, and the price is 0.
  it.each([
    ['按用餐人数收取', '0.5', 'status=1&tableware_price=0.5'],
    ['按用餐人数收取', '12.80', 'status=1&tableware_price=12.80'],
    ['不收取餐具费', '1.234', 'status=0&tableware_price=0'],
  ])('"%s" with %j sends %s once and goes back', async (row, typed, body) => {
    await open();
    // Typing comes before choosing the row, since choosing no fee removes the field.
    await typeFee(typed);
    tapText(bed.el, row);
    await draw();
    tapText(bed.el, '保存');
    // Tapped again before the reply, to show that a busy page sends nothing more.
    tapText(bed.el, '保存');
    const save = bed.http.expectOne(SAVE);
    expect(save.request.body).toBe(body);
    save.flush(ok());
    await draw();
    expect(toast()).toBe('保存成功');
    expect(bed.nav.records.map((r) => r.action)).toEqual(['pop']);
  });

  it('a refused save stays with the choice', async () => {
    await open();
    tapText(bed.el, '保存');
    bed.http.expectOne(SAVE).flush(refused('餐具费过高'));
    await draw();
    expect(bed.auth.toastText()).toBe('餐具费过高');
    expect(bed.nav.records).toEqual([]);
    expect(chosen()).toEqual(['按用餐人数收取']);
  });

  // A failed read does not lock this page: the field starts empty, and a valid amount can be saved
  // over the unread setting.
  it('after a failed read the choice can be edited and "保存" sends it', async () => {
    await open(refused('网络繁忙'));
    expect(bed.auth.toastText()).toBe('网络繁忙');
    expect(chosen()).toEqual(['不收取餐具费']);
    tapText(bed.el, '按用餐人数收取');
    await draw();
    await typeFee('4');
    tapText(bed.el, '保存');
    expect(bed.http.expectOne(SAVE).request.body).toBe('status=1&tableware_price=4');
  });
});
