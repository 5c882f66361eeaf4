/*
 * Runs one set of checks over pairs of pages that show the same kind of content: two notice pages,
 * then two activity pages. The tables supply the page class and its expected title, so a change to
 * the shared behaviour has to hold for both pages of a pair. A test opens the page with its
 * inputs, answers the single request it sends through the HTTP testing controller, and then reads
 * the drawn DOM or the toast.
 */
import { Type } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Auth } from '../../core/auth';
import { NewsService } from '../../services/news.service';
import { texts } from '../../../testing/dom';
import { pageBed } from '../../../testing/page-bed';
import { ok, refused } from '../../../testing/replies';
import { ActivityDetailPage as ServicerActivityDetailPage } from '../servicer/activity-detail/activity-detail.page';
import { ServeDetailPage } from '../servicer/serve-detail/serve-detail.page';
import { ActivityDetailPage } from './activity-detail/activity-detail.page';
import { MsgDetailPage } from './msg-detail/msg-detail.page';

interface Bed {
  fixture: ComponentFixture<unknown>;
  http: HttpTestingController;
  auth: Auth;
  el: HTMLElement;
}

/**
 * The first change detection runs the page's start-up, so the request is already pending when this
 * returns.
 */
function open(page: Type<unknown>, inputs: Record<string, unknown>): Bed {
  const bed = pageBed(page, { services: [NewsService], login: { access_token: 't' }, inputs });
  bed.fixture.detectChanges();
  return bed;
}

/**
 * Matches the full address with its query and fails unless exactly one such request is waiting.
 * Waiting for stability lets the reply reach the DOM before the caller looks.
 */
async function answer(bed: Bed, url: string, reply: object) {
  bed.http.expectOne((r) => r.urlWithParams === url).flush(reply);
  await bed.fixture.whenStable();
}

describe.each<[string, Type<unknown>, string]>([
  ['MsgDetail', MsgDetailPage, '通知'],
  ['serveDetail', ServeDetailPage, '通知详情'],
])('%s', (_name, page, title) => {
  afterEach(() => vi.useRealTimers());

  it('asks for a pushed text key as a number and shows the notice', async () => {
    // A push may deliver the key as text: '15' goes in and id=15 is expected in the query.
    const bed = open(page, { id: '15' });
    expect(texts(bed.el, 'ion-title')).toEqual([title]);
    await answer(
      bed,
      '/api/app/index/get-notice?id=15',
      ok({
        title: '升级',
        create_time: '2026-12-28 10:30',
        image: '/a.png',
        content: '<p>正文<script>x()</script></p>',
      }),
    );
    expect(texts(bed.el, '.title')).toEqual(['升级']);
    expect(texts(bed.el, '.time')).toEqual(['2026-12-28 10:30']);
    expect(bed.el.querySelector('.picture')?.getAttribute('src')).toBe('/a.png');
    // The script element is gone while its paragraph stays, so the content is rendered as
    // sanitised HTML and not as plain text.
    expect(bed.el.querySelector('.content')?.innerHTML).toBe('<p>正文</p>');
    bed.http.verify();
  });

  // A missing, an empty and a blank image must all leave out the img element, which would
  // otherwise be drawn without a usable source.
  it.each([undefined, '', '  '])('shows no picture for image %j', async (image) => {
    const bed = open(page, { id: 3 });
    await answer(bed, '/api/app/index/get-notice?id=3', ok({ title: 'T', image }));
    expect(bed.el.querySelector('img')).toBeNull();
  });

  it('a refusal keeps the empty page and shows its message', async () => {
    const bed = open(page, { id: 3 });
    await answer(bed, '/api/app/index/get-notice?id=3', refused('通知不存在', 5));
    expect(bed.auth.toastText()).toBe('通知不存在');
    // One empty string means the title element is still drawn, only without text; an absent
    // element would give an empty list.
    expect(texts(bed.el, '.title')).toEqual(['']);
    expect(bed.el.querySelector('.content')?.innerHTML).toBe('');
  });
});

describe.each<[string, Type<unknown>, string]>([
  ['ActivityDetail', ActivityDetailPage, '活动'],
  ['ActivityDetailPage', ServicerActivityDetailPage, '活动详情'],
])('%s', (_name, page, title) => {
  it('asks by both keys as numbers and shows the period as days and the text as written', async () => {
    const bed = open(page, { id: '3', type: '2' });
    expect(texts(bed.el, 'ion-title')).toEqual([title]);
    const req = bed.http.expectOne('/api/app/news/activity-detail');
    // The body is compared as a form-encoded string, so the order of the two keys counts too.
    expect(req.request.body).toBe('id=3&type=2');
    req.flush(
      ok({
        title: '满减',
        start_time: '2019-05-01 00:00:00',
        end_time: '2019-05-31 23:59:59',
        content: '第一行\n第二行    同一行',
      }),
    );
    await bed.fixture.whenStable();
    expect(texts(bed.el, '.title')).toEqual(['满减']);
    // Only the day part of each time is shown: '2019-05-31 23:59:59' becomes 2019-05-31.
    expect(bed.el.querySelector('.time')?.textContent?.trim()).toBe('活动时间:2019-05-01-2019-05-31');
    const content = bed.el.querySelector('.content') as HTMLElement;
    expect(content.textContent).toBe('第一行\n第二行    同一行');
    // With pre-line the browser keeps the line break but collapses the run of spaces on screen;
    // the text node above still holds them all.
    expect(getComputedStyle(content).whiteSpace).toBe('pre-line');
    expect(bed.el.querySelector('img')).toBeNull();
  });

  it('a transport failure keeps the empty page and shows the toast', async () => {
    const bed = open(page, { id: 1, type: 1 });
    // A ProgressEvent makes the request fail without any HTTP response, as a lost connection does.
    bed.http.expectOne('/api/app/news/activity-detail').error(new ProgressEvent('error'));
    await bed.fixture.whenStable();
    expect(bed.auth.toastText()).toBe('您的网络不佳，请检查');
    expect(bed.el.querySelector('.time')?.textContent?.trim()).toBe('活动时间:-');
  });
});
