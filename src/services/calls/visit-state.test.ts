/*
 * Checks the flag readers and the visit screen state derived from them. The main table is filled
 * by loops while the file loads and then run case by case, with the expected mode and card written
 * next to each loop. The day is passed in as a fixed text, so the real clock plays no part.
 */
import { describe, expect, it } from 'vitest';
import { FinishCard, VisitMode, callOutcome, isSet, readFlag, visitScreenState } from './visit-state';

const TODAY = '2025-06-18';
const DAYS = { today: TODAY, yesterday: '2025-06-17', tomorrow: '2025-06-19' } as const;

// finished x reached x day -> mode and "Visit finish" card.
const CASES: [unknown, unknown, keyof typeof DAYS, VisitMode, FinishCard][] = [];
// On another day the flags are not consulted, so all 2 x 5 x 3 = 30 combinations give the same
// result.
for (const day of ['yesterday', 'tomorrow'] as const) {
  for (const finished of [1, 0, true, false, null]) {
    for (const reached of [1, 0, null]) CASES.push([finished, reached, day, 'read-only', 'dimmed']);
  }
}
for (const finished of [1, true]) {
  for (const reached of [1, 0, null]) CASES.push([finished, reached, 'today', 'read-only', 'dimmed']);
}
// Only an unfinished visit of today lets the reached flag choose the card: 1 is live, 0 dimmed,
// null absent.
for (const finished of [0, false]) {
  CASES.push([finished, 1, 'today', 'live', 'live'], [finished, 0, 'today', 'live', 'dimmed'], [finished, null, 'today', 'live', 'absent']);
}
for (const reached of [1, 0, null]) CASES.push([null, reached, 'today', 'bare', 'absent']);

describe('the visit screen state', () => {
  it('covers finished x reached x day', () => {
    // 30 for other days, 6 finished, 6 unfinished and 3 unknown make 45. A loop that lost a value
    // would otherwise just run fewer cases and still pass.
    expect(CASES).toHaveLength(45);
  });

  it.each(CASES)('finished %o, reached %o, %s: %s screen, finish card %s', (finished, reached, day, mode, finishCard) => {
    const visit = { finished, employee_reached_status: reached, visit_date: DAYS[day] };
    expect(visitScreenState(visit, TODAY)).toEqual({ mode, finishCard });
  });

  it('a reach written as true turns the finish card live; a finish written as true makes it read-only', () => {
    const visit: Record<string, unknown> = { finished: 0, employee_reached_status: 0, visit_date: TODAY };
    expect(visitScreenState(visit, TODAY).finishCard).toBe('dimmed');
    visit['employee_reached_status'] = true;
    expect(visitScreenState(visit, TODAY)).toEqual({ mode: 'live', finishCard: 'live' });
    visit['finished'] = true;
    expect(visitScreenState(visit, TODAY)).toEqual({ mode: 'read-only', finishCard: 'dimmed' });
  });

  it('a visit without a date is not of today, so it is read-only', () => {
    // The missing date is undefined, which differs from any day text and so takes the same path as
    // another day.
    expect(visitScreenState({ finished: 0, employee_reached_status: 1 }, TODAY).mode).toBe('read-only');
  });
});

describe('flags of a visit', () => {
  it.each([
    [1, true], [true, true], [0, false], [false, false], [null, null], [undefined, null], ['1', null], ['0', null], [2, null],
  ])('readFlag(%o) is %o', (value, reading) => {
    expect(readFlag(value)).toBe(reading);
  });

  // "0" is a non-empty text and thus truthy in JavaScript, so isSet has to exclude it by name. 2
  // and "1" are set here, though readFlag gives null for both.
  it.each([
    [1, true], [true, true], [2, true], ['1', true], [0, false], [false, false], [null, false], [undefined, false], ['0', false], ['', false],
  ])('isSet(%o) is %o', (value, set) => {
    expect(isSet(value)).toBe(set);
  });

  it.each([
    [1, 'Finished'], [true, 'Finished'], [0, 'Pending'], [false, 'Pending'], [null, null],
  ])('a card with finished %o shows %o', (finished, outcome) => {
    expect(callOutcome(finished)).toBe(outcome);
  });
});
