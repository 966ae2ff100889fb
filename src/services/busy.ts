import { Observable, tap } from 'rxjs';

/** A control has the empty key; the rows of a list are known by their record's id. */
export type BusyKey = string | number;

/**
 * Which controls, or which rows of a list, have a request under way: one tap, one request.
 * A handler that sends asks `isBusy` before anything else and does nothing while its request
 * runs, since a [disabled] binding alone lets a second tap through before the next redraw.
 * Rows are known by the text form of their id, so 7 and "7" are one row; other rows stay usable.
 */
export class Busy {
  private readonly keys = new Set<string>();

  isBusy(key: BusyKey = ''): boolean {
    return this.keys.has(String(key));
  }

  /** Marks the control or row busy; false when it already was, so the caller sends nothing. */
  start(key: BusyKey = ''): boolean {
    const text = String(key);
    if (this.keys.has(text)) return false;
    this.keys.add(text);
    return true;
  }

  end(key: BusyKey = ''): void {
    this.keys.delete(String(key));
  }

  /**
   * The request, with the control or row busy from now until it answers, fails or is given
   * up; the busy state has ended by the time the caller's own reply handler runs.
   */
  track<T>(request: Observable<T>, key: BusyKey = ''): Observable<T> {
    this.start(key);
    const end = () => this.end(key);
    return request.pipe(tap({ next: end, error: end, complete: end, finalize: end }));
  }
}
