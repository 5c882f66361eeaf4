import { Injectable, inject } from '@angular/core';
import { Auth } from './auth';
import { Events } from './events';
import { PushPayload, RoleType } from './login-data';
import { isRecord, role } from './wire';
import { registerIos } from './native/shell';
import { NavParams, RootNav, StackPage } from './nav';
import { PushSeam } from './push-seam';
import { UpdateVersionService } from './update-version.service';
import { ProtocolGuard } from './protocol-guard';
import { PageKey } from './page-keys';

/** Functions the native shells call by name on the page's global object. */
export interface WindowHooks {
  checkPage: (payload?: unknown) => void;
  openOrderDetail: (ignored?: unknown) => void;
  closeToRoot: () => void;
  loginAgain: () => void;
  goChangePass: () => void;
  getWaitRead: (ignored?: unknown) => void;
  check: (index?: unknown) => void;
}

type HookName = keyof WindowHooks;

declare global {
  interface Window extends Partial<WindowHooks> {}
}

export function installHook<K extends HookName>(name: K, hook: WindowHooks[K]): void {
  (window as Partial<WindowHooks>)[name] = hook;
}

/** Removes a hook only while it is still the caller's: a newer owner may have put its own. */
export function removeHook<K extends HookName>(name: K, hook: WindowHooks[K]): void {
  if ((window as Partial<WindowHooks>)[name] === hook) {
    delete (window as Partial<WindowHooks>)[name];
  }
}

/** What the tabs page lets the router do. */
export interface TabsHandle {
  select(index: number): void;
}

export const TabIndex = { Home: 0, Bills: 1, Servicer: 2, Mine: 3 } as const;

/** Turns a text or record into a payload; anything that is not a record with a code is dropped. */
export function parsePayload(input: unknown): PushPayload | null {
  let value = input;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!isRecord(value)) {
    return null;
  }
  const code = (value as PushPayload).code;
  if (code === undefined || code === null) {
    return null;
  }
  return value as PushPayload;
}

/** The pages that lay between the root page and the top one when a payload arrived. */
type Between = readonly (StackPage | undefined)[];
/** A routed push with the trim its payload decided. */
type Open = (page: PageKey, navParams?: NavParams) => Promise<void>;

/** Keeps only the keys that carry a value, so a payload that lacks them opens the page with none. */
function params(record: NavParams): NavParams {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined && v !== null));
}

/**
 * Routes push notifications (and the app's own routed codes) onto the root stack, and owns the hooks and iOS
 * handlers through which the shells reach the app.
 */
@Injectable({ providedIn: 'root' })
export class PushRouter {
  private readonly nav = inject(RootNav);
  private readonly auth = inject(Auth);
  private readonly events = inject(Events);
  private readonly updater = inject(UpdateVersionService);
  private readonly seam = inject(PushSeam);
  private readonly protocol = inject(ProtocolGuard);

  private tabs: TabsHandle | null = null;
  /** Payloads are routed one after another, in the order they came. */
  private queue: Promise<void> = Promise.resolve();
  private hooks: Pick<
    WindowHooks,
    'checkPage' | 'openOrderDetail' | 'closeToRoot' | 'loginAgain' | 'goChangePass'
  > | null = null;

  install(): void {
    const hooks = {
      checkPage: (payload?: unknown) => void this.checkPage(payload),
      openOrderDetail: () => undefined,
      closeToRoot: () => void this.closeToRoot(),
      loginAgain: () => void this.loginAgain(),
      goChangePass: () => void this.goChangePass(),
    };
    for (const [name, hook] of Object.entries(hooks)) {
      installHook(name as keyof typeof hooks, hook);
    }
    this.hooks = hooks;
    // In the Android shell these wait for a bridge that never comes, which is harmless.
    registerIos('checkPage', (data) => void this.checkPage(data));
    registerIos('loginQvApp', () => void this.loginAgain());
    registerIos('modifyQvApp', () => void this.goChangePass());
    this.seam.connect((payload) => void this.checkPage(payload));
  }

  uninstall(): void {
    if (this.hooks) {
      for (const [name, hook] of Object.entries(this.hooks)) {
        removeHook(name as keyof typeof this.hooks, hook);
      }
    }
    this.hooks = null;
    this.seam.connect(null);
  }

  attachTabs(tabs: TabsHandle): void {
    this.tabs = tabs;
  }

  detachTabs(tabs: TabsHandle): void {
    if (this.tabs === tabs) {
      this.tabs = null;
    }
  }

  /** Routes a payload (JSON text or record); resolves once its navigation has been asked for and settled. */
  checkPage(input: unknown): Promise<void> {
    const payload = parsePayload(input);
    if (!payload) {
      return this.queue;
    }
    // The trim is decided now, from the stack as the payload finds it, though its turn may come later.
    const between = this.nav.pages().then(
      (pages) => pages.slice(1, -1),
      () => [],
    );
    const run = this.queue.then(async () => this.route(payload, await between));
    this.queue = run.catch((e) => console.warn('[push] routing failed', e));
    return this.queue;
  }

  /** Removes every page above the root page; without a session the login page and what lies beneath it stay. */
  async closeToRoot(): Promise<void> {
    const login = this.hasSession() ? -1 : await this.nav.indexOf('login');
    const keep = login >= 0 ? login + 1 : 1;
    const length = await this.nav.length();
    if (length > keep) {
      await this.nav.remove(keep, length - keep);
    }
  }

  loginAgain(): Promise<boolean> {
    this.clearCustomAlert();
    this.auth.logout();
    return this.nav.pushInTurn('login');
  }

  goChangePass(): Promise<boolean> {
    this.clearCustomAlert();
    return this.nav.pushInTurn('UpdatePsw');
  }

  /**
   * Removes the pages that lay between the root page and the top one when the push was asked for, those of them
   * still on the stack; the root page, the page that was on top then and every page come since stay.
   */
  async closeOhterPage(between: Between): Promise<void> {
    if (!between.length) {
      return;
    }
    const pages = await this.nav.pages();
    const at = pages.flatMap((page, i) => (i > 0 && between.includes(page) ? [i] : []));
    // From the top down, one removal per run of neighbours, so the positions below stay true.
    for (let end = at.length - 1; end >= 0;) {
      let start = end;
      while (start > 0 && at[start - 1] === at[start] - 1) {
        start--;
      }
      await this.nav.remove(at[start], at[end] - at[start] + 1);
      end = start - 1;
    }
  }

  private clearCustomAlert(): void {
    this.auth.loginData.update((record) => ({ ...record, custom_alert_show: false }));
  }

  private hasSession(): boolean {
    return !!this.auth.loginData().access_token;
  }

  private async route(p: PushPayload, between: Between): Promise<void> {
    const open: Open = (page, navParams) => this.open(page, navParams, between);
    const code = String(p.code);
    if (!this.hasSession()) {
      if (code === '30') {
        return open('ForGetPassword');
      }
      if (code === '20') {
        return open('login');
      }
      if (code === '27') {
        this.updater.resetApp();
      }
      return;
    }
    switch (code) {
      case '1':
        return open('ShopListPage');
      case '2':
        return open('StaffList');
      case '3':
        return open('WithdrawalsPage');
      case '4':
        return open('BillDetail');
      case '5':
        return open('MemberHome');
      case '6':
        return this.toTab(TabIndex.Bills);
      case '7':
        return this.toTab(TabIndex.Servicer);
      case '8':
        return open('MsgDetail', params({ id: p.id }));
      case '9':
        return open('ActivityDetail', params({ id: p.id, type: p.type }));
      case '10':
        return open('CertificationInfo');
      case '20':
        return open('login');
      case '21':
        return open('CollectMoneyComponent');
      case '27':
        this.updater.resetApp();
        return;
      case '193':
        return open('WithdrawalsList');
      case '194':
      case '198':
      case '199':
        return open(
          'CollectionDetailPage',
          params({ order_sn: p.order_sn, pay_cash: p.isScan ? 1 : undefined }),
        );
      case '195':
        return this.tableNotice(open);
      case '196':
      case '197':
        return open('DeskOrderDetail', params({ deskId: p.data?.order_id }));
      case '10000':
        // Replies with 1001 come in bursts: one agreement on the stack at a time.
        await this.protocol.open({ push: (page, params) => this.nav.pushInTurn(page, params) });
        return;
      default:
        return;
    }
  }

  /** A routed push followed by its trim. */
  private async open(page: PageKey, navParams: NavParams | undefined, between: Between): Promise<void> {
    // Not a tap: it waits for a push on its way rather than being dropped.
    await this.nav.settled();
    const pushed = this.nav.pushInTurn(page, navParams);
    await this.closeOhterPage(between);
    await pushed;
  }

  private async backToRoot(): Promise<void> {
    if ((await this.nav.length()) > 1) {
      await this.nav.popToRoot();
    }
  }

  /** Only the tabs page has tabs; the roots of cashiers and waiters are only returned to. */
  private async toTab(index: number): Promise<void> {
    await this.backToRoot();
    this.tabs?.select(index);
  }

  private async tableNotice(open: Open): Promise<void> {
    const who = role(this.auth.loginData().role_type);
    if (who === RoleType.Owner) {
      return open('WaiterPage');
    }
    if (who === RoleType.Manager) {
      return open('ShopKeeper', { activeIndex: 2 });
    }
    await this.backToRoot();
    this.events.publish('checkSelect', 1);
  }
}
