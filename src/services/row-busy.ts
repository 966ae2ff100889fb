/**
 * Which rows of a list have a request of their own under way (join, unjoin, cancel): such a
 * row shows its Loader and takes no tap until its reply, while other rows stay usable.
 * Rows are known by the text form of their visit id, so 7 and "7" are one row.
 */
export class RowBusy {
  private readonly busy = new Set<string>();

  /** Marks the row busy; false when it already was, so the caller sends nothing. */
  start(id: string | number): boolean {
    const key = String(id);
    if (this.busy.has(key)) return false;
    this.busy.add(key);
    return true;
  }

  end(id: string | number): void {
    this.busy.delete(String(id));
  }

  isBusy(id: string | number): boolean {
    return this.busy.has(String(id));
  }
}
