/*
 * Shows the visits planned for one day of a person's plan and posts the manager's join or unjoin
 * for single visits. `ngOnInit` copies the inputs, turns the day pair into the request's date and
 * calls `loadPlans` only if that worked. `joinPlan` and `unjoinPlan` both go through `send`, which
 * on success updates the matching rows in `plans` instead of loading the day again.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ICONS } from '../../../components/icons/icons';
import { BackButton } from '../../../components/back-button/back-button';
import { Loader } from '../../../components/loader/loader';
import { MenuButton } from '../../../components/menu-button/menu-button';
import { ApiFailure, ApiReply, EmptyRequest } from '../../../model/api';
import { DayPair, Visit } from '../../../model/plans';
import { sameId } from '../../../model/records';
import { dayText, parseDayPair } from '../../../services/dates';
import { GlobalService } from '../../../services/global';
import { listOf } from '../../../services/paging';
import { pathId } from '../../../services/paths';
import { isJoined, visitLine } from '../../../services/plans/visit-text';
import { Busy } from '../../../services/busy';
import { SessionStore } from '../../../services/session-store';

const JOINED = 'Plan joined successfully';
const UNJOINED = 'Plan unjoined';

/** The planned visits of one day of a plan under review; the manager joins or leaves each. */
@Component({
  selector: 'page-asm-plan',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, IonIcon, BackButton, MenuButton, Loader],
  templateUrl: './asm-plan.html',
  styleUrl: './asm-plan.scss',
})
export class AsmPlanPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly session = inject(SessionStore);

  @Input() SelectedId: string | number | null = null;
  @Input() date: DayPair | null = null;
  @Input() isPlanForwarded: unknown = false;

  userID: string | number | null = null;
  currentDate: DayPair | null = null;
  planDate = '';
  isPlanForwardedCheck = false;
  plans: Visit[] = [];
  loadingPlans = true;
  noRecord = false;
  /**
   * Requests are tracked by visit id, so joining one visit does not hold up another.
   */
  readonly busy = new Busy();
  /**
   * An Angular template can reach only members of its component, so the imported functions are
   * exposed as fields here and below.
   */
  readonly line = visitLine;
  readonly joined = isJoined;

  get icons(): typeof ICONS {
    return ICONS;
  }

  /** The day as received, its two parts joined by "-". */
  get dayLine(): string {
    return this.currentDate ? `${this.currentDate.day}-${this.currentDate.monthYear}` : '';
  }

  ngOnInit(): void {
    this.userID = this.SelectedId;
    this.currentDate = this.date;
    // Only the boolean true counts as forwarded; a truthy value such as 1 or a text gives false.
    this.isPlanForwardedCheck = this.isPlanForwarded === true;
    const day = this.date ? parseDayPair(this.date.day, this.date.monthYear) : null;
    // Without a readable day there is nothing to ask for: the loader stops and no request is sent.
    if (!day) {
      this.loadingPlans = false;
      return;
    }
    // Must come before `loadPlans`, which puts `planDate` into its path.
    this.planDate = dayText(day);
    this.loadPlans();
  }

  loadPlans(): void {
    // The manager's form of the path has a "/" before the query.
    const path = `spos/${pathId(this.userID ?? '')}/visits/?date=${this.planDate}`;
    this.global.getRequest(path, this.session.get('api_token')).subscribe({
      next: (reply: ApiReply) => {
        const visits = listOf<Visit>(reply.body.data);
        // With no visits, `plans` simply keeps its initial empty array.
        if (visits.length === 0) this.noRecord = true;
        else this.plans = visits;
        this.loadingPlans = false;
      },
      error: (failure: ApiFailure) => {
        this.loadingPlans = false;
        this.global.reportFailure(failure);
      },
    });
  }

  joinPlan(visit: Visit): void {
    // The last argument is what the row's `joined_by` becomes after success: 0 for joined, null
    // for not joined. Since 0 is falsy, a plain truth test on `joined_by` would take a visit
    // joined here for one that is not.
    this.send(visit, 'join', JOINED, 0);
  }

  unjoinPlan(visit: Visit): void {
    this.send(visit, 'unjoin', UNJOINED, null);
  }

  private send(visit: Visit, action: 'join' | 'unjoin', done: string, joinedBy: 0 | null): void {
    const id = visit.id;
    // A second tap on the same visit is dropped while its request runs, so a join and an unjoin of
    // one visit cannot overlap.
    if (this.busy.isBusy(id)) return;
    const request = this.global.postrequest(`visits/${pathId(id)}/${action}`, EmptyRequest, this.session.get('api_token'));
    this.busy.track(request, id).subscribe({
      next: () => {
        this.global.presentToast(done);
        // Rows are found by id and not through the `visit` argument, so a visit listed twice
        // changes in both places.
        for (const row of this.plans) if (sameId(row.id, id)) row.joined_by = joinedBy;
      },
      // `joined_by` changes only on success, so a failure has nothing to undo.
      error: (failure: ApiFailure) => this.global.reportFailure(failure),
    });
  }
}
