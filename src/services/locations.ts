import { EmployeeLocation } from '../model/doctors';
import { NamedRef } from '../model/records';

/** The id of a record as received when it is one (a number or a text, 0 and "" included), or null. */
function idOf(value: unknown): NamedRef['id'] | null {
  if (value === null || typeof value !== 'object') return null;
  const id = (value as { id?: unknown }).id;
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}

/**
 * The id of a record that a select can offer (a number, 0 included, or a text that is not
 * empty), or null. A select's empty text is its cleared value, so it cannot stand for a record.
 */
export function choiceId(value: unknown): NamedRef['id'] | null {
  const id = idOf(value);
  return id === '' ? null : id;
}

/**
 * The area id with which a location filters the doctors lists, as received; null only when the
 * location has no area or its area no id (0 is an id). Such a location cannot filter: no row.
 */
export function filterAreaId(location: EmployeeLocation | null | undefined): NamedRef['id'] | null {
  return idOf(location?.area);
}

function isRef(value: unknown): value is NamedRef {
  return choiceId(value) !== null;
}

/** The entries of a reply's list that can be chosen: records with an id. Anything else counts as none. */
export function choices(list: unknown): NamedRef[] {
  return Array.isArray(list) ? list.filter(isRef) : [];
}

/**
 * A reply's list of choices, or undefined when the reply lacks it (absent, null, or no list):
 * its select then stays disabled, waiting, as it was before the reply.
 */
export function offeredChoices(list: unknown): NamedRef[] | undefined {
  return Array.isArray(list) ? choices(list) : undefined;
}

/** The areas of an employee's locations, in the reply's order; a location without an area is skipped. */
export function areasOf(locations: readonly EmployeeLocation[]): NamedRef[] {
  return choices(locations.map((location) => location?.area));
}
