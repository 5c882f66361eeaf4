/*
 * Checks the arithmetic and naming rules behind a waiter's order: how a choice starts out, which
 * price it takes, which names it yields and how yuan amounts become whole-fen totals. Table rows
 * hold a title, the inputs and the expected result, and one shared body runs them. Choices are
 * built from raw reply data by `newChoice` and then handed to the price and name functions, so a
 * change in its defaults shows up in those results too.
 */
import { choiceNames, choicePrice, newChoice, orderAmounts, yuan } from './waiter.records';

/**
 * The price is text, so a result of 58 below also shows that it was turned into a number.
 */
const dish = { goods_id: 5, goods_name: '牛排', goods_price: '58' };

describe('the choice of a dish', () => {
  it.each([
    [
      'attributes only: the dish’s own price',
      { formats_value: [], nature: [{ nature_value: [{}] }, { nature_value: [{}] }] },
      [0, 0],
      58,
    ],
    [
      'formats, nature missing: no groups',
      { formats_value: [{ formats_name: '大份', formats_price: '68' }] },
      [],
      68,
    ],
    [
      'a format priced 0 falls back to the dish',
      { formats_value: [{ formats_name: '小份', formats_price: 0 }] },
      [],
      58,
    ],
    ['no data at all', null, [], 58],
  ])('%s', (_name, data, roles, price) => {
    const choice = newChoice(dish, data);
    expect(choice.type).toBe(0);
    expect(choice.roles).toEqual(roles);
    expect(choicePrice(choice)).toBe(price);
  });

  it('names the format and each group’s chosen option, one per group', () => {
    const choice = newChoice(dish, {
      formats_value: [{ formats_name: '中份' }, { formats_name: '大份' }],
      nature: [
        { attribute_name: '熟度', nature_value: [{ attribute_name: '五分' }, { attribute_name: '七分' }] },
        { attribute_name: '酱汁', nature_value: [{ attribute_name: '黑椒' }] },
      ],
    });
    expect(choiceNames(choice)).toEqual(['中份', '五分', '黑椒']);
    // The indexes are changed on the choice itself and the names read afresh: format 1 is 大份,
    // group 0 moves to 七分, and group 1 stays on 黑椒.
    choice.type = 1;
    choice.roles[0] = 1;
    expect(choiceNames(choice)).toEqual(['大份', '七分', '黑椒']);
  });
});

describe('order amounts in fen', () => {
  it.each([
    ['no discount', [{ goods_price: 12.5, num: 2 }], 10, 0, 0, { total: 2500, discount: 0, payable: 2500 }],
    ['8 折 of 100', [{ goods_price: 100, num: 1 }], 8, 0, 0, { total: 10000, discount: 2000, payable: 8000 }],
    [
      'tableware in the total',
      [{ goods_price: 10, num: 1 }],
      10,
      2,
      3,
      { total: 1600, discount: 0, payable: 1600 },
    ],
    [
      'float prices added in fen',
      [
        { goods_price: 0.1, num: 3 },
        { goods_price: 0.2, num: 1 },
      ],
      10,
      0,
      0,
      { total: 50, discount: 0, payable: 50 },
    ],
    // Each rounded on its own: 0.5 fen and 4.5 fen both round up, so 1 + 5 misses the total of 5.
    [
      'rounded apart, not adding up',
      [{ goods_price: 0.05, num: 1 }],
      9,
      0,
      0,
      { total: 5, discount: 1, payable: 5 },
    ],
    [
      '8.5 折 stays exact',
      [{ goods_price: 20, num: 1 }],
      '8.5',
      0,
      0,
      { total: 2000, discount: 300, payable: 1700 },
    ],
    [
      'a missing discount is none',
      [{ goods_price: 3, num: 1 }],
      undefined,
      '',
      4,
      { total: 300, discount: 0, payable: 300 },
    ],
  ])('%s', (_name, lines, cost, fee, diners, want) => {
    // Compares just the listed fields. The tableware fee shows through the total: 1000 + 200 × 3 =
    // 1600 fen.
    expect(orderAmounts(lines, cost, fee, diners)).toMatchObject(want);
  });

  it('shows fen as yuan with two decimals', () => {
    expect([yuan(0), yuan(5), yuan(600), yuan(123456)]).toEqual(['0.00', '0.05', '6.00', '1234.56']);
  });
});
