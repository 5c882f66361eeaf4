import { getBody, getParam } from './api';

describe('request builders', () => {
  it.each([
    [undefined, ''],
    [{}, ''],
    [{ a: 1, b: 'x y' }, 'a=1&b=x+y'],
    [{ stores: ['1', 2], skip: undefined, none: null }, 'stores%5B%5D=1&stores%5B%5D=2'],
    // An empty list is sent, apart from an absent key and from a list of one empty text.
    [{ stores: [], uids: [null], page: 1 }, 'stores=&uids=&page=1'],
    [{ stores: [''] }, 'stores%5B%5D='],
  ])('encodes %j', (record, expected) => {
    expect(getBody(record as never)).toBe(expected);
    expect(getParam(record as never)).toBe(expected);
  });
});
