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
import { nameTheCloseIcon } from '../../../components/icons/close-by-name';
import { ICONS } from '../../../components/icons/icons';
import { AreaDoctorsPanel } from '../../../components/area-doctors/area-doctors';
import { DateField } from '../../../components/date-field/date-field';
import { Loader } from '../../../components/loader/loader';
import { ApiFailure } from '../../../model/api';
import { ChosenTime, DeviationRequest, DeviationVisitItem, DoctorChoice, VisitTime } from '../../../model/plans';
import { NamedRef } from '../../../model/records';
import { dayText, isPreviousDate, todayLocal } from '../../../services/dates';
import { GlobalService } from '../../../services/global.service';
import { ModalController } from '../../../services/platform/ionic';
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
  ],
  templateUrl: './create-deviation-plan.html',
  styleUrl: './create-deviation-plan.scss',
})
export class CreateDeviationPlanPage implements OnInit, OnDestroy {
  /** Names the modal's dialog for screen readers. */
  static readonly dialogLabel = 'Create Deviation Plan';

  private readonly global = inject(GlobalService);
  private readonly session = inject(SessionStore);
  private readonly modals = inject(ModalController);
  private readonly token = this.session.get('api_token');
  private closed = false;

  @Input() spo: NamedRef | null = null;

  /** The day of opening: the reference of the previous-date rule while the modal is open. */
  readonly currentDate = todayLocal();
  selectedDate = dayText(this.currentDate);
  readonly minDate = `${this.currentDate.year()}-01-01`;
  readonly maxDate = `${this.currentDate.year() + 1}-12-31`;
  isDisableButton = true;
  filter_popup = false;
  deviationMsg: string | null = null;
  rejectLoader = false;
  doctors: AreaDoctors<DeviationVisitItem> | null = null;

  get icons(): typeof ICONS {
    return ICONS;
  }

  constructor() {
    nameTheCloseIcon();
  }

  get officerName(): string {
    return typeof this.spo?.name === 'string' ? this.spo.name : '';
  }

  ngOnInit(): void {
    this.doctors = new AreaDoctors<DeviationVisitItem>({
      get: (path) => this.global.getRequest(path, this.token),
      report: (failure) => this.global.reportFailure(failure),
      employeeId: this.spo?.id ?? '',
    });
    this.doctors.loadarea();
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.doctors?.dispose();
  }

  setType(row: DoctorChoice, time: ChosenTime): void {
    if (this.isPrevious()) {
      this.global.presentToast(PREVIOUS_ADD);
      return;
    }
    this.isDisableButton = false;
    this.doctors?.choose({ doctor_id: row.doctor_id, time, asm: row.asm });
  }

  joinPlan(row: DoctorChoice): void {
    if (this.isPrevious()) {
      this.global.presentToast(PREVIOUS_MODIFY);
      return;
    }
    if (row.time === VisitTime.NotDefined) return;
    this.doctors?.choose({ doctor_id: row.doctor_id, time: row.time, asm: !row.asm });
  }

  savePlan(): void {
    if (this.isPrevious()) {
      this.global.presentToast(PREVIOUS_ADD);
      return;
    }
    this.filter_popup = true;
  }

  closePopUp(): void {
    this.filter_popup = false;
  }

  submitDeviationPlan(): void {
    if (!this.deviationMsg) {
      this.global.presentToast(REASON_REQUIRED);
      return;
    }
    this.rejectLoader = true;
    const body: DeviationRequest = {
      date: this.selectedDate,
      spo_id: this.spo?.id ?? '',
      reason: this.deviationMsg,
      visits: this.doctors?.choices.list() ?? [],
    };
    this.global.postrequest('deviate-visits/store', body, this.token).subscribe({
      next: () => {
        this.global.presentToast(ADDED);
        this.rejectLoader = false;
        this.filter_popup = false;
        this.closeModal();
      },
      error: (failure: ApiFailure) => {
        // Everything typed and chosen stays, so "submit" can be tried again.
        this.rejectLoader = false;
        this.global.reportFailure(failure);
      },
    });
  }

  closeModal(): void {
    if (this.closed) return;
    this.closed = true;
    void this.modals.dismiss();
  }

  private isPrevious(): boolean {
    return isPreviousDate(this.selectedDate, this.currentDate);
  }
}
