/*
 * Checks the pure rules behind the desk order page with tables of cases: which role gets which
 * control in which order state, when a dish line can be changed, which rows a line gives and which
 * sums can be charged. No component is drawn; each case calls one function with plain values and
 * compares the result. Numbers and numeric text are mixed on purpose in the inputs, because both
 * forms must lead to the same decision. The `as never` casts let a case pass values outside the
 * declared field types, such as a missing state.
 */
import { lineChangeable } from '../../../../../../components/desk-order-detail-item/desk-order-detail-item.component';
import { RoleType } from '../../../../../../core/login-data';
import { Role } from '../../../../../../core/wire';
import { amountDue, lineRows, orderControls, partialControls } from './desk-order-detail.rules';

const { Owner, Manager, Waiter } = RoleType;

// The role matters for the receipt alone: `settle` is true for an owner and a waiter alike, while
// a paid order gives a manager the receipt and a waiter nothing.
describe('who sees which control of a desk order', () => {
  // [role, order_status, pay_order_type, printing terminal] → title bar and order box
  it.each<[string, Role, unknown, unknown, boolean, { printReceipt: boolean; settle: boolean }]>([
    ['manager, paid, printing', Manager, 1, 0, true, { printReceipt: true, settle: false }],
    ['manager, paid, no printer', Manager, '1', 0, false, { printReceipt: false, settle: false }],
    ['waiter, paid, printing', Waiter, 1, 0, true, { printReceipt: false, settle: false }],
    ['anyone, unconfirmed, pay after', Owner, -1, 0, false, { printReceipt: false, settle: true }],
    ['anyone, unpaid as text, pay after', Waiter, '0', '0', false, { printReceipt: false, settle: true }],
    ['unpaid in a pay-first store', Manager, 0, 1, true, { printReceipt: false, settle: false }],
    ['paid, waiting for the manager', Manager, 3, 0, true, { printReceipt: false, settle: false }],
    ['closed', Manager, 2, 0, true, { printReceipt: false, settle: false }],
    ['no state at all', Manager, undefined, 0, true, { printReceipt: false, settle: false }],
    ['an empty state', Manager, '', 0, true, { printReceipt: false, settle: false }],
    ['no store setting', Manager, 0, undefined, true, { printReceipt: false, settle: false }],
  ])('%s', (_name, who, status, payOrder, print, expected) => {
    // The fourth argument is left out, so `paid` is false and the result rests on the order's own
    // state.
    expect(
      orderControls({ order_status: status as never, pay_order_type: payOrder as never }, who, print),
    ).toEqual(expected);
  });

  it('nothing before the order has loaded', () => {
    expect(orderControls(null, Manager, true)).toEqual({ printReceipt: false, settle: false });
  });

  // [role, partial status, order_status, pay_order_type, printing] → action row
  it.each<[string, Role, unknown, unknown, unknown, boolean, ReturnType<typeof partialControls>]>([
    ['pending, pay after', Manager, '0', -1, 0, false, { confirm: 'confirmOrder', reprint: false }],
    ['pending, pay first', Manager, 0, 3, 1, false, { confirm: 'confirmBeforePayOrder', reprint: false }],
    ['pending in a paid order', Manager, '0', 1, 0, true, { confirm: null, reprint: false }],
    ['confirmed, printing', Manager, '1', 0, 0, true, { confirm: null, reprint: true }],
    ['confirmed, no printer', Manager, 1, 0, 0, false, { confirm: null, reprint: false }],
    ['the owner never', Owner, '0', -1, 0, true, { confirm: null, reprint: false }],
    ['a waiter never', Waiter, '1', 0, 0, true, { confirm: null, reprint: false }],
  ])('%s', (_name, who, partial, status, payOrder, print, expected) => {
    // With a partial status of '0', an order status of 1 removes the confirmation although the
    // partial order is still pending; an order status of 3 in a pay-first store keeps it and
    // selects `confirmBeforePayOrder`.
    expect(
      partialControls(
        { order_status: partial as never },
        { order_status: status as never, pay_order_type: payOrder as never },
        who,
        print,
      ),
    ).toEqual(expected);
  });

  // [line status, order_status, pay_order_type, returned row] → "修改"
  it.each<[string, unknown, unknown, unknown, boolean, boolean]>([
    ['normal line, unconfirmed order', '1', -1, 0, false, true],
    ['normal line, paid waiting for the manager', 1, 3, 0, false, true],
    ['paid order', '1', 1, 0, false, false],
    ['closed order', '1', '2', 0, false, false],
    ['pay-first store', '1', 0, 1, false, false],
    ['returned line', '2', 0, 0, false, false],
    ['the returned row of a normal line', '1', 0, 0, true, false],
    ['a line without status', undefined, 0, 0, false, false],
  ])('修改: %s', (_name, line, status, payOrder, returned, shown) => {
    // The last argument tells the two rows of one line apart: the same normal line is changeable
    // in its kept row and not in its returned row.
    expect(lineChangeable(line as never, status as never, payOrder as never, returned)).toBe(shown);
  });
});

describe('rows of a dish line', () => {
  it.each([
    ['kept only', { goods_num: 3, retreat_goods_num: 0 }, [false]],
    ['returned only', { goods_num: '0', retreat_goods_num: 2 }, [true]],
    ['both', { goods_num: 3, retreat_goods_num: '1' }, [false, true]],
    ['neither', { goods_num: 0 }, []],
  ])('%s', (_name, line, returned) => {
    // The sequence is part of the check, with the kept row before the returned one. 3 kept and '1'
    // returned give [false, true]; a missing returned count behaves like zero and adds no row.
    expect(lineRows({ goods_price: 5, return_goods_price: '5', ...line }).map((r) => r.returned)).toEqual(
      returned,
    );
  });
});

describe('the amount due', () => {
  it.each([
    ['given', '56.80', '56.80'],
    ['a number', 12.5, '12.50'],
    ['missing', undefined, ''],
    ['empty', '', ''],
    ['zero', '0.00', ''],
    ['not a number', 'abc', ''],
  ])('%s', (_name, sum, due) => {
    // '0.00' is a non-empty string and would pass a plain truth test, so this case holds the
    // numeric comparison in place. A sum of 12.5 must come out as '12.50'.
    expect(amountDue({ order_sumprice: sum as never })).toBe(due);
  });
});
