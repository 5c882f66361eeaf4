/*
 * Tests page navigation over stub stacks built from real DOM elements, since `Nav` finds its stack
 * by climbing from the page's element. The first group covers page lookup, parameters, leave
 * guards, insertion and the back button; the second holds pushes open to show what happens to
 * calls that arrive meanwhile; the last covers the hardware back key. Pages are registered under a
 * probe key and have to be unregistered afterwards, as the registry outlives a single test. Stub
 * stacks sit in the document body, which is emptied for the same reason.
 */
import { Component, ElementRef, EnvironmentInjector, Injector, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Nav, NavStack, RootNav } from './nav';
import { registerPages, unregisterPages } from './page-registry';
import { PageKey } from './page-keys';

@Component({ selector: 'app-probe-page', template: '' })
class ProbePage {}

@Component({ selector: 'app-open-page', template: '' })
class OpenPage {
  /**
   * Declared beside `navParams` so that `fitParams` has a key to hand over twice: inside
   * `navParams` and as an input of its own.
   */
  readonly platform = input<number>();
  readonly navParams = input<Record<string, unknown>>();
}

/** A stand-in for `ion-nav`: a real element holding the pages, with the methods that `Nav` uses. */
function stubStack(pages: HTMLElement[]) {
  // The tag name matters, because `closest('ion-nav')` has to match this element. `getLength` and
  // `getActive` read the `pages` array at each call, so a test that changes the array changes
  // their answers too. There is no `getByIndex` here; tests that insert or search add their own.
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

/**
 * Builds a `Nav` outside any component by providing the host element by hand; `RootNav` comes from
 * the parent injector. The stack is looked up from the host's ancestors when a method runs, so the
 * host must sit inside its stack by then.
 */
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
    // All three go through `resolvePage`, which gives undefined for an unknown key, so they return
    // false before reaching the stack. They are wrapped in functions so that each one starts only
    // after the previous has been checked.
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
    // Here the key is found and its loader rejects, which is a different branch of `resolvePage`
    // from the unknown key; both end in undefined and thus in false.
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
    // A second stack in the same document shows that the page's own ancestors decide, not
    // whichever stack a document query would find.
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
    // `OpenPage` does not declare `agent_id`, so that key travels only inside `navParams`, while
    // `platform` appears in both places. `ProbePage` has no `navParams` input and receives the
    // object unchanged.
    expect(stack.push).toHaveBeenCalledWith(component, given, undefined);
  });

  it.each([
    ['refuses', () => false, false],
    ['refuses later', () => Promise.resolve(false), false],
    ['throws', () => Promise.reject(new Error('x')), false],
    ['allows', () => true, true],
  ])('asks the top page before a pop: a guard that %s', async (_case, canLeave, popped) => {
    const top = page();
    // Two pages are needed, since `pop` returns false below two before it ever asks a guard. The
    // guard is stored under the top page's element, the one `getActive` reports.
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
    // Shared with the stub, so the splice below also raises the length that `insert` reads
    // afterwards.
    const pages = [top];
    const stack = stubStack(pages);
    const inserted = page();
    // Only the array position counts for the code under test; the element is simply appended to
    // the DOM.
    stack.insert = vi.fn(async (i: number) => {
      pages.splice(i, 0, inserted);
      stack.appendChild(inserted);
      return true;
    });
    stack.getByIndex = vi.fn(async (i: number) => ({ component: ProbePage, element: pages[i] }));
    await expect(navFor(top).insert(index, PROBE)).resolves.toBe(true);
    // With index 0 the stack becomes [inserted, top]: length 2, and 0 < 1, so the inserted page is
    // hidden. With index 1 it is the last page, 1 < 1 fails, and the class is not added.
    expect(inserted.classList.contains('ion-page-hidden')).toBe(hidden);
    expect(top.classList.contains('ion-page-hidden')).toBe(false);
  });

  it('finds the lowest page of a kind in the stack, or -1', async () => {
    class OtherPage {}
    registerPages([{ key: PROBE, load: async () => ProbePage }]);
    const pages = [page(), page(), page(), page()];
    const stack = stubStack(pages);
    // `ProbePage` sits at 1 and 3, so the lowest match is 1. `OtherPage` is passed as a class,
    // which `resolvePage` returns directly, so it needs no registration.
    const kinds = [OtherPage, ProbePage, OtherPage, ProbePage];
    stack.getByIndex = vi.fn(async (i: number) => ({ component: kinds[i], element: pages[i] }));
    const nav = navFor(pages[3]);
    await expect(nav.indexOf(PROBE)).resolves.toBe(1);
    await expect(nav.indexOf(OtherPage)).resolves.toBe(0);
    // Replaced in place because the stub's `getByIndex` closes over this array; the next search
    // then finds no `ProbePage` at any position.
    kinds.splice(0, 4, OtherPage, OtherPage, OtherPage, OtherPage);
    await expect(nav.indexOf(PROBE)).resolves.toBe(-1);
  });

  it('does not pop the last page of a stack', async () => {
    const only = page();
    const stack = stubStack([only]);
    // The stack's length is 1, below the minimum of 2, so the answer is false without a guard
    // being asked.
    await expect(navFor(only).pop()).resolves.toBe(false);
    expect(stack.pop).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses', false, 0],
    ['allows', true, 1],
  ])("routes a tap on the page's back button through the guard that %s", async (_case, allow, pops) => {
    const top = page();
    const back = document.createElement('ion-back-button');
    // The click lands on a child of the button, as a real tap may, so the handler has to climb
    // from the event target to find the button.
    const inner = document.createElement('span');
    back.appendChild(inner);
    top.appendChild(back);
    const stack = stubStack([page(), top]);
    const nav = navFor(top);
    nav.guard({ canLeave: () => allow });
    const ownHandler = vi.fn();
    // `Nav` listens on the page in the capture phase and stops the event there, so a listener on
    // the button itself must not run; that is what keeps the button from popping past the guard.
    back.addEventListener('click', ownHandler);
    inner.click();
    await vi.waitFor(() => expect(stack.getActive).toHaveBeenCalled());
    // The click handler does not expose its pop promise. `getActive` shows that the guard check
    // has begun, and one more timer turn lets the remaining promise steps finish, which matters
    // most when refusal means there is no call to wait for.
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
    // `stubStack` first appends to the body; `appendChild` below then moves the element into the
    // modal. The nearest stack is therefore the inner one, and only the modal check in `ownStack`
    // sends the push to the root.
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

/** A promise and the call that settles it. */
function deferred<T>() {
  // The promise executor runs synchronously, so `settle` is assigned before the function returns;
  // the `!` tells the compiler so.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((r) => (settle = r));
  return { promise, settle };
}

describe('one page per tap', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    unregisterPages([PROBE]);
  });

  /** The root stack with one page, and a tab's stack with one page, each answering its pushes when told. */
  function stacks() {
    const rootTop = page();
    const root = stubStack([rootTop]);
    TestBed.inject(RootNav).attach(root);
    const tab = document.createElement('ion-tab');
    const tabTop = page();
    const tabStack = stubStack([tabTop]);
    tab.appendChild(tabStack);
    document.body.appendChild(tab);
    // Unanswered calls for each stack, oldest first. `push` and `setRoot` share one queue, so
    // `land` settles whichever came first.
    const answers = new Map<NavStack, ReturnType<typeof deferred<boolean>>[]>([
      [root, []],
      [tabStack, []],
    ]);
    for (const stack of [root, tabStack]) {
      const hold = () => {
        const answer = deferred<boolean>();
        answers.get(stack)!.push(answer);
        return answer.promise;
      };
      stack.push = vi.fn(hold);
      stack.setRoot = vi.fn(hold);
    }
    // Throws when nothing is queued, so a test must first wait until the stack has received its
    // call.
    const land = (stack: NavStack) => answers.get(stack)!.shift()!.settle(true);
    return { root, tabStack, rootNav: TestBed.inject(RootNav), tabNav: navFor(tabTop), land };
  }

  it.each([
    ['the root stack', 'root'],
    ['a tab stack', 'tab'],
  ] as const)('%s drops a second push while the first is on its way', async (_name, kind) => {
    registerPages([{ key: PROBE, load: async () => ProbePage }]);
    const s = stacks();
    const [nav, stack] = kind === 'root' ? [s.rootNav, s.root] : [s.tabNav, s.tabStack];
    const first = nav.push(PROBE);
    // Made in the same turn as the first push, before the stack has been called at all: the mark
    // is set synchronously, ahead of the first `await`.
    await expect(nav.push(PROBE)).resolves.toBe(false);
    await vi.waitFor(() => expect(stack.push).toHaveBeenCalledTimes(1));
    // Now the page is resolved and the stack's own promise is still open, and the push is dropped
    // just the same.
    await expect(nav.push(PROBE)).resolves.toBe(false);
    s.land(stack);
    // The mark is cleared in a `finally` that runs before this promise resolves, so a caller that
    // awaits its push can navigate again straight away.
    await expect(first).resolves.toBe(true);
    // Once the first has landed, the next push goes through.
    const next = nav.push(PROBE);
    await vi.waitFor(() => expect(stack.push).toHaveBeenCalledTimes(2));
    s.land(stack);
    await expect(next).resolves.toBe(true);
  });

  it('drops a push while the page of the first is still being loaded', async () => {
    // Holds the loader open, so the first push is stuck in `resolvePage` and has not reached the
    // stack when the second arrives.
    const chunk = deferred<typeof ProbePage>();
    registerPages([{ key: PROBE, load: () => chunk.promise }]);
    const s = stacks();
    const first = s.tabNav.push(PROBE);
    await expect(s.tabNav.push(PROBE)).resolves.toBe(false);
    chunk.settle(ProbePage);
    // Exactly one call after loading shows that the second push was dropped, not queued.
    await vi.waitFor(() => expect(s.tabStack.push).toHaveBeenCalledTimes(1));
    s.land(s.tabStack);
    await expect(first).resolves.toBe(true);
  });

  it('guards each stack on its own; a page in a modal shares the root stack', async () => {
    registerPages([{ key: PROBE, load: async () => ProbePage }]);
    const s = stacks();
    const onRoot = s.rootNav.push(PROBE);
    // Started in the same turn as the root push and still accepted, because the marks are kept per
    // stack element.
    const onTab = s.tabNav.push(PROBE);
    await vi.waitFor(() => expect(s.tabStack.push).toHaveBeenCalledTimes(1));
    const modal = document.createElement('ion-modal');
    const inModal = page();
    modal.appendChild(inModal);
    document.body.appendChild(modal);
    // A page in a modal resolves to the root stack, where `onRoot` has not landed yet, so this
    // push is dropped.
    await expect(navFor(inModal).push(PROBE)).resolves.toBe(false);
    await vi.waitFor(() => expect(s.root.push).toHaveBeenCalledTimes(1));
    s.land(s.root);
    s.land(s.tabStack);
    await expect(Promise.all([onRoot, onTab])).resolves.toEqual([true, true]);
  });

  it('drops a push during a root change, and takes the pushes that follow it', async () => {
    registerPages([{ key: PROBE, load: async () => ProbePage }]);
    const s = stacks();
    const rooted = s.rootNav.setRoot(PROBE);
    // `setRoot` raises the same count that `push` checks, so the push is refused even before the
    // stack has been asked to change its root.
    await expect(s.rootNav.push(PROBE)).resolves.toBe(false);
    await vi.waitFor(() => expect(s.root.setRoot).toHaveBeenCalledTimes(1));
    s.land(s.root);
    // Landing alone is not enough: the mark is gone once `setRoot` has resolved, and a push made
    // earlier could still be dropped.
    await rooted;
    const after = s.rootNav.push(PROBE);
    await vi.waitFor(() => expect(s.root.push).toHaveBeenCalledTimes(1));
    s.land(s.root);
    await expect(after).resolves.toBe(true);
  });

  it('a push in turn waits for the one on its way instead of being dropped', async () => {
    registerPages([{ key: PROBE, load: async () => ProbePage }]);
    const s = stacks();
    const tapped = s.rootNav.push(PROBE);
    const routed = s.rootNav.pushInTurn(PROBE, { id: 2 });
    // The count stays at 1 while the first push is open: `pushInTurn` is parked on the stack's
    // waiting list. Landing the first push wakes it, and it checks the stack again before pushing.
    await vi.waitFor(() => expect(s.root.push).toHaveBeenCalledTimes(1));
    s.land(s.root);
    await vi.waitFor(() => expect(s.root.push).toHaveBeenCalledTimes(2));
    expect(s.root.push).toHaveBeenLastCalledWith(ProbePage, { id: 2 }, undefined);
    s.land(s.root);
    await expect(Promise.all([tapped, routed])).resolves.toEqual([true, true]);
  });
});

describe('RootNav.back', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it("pops the visible tab's stack only when its top page allows it", async () => {
    // With a single page the root has nothing to pop, so `back` goes on to the tab's stack.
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
    // The guard reads `allow` each time it is asked, so flipping the variable changes the answer
    // without registering again.
    nav.guard({ canLeave: () => allow });
    await expect(TestBed.inject(RootNav).back()).resolves.toBe(false);
    expect(tabStack.pop).not.toHaveBeenCalled();
    allow = true;
    await expect(TestBed.inject(RootNav).back()).resolves.toBe(true);
    // Still one call in total, as the refused attempt never reached the stack; the root is left
    // alone in both.
    expect(tabStack.pop).toHaveBeenCalledTimes(1);
    expect(root.pop).not.toHaveBeenCalled();
  });
});
