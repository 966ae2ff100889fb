/**
 * A list shown a part at a time: its first rows at once, then a further chunk each frame until
 * all are in, so the top of a long list shows as soon as a short one's and no single task lays
 * out the whole list. The order is the list's; a new list starts again from its top.
 */
export class RowsInFrames<T> {
  /**
   * The list was emptied: its rows are hidden at once and leave the page a task later, so the
   * tap that emptied it is answered first and the many rows go after.
   */
  leaving = false;
  private list: readonly T[] | null = null;
  private shown: readonly T[] = [];
  private frame: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly first = 10,
    private readonly chunk = 20,
  ) {}

  of(list: readonly T[]): readonly T[] {
    if (list === this.list) return this.shown;
    this.stop();
    this.list = list;
    if (list.length === 0 && this.shown.length > 0) {
      this.leaving = true;
      this.timer = setTimeout(() => {
        this.timer = null;
        this.leaving = false;
        this.shown = list;
      });
      return this.shown;
    }
    this.leaving = false;
    this.shown = list.length <= this.first ? list : list.slice(0, this.first);
    this.more();
    return this.shown;
  }

  /** The list is gone: no further chunk is added. */
  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    if (this.timer !== null) clearTimeout(this.timer);
    this.frame = null;
    this.timer = null;
  }

  private more(): void {
    const list = this.list;
    if (!list || this.shown.length >= list.length) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      const count = this.shown.length + this.chunk;
      this.shown = count >= list.length ? list : list.slice(0, count);
      this.more();
    });
  }
}
