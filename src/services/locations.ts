import { EmployeeLocation } from '../model/doctors';
import { NamedRef } from '../model/records';

function isRef(value: unknown): value is NamedRef {
  if (value === null || typeof value !== 'object') return false;
  const id = (value as { id?: unknown }).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/** The entries of a reply's list that can be chosen: records with an id. Anything else counts as none. */
export function choices(list: unknown): NamedRef[] {
  return Array.isArray(list) ? list.filter(isRef) : [];
}

/** The areas of an employee's locations, in the reply's order; a location without an area is skipped. */
export function areasOf(locations: readonly EmployeeLocation[]): NamedRef[] {
  return choices(locations.map((location) => location?.area));
}
