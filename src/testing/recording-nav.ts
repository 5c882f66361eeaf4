import { Provider } from '@angular/core';
import { Nav, NavOptions, NavParams, PageRef, RootNav } from '../app/core/nav';
import { findPage } from '../app/core/page-registry';

export interface NavRecord {
  action: 'push' | 'pop' | 'popToRoot' | 'setRoot' | 'remove' | 'insert';
  page?: string;
  params?: NavParams;
  opts?: NavOptions;
  index?: number;
  count?: number;
}

function nameOf(page: PageRef): string {
  return typeof page === 'string' ? page : page.name;
}

/** Stands for a stack: records what pages asked for; the page count is scripted. */
export class RecordingNav {
  readonly records: NavRecord[] = [];
  stackLength = 1;
  /** What push answers (false: the key is not registered yet, for example). */
  pushResult = true;
  /** Answer like the real stacks: a key the page registry does not hold opens nothing. */
  usesRegistry = false;
  /** Page names bottom first, where a test needs `indexOf`. */
  stackPages: string[] = [];
  /** One handle per page of `stackLength`, bottom first: what `pages()` gives, kept by the calls. */
  private handles: { component: string }[] = [];

  /** The handles, fitted to a `stackLength` the test may have set: pages are added or dropped on top. */
  private fitted(): { component: string }[] {
    this.handles.splice(this.stackLength);
    while (this.handles.length < this.stackLength) {
      this.handles.push({ component: `page ${this.handles.length}` });
    }
    return this.handles;
  }

  /** The page names, bottom first, as the calls left them. */
  stackNames(): string[] {
    return this.fitted().map((h) => h.component);
  }

  private opens(page: PageRef): boolean {
    return !this.usesRegistry || typeof page !== 'string' || !!findPage(page);
  }

  get pushes(): NavRecord[] {
    return this.records.filter((r) => r.action === 'push');
  }

  pushedPages(): string[] {
    return this.pushes.map((r) => r.page!);
  }

  async push(page: PageRef, params?: NavParams, opts?: NavOptions): Promise<boolean> {
    this.records.push({ action: 'push', page: nameOf(page), params, opts });
    const pushed = this.pushResult && this.opens(page);
    if (pushed) {
      this.fitted().push({ component: nameOf(page) });
      this.stackLength++;
    }
    return pushed;
  }
  pushInTurn(page: PageRef, params?: NavParams, opts?: NavOptions): Promise<boolean> {
    return this.push(page, params, opts);
  }
  async settled(): Promise<void> {}
  async pop(opts?: NavOptions): Promise<boolean> {
    this.records.push({ action: 'pop', opts });
    this.stackLength = Math.max(1, this.stackLength - 1);
    return true;
  }
  async popToRoot(opts?: NavOptions): Promise<boolean> {
    this.records.push({ action: 'popToRoot', opts });
    this.stackLength = 1;
    return true;
  }
  async setRoot(page: PageRef, params?: NavParams, opts?: NavOptions): Promise<boolean> {
    this.records.push({ action: 'setRoot', page: nameOf(page), params, opts });
    if (!this.opens(page)) {
      return false;
    }
    this.stackLength = 1;
    return true;
  }
  async remove(index: number, count = 1, opts?: NavOptions): Promise<boolean> {
    this.records.push({ action: 'remove', index, count, opts });
    this.fitted().splice(index, count);
    this.stackLength = Math.max(1, this.stackLength - count);
    return true;
  }
  async insert(index: number, page: PageRef, params?: NavParams, opts?: NavOptions): Promise<boolean> {
    this.records.push({ action: 'insert', index, page: nameOf(page), params, opts });
    this.fitted().splice(index, 0, { component: nameOf(page) });
    this.stackLength++;
    return true;
  }
  async length(): Promise<number> {
    return this.stackLength;
  }
  async indexOf(page: PageRef): Promise<number> {
    return this.stackPages.indexOf(nameOf(page));
  }
  async pages(): Promise<{ component: string }[]> {
    return [...this.fitted()];
  }
  async getActive(): Promise<undefined> {
    return undefined;
  }
  element(): null {
    return null;
  }
  guard(): void {}
  attach(): void {}
  async back(): Promise<boolean> {
    return this.pop();
  }
}

/** Providers that swap both stacks for recorders; use `overrideComponent` for a page's own `Nav`. */
export function recordingNavProviders(nav = new RecordingNav(), root = nav): Provider[] {
  return [
    { provide: Nav, useValue: nav },
    { provide: RootNav, useValue: root },
  ];
}
