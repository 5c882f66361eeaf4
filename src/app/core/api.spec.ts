import { getBody, getParam } from './api';

describe('request builders', () => {
  it.each([
    [undefined, ''],
    [{}, ''],
    [{ a: 1, b: 'x y' }, 'a=1&b=x+y'],
    [{ stores: ['1', 2], skip: undefined, none: null }, 'stores%5B%5D=1&stores%5B%5D=2'],
  ])('encodes %j', (record, expected) => {
    expect(getBody(record as never)).toBe(expected);
    expect(getParam(record as never)).toBe(expected);
  });
});
