/** The id of a new record among `rows`: one past the highest id, and never at or below `floor`. */
export function nextId(rows: readonly { id: number }[], floor = 0): number {
  return Math.max(floor, ...rows.map((r) => r.id)) + 1;
}
