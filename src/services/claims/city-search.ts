import { MileageLocation } from '../../model/claims';
import { isRecord } from '../../model/records';
import { listOf } from '../paging';

/** Keeps `id` and `name` of each city received; a city without a name shows empty text. */
export function cityChoices(data: unknown): MileageLocation[] {
  return listOf<unknown>(data)
    .filter(isRecord)
    .map((city) => ({ id: city['id'] as number | string, name: typeof city['name'] === 'string' ? city['name'] : '' }));
}

/**
 * The cities whose name contains the search text, case ignored. A text that is blank
 * once trimmed shows every city; otherwise the text is matched as typed, blanks included.
 */
export function searchCities(all: readonly MileageLocation[], term: string | null | undefined): MileageLocation[] {
  const text = term ?? '';
  if (text.trim() === '') return [...all];
  const wanted = text.toLowerCase();
  return all.filter((city) => city.name.toLowerCase().includes(wanted));
}
