/** An id as one path segment: numbers stay as they are, anything else is percent-encoded. */
export function pathId(id: string | number): string {
  return encodeURIComponent(String(id));
}

