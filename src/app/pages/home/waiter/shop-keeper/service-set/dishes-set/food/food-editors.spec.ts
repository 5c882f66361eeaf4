import { Type } from '@angular/core';
import { settle, tapText, texts } from '../../../../../../../../testing/dom';
import { pageBed } from '../../../../../../../../testing/page-bed';
import { ok, refused } from '../../../../../../../../testing/replies';
import { WaiterService } from '../../../../../../../services/waiter.service';
import { FoodFormatSelectPage } from './food-format-select/food-format-select.page';

const TEMPLATES = '/waiter/dishes/goods-label/attribute-template';

/** An editor page over the recording back end, its templates answered with `reply`. */
async function open<T>(page: Type<T>, type: 1 | 2, inputs: Record<string, unknown>, reply: object) {
  const answers: unknown[] = [];
  const bed = pageBed(page, {
    services: [WaiterService],
    inputs: { ...inputs, resolve: (v: unknown) => answers.push(v) },
  });
  bed.fixture.detectChanges();
  const update = async () => {
    await settle();
    await bed.fixture.whenStable();
  };
  await update();
  const req = bed.http.expectOne(TEMPLATES);
  expect(req.request.body).toBe(`type=${type}`);
  req.flush(reply);
  await update();
  const tap = async (label: string, selector?: string) => {
    tapText(bed.el, label, selector);
    await update();
  };
  const boxes = (placeholder: string) =>
    Array.from(bed.el.querySelectorAll<HTMLInputElement>(`input[placeholder="${placeholder}"]`));
  const type_ = async (box: HTMLInputElement, value: string) => {
    box.value = value;
    box.dispatchEvent(new Event('input'));
    await update();
  };
  const fire = async (box: HTMLInputElement, event: 'focus' | 'blur') => {
    box.dispatchEvent(new FocusEvent(event));
    await update();
  };
  const foot = () => texts(bed.el, 'ion-footer button');
  const sheetRows = () => texts(bed.el, '.sm-row');
  const pops = () => bed.nav.records.filter((r) => r.action === 'pop').length;
  return { ...bed, answers, update, tap, boxes, type: type_, fire, foot, sheetRows, pops };
}

const NAME = '请填写，如大份、中杯、8寸';
const PRICE = '请填写';

describe('FoodFormatSelectPage', () => {
  const formatTemplates = ok({
    list: [
      { template_name: '份量', template_value: ['大份', '中份', '小份'] },
      { template_name: '杯型', template_value: ['大杯', '中杯'] },
    ],
  });
  const openFormats = (formats: unknown, reply: object = formatTemplates) =>
    open(FoodFormatSelectPage, 1, { formats }, reply);
  const names = (p: Awaited<ReturnType<typeof openFormats>>) => p.boxes(NAME).map((b) => b.value);

  it('edits a copy: refuses a row without price, then hands back trimmed names and numeric prices once', async () => {
    const dish = [
      { formats_name: '大份', formats_price: '28' },
      { formats_name: '小份', formats_price: 18 },
    ];
    const before = structuredClone(dish);
    const p = await openFormats(dish);
    expect(names(p)).toEqual(['大份', '小份']);
    expect(p.boxes(PRICE).map((b) => b.value)).toEqual(['28', '18']);

    await p.type(p.boxes(NAME)[0], ' 特大份 ');
    await p.type(p.boxes(PRICE)[1], '');
    await p.tap('添加规格');
    expect(p.boxes(NAME)).toHaveLength(3);
    await p.tap('保存');
    expect(p.auth.toastText()).toBe('请填写规格价格');
    expect(p.answers).toEqual([]);
    expect(dish).toEqual(before);

    await p.type(p.boxes(PRICE)[1], '12.5');
    await p.tap('保存');
    await p.tap('保存');
    // The third row stayed empty and is left out.
    expect(p.answers).toEqual([
      [
        { formats_name: '特大份', formats_price: 28 },
        { formats_name: '小份', formats_price: 12.5 },
      ],
    ]);
    expect(p.pops()).toBe(1);
    expect(dish).toEqual(before);
  });

  it('a name is cut at ten characters as it is typed', async () => {
    const p = await openFormats([]);
    expect(names(p)).toEqual(['', '']);
    await p.type(p.boxes(NAME)[0], '一二三四五六七八九十十一');
    expect(p.boxes(NAME)[0].value).toBe('一二三四五六七八九十');
  });

  it.each<[string, string[], number, string[], string[]]>([
    [
      'two rows: warns that one will be left',
      ['大份', '小份'],
      0,
      ['删除后菜品仅剩1个规格', '确定删除该规格？'],
      ['小份'],
    ],
    ['three rows: the middle one goes', ['大份', '中份', '小份'], 1, ['确定删除该规格？'], ['大份', '小份']],
    ['one row: the list may end empty', ['大份'], 0, ['确定删除该规格？'], []],
  ])('delete with %s', async (_, rows, index, lines, left) => {
    const p = await openFormats(rows.map((formats_name) => ({ formats_name, formats_price: 1 })));
    p.el.querySelectorAll<HTMLElement>('.delete')[index].click();
    await p.update();
    expect(texts(p.el, '.dialog__content p')).toEqual(lines);
    await p.tap('确定', '.dialog__btn');
    expect(names(p)).toEqual(left);
    expect(p.el.querySelector('.dialog')).toBeNull();
  });

  it('cancelling a delete keeps every row; a later delete takes the row tapped then', async () => {
    const p = await openFormats(['大份', '中份', '小份'].map((formats_name) => ({ formats_name })));
    const del = async (i: number, button: string) => {
      p.el.querySelectorAll<HTMLElement>('.delete')[i].click();
      await p.update();
      await p.tap(button, '.dialog__btn');
    };
    await del(0, '取消');
    expect(names(p)).toEqual(['大份', '中份', '小份']);
    await p.type(p.boxes(NAME)[0], '特大份');
    await del(2, '确定');
    expect(names(p)).toEqual(['特大份', '中份']);
  });

  it('the foot bar hides while an input has the focus or the sheet is open; a template fills rows and closes', async () => {
    const p = await openFormats([{ formats_name: '中份', formats_price: 20 }, {}]);
    expect(p.foot()).toEqual(['添加规格', '常用模板']);
    await p.fire(p.boxes(PRICE)[0], 'focus');
    expect(p.foot()).toEqual([]);
    await p.fire(p.boxes(PRICE)[0], 'blur');
    expect(p.foot()).toEqual(['添加规格', '常用模板']);

    await p.tap('常用模板');
    expect(p.foot()).toEqual([]);
    expect(texts(p.el, '.sm-title')).toEqual(['常用模板']);
    expect(p.sheetRows()).toEqual(['大份、中份、小份', '大杯、中杯']);
    await p.tap('大份、中份、小份', '.sm-row');
    expect(p.sheetRows()).toEqual([]);
    expect(p.foot()).toEqual(['添加规格', '常用模板']);
    // The empty row gave way; 中份 was named already.
    expect(names(p)).toEqual(['中份', '大份', '小份']);
    expect(p.boxes(PRICE).map((b) => b.value)).toEqual(['20', '', '']);

    await p.tap('常用模板');
    await p.tap('×', '.sm-close');
    expect(p.el.querySelector('.sm-mask')).toBeNull();
    expect(p.foot()).toEqual(['添加规格', '常用模板']);
  });

  it.each<[string, object]>([
    ['a refused reply', refused('模板查询失败')],
    ['no templates', ok({ list: [] })],
  ])('%s: the sheet opens with only its title and cross', async (_, reply) => {
    const p = await openFormats(undefined, reply);
    if (!('success' in reply && reply.success)) {
      expect(p.auth.toastText()).toBe('模板查询失败');
    }
    await p.tap('常用模板');
    expect(texts(p.el, '.sm-panel button, .sm-title')).toEqual(['常用模板', '×']);
  });
});
