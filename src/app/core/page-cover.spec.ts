/*
 * Runs PageCover in a small component tree with a fake LoadingController, checking where a cover
 * starts and what takes it down. The controller puts the overlays it makes in `made`, emptied
 * before each test, and each overlay notes whether it was presented and dismissed. A test gets its
 * page from `open`, puts covers up from the page or from a part of it, and waits with `settle`
 * before looking, because overlays are made and presented asynchronously.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, provideZonelessChangeDetection, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject } from 'rxjs';
import { PAGE_COVER_CLASS, PageCover } from './page-cover';

/** A loading overlay as Ionic makes it: an element that is presented and dismissed. */
type FakeLoading = HTMLElement & { options: unknown; presented: boolean; dismissed: boolean };

/**
 * Makes its own PageCover, so the injected ElementRef is this part's element and the page has to
 * be found through its `ion-page` ancestor.
 */
@Component({ selector: 'cover-part', template: '' })
class CoverPart {
  readonly cover = new PageCover();
}

@Component({
  selector: 'cover-page',
  host: { class: 'ion-page' },
  imports: [CoverPart],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-header></ion-header><cover-part />`,
})
class CoverPage {
  readonly cover = new PageCover();
  readonly part = viewChild.required(CoverPart);
}

describe('PageCover', () => {
  let made: FakeLoading[];

  beforeEach(() => {
    made = [];
    const controller = {
      create: async (options: unknown) => {
        const el = document.createElement('ion-loading') as unknown as FakeLoading;
        Object.assign(el, { options, presented: false, dismissed: false });
        Object.assign(el, {
          present: async () => void (el.presented = true),
          // Dismissal counts only after presenting: an overlay dismissed too early keeps
          // `dismissed` false and answers false.
          dismiss: async () => ((el.dismissed = el.presented), el.presented),
        });
        // Attached on creation, before it is presented, so a test can tell whether an overlay that
        // was never shown is removed again.
        document.body.appendChild(el);
        made.push(el);
        return el;
      },
    };
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: LoadingController, useValue: controller }],
    });
  });
  // Overlays hang on the body, outside the fixture, so they are cleared by hand.
  afterEach(() => (document.body.innerHTML = ''));

  async function open() {
    const fixture = TestBed.createComponent(CoverPage);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const header = host.querySelector('ion-header')!;
    // A fixed height makes the expected offset 56px whatever the layout; at height 0 a header
    // would leave the property unset.
    Object.defineProperty(header, 'offsetHeight', { value: 56 });
    const page = fixture.componentInstance;
    return { fixture, host, cover: page.cover, partCover: page.part().cover };
  }
  // A timer runs after the promise callbacks already queued, so creating and presenting are over
  // by then.
  const settle = () => new Promise((r) => setTimeout(r));

  it('puts a cover up below the page header and takes it down when done', async () => {
    const { cover } = await open();
    const done = cover.show({ message: '加载中...' });
    await settle();
    const [overlay] = made;
    expect(overlay.options).toEqual({ message: '加载中...', cssClass: PAGE_COVER_CLASS });
    expect(overlay.presented).toBe(true);
    expect(overlay.style.getPropertyValue('--page-cover-top')).toBe('56px');
    done();
    done();
    await settle();
    expect(overlay.dismissed).toBe(true);
  });

  it('covers all of a page without a header', async () => {
    const { host, cover } = await open();
    host.querySelector('ion-header')!.remove();
    // With no header the offset is written as 0px, unlike a header of height 0, which writes
    // nothing.
    cover.show();
    await settle();
    expect(made[0].style.getPropertyValue('--page-cover-top')).toBe('0px');
  });

  it('never shows a cover whose work ended before it was made', async () => {
    const { cover } = await open();
    // The work ends before the create promise resolves, so the overlay arrives with `over` already
    // true.
    cover.show()();
    await settle();
    expect(made[0].presented).toBe(false);
    expect(made[0].isConnected).toBe(false);
  });

  it.each<[string, (page: Awaited<ReturnType<typeof open>>) => void]>([
    ['the page is left', ({ host }) => host.dispatchEvent(new CustomEvent('ionViewWillLeave'))],
    ['the page is destroyed', ({ fixture }) => fixture.destroy()],
  ])('takes every cover of the page down when %s, its work still on its way', async (_when, leave) => {
    const page = await open();
    // Two covers at once: each has its own entry in `shown` and its own leave listener, and both
    // must go.
    page.cover.show();
    page.cover.show();
    await settle();
    leave(page);
    await settle();
    expect(made.map((o) => o.dismissed)).toEqual([true, true]);
  });

  it('finds the page from a part of it', async () => {
    const { host, partCover } = await open();
    partCover.show();
    await settle();
    host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    await settle();
    expect(made[0].style.getPropertyValue('--page-cover-top')).toBe('56px');
    expect(made[0].dismissed).toBe(true);
  });

  it.each<[string, (reply: Subject<number>, sub: { unsubscribe(): void }) => void]>([
    ['answers', (reply) => (reply.next(1), reply.complete())],
    ['fails', (reply) => reply.error(new Error('x'))],
    ['is dropped', (_reply, sub) => sub.unsubscribe()],
  ])('covers a reply from subscription until it %s', async (_how, end) => {
    const { cover } = await open();
    const reply = new Subject<number>();
    const covered = cover.during(reply, { message: '加载中...' });
    // Waiting before the subscription shows that calling `during` alone puts nothing up.
    await settle();
    expect(made).toHaveLength(0);
    // The empty handler keeps the failing case from surfacing as an unhandled error.
    const sub = covered.subscribe({ error: () => undefined });
    await settle();
    expect(made[0].presented).toBe(true);
    end(reply, sub);
    await settle();
    expect(made[0].dismissed).toBe(true);
  });
});
