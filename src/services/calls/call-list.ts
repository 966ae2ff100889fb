import { ApiFailure, ApiReply } from '../../model/api';
import { CallStatus, Visit } from '../../model/visit';
import { dayText, parseDay } from '../dates';
import type { BackEnd } from '../global';
import { LatestLoad } from '../latest-load';
import { listOf } from '../paging';
import { approvedVisitsPath } from './call-paths';
import { isSet } from './visit-state';

export const CANCELLED_PLAN = "You can't do any action on Cancelled Plan";

/**
 * The state shared by the lists of approved visits of a day: the today and history tabs,
 * the history day and status, the visits shown and the "No calls found" notice.
 * "Today" is fixed when the list is built; a list left open past midnight keeps its day.
 */
export class CallList {
  readonly currDate: Date;
  /** The day in force, "YYYY-MM-DD": the value of the history date control. */
  myDate: string;
  todayCalls = true;
  status: CallStatus = 'all';
  /** The visits shown, the reply's own objects, in reply order. */
  doctorCalls: Visit[] | null = null;
  noRecord = false;
  /** Only the reply of the latest fetch reaches the list. */
  private readonly loads = new LatestLoad();
  private left = false;

  constructor(
    private readonly backEnd: BackEnd,
    now: Date = new Date(),
  ) {
    this.currDate = now;
    this.myDate = dayText(now);
  }

  /** The history tab is in force whenever the today tab is not. */
  get prevCalls(): boolean {
    return !this.todayCalls;
  }

  get today(): string {
    return dayText(this.currDate);
  }

  /** The path of the day in force: the today tab never sends a status. */
  pathFor(employeeId: string | number): string {
    return approvedVisitsPath(employeeId, this.todayCalls ? this.today : this.myDate, this.todayCalls ? null : this.status);
  }

  /** Back to the today tab: today's day, without status, notice hidden. */
  showToday(employeeId: string | number): void {
    this.myDate = this.today;
    this.todayCalls = true;
    this.noRecord = false;
    this.fetch(approvedVisitsPath(employeeId, this.today));
  }

  /** To the history tab: the day in force with every status; nothing is asked. */
  showHistory(): void {
    this.myDate = parseDay(this.myDate) ? this.myDate : this.today;
    this.todayCalls = false;
    this.status = 'all';
  }

  /** "Today Calls" tapped: the tab in force does nothing. */
  tapToday(employeeId: string | number): void {
    if (!this.todayCalls) this.showToday(employeeId);
  }

  /** "Calls History" tapped: the tab in force does nothing. */
  tapHistory(): void {
    if (!this.prevCalls) this.showHistory();
  }

  /** The day from the history date control; a cleared control gives no day. */
  chooseDay(day: unknown): void {
    this.myDate = typeof day === 'string' ? day : '';
  }

  /** The choice of the status footer; anything else keeps the status in force. */
  chooseStatus(status: unknown): void {
    if (status === 'all' || status === 'pending' || status === 'finished') this.status = status;
  }

  /** A day can be asked for: the today tab always has one, the history tab until its date is cleared. */
  get hasDay(): boolean {
    return this.todayCalls || parseDay(this.myDate) !== null;
  }

  /** A history day or status was chosen: hide the notice and ask for it. An empty day asks nothing. */
  refilter(employeeId: string | number): void {
    if (!this.hasDay) return;
    this.noRecord = false;
    this.fetch(this.pathFor(employeeId));
  }

  /**
   * The list is for another employee now: his calls of the day in force, the notice kept until
   * the reply. An empty history day asks nothing, and the calls of the one before go.
   */
  showFor(employeeId: string | number): void {
    if (this.hasDay) this.fetch(this.pathFor(employeeId));
    else this.doctorCalls = [];
  }

  /** Shows the overlay, empties the list at once and applies the reply. */
  fetch(path: string): void {
    this.backEnd.busy.show('Loading...');
    this.doctorCalls = [];
    this.backEnd.get(path).subscribe(
      this.loads.observe<ApiReply>(this.backEnd, {
        next: (reply: ApiReply) => {
          this.backEnd.busy.dismiss();
          if (this.left) return;
          const visits = listOf<Visit>(reply.body.data).filter((visit) => visit !== null && typeof visit === 'object');
          if (visits.length === 0) {
            this.noRecord = true;
          } else {
            this.noRecord = false;
            this.doctorCalls = visits;
          }
        },
        error: (failure: ApiFailure) => {
          this.backEnd.busy.dismiss();
          this.backEnd.report(failure);
        },
      }),
    );
  }

  /** A cancelled visit is refused with a toast; true when the visit may be opened. */
  mayOpen(visit: Visit): boolean {
    if (!isSet(visit.cancelled)) return true;
    this.backEnd.toast(CANCELLED_PLAN);
    return false;
  }

  /** The screen is gone: a late reply only takes the overlay away. */
  leave(): void {
    this.left = true;
  }
}
