/*
 * Checks how unknown reply elements are narrowed to rows a doctors list can show and to pharmacy
 * records. Both tables mix good records with null, numbers, texts and lists, because the helpers
 * must drop such input without throwing.
 */
import { describe, expect, it } from 'vitest';
import { doctorEntry, hasDoctor, pharmaciesOf } from './doctors';

const doctor = { id: 1, name: 'Dr. 1' };

describe('what a doctors list can show', () => {
  it.each([
    ['an entry with its doctor', { doctor, last_month_visits: 2 }, true],
    ['a doctor with the id 0', { doctor: { id: 0, name: 'x' } }, true],
    ['a doctor without id', { doctor: { name: 'x' } }, false],
    ['a doctor of null', { doctor: null }, false],
    ['no doctor key', { last_month_visits: 2 }, false],
    ['a doctor that is a list', { doctor: [doctor] }, false],
    ['a doctor that is a text', { doctor: 'Dr. 1' }, false],
    ['null', null, false],
    ['a number', 7, false],
    ['a list', [doctor], false],
  ])('%s: shown %s', (_case, element, shown) => {
    expect(hasDoctor(element)).toBe(shown);
    // toBe compares by identity, so an accepted entry has to come back as the very same object and
    // not as a copy.
    expect(doctorEntry(element)).toBe(shown ? element : null);
  });
});

describe('the pharmacies of a reply', () => {
  const pharmacy = { id: 4, name: 'Apollo' };
  it.each([
    ['records only', [pharmacy, { id: 5, name: 'Wellness' }], [pharmacy, { id: 5, name: 'Wellness' }]],
    ['odd elements among them', [null, pharmacy, 3, 'x', [pharmacy], undefined], [pharmacy]],
    ['no list', { id: 4 }, []],
    ['nothing', undefined, []],
  ])('%s', (_case, data, expected) => {
    expect(pharmaciesOf(data)).toEqual(expected);
  });
});
