/*
 * Exercises the member card form from loading to saving through the rendered page. open() answers
 * the detail request with a given template, the helpers tick, type and press as a user would, and
 * saved() returns the form body that went out. The tests compare that body and the visible texts,
 * so they cover the page together with its rules for validation and for building the request.
 * Stopping the card and editing the instructions are checked the same way.
 */
import { settle, tapText, texts } from '../../../../../testing/dom';
import { PageBed, pageBed } from '../../../../../testing/page-bed';
import { ok } from '../../../../../testing/replies';
import { MemberCardService } from '../../../../services/member-card.service';
import { MemberCardPage } from './member-card.page';

const DETAIL = '/api/app/member/member-card-detail';
const SAVE = '/api/app/member/add-template';
const STOP = '/api/app/member/close-member-auth';

/**
 * A complete, active template that passes the validation; each test overrides just the fields it
 * is about.
 */
const TEMPLATE = {
  card_style: 0,
  title: '青禾会员卡',
  card_introduce: '欢迎使用本店会员卡',
  quantity: '500',
  service_phone: '0571-1',
  description: '',
  status: 1,
};

let bed: PageBed<MemberCardPage>;

const draw = () => bed.draw();

/**
 * Any object may be the template, even {}, which stands for a card that was never saved.
 */
async function open(template: object): Promise<void> {
  bed = pageBed(MemberCardPage, { services: [MemberCardService] });
  bed.fixture.detectChanges();
  await settle();
  bed.http.expectOne(DETAIL).flush(ok(template));
  await draw();
}

/**
 * Finds the checkbox by the text of its label, so a label that is missing makes the test fail
 * here.
 */
const box = (label: string) =>
  Array.from(bed.el.querySelectorAll<HTMLLabelElement>('label.check'))
    .find((l) => l.textContent?.includes(label))!
    .querySelector('input')!;

function tick(label: string, checked: boolean): void {
  const input = box(label);
  // Setting `checked` or `value` from code fires no event, so the event is dispatched by hand for
  // the page to notice.
  input.checked = checked;
  input.dispatchEvent(new Event('change'));
}

function type(placeholder: string, value: string): void {
  const input = bed.el.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

/**
 * Presses the save button, answers with success and gives back the decoded body. The page stays
 * rendered in the test although it asks to be closed, so a test can save more than once; the
 * answer is needed for that, since it clears the `saving` guard.
 */
function saved(): URLSearchParams {
  tapText(bed.el, '完成设置', 'custom-button');
  const req = bed.http.expectOne(SAVE);
  const body = new URLSearchParams(String(req.request.body));
  req.flush(ok());
  return body;
}

describe('MemberCard', () => {
  it('"不限库存" ticked sends the stock empty, lifting the limit; unticked shows and sends the number typed before', async () => {
    await open(TEMPLATE);
    expect(box('不限库存').checked).toBe(false);
    // The typed 800 differs from the loaded 500, so the later check proves that the edit survived
    // the ticking and not merely the loaded value.
    type('1000000', '800');
    tick('不限库存', true);
    await draw();
    expect(texts(bed.el, '[data-testid="unlimited"]')).toEqual(['不限库存']);
    // While ticked the number field is gone, yet the card signal still holds '800'; only the body
    // sends it empty.
    expect(bed.el.querySelector('input[placeholder="1000000"]')).toBeNull();
    expect(saved().get('quantity')).toBe('');

    tick('不限库存', false);
    await draw();
    expect(bed.el.querySelector<HTMLInputElement>('input[placeholder="1000000"]')!.value).toBe('800');
    expect(saved().get('quantity')).toBe('800');
  });

  // Only a template with some content and no quantity counts as unlimited. An empty object also
  // lacks a quantity but was never saved, so its box stays unticked.
  it.each([
    ['without quantity', true, { ...TEMPLATE, quantity: undefined }],
    ['with an empty quantity', true, { ...TEMPLATE, quantity: '' }],
    ['with a quantity', false, TEMPLATE],
    ['never saved', false, {}],
  ])('a template loaded %s ticks "不限库存": %s', async (_name, ticked, template) => {
    await open(template);
    expect(box('不限库存').checked).toBe(ticked);
  });

  it('an empty template shows the placeholders; the third swatch turns the face blue and saves card_style 2', async () => {
    await open({ ...TEMPLATE, title: '', card_introduce: '', description: '' });
    expect(texts(bed.el, '.face-title')).toEqual(['会员卡名称']);
    expect(texts(bed.el, '.face-introduce')).toEqual(['宣传标语']);
    expect(texts(bed.el, '.intro-text')).toEqual(['请填写使用说明']);
    // The swatches count from 0, so index 2 is the third and is saved as card_style '2'.
    (bed.el.querySelectorAll('.swatch')[2] as HTMLElement).click();
    await draw();
    expect(bed.el.querySelectorAll('.swatch')[2].classList).toContain('ring');
    expect(bed.el.querySelector('[data-testid="face"]')!.getAttribute('data-face')).toBe('blue');
    // Name and slogan were loaded empty and would be refused, so both are filled before saving.
    type('请输入会员卡名称', '金卡');
    type('请输入宣传标语(14字内)', '好');
    expect(saved().get('card_style')).toBe('2');
  });

  it('"默认标语" follows the slogan: ticking puts the default in, any other text unticks it', async () => {
    await open({ ...TEMPLATE, card_introduce: '' });
    expect(box('默认标语').checked).toBe(false);
    tick('默认标语', true);
    await draw();
    expect(bed.el.querySelector<HTMLInputElement>('input[placeholder="请输入宣传标语(14字内)"]')!.value).toBe(
      '欢迎使用本店会员卡',
    );
    // One character short of the default. The tick is derived from an exact comparison, so it
    // goes, and comes back once the full text is typed.
    type('请输入宣传标语(14字内)', '欢迎使用本店会员');
    await draw();
    expect(box('默认标语').checked).toBe(false);
    type('请输入宣传标语(14字内)', '欢迎使用本店会员卡');
    await draw();
    expect(box('默认标语').checked).toBe(true);
  });

  it('a missing name is refused before anything is sent', async () => {
    await open({ ...TEMPLATE, title: '' });
    const toast = vi.spyOn(bed.auth, 'presentToast');
    tapText(bed.el, '完成设置', 'custom-button');
    expect(toast).toHaveBeenCalledWith('请输入会员卡名称');
    // The toast alone would not prove the refusal; no save request may be waiting either.
    bed.http.expectNone(SAVE);
  });

  it('an inactive card has no "停用"', async () => {
    await open({ ...TEMPLATE, status: 0 });
    expect(texts(bed.el, 'ion-button')).toEqual([]);
  });

  it('"停用": "取消" sends nothing, "确定" on the left sends closeMember and the button goes', async () => {
    await open(TEMPLATE);
    tapText(bed.el, '停用', 'ion-button');
    await draw();
    // The order matters here: the confirming button comes first.
    const buttons = texts(bed.el, 'alert-tip button');
    expect(buttons).toEqual(['确定', '取消']);
    tapText(bed.el, '取消', 'alert-tip button');
    await draw();
    // Checked before the second opening, so a request sent by cancelling can't be mistaken for the
    // confirmed one.
    bed.http.expectNone(STOP);
    expect(bed.el.querySelector('alert-tip .dialog')).toBeNull();

    tapText(bed.el, '停用', 'ion-button');
    await draw();
    tapText(bed.el, '确定', 'alert-tip button');
    const stop = bed.http.expectOne(STOP);
    expect(stop.request.body).toBe('');
    stop.flush(ok());
    await draw();
    // The button goes without a second detail request, because the page sets the status to 0
    // itself.
    expect(texts(bed.el, 'ion-button')).toEqual([]);
  });

  it('"使用说明" opens the instructions with the text, and what they hand back shows in the row', async () => {
    await open({ ...TEMPLATE, description: '旧说明' });
    (bed.el.querySelector('.intro') as HTMLElement).click();
    const push = bed.nav.pushes[0];
    expect(push).toMatchObject({ page: 'Intro', params: { description: '旧说明' } });
    // Plays the part of the instructions page by calling the callback it was given.
    (push.params!['resolve'] as (text: string) => void)('新说明');
    await draw();
    expect(texts(bed.el, '.intro-text')).toEqual(['新说明']);
    expect(saved().get('description')).toBe('新说明');
  });
});
