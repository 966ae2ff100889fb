/*
 * Builds one list of choices from raw city records and runs every search against it, so a search
 * that altered the list would disturb the later ones.
 */
import { describe, expect, it } from 'vitest';
import { cityChoices, searchCities } from './city-search';

const cities = cityChoices([
  { id: 1, name: 'Mumbai', state: 'Maharashtra' },
  { id: 2, name: 'Navi Mumbai', state: 'Maharashtra' },
  { id: 3, name: 'Riverton' },
  { id: 4, name: 'Pimpri-Chinchwad' },
  { id: 5 },
]);

/**
 * Reduces a result to its names, which makes both the matches and their order comparable.
 */
const names = (term: string | null) => searchCities(cities, term).map((c) => c.name);

describe('the city picker', () => {
  it('keeps only the id and the name of each city, an unnamed city with empty text', () => {
    expect(cities[0]).toEqual({ id: 1, name: 'Mumbai' });
    expect(cities[4]).toEqual({ id: 5, name: '' });
    expect(cityChoices({ id: 1 })).toEqual([]);
    expect(cityChoices([null, 3])).toEqual([]);
  });

  // [search text as typed, names shown]
  const searches: [string | null, string[]][] = [
    ['', ['Mumbai', 'Navi Mumbai', 'Riverton', 'Pimpri-Chinchwad', '']],
    ['   ', ['Mumbai', 'Navi Mumbai', 'Riverton', 'Pimpri-Chinchwad', '']],
    [null, ['Mumbai', 'Navi Mumbai', 'Riverton', 'Pimpri-Chinchwad', '']],
    ['RIV', ['Riverton']],
    ['mumbai', ['Mumbai', 'Navi Mumbai']],
    ['Navi ', ['Navi Mumbai']],
    ['Mumbai ', []],
    [' mumbai', ['Navi Mumbai']],
    ['i-c', ['Pimpri-Chinchwad']],
    ['kolkata', []],
  ];
  // Blanks count once the text holds anything else: "Navi " matches inside "Navi Mumbai", "Mumbai
  // " finds nothing because no name goes on after it, and " mumbai" needs a blank before the word.
  it.each(searches)('the text %j shows %j', (term, shown) => {
    expect(names(term)).toEqual(shown);
  });

  it('always filters the full list, never the result of the search before', () => {
    expect(names('navi')).toEqual(['Navi Mumbai']);
    expect(names('riv')).toEqual(['Riverton']);
    // Even a blank search returns a new array, so a caller that sorts or empties the result leaves
    // the full list intact.
    expect(searchCities(cities, '')).not.toBe(cities);
  });
});
