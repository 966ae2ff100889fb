import { EmployeeLocation } from '../model/doctors';
import { NamedRef } from '../model/records';

/** The id of a record that can be chosen (a number or a text that is not empty), or null. */
export function choiceId(value: unknown): NamedRef['id'] | null {
  if (value === null || typeof value !== 'object') return null;
  const id = (value as { id?: unknown }).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

function isRef(value: unknown): value is NamedRef {
  return choiceId(value) !== null;
}

/** The entries of a reply's list that can be chosen: records with an id. Anything else counts as none. */
export function choices(list: unknown): NamedRef[] {
  return Array.isArray(list) ? list.filter(isRef) : [];
}

/** The areas of an employee's locations, in the reply's order; a location without an area is skipped. */
export function areasOf(locations: readonly EmployeeLocation[]): NamedRef[] {
  return choices(locations.map((location) => location?.area));
}
