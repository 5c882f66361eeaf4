/*
 * Exercises StorageIos against a fake shell in three settings: iOS, the Android shell, and
 * platforms without the plugin runtime. The tests check the values that come back and, for the two
 * shells, the calls the fake recorded. The Android tests also open the service's IndexedDB store
 * directly, to plant values behind its back or to see what it wrote. The fake shell is removed
 * after each test, so each test that needs one installs its own.
 */
import { TestBed } from '@angular/core/testing';
import { createStore, get as idbGet, set as idbSet } from 'idb-keyval';
import { ShellAnswer, fakeShell, installFakeShell, removeFakeShell } from '../../testing/fake-shell';
import { StorageIos } from './storage';

describe('StorageIos', () => {
  // Uses the same database and store names as the service; with other names the two would not see
  // each other's values.
  const mydb = () => createStore('__mydb', 'keyvaluepairs');
  const storage = () => TestBed.inject(StorageIos);

  afterEach(() => removeFakeShell());

  describe('on iOS', () => {
    beforeEach(() =>
      installFakeShell({ platform: 'ios', iosStore: { plain: 'abc', record: '{"a":1}', zero: '0' } }),
    );

    it('is ready at once', async () => {
      await storage().ready();
      expect(fakeShell().calls).toEqual([]);
    });

    // A text is sent with its JSON quotes around it, which lets a later get tell the text "0" from
    // the number 0.
    it.each([
      ['a record', { access_token: 't', role_type: 0 }, '{"access_token":"t","role_type":0}'],
      ['a text', '2027-01-01', '"2027-01-01"'],
      ['a list', ['a01', 'b02'], '["a01","b02"]'],
    ])('set of %s sends {key: its JSON text} through "saveInfo"', async (_case, value, sent) => {
      await storage().set('k', value);
      expect(fakeShell().callsOf('saveInfo')).toEqual([{ kind: 'ios', name: 'saveInfo', args: { k: sent } }]);
    });

    // The stored "abc" is not valid JSON, so it comes back unchanged, while the stored "0" parses
    // to the number 0.
    it.each([
      ['record', { a: 1 }],
      ['plain', 'abc'],
      ['zero', 0],
      ['never-stored', ''],
    ])('get of "%s" parses the reply of "getInfo", keeping non-JSON text as it is', async (key, value) => {
      expect(await storage().get(key)).toEqual(value);
      expect(fakeShell().callsOf('getInfo')).toEqual([{ kind: 'ios', name: 'getInfo', args: key }]);
    });

    // On iOS remove is a set of the empty text, so the shell receives two quote characters and get
    // parses them back to "".
    it('remove stores an empty text, so a later get yields ""', async () => {
      await storage().remove('record');
      expect(fakeShell().callsOf('saveInfo')[0].args).toEqual({ record: '""' });
      expect(await storage().get('record')).toBe('');
    });

    it('asks the shell, not the Android plugin, for the native keys', async () => {
      fakeShell().iosStore['app-version'] = '3.5.0';
      expect(await storage().get('app-version')).toBe('3.5.0');
    });
  });

  describe('in the Android shell', () => {
    // Columns are the key, the plugin action, its arguments, the fake's answer and the result; an
    // Error means that get must reject. Only "app-version" turns an empty or failed answer into
    // "".
    const cases: [string, string, unknown[], ShellAnswer, string | Error][] = [
      ['app-version', 'getVesion', ['1111'], { ok: '3.4.1' }, '3.4.1'],
      ['app-version', 'getVesion', ['1111'], { ok: '' }, ''],
      ['app-version', 'getVesion', ['1111'], { fail: 'no' }, ''],
      ['app-deviceId', 'getPushId', ['1'], { ok: 'push-77' }, 'push-77'],
      ['app-deviceId', 'getPushId', ['1'], { ok: '' }, new Error()],
      ['app-deviceId', 'getPushId', ['1'], { fail: 'no' }, new Error()],
      ['getOemName', 'getOemName', ['1'], { ok: 'partner' }, 'partner'],
      ['getOemName', 'getOemName', ['1'], { ok: '' }, new Error()],
      ['getOemName', 'getOemName', ['1'], { fail: 'no' }, new Error()],
    ];

    it.each(cases)(
      'get of "%s" asks MyPlugin "%s" %j; answer %j gives %s',
      async (key, action, args, answer, result) => {
        installFakeShell({ platform: 'md', answers: { [`MyPlugin.${action}`]: answer } });
        // Planted under the same key, so a get that read IndexedDB instead of the plugin would
        // return this text and fail the row.
        await idbSet(key, 'stale local value', mydb());
        // Left unawaited, so that a rejection reaches the expectation below instead of ending the
        // test here.
        const got = storage().get(key);
        if (result instanceof Error) {
          await expect(got).rejects.toBeDefined();
        } else {
          expect(await got).toBe(result);
        }
        expect(fakeShell().callsOf(`MyPlugin.${action}`)).toEqual([
          { kind: 'android', name: `MyPlugin.${action}`, args },
        ]);
      },
    );

    it('keeps every other key in the local store "__mydb"', async () => {
      installFakeShell({ platform: 'md' });
      await storage().ready();
      await storage().set('loginData', { access_token: 't' });
      expect(await idbGet('loginData', mydb())).toEqual({ access_token: 't' });
      // Written past the service and read through it, the reverse of the "loginData" check above.
      await idbSet('OEMTRVK', '点餐', mydb());
      expect(await storage().get('OEMTRVK')).toBe('点餐');
      await storage().remove('loginData');
      expect(await storage().get('loginData')).toBeUndefined();
      expect(fakeShell().calls).toEqual([]);
    });
  });

  // Both platforms expect the fixed values that the service gives when hasShellRuntime() is false.
  describe.each(['none', 'web'] as const)('without the plugin runtime (platform %s)', (platform) => {
    it.each([
      ['app-version', ''],
      ['app-deviceId', '123'],
      ['getOemName', 'common'],
    ])('get of "%s" answers %j', async (key, value) => {
      installFakeShell({ platform });
      expect(await storage().get(key)).toBe(value);
    });
  });
});
