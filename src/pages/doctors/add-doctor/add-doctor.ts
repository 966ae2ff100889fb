import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ICONS } from '../../../components/icons/icons';
import { Loader } from '../../../components/loader/loader';
import { ApiFailure, ApiReply } from '../../../model/api';
import { AddDoctorApplication, DoctorMeta, EmployeeLocation } from '../../../model/doctors';
import { NamedRef } from '../../../model/records';
import { Busy } from '../../../services/busy';
import { GlobalService } from '../../../services/global';
import { ModalRef } from '../../../services/navigator';
import { listOf } from '../../../services/paging';
import { ADD_DOCTOR_PATH, DOCTOR_META_PATH, locationsPath } from '../../../services/doctors/doctor-paths';
import { SessionStore } from '../../../services/session-store';
import { recaseName } from '../../../services/text/recase-name';
import { areasOf, offeredChoices } from '../../../services/locations';

export type Choice = NamedRef['id'] | null;

/** The request to add a doctor who is not yet in the directory. */
@Component({
  selector: 'page-add-doctor',
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonInput, IonSelect, IonSelectOption, IonSpinner, Loader],
  templateUrl: './add-doctor.html',
  styleUrl: './add-doctor.scss',
})
export class AddDoctorPage implements OnInit {
  static readonly dialogLabel = 'Add doctor';
  private readonly global = inject(GlobalService);
  private readonly session = inject(SessionStore);
  private readonly modalRef = inject(ModalRef);
  api_token: string | null = null;
  designations?: NamedRef[];
  qualifications?: NamedRef[];
  specialities?: NamedRef[];
  employeeAreas?: NamedRef[];
  name?: string;
  email?: string;
  areaId: Choice = null;
  qualification_Id: Choice = null;
  speciality_Id: Choice = null;
  designation_Id: Choice = null;
  private readonly sending = new Busy();

  /** The request is being sent: the Loader shows over the button, which is disabled. */
  get loader(): boolean {
    return this.sending.isBusy();
  }

  get icons(): typeof ICONS {
    return ICONS;
  }

  ngOnInit(): void {
    this.api_token = this.session.get('api_token');
    this.getDoctorMeta();
    this.getEmployeeLocations();
  }

  getDoctorMeta(): void {
    this.global.getRequest<DoctorMeta>(DOCTOR_META_PATH, this.api_token).subscribe({
      next: (reply: ApiReply<DoctorMeta>) => {
        // A list the reply lacks (or a reply without `data`) leaves its select as it was.
        const meta = reply.body.data;
        this.designations = offeredChoices(meta?.designations);
        this.qualifications = offeredChoices(meta?.qualifications);
        this.specialities = offeredChoices(meta?.specialities);
      },
      error: (failure: ApiFailure) => this.global.reportFailure(failure),
    });
  }

  getEmployeeLocations(): void {
    this.global.getRequest(locationsPath(this.session.get('user_id') ?? ''), this.api_token).subscribe({
      next: (reply: ApiReply) => {
        const areas = areasOf(listOf<EmployeeLocation>(reply.body.data));
        if (areas.length > 0) this.employeeAreas = areas;
      },
      error: (failure: ApiFailure) => this.global.reportFailure(failure),
    });
  }

  /**
   * Runs on every change of the name field while the user types; the field then shows the
   * re-cased text. It is written back into the field itself, because a binding would not
   * redraw a text whose re-cased form equals the one before ("Abc" overtyped to "ABc").
   */
  capitalizeDrName(field: { value?: string | number | null }): void {
    this.name = recaseName(String(field.value ?? ''));
    if (field.value !== this.name) field.value = this.name;
  }

  adddoctor(): void {
    if (this.sending.isBusy()) return;
    const { name, areaId, qualification_Id, speciality_Id, designation_Id } = this;
    if (!name || areaId === null || qualification_Id === null || designation_Id === null || speciality_Id === null) {
      this.global.presentToast('Fill all the fields!');
      return;
    }
    const body: AddDoctorApplication = {
      name,
      // A field never typed in is left out; once typed (even emptied) it is sent.
      ...(this.email === undefined ? {} : { email: this.email }),
      qualification_id: qualification_Id,
      speciality_id: speciality_Id,
      designation_id: designation_Id,
      area_id: areaId,
    };
    this.sending.track(this.global.postrequest(ADD_DOCTOR_PATH, body, this.api_token)).subscribe({
      next: () => {
        this.name = '';
        this.email = '';
        this.areaId = this.qualification_Id = this.speciality_Id = this.designation_Id = null;
        this.global.presentToast('Doctor request added successfully!');
      },
      error: (failure: ApiFailure) => this.global.reportFailure(failure),
    });
  }

  closeModal(): void {
    void this.modalRef.close();
  }
}
