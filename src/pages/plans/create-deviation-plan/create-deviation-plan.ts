/*
 * Collects deviation visits for one officer and one day, and posts them together under a single
 * reason. `setType` and `joinPlan` record choices in the `AreaDoctors` object, `savePlan` opens
 * the pop-up for the reason, and `submitDeviationPlan` sends the date, officer, reason and choices
 * in one request. Choosing a time, changing a join and opening the pop-up are refused when the
 * selected day is a previous one. Success closes the modal; failure keeps it open with its
 * contents.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ICONS } from '../../../components/icons/icons';
import { AreaDoctorsPanel } from '../shared/area-doctors/area-doctors';
import { DateField } from '../../../components/date-field/date-field';
import { Loader } from '../../../components/loader/loader';
import { Popup } from '../../../components/popup/popup';
import { ApiFailure } from '../../../model/api';
import { ChosenTime, DeviationRequest, DeviationVisitItem, DoctorChoice, VisitTime } from '../../../model/plans';
import { NamedRef } from '../../../model/records';
import { dayText, isPreviousDate, todayLocal } from '../../../services/dates';
import { GlobalService } from '../../../services/global';
import { ModalRef } from '../../../services/navigator';
import { Busy } from '../../../services/busy';
import { AreaDoctors } from '../../../services/plans/area-doctors';
import { SessionStore } from '../../../services/session-store';

const PREVIOUS_ADD = 'You can not add previous dates plan';
const PREVIOUS_MODIFY = 'You can not modify previous dates plan';
const REASON_REQUIRED = 'Deviation message is required!';
const ADDED = 'Deviation visits added successfully';

/** The manager adds deviation visits to an officer's day, each with a time and his join, under one reason. */
@Component({
  selector: 'page-create-deviation-plan',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonTextarea,
    Loader,
    DateField,
    AreaDoctorsPanel,
    Popup,
  ],
  templateUrl: './create-deviation-plan.html',
  styleUrl: './create-deviation-plan.scss',
})
export class CreateDeviationPlanPage implements OnInit, OnDestroy {
  /** Names the modal's dialog for screen readers. */
  static readonly dialogLabel = 'Create Deviation Plan';

  private readonly global = inject(GlobalService);
  private readonly session = inject(SessionStore);
  private readonly modalRef = inject(ModalRef);
  /**
   * Read once at creation, so the doctor loads and the save of one opening carry the same token.
   */
  private readonly token = this.session.get('api_token');
  private readonly saving = new Busy();
  /**
   * Set by `closeModal` and on destruction, so that the modal is not closed a second time.
   */
  private closed = false;

  @Input() spo: NamedRef | null = null;

  /** The day of opening: the reference of the previous-date rule while the modal is open. */
  readonly currentDate = todayLocal();
  selectedDate = dayText(this.currentDate);
  /**
   * The dates run from the start of this year to the end of the next: opened in 2027, from
   * 2027-01-01 to 2028-12-31. Earlier days of this year lie within the range, and `isPrevious` is
   * what turns them down.
   */
  readonly minDate = `${this.currentDate.year()}-01-01`;
  readonly maxDate = `${this.currentDate.year() + 1}-12-31`;
  /**
   * The first accepted time choice sets this to false, and it stays false from then on.
   */
  isDisableButton = true;
  filter_popup = false;
  deviationMsg: string | null = null;
  doctors: AreaDoctors<DeviationVisitItem> | null = null;

  get icons(): typeof ICONS {
    return ICONS;
  }

  get officerName(): string {
    return typeof this.spo?.name === 'string' ? this.spo.name : '';
  }

  /** The save request is running: "submit" is disabled and the modal stays until its reply. */
  get rejectLoader(): boolean {
    return this.saving.isBusy();
  }

  ngOnInit(): void {
    // The deviation plan reloads when this closes: not before the visits are stored.
    this.modalRef.holdWhile(() => this.rejectLoader);
    // Created here and not in a field initialiser, because Angular sets the `spo` input only after
    // the constructor has run.
    this.doctors = new AreaDoctors<DeviationVisitItem>(this.global.backEnd(this.token), this.spo?.id ?? '');
    this.doctors.loadarea();
  }

  ngOnDestroy(): void {
    // If the modal goes away by another route, this stops a later `closeModal` from closing it
    // again.
    this.closed = true;
    this.doctors?.dispose();
  }

  setType(row: DoctorChoice, time: ChosenTime): void {
    if (this.isPrevious()) {
      this.global.presentToast(PREVIOUS_ADD);
      return;
    }
    this.isDisableButton = false;
    // The row's present `asm` goes along, so changing the time does not lose a join already made.
    this.doctors?.choose({ doctor_id: row.doctor_id, time, asm: row.asm });
  }

  joinPlan(row: DoctorChoice): void {
    if (this.isPrevious()) {
      this.global.presentToast(PREVIOUS_MODIFY);
      return;
    }
    // A choice needs a time, so a join on a row without one is ignored.
    if (row.time === VisitTime.NotDefined) return;
    // Records the doctor again with the same time and the join reversed: a row with `asm` false is
    // chosen with `asm` true, and the next call turns it back.
    this.doctors?.choose({ doctor_id: row.doctor_id, time: row.time, asm: !row.asm });
  }

  savePlan(): void {
    if (this.isPrevious()) {
      this.global.presentToast(PREVIOUS_ADD);
      return;
    }
    // Nothing is sent yet; the request waits for `submitDeviationPlan`, which needs the reason
    // typed in this pop-up.
    this.filter_popup = true;
  }

  /** While the message is being sent the pop-up stays, as the modal does. */
  closePopUp(): void {
    if (this.saving.isBusy()) return;
    this.filter_popup = false;
  }

  submitDeviationPlan(): void {
    if (this.saving.isBusy()) return;
    // A null or empty reason is refused before any request, and the pop-up stays open.
    if (!this.deviationMsg) {
      this.global.presentToast(REASON_REQUIRED);
      return;
    }
    const body: DeviationRequest = {
      date: this.selectedDate,
      spo_id: this.spo?.id ?? '',
      reason: this.deviationMsg,
      visits: this.doctors?.choices.list() ?? [],
    };
    this.saving.track(this.global.postrequest('deviate-visits/store', body, this.token)).subscribe({
      next: () => {
        this.global.presentToast(ADDED);
        this.filter_popup = false;
        // `closeModal` does nothing while `saving` is busy, so closing from here depends on the
        // tracker having released the request by the time `next` runs.
        this.closeModal();
      },
      error: (failure: ApiFailure) => {
        // Everything typed and chosen stays, so "submit" can be tried again.
        this.global.reportFailure(failure);
      },
    });
  }

  closeModal(): void {
    // Ignoring the call during a save keeps what was typed and chosen available in case the
    // request fails.
    if (this.closed || this.saving.isBusy()) return;
    this.closed = true;
    void this.modalRef.close();
  }

  private isPrevious(): boolean {
    return isPreviousDate(this.selectedDate, this.currentDate);
  }
}
