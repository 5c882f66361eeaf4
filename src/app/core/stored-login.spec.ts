/*
 * Checks which stored values StoredLogin accepts, going through the real StorageIos so that the
 * way each platform stores and removes a value is covered too.
 */
import { TestBed } from '@angular/core/testing';
import { installFakeShell, removeFakeShell } from '../../testing/fake-shell';
import { StorageIos } from './storage';
import { StoredLogin } from './stored-login';

describe('StoredLogin', () => {
  afterEach(() => removeFakeShell());

  const good = { access_token: 'tok', role_type: 2, username: 'cashier01' };

  // The list row wraps a good record, showing that a token inside an array does not count as a
  // login.
  it.each<[string, unknown, unknown]>([
    ['an empty text', '', null],
    ['a text', 'tok', null],
    ['a number', 5, null],
    ['a list', [good], null],
    ['a record without access_token', { role_type: 0, username: 'owner01' }, null],
    ['a record with an empty access_token', { ...good, access_token: '' }, null],
    ['a good record', good, good],
  ])('reads %s as %j', async (_case, stored, expected) => {
    await TestBed.inject(StorageIos).set('loginData', stored);
    expect(await TestBed.inject(StoredLogin).read()).toEqual(expected);
  });

  // Removes the key first, because an earlier row may have left a good record in the store.
  it('reads nothing when no record was ever stored', async () => {
    await TestBed.inject(StorageIos).remove('loginData');
    expect(await TestBed.inject(StoredLogin).read()).toBeNull();
  });

  // The iOS remove leaves a text rather than nothing; it is not a record, so the reader answers
  // null.
  it('counts the empty text that an iOS remove leaves as no login', async () => {
    installFakeShell({ platform: 'ios', iosStore: { loginData: JSON.stringify(good) } });
    const storage = TestBed.inject(StorageIos);
    const reader = TestBed.inject(StoredLogin);
    expect(await reader.read()).toEqual(good);
    await storage.remove('loginData');
    expect(await reader.read()).toBeNull();
  });
});
