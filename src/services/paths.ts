/** An id as one path segment: numbers stay as they are, anything else is percent-encoded. */
export function pathId(id: string | number): string {
  return encodeURIComponent(String(id));
}

/** Ids arrive as numbers or texts: the number 12 and the text "12" are one record. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
