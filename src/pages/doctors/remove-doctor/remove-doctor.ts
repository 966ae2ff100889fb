/*
 * Collects an area, a doctor and a reason, then posts a removal request for that doctor. Init
 * loads the user's areas; choosing one opens the doctor list as a modal, and what that modal
 * closes with either fills the doctor fields or clears the choice. Sending needs all three inputs
 * and is refused while an earlier request runs. After a success the form is emptied for another
 * request; after a failure it keeps its contents, so the user can send again.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ICONS } from '../../../components/icons/icons';
import { parenthesised } from '../../../components/doctor-card/doctor-card';
import { Loader } from '../../../components/loader/loader';
import { ApiFailure, MessageRequest } from '../../../model/api';
import { EmployeeLocation, hasDoctor, refName } from '../../../model/doctors';
import { NamedRef } from '../../../model/records';
import { Busy } from '../../../services/busy';
import { GlobalService } from '../../../services/global';
import { areasOf } from '../../../services/locations';
import { ModalRef, Navigator } from '../../../services/navigator';
import { listOf } from '../../../services/paging';
import { locationsPath, removeDoctorPath } from '../../../services/doctors/doctor-paths';
import { SessionStore } from '../../../services/session-store';

type Id = NamedRef['id'];

/** The request to remove a doctor of one of the user's areas, with a note giving the reason. */
@Component({
  selector: 'page-remove-doctor',
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonSelect, IonSelectOption, IonSpinner, IonTextarea, Loader],
  templateUrl: './remove-doctor.html',
  styleUrl: './remove-doctor.scss',
})
export class RemoveDoctorPage implements OnInit {
  static readonly dialogLabel = 'Remove doctor';
  private readonly global = inject(GlobalService);
  private readonly session = inject(SessionStore);
  private readonly navigator = inject(Navigator);
  private readonly modalRef = inject(ModalRef);
  area_data: NamedRef[] = [];
  loadArea = true;
  selectArea: Id | null = null;
  areaId: Id | null = null;
  doctorId: Id | null = null;
  doctorName: string | null = null;
  doctorDesignation: string | null = null;
  doctorQualification: string | null = null;
  doctorSpecialization: string | null = null;
  message: string | null = null;
  /**
   * The guard in removedoctor and the loader getter both read this, so the busy display and the
   * refusal of a second request cannot disagree.
   */
  private readonly sending = new Busy();
  api_Token: string | null = null;
  user_id: string | null = null;

  get icons(): typeof ICONS {
    return ICONS;
  }

  ngOnInit(): void {
    this.api_Token = this.session.get('api_token');
    this.user_id = this.session.get('user_id');
    this.loadarea();
  }

  loadarea(): void {
    this.loadArea = true;
    this.global.getRequest(locationsPath(this.user_id ?? ''), this.api_Token).subscribe({
      next: (reply) => {
        // Appends to the existing array instead of replacing it, so this relies on loadarea
        // running once, from ngOnInit; a second run would list the areas again.
        this.area_data.push(...areasOf(listOf<EmployeeLocation>(reply.body.data)));
        this.loadArea = false;
      },
      error: (failure: ApiFailure) => {
        this.loadArea = false;
        this.global.reportFailure(failure);
      },
    });
  }

  /** The user chose an area; the form's own clearing of the select does not come here. */
  selectRegion(value: Id | null | undefined): void {
    this.areaId = value ?? null;
    // The three cases are spelled out because an id may be 0, which a plain truthiness check would
    // refuse. Empty text, null and undefined open no picker.
    if (value !== '' && value !== null && value !== undefined) this.editDoctor(value);
  }

  editDoctor(area: Id | null): void {
    // Nothing waits here for the modal: its result arrives later through onClose. The area id ends
    // up in the picker's area_id input.
    void this.navigator.modal('page-doctors-list', { area_id: area }, { onClose: (picked) => this.doctorPicked(picked) });
  }

  /** Runs on every close of the picker, whichever way it was closed. */
  doctorPicked(picked: unknown): void {
    // The close value has an unknown type and counts as a pick only if hasDoctor accepts it. The
    // picker's close button hands back nothing, which falls through to the clearing below.
    if (hasDoctor(picked)) {
      const doctor = picked.doctor;
      this.doctorId = doctor.id;
      this.doctorName = typeof doctor.name === 'string' ? doctor.name : '';
      this.doctorDesignation = refName(doctor.designation);
      this.doctorSpecialization = refName(doctor.speciality);
      this.doctorQualification = refName(doctor.qualification);
      return;
    }
    // The select may already hold a newly chosen area at this point. Without clearing both, a
    // doctor picked earlier for another area would stay beside it and could be sent.
    this.selectArea = null;
    this.clearDoctor();
  }

  /** The request is being sent: the Loader shows over the button, which is disabled. */
  get loader(): boolean {
    return this.sending.isBusy();
  }

  /**
   * Nulls become empty text before the two are joined; "MBBS" and "Dentist" give "(MBBS,
   * Dentist)".
   */
  get doctorDetails(): string {
    return parenthesised(this.doctorQualification ?? '', this.doctorSpecialization ?? '', ', ');
  }

  removedoctor(): void {
    if (this.sending.isBusy()) return;
    const message = this.message;
    // The ids are compared with null, so a doctor whose id is 0 still passes, while a null or
    // empty message is refused. The check also narrows doctorId to a real id for the path below.
    if (!message || this.selectArea === null || this.doctorId === null) {
      this.global.presentToast('Fill all the fields!');
      return;
    }
    const body: MessageRequest = { message };
    // Wrapping the post in track ties it to the busy flag, so the guard at the top of this method
    // holds while the request runs.
    this.sending.track(this.global.postrequest(removeDoctorPath(this.doctorId), body, this.api_Token)).subscribe({
      next: () => {
        this.global.presentToast('Doctor remove request added!');
        // Emptying the inputs makes a further tap fail the check above, so the same removal is not
        // asked for twice by accident.
        this.message = '';
        this.selectArea = null;
        this.clearDoctor();
      },
      error: (failure: ApiFailure) => this.global.reportFailure(failure),
    });
  }

  closeModal(): void {
    void this.modalRef.close();
  }

  private clearDoctor(): void {
    this.doctorId = null;
    this.doctorName = null;
  }
}
