import { ApiFailure, ApiReply, EmptyRequest } from '../../model/api';
import type { BackEnd } from '../global';
import { LatestLoad } from '../latest-load';
import { listOf } from '../paging';
import { Busy } from '../busy';
import { ClaimKind, ClaimRow } from './claim-kinds';

/**
 * One month of one employee's claims as a list screen shows them: rows, total line,
 * Loader and "No Record Found". Only the latest load is applied, so a quick change of
 * month or officer never shows the rows or the total of the one before.
 */
export class ClaimMonth {
  rows: ClaimRow[] = [];
  totalLine = '';
  loading = false;
  noRecord = false;
  private readonly loads = new LatestLoad();
  private shown: { employeeId: string | number; day: string } | null = null;
  private readonly deleting = new Busy();

  constructor(
    readonly kind: ClaimKind,
    private readonly backEnd: BackEnd,
  ) {}

  /** Loads the month of `day` ("YYYY-MM-DD") for the employee; an earlier load still running is dropped. */
  load(employeeId: string | number, day: string): void {
    this.noRecord = false;
    this.rows = [];
    this.fetch(employeeId, day, false);
  }

  private fetch(employeeId: string | number, day: string, keepRows: boolean): void {
    this.shown = { employeeId, day };
    // A month a delete has just emptied keeps its notice while it is fetched again, and the
    // Loader never stands over "No Record Found".
    this.loading = !this.noRecord;
    this.backEnd.get(this.kind.listPath(employeeId, day)).subscribe(
      this.loads.observe<ApiReply>(this.backEnd, {
        next: (reply) => {
          this.totalLine = this.kind.totalLine(reply.body.total);
          this.rows = listOf<unknown>(reply.body.expenses)
            .map((claim) => this.kind.row(claim))
            .filter((row): row is ClaimRow => row !== null);
          this.noRecord = this.rows.length === 0;
          this.loading = false;
        },
        error: (failure: ApiFailure) => {
          this.loading = false;
          // A failed refresh after a delete leaves the rows that are still there.
          if (!keepRows) this.noRecord = true;
          this.backEnd.report(failure);
        },
      }),
    );
  }

  /** After a delete: the remaining rows stay while the month's rows and total are fetched again. */
  private refresh(): void {
    if (this.shown) this.fetch(this.shown.employeeId, this.shown.day, true);
  }

  isDeleting(id: string | number): boolean {
    return this.deleting.isBusy(id);
  }

  /**
   * Deletes a claim by its id. A second tap on the same claim while its delete runs is
   * ignored; after the delete the month is loaded again, so the total matches the rows.
   */
  delete(id: string | number): void {
    if (this.deleting.isBusy(id)) return;
    this.backEnd.busy.show('Please wait...');
    this.deleting.track(this.backEnd.post(this.kind.deletePath(id), EmptyRequest), id).subscribe({
      next: () => {
        this.backEnd.busy.dismiss();
        const key = String(id);
        const left = this.rows.filter((row) => String(row.id) !== key);
        // A claim no longer shown (the month changed meanwhile) leaves the list to its own load.
        if (left.length === this.rows.length) return;
        this.rows = left;
        if (left.length === 0) this.noRecord = true;
        this.refresh();
      },
      error: (failure: ApiFailure) => {
        this.backEnd.busy.dismiss();
        this.backEnd.report(failure);
      },
    });
  }

  /** The screen is gone: replies still running change nothing. */
  dispose(): void {
    this.loads.begin();
    this.shown = null;
  }
}
