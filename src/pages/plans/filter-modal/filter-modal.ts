import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ICONS } from '../../../components/icons/icons';
import { AreaDoctorsPanel } from '../shared/area-doctors/area-doctors';
import { DateField } from '../../../components/date-field/date-field';
import { Loader } from '../../../components/loader/loader';
import { ApiFailure } from '../../../model/api';
import { ChosenTime, DoctorChoice, PlannedVisitItem, VisitStoreRequest } from '../../../model/plans';
import { dayText, monthsAhead, nextMonth, todayLocal } from '../../../services/dates';
import { GlobalService } from '../../../services/global';
import { ModalRef } from '../../../services/navigator';
import { Busy } from '../../../services/busy';
import { AreaDoctors } from '../../../services/plans/area-doctors';
import { SessionStore } from '../../../services/session-store';

/** The officer adds planned visits for one date, choosing doctors area by area. */
@Component({
  selector: 'page-filter-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    Loader,
    DateField,
    AreaDoctorsPanel,
  ],
  templateUrl: './filter-modal.html',
  styleUrl: './filter-modal.scss',
})
export class FilterModalPage implements OnInit, OnDestroy {
  /** Names the modal's dialog for screen readers. */
  static readonly dialogLabel = 'Create New Plan';

  private readonly global = inject(GlobalService);
  private readonly session = inject(SessionStore);
  private readonly modalRef = inject(ModalRef);
  private readonly token = this.session.get('api_token');
  private readonly saving = new Busy();
  private closed = false;

  private readonly today = todayLocal();
  /** From the first day of next month to the last day of the month twelve months ahead. */
  readonly minDate = dayText(nextMonth(this.today));
  readonly maxDate = dayText(monthsAhead(this.today, 12).endOf('month'));
  current_date = this.minDate;
  isDisableButton = true;
  readonly doctors = new AreaDoctors<PlannedVisitItem>(this.global.backEnd(this.token), this.session.get('user_id') ?? '');

  get icons(): typeof ICONS {
    return ICONS;
  }

  /** The save request is running: the footer loader shows and the modal stays until its reply. */
  get postRequestLoader(): boolean {
    return this.saving.isBusy();
  }

  ngOnInit(): void {
    // Closed while saving, the plan behind would reload before the visits are stored and a
    // late failure would have no choices left to try again with.
    this.modalRef.holdWhile(() => this.postRequestLoader);
    this.doctors.loadarea();
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.doctors.dispose();
  }

  setType(row: DoctorChoice, time: ChosenTime): void {
    if (this.isDisableButton && !this.postRequestLoader) this.isDisableButton = false;
    this.doctors.choose({ doctor_id: row.doctor_id, time });
  }

  savePlan(): void {
    if (this.saving.isBusy()) return;
    this.isDisableButton = true;
    const body: VisitStoreRequest = { date: this.current_date, visits: this.doctors.choices.list() };
    this.saving.track(this.global.postrequest('visits/store', body, this.token)).subscribe({
      next: () => this.closeModal(),
      error: (failure: ApiFailure) => {
        this.isDisableButton = false;
        this.global.reportFailure(failure);
      },
    });
  }

  closeModal(): void {
    if (this.closed || this.saving.isBusy()) return;
    this.closed = true;
    void this.modalRef.close();
  }
}
