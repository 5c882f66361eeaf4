/*
 * Tests the push settings page against a fake native shell, a fake back end and recorded
 * navigation. Most cases open the page with given settings, flip a control, then check which
 * writes go out, in what order, and what the device was told. The rest cover failures, missing
 * permission, the busy state of the switches, the test announcement and the store choice.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { Auth } from '../../../core/auth';
import { setPlatform } from '../../../core/native/shell';
import { fakeShell, installFakeShell, removeFakeShell } from '../../../../testing/fake-shell';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { settle } from '../../../../testing/dom';
import { pageBed } from '../../../../testing/page-bed';
import { RecordingNav } from '../../../../testing/recording-nav';
import { RecordingOverlays } from '../../../../testing/recording-overlays';
import { ok, refused } from '../../../../testing/replies';
import { ProfileService, PushSettings } from '../../../services/profile.service';
import { SettingPage } from './setting.page';
import { TEST_VOICE_MS } from './setting.rules';

const BASE = '/api/appv2/personal';
const GET = BASE + '/get-push';
const SET = BASE + '/set-push';

describe('SettingPage', () => {
  let fixture: ComponentFixture<SettingPage>;
  let page: SettingPage;
  let http: HttpTestingController;
  let nav: RecordingNav;
  let auth: Auth;
  let overlays: RecordingOverlays;
  let storage: MemoryStorage;

  // Brings the page to its loaded state: shell first, then the page, then the answer to its first
  // read. The default role 0 is the one that sees the store row.
  async function open(info: PushSettings, opts: { role?: number; platform?: 'md' | 'ios' } = {}) {
    installFakeShell({
      platform: opts.platform ?? 'md',
      answers: { 'MyPlugin.closeVoic': { ok: 'ok' }, 'MyPlugin.audioSetting': { ok: 'ok' } },
    });
    // Has to come before the page is built, because `SettingPage` reads `isIos()` into a field on
    // construction.
    if (opts.platform === 'ios') {
      setPlatform('ios');
    }
    overlays = new RecordingOverlays();
    ({ fixture, page, http, nav, auth } = pageBed(SettingPage, {
      services: [ProfileService],
      login: { role_type: opts.role ?? 0 },
      overlays,
      storage,
    }));
    // The first change detection runs `ngOnInit`, which sends the read answered below.
    fixture.detectChanges();
    await fixture.whenStable();
    http.expectOne(GET).flush(ok(info));
    await settle();
    fixture.detectChanges();
  }

  // A fresh store per test; a test may put its own in this variable, as long as it does so before
  // `open`.
  beforeEach(() => (storage = new MemoryStorage()));
  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up.
    http.verify();
    removeFakeShell();
    vi.useRealTimers();
  });

  // The first argument of each call that switched the device's voice: '1' for on, '0' for off.
  const voiceSwitch = () =>
    fakeShell()
      .callsOf('MyPlugin.closeVoic')
      .map((c) => (c.args as string[])[0]);
  const sent = (req: TestRequest) => req.request.body as string;
  const box = (checked: boolean) => ({ checked });

  // Each row gives the channel (1 voice, 2 push), the wanted status, the settings before, the
  // request bodies in order, and the calls expected on the device. Voice is stored in `isPush` and
  // message push in `isEmsCnplPush`.
  it.each([
    [
      'voice on while push is off: push on first, then voice',
      1,
      1,
      { isPush: 0, isEmsCnplPush: 0 },
      ['type=2&status=1', 'type=1&status=1'],
      ['1'],
    ],
    [
      'push off while voice is on: voice off first, then push',
      2,
      0,
      { isPush: 1, isEmsCnplPush: 1 },
      ['type=1&status=0', 'type=2&status=0'],
      ['0'],
    ],
    ['voice off touches voice only', 1, 0, { isPush: 1, isEmsCnplPush: 1 }, ['type=1&status=0'], ['0']],
    ['push on touches push only', 2, 1, { isPush: 0, isEmsCnplPush: 0 }, ['type=2&status=1'], []],
  ] as const)('%s', async (_case, type, status, info, bodies, device) => {
    await open(info);
    page.onChannel(type, box(status === 1));
    for (const body of bodies) {
      await settle();
      // `expectOne` fails when two writes are open at once, so the loop also proves that the
      // second is sent only after the first was answered.
      const req = http.expectOne(SET);
      expect(sent(req)).toBe(body);
      req.flush(ok({}, '设置成功:' + body));
    }
    await settle();
    expect(voiceSwitch()).toEqual(device);
    // One toast: the requested channel's own reply.
    expect(auth.toastText()).toBe('设置成功:' + bodies[bodies.length - 1]);
  });

  it('turns the device voice on only after the push request succeeded, and stops the pair when it fails', async () => {
    await open({ isPush: 0, isEmsCnplPush: 0 });
    // Voice on with push off needs two writes; the one waiting for an answer here is the push
    // write.
    page.onChannel(1, box(true));
    await settle();
    expect(voiceSwitch()).toEqual([]);
    http.expectOne(SET).flush(refused('设置失败'));
    await settle();
    // No voice request; the settings are read again and the controls follow the back end.
    http.expectNone(SET);
    http.expectOne(GET).flush(ok({ isPush: 0, isEmsCnplPush: 0 }));
    await settle();
    expect(voiceSwitch()).toEqual([]);
    // Both fields had been set to on before the refusal, so false here comes from the second read.
    expect([page.voiceOn(), page.pushOn(), auth.toastText()]).toEqual([false, false, '设置失败']);
  });

  it('on iOS without the notification right sends nothing, unticks the box and asks for the right', async () => {
    // With '0' stored under this key, the page takes the notification right as missing.
    storage = new MemoryStorage({ 'app-pushInfo': '0' });
    await open({ isPush: 0, isEmsCnplPush: 1 }, { platform: 'ios' });
    const voice = box(true);
    page.onChannel(1, voice);
    await settle();
    http.expectNone(SET);
    // `voice` is the test's own box object; the page unticks it directly and resets its field.
    expect([voice.checked, page.voiceOn()]).toEqual([false, false]);
    expect(overlays.last('alert')?.options['header']).toBe('无权限');
    // Switching off needs no right, and the device's switch goes to the store on iOS.
    page.onChannel(2, box(false));
    await settle();
    // Voice is already off, so switching push off takes a single write.
    http.expectOne(SET).flush(ok({}, 'ok'));
    expect(storage.writes).toEqual([]);
  });

  it('the master switch sends voice then push, each with its own toast', async () => {
    await open({ isPush: 0, isEmsCnplPush: 0 });
    page.onMaster(box(true));
    await settle();
    // Both writes are open together, unlike the chained pair above, because the master switch sets
    // both fields before it sends anything.
    const [voice, push] = http.match(SET);
    expect([sent(voice), sent(push)]).toEqual(['type=1&status=1', 'type=2&status=1']);
    // One entry only: the push channel does not touch the device's voice.
    expect(voiceSwitch()).toEqual(['1']);
    voice.flush(ok({}, '语音已开启'));
    push.flush(ok({}, '推送已开启'));
    // The push reply came last, so its toast is the one left.
    expect(auth.toastText()).toBe('推送已开启');
  });

  it('keeps every switch disabled until each write of a pair was answered', async () => {
    await open({ isPush: 0, isEmsCnplPush: 0 });
    const disabled = () =>
      Array.from(
        (fixture.nativeElement as HTMLElement).querySelectorAll<
          HTMLIonToggleElement | HTMLIonCheckboxElement
        >('ion-toggle, ion-checkbox'),
      ).map((el) => el.disabled);
    // Three controls are on the page for the default role: the master switch and the two channels.
    expect(disabled()).toEqual([false, false, false]);
    page.onChannel(1, box(true));
    await settle();
    fixture.detectChanges();
    expect(disabled()).toEqual([true, true, true]);
    http.expectOne(SET).flush(ok({}, 'ok'));
    await settle();
    fixture.detectChanges();
    // The first write is answered but the second is already on its way, so the controls must not
    // open up in between.
    expect(disabled()).toEqual([true, true, true]);
    http.expectOne(SET).flush(ok({}, 'ok'));
    await settle();
    fixture.detectChanges();
    expect(disabled()).toEqual([false, false, false]);
  });

  it('plays one test announcement per 3 s, and none while voice is off', async () => {
    await open({ isPush: 1, isEmsCnplPush: 1 });
    // Only `setTimeout` is faked, and only after `open` is done, so that loading ran on real
    // timers.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    page.playAudio();
    page.playAudio();
    // One millisecond before the pause ends, the third call must still be ignored, which leaves a
    // single call to the shell.
    vi.advanceTimersByTime(TEST_VOICE_MS - 1);
    page.playAudio();
    expect(
      fakeShell()
        .callsOf('MyPlugin.audioSetting')
        .map((c) => c.args),
    ).toEqual([['1']]);
    // The last millisecond ends the pause, so the refusal below can only come from voice being
    // off.
    vi.advanceTimersByTime(1);
    expect(page.isAudioPlaying()).toBe(false);
    page.info.update((i) => ({ ...i, isPush: 0 }));
    page.playAudio();
    expect(page.isAudioPlaying()).toBe(false);
  });

  describe('push stores', () => {
    it.each([
      [
        'one store shows its name and saves when changed',
        { id: ['11'], name: ['西湖店'], isChange: true },
        '西湖店',
        true,
      ],
      ['two stores show the count', { id: ['11', '12'], name: ['a', 'b'], isChange: true }, '2家门店', true],
      [
        'an unchanged answer saves nothing',
        { id: ['11', '12', '13'], name: ['a', 'b', 'c'], isChange: false },
        '3家门店',
        false,
      ],
    ])('%s', async (_case, answer, summary, saves) => {
      // The page starts with store 11 saved, so an answer that is not saved must leave ['11']
      // behind.
      await open({ isPush: 1, isEmsCnplPush: 1, push_stores_id: ['11'], is_set: 1, push_msg: '西湖店' });
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLElement>('[data-testid="push-stores"]')!
        .click();
      const pushed = nav.records[0];
      expect([pushed.page, pushed.params?.['selects'], pushed.params?.['isSet']]).toEqual([
        'SelectShopComponent',
        ['11'],
        1,
      ]);
      // Plays the part of the chooser by calling the callback that the page passed along.
      (pushed.params!['resolve'] as (a: unknown) => void)(answer);
      fixture.detectChanges();
      expect(page.info().push_msg).toBe(summary);
      // `match` returns an empty array when nothing was sent, which suits the unchanged answer;
      // `expectOne` would throw.
      const saved = http.match(BASE + '/add-push-store');
      expect(saved.length).toBe(saves ? 1 : 0);
      saved[0]?.flush(ok());
      expect(page.info().push_stores_id).toEqual(saves ? answer.id : ['11']);
    });

    it('a failed save keeps the stored ids while the row shows the new summary', async () => {
      await open({ push_stores_id: ['11'], is_set: 0 });
      page.onStores({ id: ['12', '13'], name: ['a', 'b'], isChange: true });
      http.expectOne(BASE + '/add-push-store').flush(refused('保存失败'));
      // The summary is written before the request, the ids and `is_set` only after a success, so a
      // refusal leaves the two apart.
      expect([page.info().push_msg, page.info().push_stores_id, page.info().is_set]).toEqual([
        '2家门店',
        ['11'],
        0,
      ]);
    });

    it('shows the store row to the owner only', async () => {
      // Role 1 stands for an account other than the owner.
      await open({}, { role: 1 });
      expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="push-stores"]')).toBeNull();
    });
  });
});
