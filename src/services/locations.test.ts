/*
 * Pins down which ids survive when a reply's locations have gaps or odd records, both as choices
 * and as a filter. The casts let malformed data past the types.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeLocation } from '../model/doctors';
import { areasOf, choices, filterAreaId } from './locations';

describe('choices and areas of a reply', () => {
  it('keep the records with an id in order, repeated areas included, and skip what cannot be chosen', () => {
    const locations = [
      { area: { id: 14, name: 'Mulund' }, city: { id: 1, name: 'Mumbai' } },
      { area: null },
      { area: { id: '14', name: 'Mulund' }, city: { id: 2, name: 'Thane' } },
      {},
      { area: { id: '', name: 'No id' } },
      null,
      { area: { id: 0, name: 'Head office' } },
    ] as unknown as EmployeeLocation[];
    // Both 14 and '14' stay, because ids are neither converted nor compared with one another. The
    // 0 stays too, since the test is for null and not for a falsy value.
    expect(areasOf(locations).map((area) => area.id)).toEqual([14, '14', 0]);
  });

  // The blank id comes back as '' here, although areasOf drops such a record: filterAreaId stops
  // at idOf and skips the rule about a select's cleared value.
  it.each([
    [{ area: { id: 0, name: 'Head office' } }, 0],
    [{ area: { id: '0', name: 'Head office' } }, '0'],
    [{ area: { id: '', name: 'Blank' } }, ''],
    [{ area: { id: 12, name: 'Bandra West' } }, 12],
    [{ area: { id: null, name: 'No id' } }, null],
    [{ area: { name: 'No id' } }, null],
    [{ area: { id: { id: 3 }, name: 'Odd' } }, null],
    [{ area: null }, null],
    [{}, null],
    [null, null],
  ])('the location %j filters by the area id %j', (location, id) => {
    expect(filterAreaId(location as unknown as EmployeeLocation)).toBe(id);
  });

  it.each([[null], [undefined], [{ id: 1 }], ['MBBS']])('a list that is no list (%j) gives none', (list) => {
    expect(choices(list)).toEqual([]);
  });
});
