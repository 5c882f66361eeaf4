/*
 * Tests the agreement a user must sign, and two pages that are opened by name. A reply with code
 * 1001 brings the agreement up; `control.fault` produces it and must be set before login, because
 * the app asks for unread messages on its own. Request and dialog recorders return arrays that go
 * on filling while the test runs, so they too are started ahead of the action they watch. The root
 * stack is compared at the end of each road to show that no page was left behind.
 */
import { Page } from '@playwright/test';
import { expect, openAppLoggedIn, test, rootStack } from './fixtures';

const UNREAD = '/api/app/news/get-unread-msg';
const INFO = '/api/appv2/public/get-protocol-info';
const SIGN = '/api/app/public/sign-handle';
const LOGOUT = '/api/appv2/personal/login-out';

/**
 * The returned array is live: the listener keeps adding to it after the function has returned. The
 * path must match exactly and the query is ignored. Only the method is kept, so the length is the
 * number of requests.
 */
function requestsTo(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === path) {
      seen.push(req.method());
    }
  });
  return seen;
}

/** Every dialog the page opens (a script in the agreement would open one). */
function dialogsOf(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (d) => {
    seen.push(d.message());
    // Once a dialog listener is registered, Playwright no longer closes dialogs itself. Without
    // the dismiss, the page would hang on the first one.
    void d.dismiss();
  });
  return seen;
}

/**
 * Pushes a page by its name on the root stack, as a page of another feature would (nothing in the built app
 * opens these two yet). Uses the development build's component lookup.
 */
async function pushByName(page: Page, key: string, params?: Record<string, unknown>): Promise<void> {
  // The function runs in the browser and sees nothing of this scope, so name and parameters are
  // handed over as one serialised argument. `params` must therefore be plain data.
  await page.evaluate(
    ([name, navParams]) => {
      const ng = (window as any).ng;
      const root = ng.getComponent(document.querySelector('app-root'));
      // The root page's handle on the root stack, whatever the field is called.
      const stack = Object.values(root).find(
        (v: any) =>
          v && typeof v.push === 'function' && typeof v.attach === 'function' && typeof v.back === 'function',
      ) as any;
      // Returning the result lets `evaluate` wait for the push if it is a promise. If no field of
      // the root component fits, `stack` is undefined and the test fails here.
      return stack.push(name, navParams);
    },
    [key, params] as const,
  );
}

/**
 * Hidden pages are not filtered out, so the counts below also notice a second agreement lying
 * under the first.
 */
const protocolPage = (page: Page) => page.locator('protocol-box');

test.describe('the agreement to sign', () => {
  test('1001 replies open the agreement once; its HTML is formatted and inert; refusing can be cancelled; agreeing lands on the tabs', async ({
    page,
    control,
  }) => {
    const dialogs = dialogsOf(page);
    const unread = requestsTo(page, UNREAD);
    const infos = requestsTo(page, INFO);
    // Three replies carry 1001, to match the app's own request plus the two triggered below. Each
    // could open the agreement, but only one may.
    await control.fault({ path: UNREAD, code: 1001, message: '请先签署协议', times: 3 });
    await openAppLoggedIn(page, 'owner01');

    const box = protocolPage(page);
    await expect(box).toBeVisible();
    // The home tab's figures ask the badge again; the shell may too.
    await page.evaluate(() => {
      (window as any).getWaitRead?.();
      (window as any).getWaitRead?.();
    });
    await expect.poll(() => unread.length).toBeGreaterThanOrEqual(3);
    // That something does not appear can't be polled for, so a late second agreement gets 800 ms
    // to show itself. The DOM, the stack and the number of agreement requests are then checked in
    // turn.
    await page.waitForTimeout(800);
    await expect(box).toHaveCount(1);
    expect((await rootStack(page)).filter((t) => t === 'protocol-box')).toHaveLength(1);
    expect(infos).toHaveLength(1);

    await expect(box.locator('ion-title')).toHaveText('veda条码支付业务商户服务协议');
    await expect(box.getByText('甲方： veda股份有限公司温州分行')).toBeVisible();
    await expect(box.locator('.blank')).toHaveText('温州青禾餐饮管理有限公司');
    const body = box.locator('.body');
    await expect(body.locator('h3').first()).toHaveText('第一条 服务内容');
    await expect(body.locator('strong')).toHaveText('条码支付');
    await expect(body.locator('li')).toHaveCount(2);
    await expect(box.getByText('*请认真阅读全部协议内容')).toBeVisible();
    // The back end formats with inline styles, and they show.
    const styled = body.getByText('本协议自双方签署之日起生效');
    // The computed style is read, so the inline styles must have survived the cleaning of the
    // markup and also take effect.
    await expect(styled).toHaveCSS('text-align', 'center');
    await expect(styled).toHaveCSS('color', 'rgb(26, 173, 25)');

    // Give the broken picture time to fail, then prove nothing in the markup ran.
    await page.waitForTimeout(500);
    // The formatting stays while the active parts go: no script element, no `onerror` on the
    // picture, no `href` on the link. The link is clicked as well, and neither the flag on the
    // window nor a dialog may result.
    expect(await body.locator('script').count()).toBe(0);
    expect(await body.locator('img').getAttribute('onerror')).toBeNull();
    expect(await body.locator('a').getAttribute('href')).toBeNull();
    await body.locator('a').click();
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as any).__protocolRan)).toBeUndefined();
    expect(dialogs).toEqual([]);
    await page.screenshot({ path: 'test-results/protocol-375.png' });

    await box.getByRole('button', { name: '不同意', exact: true }).click();
    const refusal = box.locator('.dialog');
    await expect(refusal).toBeVisible();
    await expect(refusal).toContainText('提示');
    await expect(refusal).toContainText('如不同意协议，Qelvo将无法为您服务， 是否确定？');
    // The mask dims the whole screen: the title bar's back button lies under it too.
    const back = (await box.locator('ion-back-button').boundingBox())!;
    // The middle of the back button is tested: `elementFromPoint` gives the topmost element there,
    // and `closest` accepts the mask itself or anything inside it.
    const onTop = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('.mask'),
      [back.x + back.width / 2, back.y + back.height / 2],
    );
    expect(onTop).toBe(true);
    await page.screenshot({ path: 'test-results/protocol-refusal-375.png' });
    await refusal.getByRole('button', { name: '取消' }).click();
    await expect(refusal).toHaveCount(0);
    await expect(body.locator('h3').first()).toBeVisible();

    // Recording starts only now, after the cancelled refusal, so the single POST belongs to the
    // consent.
    const signs = requestsTo(page, SIGN);
    // Without the exact match the name would also fit the button "不同意".
    await box.getByRole('button', { name: '同意', exact: true }).click();
    await expect(box).toHaveCount(0);
    expect(signs).toEqual(['POST']);
    expect(await rootStack(page)).toEqual(['page-tabs']);
    const tabBar = page.locator('ion-tab-bar');
    for (const title of ['首页', '账单', '服务中心', '我的']) {
      await expect(tabBar.getByText(title, { exact: true })).toBeVisible();
    }
  });

  test('refusing ends the session on the login page, and a 1001 to the logout does not bring the agreement back', async ({
    page,
    control,
  }) => {
    const logouts = requestsTo(page, LOGOUT);
    await control.fault({ path: UNREAD, code: 1001 });
    // The logout is answered with 1001 too, the very code that opens the agreement. Handled like
    // other replies, it would put the agreement back over the login page.
    await control.fault({ path: LOGOUT, code: 1001 });
    await openAppLoggedIn(page, 'owner01');
    const box = protocolPage(page);
    await expect(box).toBeVisible();

    await box.getByRole('button', { name: '不同意', exact: true }).click();
    await box.locator('.dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('qelvo-login:not(.ion-page-hidden)')).toBeVisible();
    await expect.poll(() => logouts.length).toBe(1);
    // Time for a wrongly reopened agreement to appear before its absence is checked.
    await page.waitForTimeout(800);
    await expect(box).toHaveCount(0);
    await expect.poll(() => rootStack(page)).toEqual(['page-tabs', 'qelvo-login']);
  });
});

test.describe('pages opened by name', () => {
  test('the network-error page shows its texts without a back button and "刷新" goes back', async ({
    page,
    control: _c,
  }) => {
    await openAppLoggedIn(page, 'owner01');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await pushByName(page, 'NetWorkError');
    const net = page.locator('network-error');
    await expect(net.locator('ion-title')).toHaveText('网络错误');
    await expect(net.locator('ion-back-button')).toHaveCount(0);
    await expect(net.getByAltText('无网络icon')).toBeVisible();
    await expect(net.getByText('您的网络不佳，请')).toBeVisible();
    await page.screenshot({ path: 'test-results/network-error-375.png' });
    // "刷新" is the only way off this page, as it has no back button. It removes the page and
    // uncovers the tabs again.
    await net.getByRole('button', { name: '刷新' }).click();
    await expect(net).toHaveCount(0);
    expect(await rootStack(page)).toEqual(['page-tabs']);
  });

  test('the help video plays, offers "再看一遍" at the end and stops when closed', async ({
    page,
    control: _c,
  }) => {
    // No real video is needed: the file is answered with 404 and the end is reported by an event
    // sent by hand.
    await page.route('**/help/demo.mp4', (route) => route.fulfill({ status: 404, body: '' }));
    await openAppLoggedIn(page, 'owner01');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await pushByName(page, 'VideoPlayPage', { Vurl: '/help/demo.mp4' });
    const player = page.locator('video-play');
    const video = player.locator('video');
    await expect(video).toBeVisible();
    await expect(video.locator('source')).toHaveAttribute('src', '/help/demo.mp4');
    await expect(video).toHaveAttribute('controlslist', /nodownload/);

    // The end of the video, as the platform reports it.
    await video.evaluate((v) => v.dispatchEvent(new Event('ended')));
    const over = player.locator('.over');
    await expect(over).toBeVisible();
    await expect(over.locator('img').first()).toHaveAttribute('src', '/assets/video/qelvo-logo.png');
    await page.screenshot({ path: 'test-results/video-over-375.png' });
    await over.getByRole('button', { name: '再看一遍' }).click();
    await expect(over).toHaveCount(0);

    await video.evaluate((v) => {
      (window as any).__paused = 0;
      v.addEventListener('pause', () => ((window as any).__paused += 1));
      // A video without data is already paused, so calling `pause()` on it fires no event. The
      // proxy therefore counts the call itself and still runs the real method on the same element.
      (v as HTMLVideoElement).pause = new Proxy(HTMLMediaElement.prototype.pause, {
        apply: (target, self) => {
          (window as any).__paused += 1;
          return Reflect.apply(target, self, []);
        },
      });
    });
    // The close button is still transparent here, yet it answers.
    await player.getByRole('button', { name: '关闭' }).click({ force: true });
    await expect(player).toHaveCount(0);
    // A single stop may count twice, once as a call and once as an event, so only "more than zero"
    // is asked. The counter sits on the window and outlives the removed player.
    expect(await page.evaluate(() => (window as any).__paused)).toBeGreaterThan(0);
    expect(await rootStack(page)).toEqual(['page-tabs']);
  });
});
