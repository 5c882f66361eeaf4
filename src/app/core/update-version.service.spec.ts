/*
 * Tests the version query, the Android update check and the restart of UpdateVersionService. HTTP
 * answers come from Angular's testing controller, plugin answers from the fake shell, and alerts
 * are collected by recording overlays instead of being shown. Each test calls setup for a fresh
 * service, and those that need a shell install it beforehand.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment.local';
import { installFakeShell, removeFakeShell, ShellAnswer } from '../../testing/fake-shell';
import { appProviders } from '../../testing/page-bed';
import { RecordingOverlays } from '../../testing/recording-overlays';
import { Auth } from './auth';
import { HeaderSet, makeConfig } from './config';
import { UpdateVersionService } from './update-version.service';

const CONFIG = makeConfig(environment);

/**
 * Fills the shared headers and the edition name on purpose: the first must not show up on the
 * version request, the second must end its address.
 */
function setup() {
  const headers = new HeaderSet();
  headers.set('access-token', 'tok1');
  headers.set('app-version', '3.2.20');
  const overlays = new RecordingOverlays();
  TestBed.configureTestingModule({
    providers: appProviders({ config: CONFIG, headers: headers, storage: null, overlays: overlays }),
  });
  TestBed.inject(Auth).oemName.set('pirkol');
  return {
    service: TestBed.inject(UpdateVersionService),
    http: TestBed.inject(HttpTestingController),
    overlays,
  };
}

describe('UpdateVersionService', () => {
  afterEach(() => removeFakeShell());

  // Status 203 is a success to HttpClient and is turned down by the service's own check for 200,
  // while 404 arrives as an error and takes the catchError path.
  it.each([
    [
      'the first version element',
      200,
      '<?xml version="1.0"?><app><version>3.3.1</version><version>2.0</version></app>',
      '3.3.1',
    ],
    ['a document without one', 200, '<app><name>x</name></app>', '10000'],
    ['a text that is not XML', 200, 'not a document', '10000'],
    ['a status other than 200', 203, '<app><version>3.3.1</version></app>', '10000'],
    ['an error status', 404, '', '10000'],
  ])('getNewestApp answers %s', async (_name, status, body, expected) => {
    const { service, http } = setup();
    // Subscribing sends the request at once, so expectOne can find it; the promise is awaited only
    // after the flush, since it cannot settle before.
    const answer = firstValueFrom(service.getNewestApp());
    const req = http.expectOne(CONFIG.newestApp + 'pirkol');
    expect(req.request.method).toBe('GET');
    // An empty list proves that neither header put in by setup travels with this request.
    expect(req.request.headers.keys()).toEqual([]);
    req.flush(body, { status, statusText: 'x' });
    expect(await answer).toBe(expected);
    http.verify();
  });

  // Simulates a failed connection, where there is no response whose status could be checked.
  it('getNewestApp answers "10000" when no answer comes', async () => {
    const { service, http } = setup();
    const answer = firstValueFrom(service.getNewestApp());
    http.expectOne(CONFIG.newestApp + 'pirkol').error(new ProgressEvent('error'));
    expect(await answer).toBe('10000');
  });

  // Code 200 expects no alert, because the service speaks up only for 202 or for a failed plugin
  // call.
  it.each([
    ['202', { ok: { code: 202 } }, ['已经是最新版本']],
    ['a newer version', { ok: { code: 200 } }, []],
    ['a failure', { fail: 'down' }, ['暂时无法更新，请过俩天再试']],
  ] as [string, ShellAnswer, string[]][])('androidUpdate on %s', async (_name, answer, alerts) => {
    installFakeShell({ platform: 'md', answers: { 'AppUpdate.checkAppUpdate': answer } });
    const { service, overlays } = setup();
    await service.androidUpdate();
    // androidUpdate does not wait for its alert, so one timer turn lets the alert be created
    // before the list is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(
      overlays
        .of('alert')
        .map((a) => [a.options['header'], a.options['subHeader'], a.buttons.map((b) => b.text)]),
    ).toEqual(alerts.map((text) => [undefined, text, ['确定']]));
    // The plugin gets the edition's version address as its only argument, the same one
    // getNewestApp requests.
    expect(
      (window as unknown as { __shell: { calls: { args: unknown }[] } }).__shell.calls.at(-1)?.args,
    ).toEqual([CONFIG.newestApp + 'pirkol']);
  });

  // The last two columns are the plugin call expected and the number of page reloads: a shell
  // restarts without a reload, a plain browser reloads once.
  it.each([
    ['a shell', true, 'HotUpdate.restart', 0],
    ['a plain browser', false, undefined, 1],
  ])('resetApp in %s', (_name, shell, call, reloads) => {
    if (shell) {
      installFakeShell({ platform: 'md', answers: { 'HotUpdate.restart': { ok: '' } } });
    }
    const { service } = setup();
    // Stubbed because a real reload would disturb the page the tests run in; the spy still counts
    // the calls.
    const reload = vi.spyOn(service, 'reload').mockImplementation(() => undefined);
    service.resetApp();
    // Without a fake shell there may be no recorded calls, so an empty list stands in and the
    // lookup gives undefined.
    const calls = (window as unknown as { __shell?: { calls: { name: string }[] } }).__shell?.calls ?? [];
    expect(calls.find((c) => c.name.startsWith('HotUpdate'))?.name).toBe(call);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
