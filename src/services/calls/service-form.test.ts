/*
 * Follows raw form values to what is accepted or refused: unit counts, the medicine row built from
 * them, the day of the last visit, and the check over the whole form. Refusals are compared with
 * the exported message constants, so rewording a message leaves these tests passing, while
 * reordering the form checks breaks them.
 */
import { describe, expect, it } from 'vitest';
import { FILL_ALL, FILL_MEDICINE, INVALID_COST, NEED_MEDICINE, medicineRow, serviceFormProblem, unitCount, visitedDay } from './service-form';

describe('unit counts', () => {
  it.each([
    [10.8, 10], [2.9, 2], [-3.7, -3], [-0.4, 0], [4, 4], ['7.9', 7], [' 12 ', 12], ['abc', 0], [Number.NaN, 0], [Infinity, 0],
  ])('%o counts %o', (value, count) => {
    expect(unitCount(value)).toBe(count);
    // Math.trunc(-0.4) is -0, which the "|| 0" in unitCount turns into plain 0. Object.is is
    // needed to see this, since -0 === 0 holds.
    expect(Object.is(unitCount(value), -0)).toBe(false);
  });
});

describe('adding a medicine row', () => {
  // -0.5 is refused although unitCount would cut it to 0, because the sign is tested before the
  // fraction is dropped.
  it.each([
    ['units missing', 'Velcor', null, 4],
    ['expected units missing', 'Velcor', 4, undefined],
    ['an emptied unit field', 'Velcor', '', 4],
    ['a name missing', null, 1, 2],
    ['an empty name', '', 1, 2],
    ['minus units', 'Velcor', -3.7, 4],
    ['minus expected units typed', 'Velcor', 4, '-1'],
    ['a fraction below zero', 'Velcor', -0.5, 4],
  ])('refuses %s', (_case, name, current, expected) => {
    expect(medicineRow(name, current, expected)).toBe(FILL_MEDICINE);
  });

  it('cuts the units toward zero and keeps the name as typed; 0 is a value', () => {
    expect(medicineRow(' Velcor 5 ', 10.8, 0)).toEqual({ medicine_name: ' Velcor 5 ', current_units: 10, expected_units: 0 });
    // "-0" passes because -0 < 0 is false. "x" reads as NaN, which is not below zero either, so
    // the field counts as filled and unitCount gives 0.
    expect(medicineRow('Velcor', '-0', 'x')).toEqual({ medicine_name: 'Velcor', current_units: 0, expected_units: 0 });
  });
});

describe('the day of the last doctor visit', () => {
  // A day the month does not have, such as 2025-02-31, gives null and does not roll over into
  // March.
  it.each([
    ['2025-06-18', '2025-06-18'],
    ['2025-06-18T23:30:00', '2025-06-18'],
    ['', null],
    [null, null],
    [undefined, null],
    ['2025-02-31', null],
    ['yesterday', null],
  ])('%o gives %o', (value, day) => {
    expect(visitedDay(value)).toBe(day);
  });
});

describe('checks before sending an application', () => {
  const row = [{ medicine_name: 'Velcor', current_units: 1, expected_units: 2 }];
  it.each([
    ['cleared', ''],
    ['unset', null],
  ])('a last visit %s is a field not filled, before the cost rule', (_case, lastVisit) => {
    expect(serviceFormProblem({ request: 'Posters', estimated_cost: '250.5', lastVisit, medicines: row })).toBe(FILL_ALL);
    // Here the cost is invalid and the medicine list is empty too, so the result shows which check
    // comes first.
    expect(serviceFormProblem({ request: 'Posters', estimated_cost: '1234567', lastVisit, medicines: [] })).toBe(FILL_ALL);
  });

  // The cases with a bad cost and a filled request carry a medicine row, so only the cost rule can
  // refuse them. The third case breaks all but the visit day and still gets FILL_ALL.
  it.each([
    ['cost missing', 'Posters', null, row, FILL_ALL],
    ['request empty', '', '100', row, FILL_ALL],
    ['request missing, cost invalid', null, '1234567', [], FILL_ALL],
    ['seven digits', 'Posters', '1234567', row, INVALID_COST],
    ['three decimals', 'Posters', '12.345', row, INVALID_COST],
    ['a point without decimals', 'Posters', '12.', row, INVALID_COST],
    ['a negative cost', 'Posters', '-5', row, INVALID_COST],
    ['an exponent', 'Posters', '1e3', row, INVALID_COST],
    ['a comma', 'Posters', '1,500', row, INVALID_COST],
    ['a blank', 'Posters', '15 0', row, INVALID_COST],
    ['a valid cost without rows', 'Posters', '250.5', [], NEED_MEDICINE],
    ['six digits and two decimals', 'Posters', '999999.99', row, null],
    ['half', 'Posters', '0.5', row, null],
    ['decimals only', 'Posters', '.75', row, null],
    ['a number value', 'Posters', 250.5, row, null],
  ])('%s', (_case, request, cost, medicines, problem) => {
    expect(serviceFormProblem({ request, estimated_cost: cost, lastVisit: '2025-06-18', medicines })).toBe(problem);
  });
});
