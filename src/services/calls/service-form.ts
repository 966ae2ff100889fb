import { ServiceApplicationRequestItem } from '../../model/service-application';
import { isValidCost } from '../cost';
import { dayText, parseDateTime } from '../dates';

export const FILL_MEDICINE = 'Please fill medicine related fields!';
export const FILL_ALL = 'Please fill all the fields';
export const INVALID_COST = 'INVALID ESTIMATED COST';
export const NEED_MEDICINE = 'Fill all the fields and must enter atleast one medicine for further process';

/** A field holds a value unless it is unset or an empty text; an emptied number field is unset. */
export function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}

/** A unit count: the value read as a number with its fraction dropped toward zero; no number gives 0. */
export function unitCount(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isFinite(number) ? Math.trunc(number) || 0 : 0;
}

/** A unit field is filled when it holds a value that is not below zero: no medicine has minus units. */
function hasUnits(value: unknown): boolean {
  if (!hasValue(value)) return false;
  const number = typeof value === 'number' ? value : Number(String(value).trim());
  return !(number < 0);
}

/** The next medicine row, or the toast that refuses it (units are checked before the name). */
export function medicineRow(name: unknown, currentUnit: unknown, expectedUnit: unknown): ServiceApplicationRequestItem | string {
  if (!hasUnits(currentUnit) || !hasUnits(expectedUnit)) return FILL_MEDICINE;
  if (!hasValue(name)) return FILL_MEDICINE;
  return { medicine_name: String(name), current_units: unitCount(currentUnit), expected_units: unitCount(expectedUnit) };
}

/**
 * The day of the "Last doctor visit" control, "YYYY-MM-DD" (a date and time gives its local
 * day); a cleared or unreadable control gives null, and the form is not filled.
 */
export function visitedDay(value: unknown): string | null {
  const day = typeof value === 'string' ? parseDateTime(value) : null;
  return day ? dayText(day) : null;
}

/**
 * The first check of the form that fails, in order, or null when the application may be sent.
 * A cleared "Last doctor visit" is a field not filled: no day is made up for it.
 */
export function serviceFormProblem(form: { request: unknown; estimated_cost: unknown; lastVisit: unknown; medicines: readonly unknown[] }): string | null {
  if (!hasValue(form.estimated_cost) || !hasValue(form.request) || visitedDay(form.lastVisit) === null) return FILL_ALL;
  if (!isValidCost(String(form.estimated_cost))) return INVALID_COST;
  if (form.medicines.length === 0) return NEED_MEDICINE;
  return null;
}
