/*
 * Runs each raw total through both formatters, since the expense and mileage lists show the same
 * value differently.
 */
import { describe, expect, it } from 'vitest';
import { asReceived, twoDecimals } from './amounts';

// " 42 " is trimmed only for reading the number, so mileage keeps the blanks. "12abc" fails the
// whole-text pattern and is shown as sent, not as 12.00.
describe('claim totals', () => {
  // [total as the back end sends it, expense total line figure, mileage total line figure]
  const cases: [unknown, string, string][] = [
    [150, '150.00', '150'],
    ['150.5', '150.50', '150.5'],
    [150.5, '150.50', '150.5'],
    [0, '0.00', '0'],
    ['0', '0.00', '0'],
    [705.5, '705.50', '705.5'],
    [' 42 ', '42.00', ' 42 '],
    [null, '', ''],
    [undefined, '', ''],
    ['n/a', 'n/a', 'n/a'],
    ['', '', ''],
    ['12abc', '12abc', '12abc'],
    [{ amount: 5 }, '{"amount":5}', '{"amount":5}'],
  ];
  it.each(cases)('a total of %j shows as %j (expenses) and %j (mileage)', (total, expense, mileage) => {
    expect(twoDecimals(total)).toBe(expense);
    expect(asReceived(total)).toBe(mileage);
  });

  it('never makes "null", "undefined" or "NaN" of a value that is no amount', () => {
    for (const total of [null, undefined, NaN, Infinity]) {
      expect([twoDecimals(total), asReceived(total)]).toEqual(['', '']);
    }
  });
});
