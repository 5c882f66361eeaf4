/*
 * Tables of raw wire values pin the dish rules, mixing numbers with numeric strings and adding
 * null or empty input, which must give the empty result.
 */
import { chillies, classLines, onSale, recommendBadge } from './dishes-set.rules';

describe('dish catalogue rules', () => {
  // Seven characters split after the fourth, so '招牌铁板烧系列' gives '招牌铁板' and '烧系列'; exactly four
  // stay on one line.
  it.each([
    ['热菜', ['热菜']],
    ['特色凉菜', ['特色凉菜']],
    ['招牌铁板烧系列', ['招牌铁板', '烧系列']],
    ['', ['']],
    [null, ['']],
  ])('the class name %j stands on the lines %j', (name, lines) => {
    expect(classLines(name)).toEqual(lines);
  });

  it.each([
    [0, 0],
    [1, 0],
    ['', 0],
    [null, 0],
    [2, 1],
    ['3', 2],
    [4, 3],
    [9, 3],
  ])('label_hot %j shows %i chillies', (level, count) => {
    expect(chillies(level)).toBe(count);
  });

  it.each([
    [1, '推荐'],
    ['2', '十分推荐'],
    [3, '强烈推荐'],
    [0, ''],
    [4, ''],
    [null, ''],
  ])('label %j shows the badge %j', (label, badge) => {
    expect(recommendBadge(label)).toBe(badge);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('is_putaway %j is on sale: %s', (value, sale) => {
    expect(onSale(value)).toBe(sale);
  });
});
