/*
 * Drives several small edit pages and the hours field, and checks which values they give back and
 * how often. For the pages, `open` supplies a recording `resolve` callback and returns helpers to
 * tap elements and read the navigation record; the cases act, wait for the fixture to be stable
 * and compare `answers`. The hours field is a component without that callback, so its test creates
 * it through TestBed, calls its methods directly and listens to its `picked` output.
 */
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { settle, stubIntersectionObserver } from '../../../../../testing/dom';
import { pageBed } from '../../../../../testing/page-bed';
import { HoursFieldComponent } from '../store-form/hours-field/hours-field.component';
import { InstructionsPage } from '../shop-detail/shop-instructions/instructions.page';
import { OtherServicePage } from './others/other-service.page';
import { SelectServicePage } from './others/selectService/select-service.page';
import { ShopHoursPage } from './shop-hours/shop-hours.page';
import { ServiceSwitches } from '../store-form/store-form.types';
import { TimeWheelComponent } from '../store-form/time-wheel/time-wheel.component';
import { ShopHours } from '../store-form/hours-field/hours-field.rules';

// The sub-pages that edit values on the device: each hands back once through `resolve`, then leaves.

async function open<T>(page: Type<T>, inputs: Record<string, unknown>) {
  // Collects each value passed to `resolve`, so that a page answering twice would show a second
  // entry.
  const answers: unknown[] = [];
  const bed = pageBed(page, { inputs: { ...inputs, resolve: (v: unknown) => answers.push(v) } });
  bed.fixture.detectChanges();
  await bed.fixture.whenStable();
  const tap = async (selector: string) => {
    bed.el.querySelector<HTMLElement>(selector)!.click();
    await settle();
    await bed.fixture.whenStable();
  };
  // Looks the element up on each call, so a tap after a new rendering does not hit an old node.
  const navText = () => bed.el.querySelector<HTMLElement>('.nav-text')!;
  return { ...bed, answers, tap, navText, actions: () => bed.nav.records.map((r) => r.action) };
}

describe('Instructions', () => {
  it('opens with the brief, counts it, refuses a 21st character and hands the brief back once', async () => {
    const p = await open(InstructionsPage, { store_brief: '湖景座位' });
    const area = p.el.querySelector('textarea')!;
    expect(area.value).toBe('湖景座位');
    expect(p.el.querySelector('[data-testid="brief-count"]')!.textContent).toBe('4/20');
    // A value set by script is not cut by `maxLength`, which browsers apply to user input only.
    // The page therefore has to shorten the text itself: 25 characters go in, 20 are kept.
    area.value = '好'.repeat(25);
    area.dispatchEvent(new Event('input'));
    await p.fixture.whenStable();
    expect(p.el.querySelector('[data-testid="brief-count"]')!.textContent).toBe('20/20');
    expect(area.maxLength).toBe(20);
    p.navText().click();
    // The second tap follows at once, without a wait between them; one answer and one 'pop' show
    // that it had no effect.
    p.navText().click();
    expect(p.answers).toEqual(['好'.repeat(20)]);
    expect(p.actions()).toEqual(['pop']);
  });

  it('an empty brief shows 0 and is handed back, clearing it', async () => {
    const p = await open(InstructionsPage, {});
    expect(p.el.querySelector('[data-testid="brief-count"]')!.textContent).toBe('0/20');
    p.navText().click();
    expect(p.answers).toEqual(['']);
  });

  it('a character outside the basic plane counts as two', async () => {
    // Each emoji takes two UTF-16 units, so eleven have a length of 22. The limit of 20 units
    // leaves ten of them, and the counter shows units, not visible characters.
    const p = await open(InstructionsPage, { store_brief: '😀'.repeat(11) });
    expect(p.el.querySelector('[data-testid="brief-count"]')!.textContent).toBe('20/20');
  });
});

describe('ShopHours', () => {
  beforeAll(stubIntersectionObserver);
  // Gets hold of the wheel's instance, so that the cases can emit its outputs directly instead of
  // imitating a scroll.
  const wheel = (p: { fixture: ComponentFixture<unknown> }) =>
    p.fixture.debugElement.query(By.directive(TimeWheelComponent)).componentInstance as TimeWheelComponent;

  it('reads "请选择" until picked; a cancelled pick keeps the value; "完成" needs both times', async () => {
    const p = await open(ShopHoursPage, { event: { timeStarts: '09:00' } });
    const subs = () => Array.from(p.el.querySelectorAll('.cell__sub')).map((e) => e.textContent);
    expect(subs()).toEqual(['09:00', '请选择']);
    // Only the opening time is known at this point, so the tap must not produce an answer.
    p.navText().click();
    expect(p.answers).toEqual([]);

    await p.tap('cell-item.starts');
    wheel(p).cancelled.emit();
    await p.fixture.whenStable();
    // The cancelled pick was for the opening time, and its earlier value of 09:00 is still there.
    expect(subs()).toEqual(['09:00', '请选择']);

    await p.tap('cell-item.ends');
    expect(wheel(p).open()).toBe(true);
    expect(wheel(p).title()).toBe('结束日期');
    wheel(p).picked.emit('22:30');
    await p.fixture.whenStable();
    expect(subs()).toEqual(['09:00', '22:30']);
    p.navText().click();
    expect(p.answers).toEqual([{ timeStarts: '09:00', timeEnds: '22:30' }]);
    expect(p.actions()).toEqual(['pop']);
  });
});

describe('SelectService and OtherService', () => {
  // Index 0 is "全部选择" and the services follow it, so `svc-2` shows at index 2 and `svc-3` at index
  // 3.
  const boxes = (el: HTMLElement) =>
    Array.from(el.querySelectorAll<HTMLIonCheckboxElement>('ion-checkbox')).map((b) => !!b.checked);
  const change = async (
    p: { el: HTMLElement; fixture: { whenStable(): Promise<unknown> } },
    selector: string,
  ) => {
    // The event carries no detail, so the page cannot take the new state from there.
    p.el.querySelector(selector)!.dispatchEvent(new CustomEvent('ionChange'));
    await p.fixture.whenStable();
  };

  it('"全部选择" is ticked exactly while all four are on; a tap on it turns all on, or all off', async () => {
    const p = await open(SelectServicePage, {
      switches: { carStop: true, box: true, Wifi: true, smokeless: true },
    });
    expect(boxes(p.el)).toEqual([true, true, true, true, true]);
    await change(p, 'ion-checkbox.all');
    expect(boxes(p.el)).toEqual([false, false, false, false, false]);
    await change(p, 'ion-checkbox.svc-2');
    expect(boxes(p.el)).toEqual([false, false, true, false, false]);
    // One of four services is on at this point. The tap turns on the missing three rather than
    // inverting each box, which would have switched the second one off.
    await change(p, 'ion-checkbox.all');
    expect(boxes(p.el)).toEqual([true, true, true, true, true]);
    await change(p, 'ion-checkbox.svc-3');
    expect(boxes(p.el)[0]).toBe(false);
    p.navText().click();
    expect(p.answers).toEqual([{ carStop: true, box: true, Wifi: false, smokeless: true }]);
  });

  it('"OtherService" names the services "SelectService" hands back and hands them back with the brief', async () => {
    const p = await open(OtherServicePage, { abstract: '老字号' });
    expect(p.el.querySelector('.cell__sub')!.textContent).toBe('请选择');
    p.navText().click();
    expect(p.auth.toastText()).toBe('请选择提供的服务');
    expect(p.answers).toEqual([]);

    await p.tap('cell-item.services');
    const push = p.nav.pushes[0];
    expect(push.page).toBe('SelectService');
    const chosen: ServiceSwitches = { carStop: true, box: false, Wifi: true, smokeless: false };
    // Plays the part of the pushed page: it calls the callback found in the navigation parameters,
    // so `SelectService` itself need not be rendered.
    (push.params!['resolve'] as (s: ServiceSwitches) => void)(chosen);
    await p.fixture.whenStable();
    expect(p.el.querySelector('.cell__sub')!.textContent).toBe('停车位、WIFI');
    p.navText().click();
    // The answer holds the switches and the joined names side by side; services that are off have
    // no name in the text.
    expect(p.answers).toEqual([{ switches: chosen, service: '停车位、WIFI', abstract: '老字号' }]);
  });
});

describe('hours-field', () => {
  beforeAll(stubIntersectionObserver);

  it('picks in two steps: "下一步" to the closing time, "上一步" back, "确定" sets both; cancel first changes nothing', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HoursFieldComponent);
    fixture.componentRef.setInput('start', '09:00');
    fixture.componentRef.setInput('end', '22:00');
    await fixture.whenStable();
    const field = fixture.componentInstance;
    const picked: ShopHours[] = [];
    field.picked.subscribe((h) => picked.push(h));
    // These four values change together with the step: title, both button texts and the time the
    // wheel stands on.
    const labels = () => [field.timeBarTitle(), field.cancelText(), field.doneText(), field.wheelValue()];
    expect(fixture.nativeElement.textContent.trim()).toBe('09:00-22:00');

    field.setTimeBartitle('开始时间');
    expect(labels()).toEqual(['开始时间', '取消', '下一步', '09:00']);
    field.selectShopHours('10:00');
    expect(labels()).toEqual(['结束时间', '上一步', '确定', '22:00']);
    field.ionCancel();
    // Going back shows 10:00 instead of the 09:00 passed in, so the first pick is kept as a draft.
    expect(labels()).toEqual(['开始时间', '取消', '下一步', '10:00']);
    // Picks the opening time again and then the closing time. The single emitted pair holds 10:30,
    // so the earlier draft of 10:00 was replaced.
    field.selectShopHours('10:30');
    field.selectShopHours('21:00');
    expect(field.step()).toBeNull();
    expect(picked).toEqual([{ start_time: '10:30', end_time: '21:00' }]);

    field.setTimeBartitle();
    field.ionCancel();
    expect(field.step()).toBeNull();
    // The one entry is the pair confirmed before; closing from the first step added nothing.
    expect(picked).toHaveLength(1);
  });
});
