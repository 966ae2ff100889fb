import { ApiFailure, ApiReply } from '../model/api';
import type { BackEnd } from './global';
import { LatestLoad, reportOutdated } from './latest-load';

/** What ion-infinite-scroll hands over as its event's target. */
export interface ScrollTrigger {
  complete(): void;
}

export interface PagerOptions<T = unknown> {
  /** The pause between reaching the end of the list and asking for the next page. */
  waitMs?: number;
  /**
   * Turns each element of a page into the list's row as it arrives (null drops it), so rows
   * are built once and not again on every change of the screen.
   */
  map?: (element: unknown) => T | null;
}

export interface FirstPageHooks<T> {
  /** The first page has replaced the list (empty list included). */
  loaded?(items: T[]): void;
  /** The first page failed; called before the failure is reported, so busy flags are cleared first. */
  failed?(failure: ApiFailure): void;
}

/** "?page=N" or "&page=N" after the path; no page keeps the path as it is (a first page). */
export function withPage(path: string, page: number | null): string {
  if (page === null) return path;
  return `${path}${path.includes('?') ? '&' : '?'}page=${page}`;
}

/** A reply's `data` that is not a list counts as an empty list. */
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}

/**
 * A long list cut into blocks of `size` rows, for a template that lays the list out block by
 * block: appending a page then lays out one new block instead of every row again. The blocks
 * are remade only when the list itself changes, and a row keeps its place in its block, so a
 * template keyed by row never re-creates an existing row.
 */
export class RowBlocks<T> {
  private list: readonly T[] | null = null;
  private blocks: T[][] = [];

  constructor(private readonly size = 20) {}

  of(list: readonly T[]): T[][] {
    if (list === this.list) return this.blocks;
    this.list = list;
    this.blocks = [];
    for (let start = 0; start < list.length; start += this.size) this.blocks.push(list.slice(start, start + this.size));
    return this.blocks;
  }
}

interface PendingPage {
  trigger: ScrollTrigger;
  /** The load of the list the page belongs to. */
  list: number;
}

/**
 * One paged list: the first page without a page key, then on each scroll to the end the
 * counter goes up at once and that page is asked 1000 ms later and appended. The end of
 * the data is not detected. Replies for a list that was loaded afresh since are dropped
 * (their 401 still ends the session).
 */
export class Pager<T> {
  items: T[] = [];
  page = 1;

  private readonly waitMs: number;
  private path: ((page: number | null) => string) | null = null;
  /** Each first page begins a load; a page of an older load belongs to a list no longer shown. */
  private readonly loads = new LatestLoad();
  /** The first page of the list in force has answered (rows or failure). */
  private firstAnswered = false;
  private pending: PendingPage | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly backEnd: Pick<BackEnd, 'get' | 'report'>,
    private readonly options: PagerOptions<T> = {},
  ) {
    this.waitMs = options.waitMs ?? 1000;
  }

  /**
   * Loads the first page afresh: the list is emptied and the counter goes back to 1. A next
   * page still waiting is called off (its trigger completes, nothing is sent); one already
   * asked is dropped when it answers.
   */
  first(path: (page: number | null) => string, on: FirstPageHooks<T> = {}): void {
    if (this.disposed) return;
    this.callOffWaitingPage();
    this.pending = null;
    this.path = path;
    this.page = 1;
    this.items = [];
    this.firstAnswered = false;
    this.backEnd.get(path(null)).subscribe(
      this.loads.observe<ApiReply>(this.backEnd, {
        next: (reply) => {
          this.firstAnswered = true;
          this.items = this.rows(reply.body.data);
          on.loaded?.(this.items);
        },
        error: (failure) => {
          this.firstAnswered = true;
          on.failed?.(failure);
          this.backEnd.report(failure);
        },
      }),
    );
  }

  /**
   * The list was scrolled to its end. At most one next page waits or runs at a time, and none
   * before the first page has answered: the end of a list emptied for its first page is in view
   * at once, and a page 2 answering before page 1 would be overwritten by it.
   */
  next(trigger: ScrollTrigger): void {
    if (this.disposed || this.path === null || !this.firstAnswered) {
      trigger.complete();
      return;
    }
    if (this.pending) {
      // The trigger that is already waiting completes when its page ends; any other one at once.
      if (this.pending.trigger !== trigger) trigger.complete();
      return;
    }
    const pending: PendingPage = { trigger, list: this.loads.latest };
    this.pending = pending;
    this.page += 1;
    this.timer = setTimeout(() => this.ask(pending), this.waitMs);
  }

  /** The screen was left: the waiting timer stops and later replies change nothing. */
  dispose(): void {
    this.disposed = true;
    this.loads.begin();
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pending = null;
  }

  private ask(pending: PendingPage): void {
    this.timer = null;
    if (this.disposed || this.path === null) return;
    if (!this.loads.isLatest(pending.list)) {
      this.finish(pending);
      return;
    }
    this.backEnd.get(this.path(this.page)).subscribe({
      next: (reply) => {
        if (this.loads.isLatest(pending.list)) this.items = [...this.items, ...this.rows(reply.body.data)];
        this.finish(pending);
      },
      error: (failure: ApiFailure) => {
        if (this.loads.isLatest(pending.list)) this.backEnd.report(failure);
        else reportOutdated(this.backEnd, failure);
        this.finish(pending);
      },
    });
  }

  private rows(data: unknown): T[] {
    const map = this.options.map;
    if (!map) return listOf<T>(data);
    const rows: T[] = [];
    for (const element of listOf<unknown>(data)) {
      const row = map(element);
      if (row !== null) rows.push(row);
    }
    return rows;
  }

  private callOffWaitingPage(): void {
    if (this.timer === null || !this.pending) return;
    clearTimeout(this.timer);
    this.timer = null;
    this.pending.trigger.complete();
  }

  private finish(pending: PendingPage): void {
    if (this.pending === pending) this.pending = null;
    pending.trigger.complete();
  }
}
