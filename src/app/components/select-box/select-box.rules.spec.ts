/*
 * Checks the pure rules behind the filter bar without rendering anything. Two tables run role and
 * input combinations, first through the choice of columns and then through the query built from a
 * filter. Together they show that a column a role cannot see also contributes nothing to its
 * query. The last case fixes the clock to check the bounds of today's range.
 */
import dayjs from 'dayjs';
import { RoleType } from '../../core/login-data';
import { Role } from '../../core/wire';
import { ListFilter, columns, filterQuery, newFilter, todayRange } from './select-box.rules';

const { Owner, Manager } = RoleType;
/**
 * With every input on, whatever column is still absent was withheld by the role alone.
 */
const everything = { isShowPeople: true, isShowWaiter: true, isShowOrderStatus: true };

describe('the filter bar by role', () => {
  it.each<[string, Role | null, typeof everything, string[]]>([
    [
      'owner, order list',
      Owner,
      { isShowPeople: false, isShowWaiter: true, isShowOrderStatus: true },
      ['shop', 'waiter', 'time'],
    ],
    [
      'manager, order list',
      Manager,
      { isShowPeople: false, isShowWaiter: true, isShowOrderStatus: true },
      ['waiter', 'orderStatus', 'time'],
    ],
    [
      'owner, services',
      Owner,
      { isShowPeople: false, isShowWaiter: true, isShowOrderStatus: false },
      ['shop', 'waiter', 'time'],
    ],
    [
      'manager, services',
      Manager,
      { isShowPeople: false, isShowWaiter: true, isShowOrderStatus: false },
      ['waiter', 'time'],
    ],
    // Whatever the inputs say: no store column for a manager, no status column for an owner.
    ['owner, every input on', Owner, everything, ['shop', 'people', 'waiter', 'time']],
    ['manager, every input on', Manager, everything, ['people', 'waiter', 'orderStatus', 'time']],
    ['no role', null, everything, ['people', 'waiter', 'time']],
  ])('%s', (_name, who, inputs, shown) => {
    // The names of the visible columns are compared in the order in which columns() builds its
    // object, so reordering the properties there breaks these rows.
    const cols = columns(who, inputs);
    expect(
      Object.entries(cols)
        .filter(([, on]) => on)
        .map(([k]) => k),
    ).toEqual(shown);
  });

  // Status 0 is a real choice, unlike ALL_STATUSES, and must reach the manager's query although it
  // is falsy. The empty people list must leave no uids key.
  const chosen: ListFilter = {
    stores: ['12'],
    people: [],
    waiters: ['1004', '2101'],
    orderStatus: 0,
    time: { start: '2027-01-01 00:00:00', end: '2027-01-01 23:59:59' },
  };

  it.each<[string, Role | null, ListFilter, Record<string, unknown>]>([
    [
      'the owner sends stores, never a status',
      Owner,
      chosen,
      {
        store_id: ['12'],
        waiter_id: ['1004', '2101'],
        start_time: '2027-01-01 00:00:00',
        end_time: '2027-01-01 23:59:59',
      },
    ],
    [
      'the manager sends a status, never stores',
      Manager,
      chosen,
      {
        waiter_id: ['1004', '2101'],
        order_status: 0,
        start_time: '2027-01-01 00:00:00',
        end_time: '2027-01-01 23:59:59',
      },
    ],
    ['"全部状态" and "全部时间" send nothing', Manager, newFilter(null), {}],
  ])('%s', (_name, who, filter, query) => {
    expect(filterQuery(filter, who)).toEqual(query);
  });

  // The time of day passed in, 14:05:09, must have no effect on either bound.
  it('opens on today, from midnight to its last second', () => {
    expect(todayRange(dayjs('2027-01-01 14:05:09'))).toEqual({
      start: '2027-01-01 00:00:00',
      end: '2027-01-01 23:59:59',
    });
  });
});
