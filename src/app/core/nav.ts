import { DestroyRef, ElementRef, Injectable, Type, inject, reflectComponentType } from '@angular/core';
import { PageKey } from './page-keys';
import { findPageSoon } from './page-registry';

/*
 * One page per tap: while a push or a root change of a stack is on its way (from the call, while the page's
 * loader is being resolved, until the stack has taken the page), a further push on that stack is dropped and
 * resolves false. Each stack is guarded on its own: the root stack and every tab's stack (a page in a modal
 * navigates the root stack). A caller that awaits its push may navigate again as soon as it resolves; a push
 * that nobody tapped (a routed page) goes through `pushInTurn`, which waits for the stack instead.
 */

/** A page by its key, or by its class where the caller holds it. */
export type PageRef = PageKey | Type<unknown>;
export type NavParams = Record<string, unknown>;

/** The input of a page that takes open-ended parameters (keys a back end chose): it gets every key it does not declare. */
export const OPEN_PARAMS = 'navParams';

/** Pages get their parameters as inputs; keys a page does not declare go whole into its `navParams`. */
export function fitParams(component: Type<unknown>, params?: NavParams): NavParams | undefined {
  const inputs = reflectComponentType(component)?.inputs.map((i) => i.templateName);
  if (!params || !inputs?.includes(OPEN_PARAMS)) {
    return params;
  }
  const fitted: NavParams = { [OPEN_PARAMS]: params };
  for (const key of Object.keys(params)) {
    if (inputs.includes(key)) {
      fitted[key] = params[key];
    }
  }
  return fitted;
}

export interface NavOptions {
  animated?: boolean;
  direction?: 'forward' | 'back';
  /** Drop the call while a transition runs (a double tap on a back button). */
  skipIfBusy?: boolean;
}

/** A page that may refuse to be left (the login page). */
export interface LeaveGuard {
  canLeave(): boolean | Promise<boolean>;
}

/** A page as its stack holds it. */
export interface StackPage {
  component: unknown;
  element?: HTMLElement;
}

/** The parts of `ion-nav` that we use. */
export interface NavStack extends HTMLElement {
  push(component: unknown, props?: NavParams, opts?: NavOptions): Promise<boolean>;
  pop(opts?: NavOptions): Promise<boolean>;
  popToRoot(opts?: NavOptions): Promise<boolean>;
  setRoot(component: unknown, props?: NavParams, opts?: NavOptions): Promise<boolean>;
  removeIndex(start: number, count?: number, opts?: NavOptions): Promise<boolean>;
  insert(index: number, component: unknown, props?: NavParams, opts?: NavOptions): Promise<boolean>;
  getLength(): Promise<number>;
  getActive(): Promise<StackPage | undefined>;
  getByIndex(index: number): Promise<StackPage | undefined>;
}

const guards = new WeakMap<Element, LeaveGuard>();

/** Per stack: how many pushes and root changes are on their way, and who waits for them to end. */
const moving = new WeakMap<Element, { count: number; waiting: (() => void)[] }>();

function isMoving(stack: Element): boolean {
  return (moving.get(stack)?.count ?? 0) > 0;
}

/** Marks a push or root change as on its way; the call it gives ends it. */
function startMoving(stack: Element): () => void {
  const state = moving.get(stack) ?? { count: 0, waiting: [] };
  moving.set(stack, state);
  state.count++;
  return () => {
    state.count--;
    if (state.count === 0) {
      state.waiting.splice(0).forEach((wake) => wake());
    }
  };
}

/** Resolves once the stack has nothing on its way. */
async function stopped(stack: Element): Promise<void> {
  while (isMoving(stack)) {
    await new Promise<void>((wake) => moving.get(stack)!.waiting.push(wake));
  }
}

/** Resolves a key or class to a component; an unknown key is logged and gives undefined. */
export async function resolvePage(page: PageRef): Promise<Type<unknown> | undefined> {
  if (typeof page !== 'string') {
    return page;
  }
  const entry = await findPageSoon(page);
  if (!entry) {
    console.warn(`[nav] page not registered: ${page}`);
    return undefined;
  }
  try {
    return await entry.load();
  } catch (e) {
    console.warn(`[nav] page failed to load: ${page}`, e);
    return undefined;
  }
}

/** Navigation over one stack, found when called. */
export abstract class StackNav {
  protected abstract stack(): NavStack | null;

  /** Dropped (false) while another push or a root change of the same stack is on its way. */
  async push(page: PageRef, params?: NavParams, opts?: NavOptions): Promise<boolean> {
    const stack = this.stack();
    if (!stack || isMoving(stack)) {
      return false;
    }
    const done = startMoving(stack);
    try {
      const component = await resolvePage(page);
      return !!component && (await stack.push(component, fitParams(component, params), opts));
    } finally {
      done();
    }
  }

  /** A push that nobody tapped: it waits for what is on its way on the stack instead of being dropped. */
  async pushInTurn(page: PageRef, params?: NavParams, opts?: NavOptions): Promise<boolean> {
    const stack = this.stack();
    // Checked again right before the push, in the same turn, so nothing can slip in between.
    while (stack && isMoving(stack)) {
      await stopped(stack);
    }
    return this.push(page, params, opts);
  }

  /** Resolves when no push or root change of the stack is on its way. */
  async settled(): Promise<void> {
    const stack = this.stack();
    if (stack) {
      await stopped(stack);
    }
  }

  /** Every pop asks the top page's guard first. */
  async pop(opts?: NavOptions): Promise<boolean> {
    const stack = this.stack();
    if (!stack || (await stack.getLength()) < 2) {
      return false;
    }
    if (!(await mayLeave(stack))) {
      return false;
    }
    return stack.pop(opts);
  }

  async popToRoot(opts?: NavOptions): Promise<boolean> {
    const stack = this.stack();
    if (!stack) {
      return false;
    }
    return stack.popToRoot(opts);
  }

  async setRoot(page: PageRef, params?: NavParams, opts?: NavOptions): Promise<boolean> {
    const stack = this.stack();
    if (!stack) {
      return false;
    }
    const done = startMoving(stack);
    try {
      const component = await resolvePage(page);
      return !!component && (await stack.setRoot(component, params, opts));
    } finally {
      done();
    }
  }

  async remove(index: number, count = 1, opts?: NavOptions): Promise<boolean> {
    const stack = this.stack();
    if (!stack) {
      return false;
    }
    return stack.removeIndex(index, count, opts);
  }

  async insert(index: number, page: PageRef, params?: NavParams, opts?: NavOptions): Promise<boolean> {
    const stack = this.stack();
    const component = await resolvePage(page);
    if (!stack || !component) {
      return false;
    }
    if (!(await stack.insert(index, component, params, opts))) {
      return false;
    }
    // `ion-nav` draws a page inserted beneath the top one and leaves it merely transparent; hide it as it
    // hides every other page beneath the top.
    const length = await stack.getLength();
    const at = index < 0 || index >= length ? length - 1 : index;
    const element = at < length - 1 ? (await stack.getByIndex(at))?.element : undefined;
    element?.classList.add('ion-page-hidden');
    element?.setAttribute('aria-hidden', 'true');
    return true;
  }

  async length(): Promise<number> {
    return (await this.stack()?.getLength()) ?? 0;
  }

  /** The position of the lowest page of that kind in the stack, or -1. */
  async indexOf(page: PageRef): Promise<number> {
    const component = this.stack() && (await resolvePage(page));
    if (!component) {
      return -1;
    }
    return (await this.pages()).findIndex((p) => p?.component === component);
  }

  /** The stack's pages, bottom first; the same page gives the same handle for as long as it is there. */
  async pages(): Promise<(StackPage | undefined)[]> {
    const stack = this.stack();
    const pages: (StackPage | undefined)[] = [];
    for (let i = 0, n = stack ? await stack.getLength() : 0; stack && i < n; i++) {
      pages.push(await stack.getByIndex(i));
    }
    return pages;
  }

  async getActive(): Promise<StackPage | undefined> {
    return this.stack()?.getActive();
  }

  /** The stack element itself, for callers that watch its events. */
  element(): NavStack | null {
    return this.stack();
  }
}

async function mayLeave(stack: NavStack): Promise<boolean> {
  const top = await stack.getActive();
  const guard = top?.element ? guards.get(top.element) : undefined;
  if (!guard) {
    return true;
  }
  try {
    return !!(await guard.canLeave());
  } catch {
    return false;
  }
}

/** The app's root stack; services and the push router navigate here. */
@Injectable({ providedIn: 'root' })
export class RootNav extends StackNav {
  private root: NavStack | null = null;

  attach(stack: NavStack | null): void {
    this.root = stack;
  }

  protected stack(): NavStack | null {
    return this.root ?? (document.querySelector('ion-nav.root-nav') as NavStack | null);
  }

  /**
   * The hardware back key: pops the topmost stack that holds more than its root (the root stack above
   * everything, else the visible tab's stack).
   */
  async back(): Promise<boolean> {
    const root = this.stack();
    if (!root) {
      return false;
    }
    if ((await root.getLength()) > 1) {
      return this.pop();
    }
    const tabStack = document.querySelector('ion-tab:not(.tab-hidden) ion-nav') as NavStack | null;
    if (tabStack && (await tabStack.getLength()) > 1 && (await mayLeave(tabStack))) {
      return tabStack.pop();
    }
    return false;
  }
}

/** Per-page navigation: list `Nav` in the page's providers. */
@Injectable()
export class Nav extends StackNav {
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly rootNav = inject(RootNav);

  constructor() {
    super();
    // `ion-back-button` pops its stack itself; catch its click first so the pop asks `canLeave()`.
    const onClick = (event: Event) => {
      const button = (event.target as Element | null)?.closest?.('ion-back-button');
      if (!button || !this.ownStack()) {
        return;
      }
      event.stopPropagation();
      event.preventDefault();
      void this.pop({ skipIfBusy: true });
    };
    this.host.addEventListener?.('click', onClick, true);
    inject(DestroyRef).onDestroy(() => this.host.removeEventListener?.('click', onClick, true));
  }

  /** Lets the page refuse a pop while it is on top. */
  guard(page: LeaveGuard): void {
    guards.set(this.host, page);
  }

  protected stack(): NavStack | null {
    return this.ownStack() ?? this.rootNav.element();
  }

  private ownStack(): NavStack | null {
    if (this.host.closest?.('ion-modal')) {
      return null;
    }
    return (this.host.closest?.('ion-nav') as NavStack | null) ?? null;
  }
}
