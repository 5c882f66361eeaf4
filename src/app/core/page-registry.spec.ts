/*
 * Checks the page table from two sides: the types that tie a sample to its page's inputs, and the
 * rows fetched only when a key is missing. The table and the deferred loader are module state
 * shared by the tests, so each suite removes its rows afterwards.
 */
import { Component, booleanAttribute, input } from '@angular/core';
import { resolvePage } from './nav';
import { PageKey, deferPages, findPage, registerPages, unregisterPages } from './page-registry';

/**
 * Only the two signal inputs count as parameters. `onlyRead` takes what its transform takes, so
 * the text 'true' is a valid sample.
 */
@Component({ selector: 'test-params-page', template: '' })
class ParamsPage {
  readonly order_sn = input<string>();
  readonly onlyRead = input(false, { transform: booleanAttribute });
  readonly plain = 'not a parameter';
}

/**
 * Without inputs its parameters fall back to `Record<string, never>`, which rejects any named one.
 */
@Component({ selector: 'test-bare-page', template: '' })
class BarePage {}

const PARAMS = 'ParamsProbe' as PageKey;
const BARE = 'BareProbe' as PageKey;

/** Compile-time checks only: never run, so none of these rows is registered. */
export const wrongSamples = () =>
  registerPages([
    // @ts-expect-error a parameter the page does not declare
    { key: PARAMS, load: () => Promise.resolve(ParamsPage), sample: { uid: '1' } },
    // @ts-expect-error not an input, only a field
    { key: PARAMS, load: () => Promise.resolve(ParamsPage), sample: { plain: 'x' } },
    // @ts-expect-error a value the input does not accept
    { key: PARAMS, load: () => Promise.resolve(ParamsPage), sample: { order_sn: 1 } },
    // @ts-expect-error a page without inputs takes no parameters
    { key: BARE, load: () => Promise.resolve(BarePage), sample: { order_sn: 'A1' } },
  ]);

describe('page registry samples', () => {
  afterEach(() => unregisterPages([PARAMS, BARE]));

  it('types each row by its own page, so a sample names only what that page declares', () => {
    registerPages([
      { key: PARAMS, load: () => Promise.resolve(ParamsPage), sample: { order_sn: 'A1', onlyRead: 'true' } },
      { key: BARE, load: () => Promise.resolve(BarePage) },
    ]);
    expect(findPage(PARAMS)?.sample).toEqual({ order_sn: 'A1', onlyRead: 'true' });
    expect(findPage(BARE)?.sample).toBeUndefined();
  });
});

describe('deferred page rows', () => {
  afterEach(() => {
    // Passing null also drops the remembered fetch, so the next test starts with none done.
    deferPages(null);
    unregisterPages([PARAMS, BARE]);
  });

  it('fetches the other rows once, the first time a key is missing, and then finds that page', async () => {
    registerPages([{ key: BARE, load: () => Promise.resolve(BarePage) }]);
    // The fetch registers its rows itself; its result is ignored and the key is looked up again
    // afterwards.
    const fetch = vi.fn(async () =>
      registerPages([{ key: PARAMS, load: () => Promise.resolve(ParamsPage) }]),
    );
    deferPages(fetch);
    expect(await resolvePage(BARE)).toBe(BarePage);
    expect(fetch).not.toHaveBeenCalled();
    // Both lookups miss before the fetch has ended and share its one promise.
    const [a, b] = await Promise.all([resolvePage(PARAMS), resolvePage(PARAMS)]);
    expect([a, b]).toEqual([ParamsPage, ParamsPage]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch opens nothing and is tried again at the next push', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fetch = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () =>
        registerPages([{ key: PARAMS, load: () => Promise.resolve(ParamsPage) }]),
      );
    deferPages(fetch);
    // The rejection is caught and the remembered promise cleared, so the key stays unknown now and
    // the next lookup fetches again.
    expect(await resolvePage(PARAMS)).toBeUndefined();
    expect(await resolvePage(PARAMS)).toBe(ParamsPage);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
