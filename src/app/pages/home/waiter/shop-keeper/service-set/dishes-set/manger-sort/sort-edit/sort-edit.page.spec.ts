/*
 * Checks the class editor against a faked back end: opening, naming, saving and deleting. The
 * helpers build the page with its inputs, answer the detail request of class 7, and play typing.
 * The page's own messages are read from the recorded overlays, but refusals by the back end from
 * the auth double, so the two toast readers are not interchangeable.
 */
import { tapText, texts } from '../../../../../../../../../testing/dom';
import { PageBed, pageBed } from '../../../../../../../../../testing/page-bed';
import { RecordingOverlays } from '../../../../../../../../../testing/recording-overlays';
import { ok, refused } from '../../../../../../../../../testing/replies';
import { SortEditPage } from './sort-edit.page';

const W = '/waiter/dishes';
const DETAIL = W + '/goods/get-goods-classify-info';
const SAVE = W + '/goods/goods-classify-handle';
const DEL = W + '/goods/goods-classify-del';

let bed: PageBed<SortEditPage>;
let overlays: RecordingOverlays;

const draw = () => bed.draw();

/**
 * The first detectChanges runs ngOnInit, so the inputs must be in place before it. For an existing
 * class the detail request is open when this returns and still has to be answered.
 */
function make(inputs: Record<string, unknown>): void {
  overlays = new RecordingOverlays();
  bed = pageBed(SortEditPage, { inputs, overlays });
  bed.fixture.detectChanges();
}

async function openExisting(): Promise<void> {
  make({ type: 2, classify_id: 7 });
  const ask = bed.http.expectOne(DETAIL);
  expect(ask.request.body).toBe('classify_id=7');
  ask.flush(ok({ classify_id: 7, classify_name: '凉菜' }));
  await draw();
}

const field = () => bed.el.querySelector<HTMLInputElement>('.settings-field__input')!;
const toast = () => overlays.last('toast')?.options['message'];
/**
 * A function and not a stored element, because the dialog leaves the DOM when closed and is drawn
 * anew when opened.
 */
const warning = () => bed.el.querySelector('alert-tip .dialog');

/**
 * Setting the value from code fires no event; the page learns of the text only through the
 * dispatched one.
 */
async function typeName(value: string): Promise<void> {
  field().value = value;
  field().dispatchEvent(new Event('input'));
  await draw();
}

describe('SortEdit', () => {
  // Only 2, as number or string, means an existing class. The id 7 is passed in all four cases, so
  // the last two prove that an id alone does not start editing.
  it.each([
    [2, true],
    ['2', true],
    [1, false],
    [undefined, false],
  ])('type %j opens on an existing class: %s', async (type, editing) => {
    make({ type, classify_id: 7 });
    if (editing) {
      bed.http.expectOne(DETAIL).flush(ok({ classify_name: '凉菜' }));
    }
    await draw();
    expect(bed.el.querySelector('ion-title')?.textContent).toBe(editing ? '编辑分类' : '新增分类');
    expect(texts(bed.el, 'ion-button')).toEqual(editing ? ['删除分类'] : []);
    expect(field().value).toBe(editing ? '凉菜' : '');
    // Fails on any request still open, which proves that a new class asks for no details.
    bed.http.verify();
  });

  it.each(['', '   '])('never saves the empty name %j', async (name) => {
    make({});
    await typeName(name);
    tapText(bed.el, '保存', 'custom-button');
    expect(toast()).toBe('请输入分类名称');
    bed.http.verify();
  });

  it('holds at most ten characters and saves a new class once, trimmed, then goes back', async () => {
    make({});
    await typeName('  特色招牌铁板烧系列加长');
    // Thirteen characters go in and ten stay: the two leading spaces count, which leaves eight of
    // the name.
    expect(field().value).toBe('  特色招牌铁板烧系');
    await typeName(' 铁板烧 ');
    tapText(bed.el, '保存', 'custom-button');
    // The second tap falls into the open request and must send nothing, or expectOne would find
    // two.
    tapText(bed.el, '保存', 'custom-button');
    const save = bed.http.expectOne(SAVE);
    expect(save.request.body).toBe('type=1&classify_name=%E9%93%81%E6%9D%BF%E7%83%A7');
    save.flush(ok());
    await draw();
    expect(toast()).toBe('保存成功');
    expect(bed.nav.records.map((r) => r.action)).toEqual(['pop']);
  });

  it('fills the field with the whole stored name, and "保存" keeps it', async () => {
    make({ type: 2, classify_id: 7 });
    bed.http.expectOne(DETAIL).flush(ok({ classify_id: 7, classify_name: '特色招牌铁板烧系列菜品' }));
    await draw();
    // The stored name has eleven characters, one over the usual ten, so the limit rises to eleven:
    // the name stays whole, and the twelfth character typed next is cut off.
    expect(field().value).toBe('特色招牌铁板烧系列菜品');
    await typeName('特色招牌铁板烧系列菜品加');
    expect(field().value).toBe('特色招牌铁板烧系列菜品');
    tapText(bed.el, '保存', 'custom-button');
    const body = new URLSearchParams(bed.http.expectOne(SAVE).request.body as string);
    expect(body.get('classify_name')).toBe('特色招牌铁板烧系列菜品');
  });

  it('renames an existing class, and stays with the name when refused', async () => {
    await openExisting();
    await typeName('冷盘');
    tapText(bed.el, '保存', 'custom-button');
    const save = bed.http.expectOne(SAVE);
    expect(save.request.body).toBe('type=2&classify_id=7&classify_name=%E5%86%B7%E7%9B%98');
    save.flush(refused('分类名称已存在'));
    await draw();
    // After a refusal the page neither leaves nor clears the field, so the user can correct the
    // name and save again.
    expect(bed.auth.toastText()).toBe('分类名称已存在');
    expect(bed.nav.records).toEqual([]);
    expect(field().value).toBe('冷盘');
  });

  it('the delete warning: its right button only closes, its left "确定" deletes the class and goes back', async () => {
    await openExisting();
    tapText(bed.el, '删除分类', 'ion-button');
    await draw();
    expect(texts(warning()!, '.se-warn')).toEqual(['该分类下的菜品会同时删除', '确定删除该分类？']);
    expect(texts(warning()!, 'button')).toEqual(['确定', '取消']);
    tapText(warning()!, '取消');
    await draw();
    expect(warning()).toBeNull();
    // The detail request was answered earlier, so this shows that cancelling sent no delete.
    bed.http.verify();

    tapText(bed.el, '删除分类', 'ion-button');
    await draw();
    tapText(warning()!, '确定');
    const del = bed.http.expectOne(DEL);
    expect(del.request.body).toBe('classify_id=7');
    del.flush(ok());
    await draw();
    expect(toast()).toBe('删除成功');
    expect(bed.nav.records.map((r) => r.action)).toEqual(['pop']);
  });
});
