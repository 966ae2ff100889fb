import { pathId } from './replies';

/** The id of a new record among `rows`: one past the highest id, and never at or below `floor`. */
export function nextId(rows: readonly { id: number }[], floor = 0): number {
  return Math.max(floor, ...rows.map((r) => r.id)) + 1;
}

/** The record of `rows` named by the id of a request path (see pathId); none for a malformed id. */
export function byPathId<T extends { id: number }>(rows: readonly T[], text: string): T | undefined {
  const id = pathId(text);
  return rows.find((r) => r.id === id);
}
