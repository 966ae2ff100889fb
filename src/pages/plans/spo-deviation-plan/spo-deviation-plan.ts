/*
 * Loads the approved visits of one officer on one date and lets the user cancel them, add
 * deviation visits or open the deviation messages. Choosing an officer or a date stores the choice
 * and calls getPlannedVisits, which empties the list, requests it and fills it from the reply;
 * closing the add modal takes the same path. These actions share the officer, the date and the
 * list, and no list is requested until an officer is chosen. A cancel runs independently of the
 * loading and is tracked by visit id.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ICONS } from '../../../components/icons/icons';
import { BackButton } from '../../../components/back-button/back-button';
import { DateField } from '../../../components/date-field/date-field';
import { Loader } from '../../../components/loader/loader';
import { MenuButton } from '../../../components/menu-button/menu-button';
import { OfficerSelect } from '../../../components/officer-select/officer-select';
import { ApiFailure, ApiReply, EmptyRequest } from '../../../model/api';
import { Visit } from '../../../model/plans';
import { NamedRef, sameId } from '../../../model/records';
import { dayText, formatDay, isPreviousDate, todayLocal } from '../../../services/dates';
import { GlobalService } from '../../../services/global';
import { Navigator } from '../../../services/navigator';
import { listOf } from '../../../services/paging';
import { pathId } from '../../../services/paths';
import { LatestLoad } from '../../../services/latest-load';
import { visitLine } from '../../../services/plans/visit-text';
import { Busy } from '../../../services/busy';
import { SessionStore } from '../../../services/session-store';
import { deviationStatus } from './deviation-status';

/**
 * This text answers a date change made without an officer; the next one, which differs in letter
 * case, answers the actions that need an officer.
 */
const SELECT_AFTER_DATE = 'Please select spo';
const SELECT_FIRST = 'Please select SPO';
const PREVIOUS = 'You can not cancel previous plan';
const CANCELLED = 'Plan Cancelled';

/** The approved visits of one officer on one date: cancel, add deviation visits, read the reasons. */
@Component({
  selector: 'page-spo-deviation-plan',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
    BackButton,
    MenuButton,
    Loader,
    OfficerSelect,
    DateField,
  ],
  templateUrl: './spo-deviation-plan.html',
  styleUrl: './spo-deviation-plan.scss',
})
export class SpoDeviationPlanPage {
  private readonly global = inject(GlobalService);
  private readonly session = inject(SessionStore);
  /** The plan screens send the token stored at the moment of each request. */
  private readonly backEnd = this.global.backEnd(() => this.session.get('api_token'));
  private readonly navigator = inject(Navigator);
  /**
   * One instance serves all list requests, so when a newer request has been started, the reply of
   * an older one no longer reaches the page.
   */
  private readonly loads = new LatestLoad();

  /** The day of opening: the reference of the previous-date rule for the screen's life. */
  readonly currentDate = todayLocal();
  selectedDate = dayText(this.currentDate);
  /**
   * The last day of the year after opening: a screen opened on 2027-08-31 allows dates up to
   * 2028-12-31.
   */
  readonly maxDate = `${this.currentDate.year() + 1}-12-31`;
  loadSpos = true;
  spoId: string | number | null = null;
  Plans: Visit[] = [];
  loadPlan = false;
  /**
   * Starts true because nothing is loaded yet. A load sets it to false while `loadPlan` is true,
   * and the reply settles it by the length of the list.
   */
  noRecord = true;
  disableCancelBtn = false;
  readonly busy = new Busy();
  readonly line = visitLine;
  readonly status = deviationStatus;

  get icons(): typeof ICONS {
    return ICONS;
  }

  /**
   * An empty choice leaves the earlier officer and the list as they are; otherwise the visits are
   * loaded for the date already selected.
   */
  onSpoChange(officerId: string | number | null): void {
    if (officerId === null || officerId === undefined) return;
    this.spoId = officerId;
    this.getPlannedVisits();
  }

  /**
   * The date is stored before the officer is tested, so a day picked first is kept and used by the
   * load that a later officer choice starts.
   */
  onDateChange(day: string): void {
    this.selectedDate = day;
    if (this.spoId === null) {
      this.global.presentToast(SELECT_AFTER_DATE);
      return;
    }
    this.getPlannedVisits();
  }

  getPlannedVisits(): void {
    if (this.spoId === null) return;
    // Set once per load for the whole list; cancelPlan tests the date again at the moment of the
    // tap.
    this.disableCancelBtn = isPreviousDate(this.selectedDate, this.currentDate);
    // Emptied before the request goes out, so rows of the former officer or date are not offered
    // for a cancel while the new list is on its way.
    this.Plans = [];
    this.loadPlan = true;
    this.noRecord = false;
    const path = `employees/${pathId(this.spoId)}/approved-visits?date=${this.selectedDate}`;
    this.backEnd.get(path).subscribe(this.loads.observe(this.backEnd, {
      next: (reply: ApiReply) => {
        this.loadPlan = false;
        const visits = listOf<Visit>(reply.body.data);
        this.Plans = visits;
        this.noRecord = visits.length === 0;
      },
      error: (failure: ApiFailure) => {
        this.loadPlan = false;
        this.noRecord = true;
        this.global.reportFailure(failure);
      },
    }));
  }

  /**
   * Sends one cancel at a time for a visit: a tap on a busy one is dropped without a toast, while
   * a date before the day of opening is refused with one. The list is not requested again
   * afterwards; the reply changes the matching rows in place.
   */
  cancelPlan(visit: Visit): void {
    const id = visit.id;
    if (this.busy.isBusy(id)) return;
    if (isPreviousDate(this.selectedDate, this.currentDate)) {
      this.global.presentToast(PREVIOUS);
      return;
    }
    const request = this.global.postrequest(`visits/${pathId(id)}/cancel`, EmptyRequest, this.session.get('api_token'));
    // The id is busy from here until the request ends, by success or failure, so a failed cancel
    // can be tried again.
    this.busy.track(request, id).subscribe({
      next: () => {
        // The visit with the id sent, in whatever list is shown now.
        for (const row of this.Plans) {
          // Ids are compared because a reload may have replaced the row objects since the tap. If
          // the visit is no longer listed, no row changes and the toast still appears.
          if (!sameId(row.id, id)) continue;
          row.cancelled = true;
          // Today is read anew instead of using `currentDate`, so a screen left open past midnight
          // records the day of the reply.
          row.cancelled_date = dayText(todayLocal());
        }
        this.global.presentToast(CANCELLED);
      },
      error: (failure: ApiFailure) => this.global.reportFailure(failure),
    });
  }

  /** `officers` is the select that holds the manager's officers as received. */
  openFilterModal(officers?: OfficerSelect): void {
    const spo = this.chosenOfficer(officers);
    if (!spo) {
      this.global.presentToast(SELECT_FIRST);
      return;
    }
    // `onClose` loads the list for the officer and date selected at that moment, which brings in
    // visits added meanwhile.
    void this.navigator.modal('page-create-deviation-plan', { spo }, { onClose: () => this.getPlannedVisits() });
  }

  openDeviationMessages(): void {
    if (this.spoId === null) {
      this.global.presentToast(SELECT_FIRST);
      return;
    }
    void this.navigator.push('page-deviation-messages', { spoId: this.spoId, planDate: this.selectedDate });
  }

  cancelledOn(visit: Visit): string {
    return formatDay(visit.cancelled_date, 'dd-MMM-yyyy');
  }

  /**
   * Gives null when no officer is chosen, and also when the select is absent or finds no officer
   * with the id; openFilterModal answers these cases with the same toast. Otherwise a new object
   * with just id and name is handed on, not the whole officer record.
   */
  private chosenOfficer(officers: OfficerSelect | undefined): NamedRef | null {
    if (this.spoId === null) return null;
    const officer = officers?.officerById(this.spoId);
    return officer ? { id: officer.id, name: officer.name } : null;
  }
}
