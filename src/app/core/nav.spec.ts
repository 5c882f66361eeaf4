import { Component, ElementRef, EnvironmentInjector, Injector, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Nav, NavStack, RootNav } from './nav';
import { registerPages, unregisterPages } from './page-registry';
import { PageKey } from './page-keys';

@Component({ selector: 'app-probe-page', template: '' })
class ProbePage {}

@Component({ selector: 'app-open-page', template: '' })
class OpenPage {
  readonly platform = input<number>();
  readonly navParams = input<Record<string, unknown>>();
}

/** A stand-in for `ion-nav`: a real element holding the pages, with the methods that `Nav` uses. */
function stubStack(pages: HTMLElement[]) {
  const el = document.createElement('ion-nav') as unknown as NavStack;
  pages.forEach((p) => el.appendChild(p));
  Object.assign(el, {
    push: vi.fn(async () => true),
    pop: vi.fn(async () => true),
    popToRoot: vi.fn(async () => true),
    setRoot: vi.fn(async () => true),
    insert: vi.fn(async () => true),
    removeIndex: vi.fn(async () => true),
    getLength: vi.fn(async () => pages.length),
    getActive: vi.fn(async () => ({ component: ProbePage, element: pages.at(-1) })),
  });
  document.body.appendChild(el);
  return el;
}

function page(): HTMLElement {
  return document.createElement('app-probe-page');
}

function navFor(host: HTMLElement): Nav {
  const injector = Injector.create({
    providers: [Nav, { provide: ElementRef, useValue: new ElementRef(host) }],
    parent: TestBed.inject(EnvironmentInjector),
  });
  return injector.get(Nav);
}

// Keys that no feature uses, so that nothing else in the test build registers them.
const PROBE = 'ProbePage' as PageKey;
const UNBUILT = 'NotBuiltYet' as PageKey;

describe('Nav', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    unregisterPages([PROBE]);
    vi.restoreAllMocks();
  });

  it('refuses a key that is not registered: logs it, adds nothing, resolves false', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const top = page();
    const stack = stubStack([page(), top]);
    const nav = navFor(top);
    for (const run of [
      () => nav.push(UNBUILT, { id: 1 }),
      () => nav.setRoot(UNBUILT),
      () => nav.insert(1, UNBUILT),
    ]) {
      await expect(run()).resolves.toBe(false);
    }
    expect(stack.push).not.toHaveBeenCalled();
    expect(stack.setRoot).not.toHaveBeenCalled();
    expect(stack.insert).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(UNBUILT));
  });

  it('takes only known page keys, so a misspelt key fails to compile', () => {
    const misspelt = (nav: Nav) => {
      // @ts-expect-error not a page key
      void nav.push('BillDetial');
      // @ts-expect-error not a page key
      registerPages([{ key: 'billDetail', load: async () => ProbePage }]);
    };
    expect(misspelt).toBeTypeOf('function');
  });

  it('resolves false, without throwing, when a registered page fails to load', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    registerPages([{ key: PROBE, load: () => Promise.reject(new Error('chunk missing')) }]);
    const top = page();
    const stack = stubStack([top]);
    await expect(navFor(top).push(PROBE)).resolves.toBe(false);
    expect(stack.push).not.toHaveBeenCalled();
  });

  it('pushes a registered key onto the stack that holds the page, with its parameters', async () => {
    registerPages([{ key: PROBE, segment: 'probe', load: async () => ProbePage }]);
    const top = page();
    const stack = stubStack([top]);
    const other = stubStack([page()]);
    await expect(navFor(top).push(PROBE, { order_sn: 'A1' })).resolves.toBe(true);
    expect(stack.push).toHaveBeenCalledWith(ProbePage, { order_sn: 'A1' }, undefined);
    expect(other.push).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a page with open-ended parameters gets every key in `navParams`, its own inputs beside',
      OpenPage,
      {
        navParams: { agent_id: '3001', platform: 1 },
        platform: 1,
      },
    ],
    ['any other page gets the keys as they are', ProbePage, { agent_id: '3001', platform: 1 }],
  ])('%s', async (_case, component, given) => {
    registerPages([{ key: PROBE, load: async () => component }]);
    const top = page();
    const stack = stubStack([top]);
    await navFor(top).push(PROBE, { agent_id: '3001', platform: 1 });
    expect(stack.push).toHaveBeenCalledWith(component, given, undefined);
  });

  it.each([
    ['refuses', () => false, false],
    ['refuses later', () => Promise.resolve(false), false],
    ['throws', () => Promise.reject(new Error('x')), false],
    ['allows', () => true, true],
  ])('asks the top page before a pop: a guard that %s', async (_case, canLeave, popped) => {
    const top = page();
    const stack = stubStack([page(), top]);
    const nav = navFor(top);
    nav.guard({ canLeave });
    await expect(nav.pop()).resolves.toBe(popped);
    expect((stack.pop as ReturnType<typeof vi.fn>).mock.calls.length).toBe(popped ? 1 : 0);
  });

  it.each([
    ['beneath the top page is hidden', 0, true],
    ['on top stays shown', 1, false],
  ])('a page inserted %s', async (_name, index, hidden) => {
    registerPages([{ key: PROBE, load: async () => ProbePage }]);
    const top = page();
    const pages = [top];
    const stack = stubStack(pages);
    const inserted = page();
    stack.insert = vi.fn(async (i: number) => {
      pages.splice(i, 0, inserted);
      stack.appendChild(inserted);
      return true;
    });
    stack.getByIndex = vi.fn(async (i: number) => ({ component: ProbePage, element: pages[i] }));
    await expect(navFor(top).insert(index, PROBE)).resolves.toBe(true);
    expect(inserted.classList.contains('ion-page-hidden')).toBe(hidden);
    expect(top.classList.contains('ion-page-hidden')).toBe(false);
  });

  it('finds the lowest page of a kind in the stack, or -1', async () => {
    class OtherPage {}
    registerPages([{ key: PROBE, load: async () => ProbePage }]);
    const pages = [page(), page(), page(), page()];
    const stack = stubStack(pages);
    const kinds = [OtherPage, ProbePage, OtherPage, ProbePage];
    stack.getByIndex = vi.fn(async (i: number) => ({ component: kinds[i], element: pages[i] }));
    const nav = navFor(pages[3]);
    await expect(nav.indexOf(PROBE)).resolves.toBe(1);
    await expect(nav.indexOf(OtherPage)).resolves.toBe(0);
    kinds.splice(0, 4, OtherPage, OtherPage, OtherPage, OtherPage);
    await expect(nav.indexOf(PROBE)).resolves.toBe(-1);
  });

  it('does not pop the last page of a stack', async () => {
    const only = page();
    const stack = stubStack([only]);
    await expect(navFor(only).pop()).resolves.toBe(false);
    expect(stack.pop).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses', false, 0],
    ['allows', true, 1],
  ])("routes a tap on the page's back button through the guard that %s", async (_case, allow, pops) => {
    const top = page();
    const back = document.createElement('ion-back-button');
    const inner = document.createElement('span');
    back.appendChild(inner);
    top.appendChild(back);
    const stack = stubStack([page(), top]);
    const nav = navFor(top);
    nav.guard({ canLeave: () => allow });
    const ownHandler = vi.fn();
    back.addEventListener('click', ownHandler);
    inner.click();
    await vi.waitFor(() => expect(stack.getActive).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 0));
    expect(ownHandler).not.toHaveBeenCalled();
    expect(stack.pop).toHaveBeenCalledTimes(pops);
    if (pops) {
      expect(stack.pop).toHaveBeenCalledWith({ skipIfBusy: true });
    }
  });

  it('navigates a page inside a modal on the root stack', async () => {
    registerPages([{ key: PROBE, load: async () => ProbePage }]);
    const root = stubStack([page()]);
    TestBed.inject(RootNav).attach(root);
    const modal = document.createElement('ion-modal');
    const inner = stubStack([]);
    const host = page();
    inner.appendChild(host);
    modal.appendChild(inner);
    document.body.appendChild(modal);
    await navFor(host).push(PROBE);
    expect(root.push).toHaveBeenCalled();
    expect(inner.push).not.toHaveBeenCalled();
  });
});

describe('RootNav.back', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it("pops the visible tab's stack only when its top page allows it", async () => {
    const root = stubStack([page()]);
    TestBed.inject(RootNav).attach(root);
    const tab = document.createElement('ion-tab');
    // Where the real element is defined (another spec imported it), only the selected tab shows.
    tab.setAttribute('active', '');
    const top = page();
    const tabStack = stubStack([page(), top]);
    tab.appendChild(tabStack);
    document.body.appendChild(tab);
    const nav = navFor(top);
    let allow = false;
    nav.guard({ canLeave: () => allow });
    await expect(TestBed.inject(RootNav).back()).resolves.toBe(false);
    expect(tabStack.pop).not.toHaveBeenCalled();
    allow = true;
    await expect(TestBed.inject(RootNav).back()).resolves.toBe(true);
    expect(tabStack.pop).toHaveBeenCalledTimes(1);
    expect(root.pop).not.toHaveBeenCalled();
  });
});
