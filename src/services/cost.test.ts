/*
 * Checks the amount rule against typed texts, then against numbers and absent values, which the
 * function accepts as arguments too.
 */
import { describe, expect, it } from 'vitest';
import { isValidCost } from './cost';

describe('isValidCost', () => {
  // The limit is on digits, not on value: '000000' passes and '1234567' fails. Digits must be
  // ASCII, and a trailing line break counts as an extra character.
  it.each([
    ['0', true],
    ['150', true],
    ['150.5', true],
    ['150.75', true],
    ['.5', true],
    ['.75', true],
    ['999999.99', true],
    ['000000', true],
    ['1234567', false],
    ['150.', false],
    ['.', false],
    ['150.125', false],
    ['-5', false],
    ['+5', false],
    ['1e3', false],
    ['1,500', false],
    [' 150', false],
    ['150 ', false],
    ['150\n', false],
    ['Rs150', false],
    ['१५०', false],
  ])('%j: %s', (text, expected) => {
    expect(isValidCost(text)).toBe(expected);
  });

  it('the empty text passes the rule itself; the forms refuse it earlier as an empty field', () => {
    expect(isValidCost('')).toBe(true);
  });

  it('reads a number by its text form, and refuses no value at all', () => {
    expect(isValidCost(250.5)).toBe(true);
    expect(isValidCost(1234567)).toBe(false);
    // Its text form is '1e+21', which holds a letter and a sign.
    expect(isValidCost(1e21)).toBe(false);
    expect(isValidCost(null)).toBe(false);
    expect(isValidCost(undefined)).toBe(false);
  });
});
