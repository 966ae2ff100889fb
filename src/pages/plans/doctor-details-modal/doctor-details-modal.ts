/*
 * Shows the signed-in user's planned visits for one day and deletes them while the plan is open.
 * `ngOnInit` settles whether the day is read-only, then loads it if the date can be read. Deleting
 * takes two steps: `CustomdeletePlan` stores the id and opens the question, and `delete` removes
 * the row at once, then sends the request. `OrderedRows` knows the loaded order, so a failed
 * delete can put its visit back where it was.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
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
import { DeleteQuestion } from '../../../components/popup/delete-question';
import { ApiFailure, ApiReply, EmptyRequest } from '../../../model/api';
import { DayPair, Visit } from '../../../model/plans';
import { dayText, formatDay, parseDayPair } from '../../../services/dates';
import { GlobalService } from '../../../services/global';
import { Navigator } from '../../../services/navigator';
import { listOf } from '../../../services/paging';
import { pathId } from '../../../services/paths';
import { Busy } from '../../../services/busy';
import { OrderedRows } from '../../../services/plans/ordered-rows';
import { visitLine } from '../../../services/plans/visit-text';
import { SessionStore } from '../../../services/session-store';

const DELETED = 'Planned visit Deleted!';
const NOT_DELETED = 'Planned visit is Not deleted';

/** The officer's planned visits of one day of his plan; deletes while the plan is open. */
@Component({
  selector: 'page-doctor-details-modal',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonIcon, BackButton, MenuButton, Loader, DeleteQuestion],
  templateUrl: './doctor-details-modal.html',
  styleUrl: './doctor-details-modal.scss',
})
export class DoctorDetailsModalPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly session = inject(SessionStore);
  private readonly navigator = inject(Navigator);
  private readonly order = new OrderedRows<Visit>((visit) => visit.id);
  /** The visits whose delete is on its way; deletes of other visits do not wait for them. */
  private readonly deleting = new Busy();

  @Input() PlanDate: DayPair | null = null;
  @Input() completed: unknown = false;
  @Input() previousMonth: unknown = false;

  planDate = '';
  ShowPlanDate = '';
  /** Read-only until the parameters say the plan is open. */
  isCompleted = true;
  employeeId: string | null = null;
  Plans: Visit[] = [];
  loadingPlans = true;
  noRecord = false;
  filter_popup = false;
  /** The id of the visit whose delete waits for confirmation. */
  input2: Visit['id'] | null = null;
  readonly line = visitLine;

  get icons(): typeof ICONS {
    return ICONS;
  }

  ngOnInit(): void {
    // Only the boolean true in either input makes the day read-only, so the caller must pass real
    // booleans and not merely truthy values.
    this.isCompleted = this.completed === true || this.previousMonth === true;
    this.employeeId = this.session.get('user_id');
    const day = this.PlanDate ? parseDayPair(this.PlanDate.day, this.PlanDate.monthYear) : null;
    // Without a readable day no request is sent, and the list stays empty with the loader stopped.
    if (!day) {
      this.loadingPlans = false;
      return;
    }
    // `loadPlans` reads this for its query, so it must be set first. For day '05' and 'Sep-2027'
    // it is 2027-09-05, while the heading reads 5 Sep 2027.
    this.planDate = dayText(day);
    this.ShowPlanDate = formatDay(day, 'D MMM YYYY');
    this.loadPlans();
  }

  loadPlans(): void {
    this.loadingPlans = true;
    const path = `spos/${pathId(this.employeeId ?? '')}/visits?date=${this.planDate}`;
    this.global.getRequest(path, this.session.get('api_token')).subscribe({
      next: (reply: ApiReply) => {
        const visits = listOf<Visit>(reply.body.data);
        this.noRecord = visits.length === 0;
        // `order` must be given the loaded list before `delete` runs, because restoring a visit
        // relies on this order.
        this.Plans = this.order.loaded(visits);
        this.loadingPlans = false;
      },
      error: (failure: ApiFailure) => {
        this.loadingPlans = false;
        this.global.reportFailure(failure);
      },
    });
  }

  openVisit(visit: Visit): void {
    void this.navigator.push('page-visit-details', { plan: visit });
  }

  CustomdeletePlan(visit: Visit): void {
    // On a read-only day `input2` therefore stays null, and that is also what makes `delete`
    // return without sending anything.
    if (this.isCompleted) return;
    this.input2 = visit.id;
    this.filter_popup = true;
  }

  closePopup(): void {
    this.filter_popup = false;
  }

  delete(): void {
    const id = this.input2;
    // The id stays in `input2` after a confirmation, so a second tap gets this far and is stopped
    // by the busy check while the request runs.
    if (id === null || this.deleting.isBusy(id)) return;
    this.filter_popup = false;
    const { rows, removed } = this.order.without(this.Plans, id);
    // If the id is no longer in the list, there is nothing to remove, and neither the toast nor
    // the request follows.
    if (!removed) return;
    // The list and the toast run ahead of the reply, so the user does not wait for the server; the
    // error handler below takes the removal back.
    this.Plans = rows;
    this.global.presentToast(DELETED);
    const request = this.global.postrequest(`visits/${pathId(id)}/delete`, EmptyRequest, this.session.get('api_token'));
    // No `next` handler is needed, because on success the row has already gone.
    this.deleting.track(request, id).subscribe({
      error: (failure: ApiFailure) => {
        this.global.presentToast(NOT_DELETED);
        // Starts from the list as it is now and not from a copy made before the delete, so other
        // visits deleted meanwhile stay away. From 11, 12, 13, deleting 12 and then 11 leaves 13;
        // if 12 fails, the list becomes 12, 13.
        this.Plans = this.order.restored(this.Plans, removed);
        this.global.reportFailure(failure);
      },
    });
  }
}
