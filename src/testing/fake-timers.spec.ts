import { createStore, get as idbGet, set as idbSet } from 'idb-keyval';

// Test files share one window: a store write still on its way when a test turns on fake timers must not
// leave that store stalled for every file after it.
describe('fake timers beside the in-memory store', () => {
  const store = () => createStore('__fake-timers-check', 'keyvaluepairs');

  it('a write in flight when fake timers start', async () => {
    const step = globalThis.setImmediate;
    void idbSet('early', 1, store());
    vi.useFakeTimers();
    // The connection opens on a step queued before the fake timers; its transaction is queued after.
    await new Promise((resolve) => step(resolve));
  });

  it('does not hold up a later write', async () => {
    await idbSet('later', 2, store());
    expect(await idbGet('later', store())).toBe(2);
  }, 1000);
});
