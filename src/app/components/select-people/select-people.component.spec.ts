/*
 * Runs the staff and waiter choosers through one shared set of cases, then checks what is
 * particular to each screen. In the shared set, open() builds the page, answers its list request
 * from GROUPS and collects in `answers` what the page hands back through `resolve`. The cases then
 * mark people through page methods or Ionic change events and compare the result of ok() with the
 * expected ids and names. The variables are filled by open(), so a shared case has to call it
 * before it touches the page, and before afterEach uses `http`. The two screen suites have their
 * own render() instead, because they need other control over the reply.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { AccountService, PersonRow } from '../../services/account.service';
import { pageBed } from '../../../testing/page-bed';
import { RecordingNav } from '../../../testing/recording-nav';
import { ChooserResult } from '../chooser';
import { SelectWaiterComponent } from '../select-waiter/select-waiter.component';
import { SelectPeopleComponent, roleTag } from './select-people.component';
import { ok, refused } from '../../../testing/replies';

/**
 * Two groups of unequal size: 21 and 22 in the first, 31 alone in the second. The single-person
 * group lets one mark fill a whole group, and the role names cover a short one, one over three
 * characters and an empty one.
 */
const GROUPS = [
  {
    store_name: '西湖店',
    data: [
      { uid: 21, real_name: '张三', role_name: '店长' },
      { uid: 22, real_name: '李四', role_name: '高级收银主管' },
    ],
  },
  { store_name: '滨江店', data: [{ uid: 31, real_name: '王五', role_name: '' }] },
];

type Chooser = SelectPeopleComponent | SelectWaiterComponent;
/** The last column: the role tags shown; waiters carry none. */
const PAGES: [string, Type<Chooser>, string, string, string[]][] = [
  ['staff', SelectPeopleComponent, 'GET', '/api/app/account/get-storeuids-list', ['店长', '高级收...']],
  ['waiter', SelectWaiterComponent, 'POST', '/api/app/account/get-waiter-list', []],
];

/** What Ionic fires when a toggle or box changes. */
const change = (target: Element, checked: boolean) =>
  target.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));

describe.each(PAGES)('%s chooser', (_kind, component, method, url, tags) => {
  let fixture: ComponentFixture<Chooser>;
  let page: Chooser;
  let http: HttpTestingController;
  let nav: RecordingNav;
  let answers: ChooserResult[];

  // Inputs are set before the first detectChanges, which runs ngOnInit and so sends the list
  // request. The marks are loaded from `selects` when the reply is flushed, and the second
  // detectChanges draws the rows.
  function open(selects?: unknown, reply: object = ok({ list: GROUPS })) {
    nav = new RecordingNav();
    nav.stackLength = 2;
    answers = [];
    ({ fixture } = pageBed(component, { nav: nav, services: [AccountService] }));
    page = fixture.componentInstance;
    fixture.componentRef.setInput('resolve', (a: ChooserResult) => answers.push(a));
    // Without `selects` the input keeps its own default, undefined, which is the case of a host
    // that passes nothing.
    if (selects !== undefined) {
      fixture.componentRef.setInput('selects', selects);
    }
    http = TestBed.inject(HttpTestingController);
    fixture.detectChanges();
    const req = http.expectOne((r) => r.url === url);
    expect(req.request.method).toBe(method);
    req.flush(reply);
    fixture.detectChanges();
  }
  // Gives the object from GROUPS, not the row the page holds. That works because marks are kept by
  // uid and not by object identity.
  const person = (uid: number) => GROUPS.flatMap((g) => g.data).find((p) => p.uid === uid) as PersonRow;
  const groupOf = (uid: number) => GROUPS.findIndex((g) => g.data.some((p) => p.uid === uid));
  const tick = (uid: number, on = true) => page.check(person(uid), groupOf(uid), on);

  // Fails a case that leaves a request nobody expected, such as a second load of the list.
  afterEach(() => http.verify());

  // The second ok() must neither answer again nor pop a second page, hence one entry in each
  // record.
  it('answers empty lists when nothing is ticked, and closes once', () => {
    open();
    page.ok();
    page.ok();
    expect(answers).toEqual([{ id: [], name: [] }]);
    expect(nav.records.map((r) => r.action)).toEqual(['pop']);
  });

  // Marks match '31' with the numeric uid 31, while the answer carries the uid as the row has it,
  // so the text goes in and the number comes out.
  it('preselects an id given as text; a one-person group box follows it', () => {
    open(['31']);
    expect(page.choice.groupChecked(1)).toBe(true);
    expect(page.choice.groupChecked(0)).toBe(false);
    page.ok();
    expect(answers[0]).toEqual({ id: [31], name: ['王五'] });
  });

  // 21 is preselected and 22 completes group 0, but `all` stays false until 31 is marked too.
  // Unmarking 21 then turns off both, since both are computed from the marks.
  it('the group box and the toggle follow the people', () => {
    open([21]);
    tick(22);
    expect(page.choice.groupChecked(0)).toBe(true);
    expect(page.choice.all()).toBe(false);
    tick(31);
    expect(page.choice.all()).toBe(true);
    tick(21, false);
    expect([page.choice.groupChecked(0), page.choice.all()]).toEqual([false, false]);
  });

  // Index 1 is the second group, so 21 and 22 stay unmarked.
  it('a group box marks only its own people', () => {
    open();
    page.selectAll(true, 1);
    page.ok();
    expect(answers[0].id).toEqual([31]);
  });

  it('the toggle marks everybody; unchecking a group turns it off; the answer goes group by group', () => {
    open();
    page.selectAll(true);
    expect(page.choice.all()).toBe(true);
    page.selectAll(false, 1);
    expect(page.choice.all()).toBe(false);
    page.ok();
    expect(answers[0]).toEqual({ id: [21, 22], name: ['张三', '李四'] });
  });

  // The toggle marks 21, 22 and 31; the first group box clears 21 and 22; the second person box
  // marks 22 again. That leaves 22 and 31, which are answered in list order.
  it('the toggle, a group box and a person box on screen mark people', () => {
    open();
    const el = fixture.nativeElement as HTMLElement;
    expect(Array.from(el.querySelectorAll('.tag')).map((t) => t.textContent)).toEqual(tags);
    change(el.querySelector('.all-row ion-toggle')!, true);
    fixture.detectChanges();
    expect(page.choice.all()).toBe(true);
    change(el.querySelectorAll('.group-head ion-checkbox')[0], false);
    change(el.querySelectorAll('ion-checkbox.person')[1], true);
    page.ok();
    expect(answers[0]).toEqual({ id: [22, 31], name: ['李四', '王五'] });
  });

  // Here `data` is the array itself and not an object with a `list`. Of its four entries null and
  // 'x' go; the first group keeps only person 21, and the group whose data is 3 ends up with an
  // empty array.
  it('drops groups and people that are no records, and a group whose data is no list has nobody', () => {
    const data = [
      null,
      { ...GROUPS[0], data: [null, GROUPS[0].data[0], 5] },
      'x',
      { store_name: '空店', data: 3 },
    ];
    open(undefined, { success: true, code: 200, message: '', data });
    expect(page.choice.list().map((g) => g.data.length)).toEqual([1, 0]);
    // The group without people still gets its head, because empty groups are filtered out only
    // while a search text is set.
    expect(fixture.nativeElement.querySelectorAll('.group-head').length).toBe(2);
    page.selectAll(true);
    page.ok();
    expect(answers[0]).toEqual({ id: [21], name: ['张三'] });
  });

  // A refused reply skips the load, so the list keeps its initial empty array.
  it('a failed list leaves no groups', () => {
    open(undefined, refused('x'));
    expect(page.choice.list()).toEqual([]);
    expect(fixture.nativeElement.querySelectorAll('.group-head').length).toBe(0);
  });
});

// Three characters is the longest name left whole: 收银员 stays as it is, while a six-character name
// keeps three and gains "...". A missing name gives an empty tag.
describe('staff chooser screen', () => {
  it.each([
    ['店长', '店长'],
    ['收银员', '收银员'],
    ['高级收银主管', '高级收...'],
    ['', ''],
    [undefined, ''],
  ])('role tag of %j is %j', (name, tag) => {
    expect(roleTag(name)).toBe(tag);
  });

  // Leaves the list request pending and returns `answer` to flush it, so that a case can look at
  // the screen before the groups arrive.
  function render() {
    const { fixture } = pageBed(SelectPeopleComponent, { services: [AccountService] });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const answer = () =>
      TestBed.inject(HttpTestingController)
        .expectOne((r) => r.url.endsWith('/get-storeuids-list'))
        .flush(ok({ list: GROUPS }));
    return { fixture, el, answer };
  }

  it('shows the empty picture until groups arrive, then the groups and tags', () => {
    const { fixture, el, answer } = render();
    expect(el.querySelector('empty-page')?.getAttribute('tip')).toBe('还没有相关的员工信息呢');
    expect(el.querySelector('empty-page')?.getAttribute('src')).toBe('assets/empty/staff-no.png');
    expect((el.querySelector('.search input') as HTMLInputElement).placeholder).toBe(
      '请输入员工名称快速查找',
    );
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('选择员工');
    answer();
    fixture.detectChanges();
    expect(el.querySelector('empty-page')).toBeNull();
    expect(Array.from(el.querySelectorAll('.tag')).map((t) => t.textContent)).toEqual(['店长', '高级收...']);
    // Only 李四 matches, so the second group has nobody left and drops out of the shown groups.
    fixture.componentInstance.search('李');
    fixture.detectChanges();
    expect(Array.from(el.querySelectorAll('.who')).map((t) => t.textContent)).toEqual(['李四']);
  });

  // With 王 searched, the store 滨江店 is first on screen but still has index 1 in the full list. The
  // box has to send that index; its screen position 0 would mark 21 and 22 instead.
  it('while a search narrows the groups, a group box marks its own store', () => {
    const { fixture, el, answer } = render();
    const answers: ChooserResult[] = [];
    fixture.componentRef.setInput('resolve', (a: ChooserResult) => answers.push(a));
    answer();
    fixture.detectChanges();
    const input = el.querySelector('.search input') as HTMLInputElement;
    // Setting `value` from code fires no event, so the input event is dispatched by hand.
    input.value = '王';
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(Array.from(el.querySelectorAll('.group-head span')).map((s) => s.textContent)).toEqual(['滨江店']);
    change(el.querySelector('.group-head ion-checkbox')!, true);
    fixture.componentInstance.ok();
    expect(answers).toEqual([{ id: [31], name: ['王五'] }]);
  });
});

describe('waiter chooser screen', () => {
  // Takes the reply as a parameter, so the same setup serves a filled list and a refused one. 22
  // is preselected as text.
  function render(reply: object) {
    const nav = new RecordingNav();
    nav.stackLength = 2;
    const answers: ChooserResult[] = [];
    const { fixture } = pageBed(SelectWaiterComponent, { nav: nav, services: [AccountService] });
    fixture.componentRef.setInput('resolve', (a: ChooserResult) => answers.push(a));
    fixture.componentRef.setInput('selects', ['22']);
    fixture.detectChanges();
    TestBed.inject(HttpTestingController)
      .expectOne((r) => r.url.endsWith('/get-waiter-list'))
      .flush(reply);
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, nav, answers };
  }

  it('confirms from "确定" in the title bar; it has no search, bottom button or empty picture', () => {
    const { el, nav, answers } = render(ok({ list: GROUPS }));
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('选择服务员');
    expect(el.querySelector('.all-row')!.textContent!.trim()).toBe('全部服务员');
    expect(el.querySelectorAll('ion-checkbox.person.indent').length).toBe(3);
    expect([el.querySelector('.search'), el.querySelector('custom-button')]).toEqual([null, null]);
    const confirm = el.querySelector('ion-toolbar ion-buttons[slot="end"] ion-button') as HTMLElement;
    expect(confirm.textContent!.trim()).toBe('确定');
    // Two clicks stand for an impatient double tap: one answer and one pop are expected.
    confirm.click();
    confirm.click();
    expect(answers).toEqual([{ id: [22], name: ['李四'] }]);
    expect(nav.records.map((r) => r.action)).toEqual(['pop']);
  });

  it('with no groups shows only its title bar and the row "全部服务员"', () => {
    const { el } = render(refused('x'));
    expect(el.querySelector('.all-row')).not.toBeNull();
    expect([el.querySelector('.group-head'), el.querySelector('empty-page')]).toEqual([null, null]);
  });
});
