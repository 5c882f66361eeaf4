/*
 * Checks the four environment records, first one by one against fixed formats, then against each
 * other for what they must share and what must differ. A value copied into the wrong record
 * therefore fails here and not in a running build.
 */
import { environment as beta } from './environment.beta';
import { environment as local } from './environment.local';
import { environment as production } from './environment.production';
import { EnvironmentSettings } from './settings';
import { environment as test } from './environment.test';

/**
 * The order counts: a record's `index` must equal its position here, so beta, third in the list,
 * must have 2.
 */
const all: [string, EnvironmentSettings][] = [
  ['local', local],
  ['test', test],
  ['beta', beta],
  ['production', production],
];

describe('environment settings', () => {
  it.each(all)('%s has well-formed hosts and keys', (name, env) => {
    expect(env.name).toBe(name);
    expect(env.index).toBe(all.findIndex(([n]) => n === name));
    expect(env.SOCKET).toMatch(/^wss:\/\/[^/]+.*\/wss$/);
    expect(env.key).toMatch(/^[0-9a-f]{32}$/);
    expect(env.mdKey).toMatch(/^[A-Za-z0-9_]{37}$/);
    expect(env.newestApp).toMatch(/^https:\/\/.+\/$/);
    expect(env.newestApp).toBe(production.newestApp);
    expect(env.mapBase).toMatch(/^https:\/\/[^/]+(\/[^/]+)*$/);
    expect(env.mapKey).toMatch(/^[0-9a-f]{32}$/);
    // The local record holds paths on the page's origin, such as "/api", which the absolute-host
    // patterns would reject.
    if (name !== 'local') {
      expect(env.domain).toMatch(/^https:\/\/[^/]+$/);
      expect(env.WAITER).toMatch(/^https:\/\/[^/]+$/);
    }
  });

  it('local goes through the page origin and otherwise uses the test back ends and keys', () => {
    expect(local).toMatchObject({ domain: '/api', WAITER: '/waiter' });
    expect(local).toMatchObject({
      SOCKET: test.SOCKET,
      key: test.key,
      mdKey: test.mdKey,
      iosKey: test.iosKey,
    });
  });

  it('beta has a host of its own, the test table service and key, and deployment keys of its own', () => {
    expect(beta.domain).not.toBe(test.domain);
    expect(beta).toMatchObject({ WAITER: test.WAITER, SOCKET: test.SOCKET, key: test.key });
    expect(beta.mdKey).not.toBe(test.mdKey);
    expect(beta.iosKey).not.toBe(test.iosKey);
    expect(beta.iosKey).toMatch(/^[A-Za-z0-9_]{37}$/);
  });

  it('production has hosts and keys of its own, its iOS key 64 characters with "-"', () => {
    // Local is left out because it shares its keys with test.
    for (const other of [test, beta]) {
      for (const field of ['domain', 'WAITER', 'SOCKET', 'key', 'mdKey', 'iosKey'] as const) {
        expect(production[field]).not.toBe(other[field]);
      }
    }
    // The lookahead demands at least one "-", and the class then allows exactly 64 characters.
    expect(production.iosKey).toMatch(/^(?=.*-)[A-Za-z0-9_-]{64}$/);
  });
});
