/**
 * The amount rule of claims and service applications: the whole text as typed is zero to six
 * digits, optionally a point and one or two digits. The empty text matches too: forms
 * refuse an empty amount with their own "fill all the fields" check before this one.
 */
const COST = /^\d{0,6}(\.\d{1,2})?$/;

export function isValidCost(text: string | number | null | undefined): boolean {
  if (text === null || text === undefined) return false;
  return COST.test(String(text));
}
