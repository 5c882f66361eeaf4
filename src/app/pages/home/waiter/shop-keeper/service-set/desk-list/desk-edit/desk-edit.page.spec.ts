/*
 * Mounts the desk editor on a fake HTTP backend with recorded overlays and a scripted scanner,
 * then works its buttons and checks request bodies, toasts and navigation. make builds the page
 * and runs its start-up; openExisting also answers the code list request, while openNew leaves the
 * page without one. The bed, the overlays and the scan queue are module variables that make
 * replaces, so scan, typeName and the readers work only after an open helper has run.
 */
import { ZBar } from '../../../../../../../core/native/devices';
import { tapText, texts } from '../../../../../../../../testing/dom';
import { PageBed, pageBed } from '../../../../../../../../testing/page-bed';
import { RecordingOverlays } from '../../../../../../../../testing/recording-overlays';
import { ok, refused } from '../../../../../../../../testing/replies';
import { DeskEditPage } from './desk-edit.page';

const W = '/waiter/dishes';
const CODES = W + '/table/get-table-code-list';
const SAVE = W + '/table/table-binding';
const DEL = W + '/table/table-del';
/**
 * TC100301 also serves as the repeated code in the scan test, and its 10:12:00 shows there without
 * the seconds.
 */
const BOUND = ok({
  list: [
    { code_name: 'TC100301', creation_time: '2026-12-20 10:12:00' },
    { code_name: 'TC100302', creation_time: '2026-12-20 10:13:30' },
  ],
});

let bed: PageBed<DeskEditPage>;
let overlays: RecordingOverlays;
/**
 * Answers for the fake scanner, taken from the front: a string resolves, an Error rejects as a
 * failed scan would.
 */
let scans: (string | Error)[];

const draw = () => bed.draw();

function make(inputs: Record<string, unknown>): void {
  overlays = new RecordingOverlays();
  scans = [];
  const scan = () => {
    // A drained queue answers with an empty string, which the page treats as nothing scanned.
    const next = scans.shift() ?? '';
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  bed = pageBed(DeskEditPage, { inputs, overlays, providers: [{ provide: ZBar, useValue: { scan } }] });
  bed.fixture.detectChanges();
}

async function openExisting(reply: object = BOUND): Promise<void> {
  make({ type: 2, id: '301', table_name: '大厅1号' });
  const ask = bed.http.expectOne(CODES);
  // The desk id travels as a form field, so 301 must appear in the body.
  expect(ask.request.body).toBe('table_id=301');
  ask.flush(reply);
  await draw();
}

async function openNew(): Promise<void> {
  make({});
  await draw();
}

const codes = () => texts(bed.el, '[data-testid="code"] .de-code__name');
const toast = () => overlays.last('toast')?.options['message'];
const name = () => bed.el.querySelector<HTMLInputElement>('.settings-field__input')!;

async function typeName(value: string): Promise<void> {
  name().value = value;
  name().dispatchEvent(new Event('input'));
  await draw();
}

/**
 * Queues the answers and opens the scanner once for each. Awaiting every call lets the repeat
 * check see the codes that earlier scans added.
 */
async function scan(...answers: (string | Error)[]): Promise<void> {
  scans.push(...answers);
  for (let i = 0; i < answers.length; i++) {
    await bed.page.openScanCode();
  }
  await draw();
}

describe('DeskEdit', () => {
  // The type may come as a number or as text; "二" and a missing type do not read as 2, so both
  // open the add form.
  it.each([
    [2, true],
    ['2', true],
    [1, false],
    ['1', false],
    [undefined, false],
    ['二', false],
  ])('type %j opens in edit mode: %s', async (type, editing) => {
    make({ type, id: '301', table_name: '大厅1号' });
    if (editing) {
      bed.http.expectOne(CODES).flush(BOUND);
    }
    await draw();
    expect(bed.el.querySelector('ion-title')?.textContent).toBe(editing ? '编辑桌位' : '添加桌位');
    expect(texts(bed.el, 'custom-button')).toEqual(editing ? ['删除'] : []);
    expect(name().value).toBe(editing ? '大厅1号' : '');
    expect(codes()).toEqual(editing ? ['编号:TC100301', '编号:TC100302'] : []);
    // Fails if the add form asked for codes, since that request would still be open here.
    bed.http.verify();
  });

  it('a scanned code shows in the list before the save; a repeat, an empty or failed scan adds nothing', async () => {
    await openExisting();
    // The first answer is trimmed and added, the second repeats a bound code, and the last two end
    // silently. That is why the repeat toast is still the latest one below.
    await scan(' TC100888 ', 'TC100301', '', new Error('cancelled'));
    expect(codes()).toEqual(['编号:TC100301', '编号:TC100302', '编号:TC100888']);
    expect(toast()).toBe('该桌码已在列表中');
    expect(texts(bed.el, '[data-testid="code"] .de-code__time')[0]).toBe('2026-12-20 10:12');
  });

  it('unbinding every code saves the desk with none, and a saved desk goes back to the list', async () => {
    await openExisting();
    tapText(bed.el, '取消绑定');
    // The redraw between the taps removes the first row, so the second tap meets the remaining
    // code.
    await draw();
    tapText(bed.el, '取消绑定');
    await draw();
    expect(codes()).toEqual([]);
    await typeName(' 大厅一号 ');
    tapText(bed.el, '保存');
    const save = bed.http.expectOne(SAVE);
    // An empty list is still sent, as a bare code_name field, which tells the server that no codes
    // remain. The encoded name has lost the blanks typed around it.
    expect(save.request.body).toBe('table_id=301&table_name=%E5%A4%A7%E5%8E%85%E4%B8%80%E5%8F%B7&code_name=');
    save.flush(ok());
    await draw();
    expect(toast()).toBe('保存成功');
    expect(bed.nav.records.map((r) => r.action)).toEqual(['pop']);
  });

  it('a new desk needs a name, sends once while its save is on its way, and stays with its edits when refused', async () => {
    await openNew();
    tapText(bed.el, '保存');
    expect(toast()).toBe('请输入桌位名称');
    bed.http.verify();

    await typeName('露台1号');
    await scan('TC100888');
    tapText(bed.el, '保存');
    // This tap falls while the first save is pending; a second request would make expectOne fail.
    tapText(bed.el, '保存');
    const save = bed.http.expectOne(SAVE);
    // A new desk sends no table_id at all, and each code goes out under code_name[] in its encoded
    // form.
    expect(save.request.body).toBe('table_name=%E9%9C%B2%E5%8F%B01%E5%8F%B7&code_name%5B%5D=TC100888');
    save.flush(refused('桌位名称已存在'));
    await draw();
    expect(bed.auth.toastText()).toBe('桌位名称已存在');
    // A refused save must not pop the page, or the typed name and the scanned code would be lost.
    expect(bed.nav.records).toEqual([]);
    expect(name().value).toBe('露台1号');
    expect(codes()).toEqual(['编号:TC100888']);
  });

  it('after a failed code list the desk cannot be saved, which would unbind its codes', async () => {
    await openExisting(refused('网络繁忙'));
    // A scan after the refused read adds a row but does not make the list complete, so saving
    // stays blocked.
    await scan('TC100888');
    tapText(bed.el, '保存');
    expect(toast()).toBe('桌码读取失败，请返回重试');
    bed.http.verify();
  });

  it('deleting asks first: the left button keeps the desk, the right one deletes it and goes back', async () => {
    await openExisting();
    tapText(bed.el, '删除', 'custom-button');
    await draw();
    const dialog = () => bed.el.querySelector('custom-alert .dialog');
    expect(dialog()?.textContent).toContain('确认删除该桌位？');
    // The search is limited to the dialog, because the page's own delete button carries the same
    // word as the dialog's right one.
    tapText(dialog()!, '取消');
    await draw();
    expect(dialog()).toBeNull();
    // Cancelling must leave no delete request open.
    bed.http.verify();

    tapText(bed.el, '删除', 'custom-button');
    await draw();
    tapText(dialog()!, '删除');
    const del = bed.http.expectOne(DEL);
    expect(del.request.body).toBe('table_id=301');
    del.flush(ok());
    await draw();
    expect(toast()).toBe('删除成功');
    expect(bed.nav.records.map((r) => r.action)).toEqual(['pop']);
  });
});
