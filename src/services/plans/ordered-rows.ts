/**
 * Rows in the order they were loaded. A row taken out (a delete on its way) can be put
 * back where it stood in that order, whatever was taken out or put back meanwhile.
 */
export class OrderedRows<T> {
  private readonly order = new Map<string, number>();

  constructor(private readonly idOf: (row: T) => unknown) {}

  /** Remembers the loaded order; call it with each freshly loaded list. */
  loaded(rows: readonly T[]): T[] {
    this.order.clear();
    rows.forEach((row, index) => this.order.set(this.key(row), index));
    return [...rows];
  }

  /** The list without the row of that id, and the row taken out (null when none has it). */
  without(rows: readonly T[], id: unknown): { rows: T[]; removed: T | null } {
    const index = rows.findIndex((row) => this.key(row) === String(id));
    if (index < 0) return { rows: [...rows], removed: null };
    return { rows: [...rows.slice(0, index), ...rows.slice(index + 1)], removed: rows[index] };
  }

  /** The list with the row back before the first row that came after it when loaded. */
  restored(rows: readonly T[], row: T): T[] {
    if (rows.includes(row)) return [...rows];
    const place = this.place(row);
    const before = rows.findIndex((other) => this.place(other) > place);
    const at = before < 0 ? rows.length : before;
    return [...rows.slice(0, at), row, ...rows.slice(at)];
  }

  private place(row: T): number {
    return this.order.get(this.key(row)) ?? Number.MAX_SAFE_INTEGER;
  }

  private key(row: T): string {
    return String(this.idOf(row));
  }
}
