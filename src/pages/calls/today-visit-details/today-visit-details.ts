import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ICONS } from '../../../components/icons/icons';
import { BackButton } from '../../../components/back-button/back-button';
import { DoctorBlock } from '../shared/doctor-block/doctor-block';
import { Loader } from '../../../components/loader/loader';
import { MenuButton } from '../../../components/menu-button/menu-button';
import { ApiFailure, ApiReply } from '../../../model/api';
import { isPresent } from '../../../model/records';
import { Visit, VisitFinishRequest } from '../../../model/visit';
import { Busy } from '../../../services/busy';
import { VisitScreenState, readFlag, visitScreenState } from '../../../services/calls/visit-state';
import { dayText } from '../../../services/dates';
import { GlobalService } from '../../../services/global';
import { Navigator } from '../../../services/navigator';
import { pathId } from '../../../services/paths';
import { ReachService } from '../../../services/reach';
import { SessionStore } from '../../../services/session-store';
import { contactHref } from '../../../services/text/contact-link';

/**
 * One approved visit: notify reach, doctor present, the checklists, the service form and
 * the finish. The outcomes are written into the opener's own visit record.
 */
@Component({
  selector: 'page-today-visit-details',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonIcon, IonToggle, BackButton, MenuButton, Loader, DoctorBlock],
  templateUrl: './today-visit-details.html',
  styleUrl: './today-visit-details.scss',
})
export class TodayVisitDetailsPage implements OnInit {
  @Input() selectedVisitDetail!: Visit;
  readonly global = inject(GlobalService);
  private readonly navigator = inject(Navigator);
  private readonly reach = inject(ReachService);
  readonly api_token = inject(SessionStore).get('api_token');
  /** "Today" of this screen; a screen left open over midnight stays live. */
  private readonly today = dayText(new Date());
  visitDetail!: Visit;
  doctorPresent: unknown = null;
  private readonly finishing = new Busy();
  readonly contactHref = contactHref;
  readonly isPresent = isPresent;

  get icons(): typeof ICONS {
    return ICONS;
  }

  ngOnInit(): void {
    this.visitDetail = this.selectedVisitDetail;
    // Absent counts as null, so the finish always carries the key.
    this.doctorPresent = this.visitDetail.doctor_present ?? null;
  }

  get state(): VisitScreenState {
    return visitScreenState(this.visitDetail, this.today);
  }

  get live(): boolean {
    return this.state.mode === 'live';
  }

  get readOnly(): boolean {
    return this.state.mode === 'read-only';
  }

  get finishDimmed(): boolean {
    return this.state.finishCard === 'dimmed';
  }

  /** The finish request is under way: its Loader shows in the card. */
  get visitFinishLoader(): boolean {
    return this.finishing.isBusy();
  }

  get notifyReachLoader(): boolean {
    return this.reach.isBusy(this.visitDetail.id);
  }

  get present(): boolean {
    return readFlag(this.doctorPresent) === true;
  }

  presentChanged(checked: boolean): void {
    if (this.live) this.doctorPresent = checked;
  }

  notifyReach(): void {
    if (!this.live) return;
    const visit = this.visitDetail;
    void this.reach.notify({ visitId: visit.id, employeeId: visit.employee?.id ?? null, token: this.api_token }).then((outcome) => {
      if (outcome === 'reached') visit.employee_reached_status = true;
    });
  }

  /** Taps while the finish runs are ignored, so one finish is sent; after a failure it works again. */
  finishVisit(): void {
    if (this.finishing.isBusy()) return;
    if (this.state.finishCard !== 'live') return;
    const visit = this.visitDetail;
    const body: VisitFinishRequest = { doctor_present: this.doctorPresent };
    this.finishing.track(this.global.postrequest(`visits/${pathId(visit.id)}/finish`, body, this.api_token)).subscribe({
      next: (reply: ApiReply) => {
        visit.finished = true;
        visit.doctor_present = body.doctor_present;
        this.global.toastReplyMessage(reply);
      },
      error: (failure: ApiFailure) => {
        this.global.reportFailure(failure);
      },
    });
  }

  MedicineDiscussedPage(): void {
    if (this.live) void this.navigator.push('page-discuss-medicines', this.checklistParams());
  }

  PharmacyDiscussedPage(): void {
    if (this.live) void this.navigator.push('page-discuss-pharmacies', this.checklistParams());
  }

  addServices(): void {
    if (this.live) void this.navigator.push('page-add-services', { doctorData: this.visitDetail.doctor ?? null, spoId: this.visitDetail.employee?.id ?? null });
  }

  private checklistParams() {
    const doctor = this.visitDetail.doctor;
    return { visit_id: this.visitDetail.id, docId: doctor?.id ?? null, doctorSpeciality: doctor?.speciality ?? null };
  }
}
