import { describe, expect, it } from 'vitest';
import { EmployeeLocation } from '../model/doctors';
import { areasOf, choices } from './locations';

describe('choices and areas of a reply', () => {
  it('keep the records with an id in order, repeated areas included, and skip what cannot be chosen', () => {
    const locations = [
      { area: { id: 14, name: 'Mulund' }, city: { id: 1, name: 'Mumbai' } },
      { area: null },
      { area: { id: '14', name: 'Mulund' }, city: { id: 2, name: 'Thane' } },
      {},
      { area: { id: '', name: 'No id' } },
      null,
    ] as unknown as EmployeeLocation[];
    expect(areasOf(locations).map((area) => area.id)).toEqual([14, '14']);
  });

  it.each([[null], [undefined], [{ id: 1 }], ['MBBS']])('a list that is no list (%j) gives none', (list) => {
    expect(choices(list)).toEqual([]);
  });
});
