import { ApiFailure, ApiReply } from '../../model/api';
import { Busy } from '../busy';
import type { BackEnd } from '../global';
import { listOf } from '../paging';
import { checkedIds } from './checklist';

export interface ChecklistRow {
  id: number | string;
  isChecked: boolean;
}

/** What tells the medicines checklist from the pharmacies one. */
export interface ChecklistKind<R extends ChecklistRow> {
  /** What the back end knows for the doctor. */
  choicesPath: string;
  /** What the visit already records. */
  recordedPath: string;
  storePath: string;
  /** The key of the stored id list in the body. */
  storeKey: string;
  rows(choices: unknown[], recorded: unknown[]): R[];
  nothingChecked: string;
  saved: string;
}

/**
 * The loading, pre-checking and saving of a visit checklist. The save sends the visit's whole
 * checked set; the caller closes the screen on success.
 */
export class VisitChecklist<R extends ChecklistRow> {
  rows: R[] = [];
  noRecord = false;
  loading = true;
  /** A box changed since the list came or since the last failed save: "submit" is enabled. */
  selected = false;
  private readonly sending = new Busy();
  private left = false;

  constructor(
    private readonly backEnd: BackEnd,
    private readonly kind: ChecklistKind<R> | null,
  ) {}

  /** The doctor's list first; only when it holds something, the visit's record. */
  load(): void {
    const kind = this.kind;
    if (!kind) {
      // A visit without a doctor has nothing to choose from.
      this.loading = false;
      this.noRecord = true;
      return;
    }
    this.backEnd.get(kind.choicesPath).subscribe({
      next: (reply: ApiReply) => {
        const choices = listOf<unknown>(reply.body.data);
        if (choices.length === 0) {
          this.noRecord = true;
          this.loading = false;
          return;
        }
        if (this.left) return;
        this.backEnd.get(kind.recordedPath).subscribe({
          next: (recorded: ApiReply) => {
            this.rows = kind.rows(choices, listOf<unknown>(recorded.body.data));
            this.noRecord = this.rows.length === 0;
            this.loading = false;
          },
          error: (failure: ApiFailure) => this.loadFailed(failure),
        });
      },
      error: (failure: ApiFailure) => this.loadFailed(failure),
    });
  }

  /** The save is under way: the Loader covers the disabled "submit". */
  get saving(): boolean {
    return this.sending.isBusy();
  }

  changed(row: R, checked: boolean): void {
    if (row.isChecked === checked) return;
    row.isChecked = checked;
    this.selected = true;
  }

  /**
   * Resolves true when the set was stored. Nothing checked: the toast, nothing sent. A save
   * that could not be sent (its session has ended) resolves false.
   */
  save(): Promise<boolean> {
    if (this.sending.isBusy()) return Promise.resolve(false);
    const kind = this.kind;
    if (!kind || !this.selected) return Promise.resolve(false);
    const ids = checkedIds(this.rows);
    if (ids.length === 0) {
      this.backEnd.toast(kind.nothingChecked);
      return Promise.resolve(false);
    }
    this.selected = false;
    return new Promise((resolve) => {
      this.sending.track(this.backEnd.post(kind.storePath, { [kind.storeKey]: ids })).subscribe({
        next: () => {
          this.backEnd.toast(kind.saved);
          resolve(true);
        },
        error: (failure: ApiFailure) => {
          this.selected = true;
          this.backEnd.report(failure);
          resolve(false);
        },
        complete: () => resolve(false),
      });
    });
  }

  leave(): void {
    this.left = true;
  }

  private loadFailed(failure: ApiFailure): void {
    this.loading = false;
    this.backEnd.report(failure);
  }
}
