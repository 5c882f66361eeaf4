import { TestBed } from '@angular/core/testing';
import { Auth } from '../core/auth';
import { FoodService } from './food.service';
import { newChoice } from './waiter.records';

const rice = { goods_id: 1, goods_name: '米饭', goods_price: '2' };
const tea = { goods_id: 2, goods_name: '奶茶', goods_price: 12, formats: 1 };
const teaChoices = {
  formats_value: [
    { formats_name: '中杯', formats_price: 12 },
    { formats_name: '大杯', formats_price: 15 },
  ],
  nature: [
    { attribute_name: '甜度', nature_value: [{ attribute_name: '全糖' }, { attribute_name: '半糖' }] },
  ],
};

function cart(): FoodService {
  return TestBed.inject(FoodService);
}

describe('FoodService', () => {
  it('keeps one line per plain dish; minus at one removes it, never a count of zero', () => {
    const c = cart();
    c.addPlain(rice);
    c.addPlain(rice);
    expect(c.selectMenu()).toEqual([{ goods_id: '1', goods_name: '米饭', goods_price: 2, num: 2 }]);
    c.subPlain(1);
    c.subPlain(1);
    expect(c.selectMenu()).toEqual([]);
    c.subPlain(1);
    expect(c.selectMenu()).toEqual([]);
    expect(c.orderLines()).toEqual([]);
  });

  it('counts a dish over its plain line and all its chosen lines', () => {
    const c = cart();
    const choice = newChoice(tea, teaChoices);
    c.addChoice(choice);
    choice.type = 1;
    choice.roles = [1];
    c.addChoice(choice);
    c.addChoice(choice);
    expect(c.selectMenuMore().map((l) => [l.roleNames.join('/'), l.goods_price, l.num])).toEqual([
      ['中杯/全糖', 12, 1],
      ['大杯/半糖', 15, 2],
    ]);
    expect(c.count(2)).toBe(3);
    expect(c.count('2')).toBe(3);
    expect(c.count(1)).toBe(0);
  });

  it('steps a chosen line by its position; below one it leaves', () => {
    const c = cart();
    const choice = newChoice(tea, teaChoices);
    c.addChoice(choice);
    choice.type = 1;
    c.addChoice(choice);
    c.stepMore(0, -1);
    expect(c.selectMenuMore().map((l) => l.roleNames[0])).toEqual(['大杯']);
    c.stepMore(0, 1);
    expect(c.selectMenuMore()[0].num).toBe(2);
  });

  it('sends every line with its choice, chosen lines first', () => {
    const c = cart();
    c.addPlain(rice);
    c.addChoice(newChoice(tea, teaChoices));
    expect(c.orderLines()).toEqual([
      { goods_id: '2', goods_name: '奶茶', goods_price: 12, num: 1, specs: '中杯/全糖' },
      { goods_id: '1', goods_name: '米饭', goods_price: 2, num: 1, specs: '' },
    ]);
  });

  it.each([
    ['another desk starts empty', (c: FoodService) => c.forDesk('B2'), true],
    ['the same desk keeps its lines', (c: FoodService) => c.forDesk('A1'), false],
    ['a logout empties it', () => TestBed.inject(Auth).logout(), true],
  ])('%s', (_name, act, empty) => {
    const c = cart();
    c.forDesk('A1');
    c.addPlain(rice);
    act(c);
    expect(c.isEmpty()).toBe(empty);
  });
});
