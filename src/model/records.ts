/** A JSON object: not null, not a list. Replies may hold anything where a record is expected. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value when it is a record (not null, not a list), else null: replies may leave anything out. */
export function recordOr<T extends object>(value: T | null | undefined | unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}

/** A field is missing when it is null or absent; an empty text or a 0 is present. */
export function isPresent<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** Ids arrive as numbers or texts: the number 12 and the text "12" are one record. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** A nested reference: screens show `name` and send `id`. */
export interface NamedRef {
  id: number | string;
  name: string;
}

export interface Employee {
  id: number | string;
  name: string;
  email?: string | null;
  mobile?: string | null;
  designation?: NamedRef | null;
}

export interface UserProfile {
  id: number | string;
  name: string;
  [key: string]: unknown;
}

export const DesignationId = { NSM: 1, ASM: 3, SPO: 4 } as const;

/** Designation ids are compared by value: the stored text "3" and the number 3 are one designation. */
export function sameDesignation(a: unknown, b: number): boolean {
  if (typeof a === 'number') return a === b;
  return typeof a === 'string' && a.trim() !== '' && Number(a) === b;
}
