import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ICONS } from '../../../components/icons/icons';
import { BackButton } from '../../../components/back-button/back-button';
import { parenthesised } from '../../../components/doctor-card/doctor-card';
import { Loader } from '../../../components/loader/loader';
import { MenuButton } from '../../../components/menu-button/menu-button';
import { Doctor, JoinedVisit, refName } from '../../../model/doctors';
import { isPresent } from '../../../model/records';
import { Busy } from '../../../services/busy';
import { dayText } from '../../../services/dates';
import { Navigator } from '../../../services/navigator';
import { ReachService } from '../../../services/reach';
import { SessionStore } from '../../../services/session-store';
import { capitaliseWords } from '../../../services/text/capitalise';
import { contactHref } from '../../../services/text/contact-link';

/** The page name with which the manager's own calls open a joined visit. */
export const JOINED_VISIT = 'asmDoctorCalls';

/**
 * A visit of another day than the screen's today counts as reached from the start.
 * Both days are calendar days of the device's local time.
 */
export function startsReached(visitDate: unknown, today: Date): boolean {
  return dayText(today) !== visitDate;
}

/**
 * One doctor, from the directory or, for a manager, from a visit he joined.
 *
 * Opened by push with named parameters:
 * - directory: `doctorDetails` = the entry's doctor, `pageName` = "Doctor Details";
 * - a visit the manager joined (his own calls list): `doctorDetails` = the visit's doctor,
 *   `visitDetail` = the list's own visit record, `pageName` = JOINED_VISIT ("asmDoctorCalls").
 *   The screen writes `joined_by_reached_status` = true into that record (a visit of another
 *   day at once, today's after an accepted reach notice), so the list shows it on return.
 * Nothing is handed back.
 */
@Component({
  selector: 'page-doctor-details',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonCard, IonIcon, BackButton, MenuButton, Loader],
  templateUrl: './doctor-details.html',
  styleUrl: './doctor-details.scss',
})
export class DoctorDetailsPage implements OnInit {
  private readonly navigator = inject(Navigator);
  private readonly session = inject(SessionStore);
  private readonly reach = inject(ReachService);
  /** The doctor shown; its `id` opens the pharmacies. */
  @Input() doctorDetails: Doctor = { id: '', name: '' };
  /** JOINED_VISIT gives the joined-visit mode (with `visitDetail`); anything else the directory mode. */
  @Input() pageName: string | null = null;
  /** Joined-visit mode only: the opener's own visit record, written into, not copied. */
  @Input() visitDetail: JoinedVisit | null = null;
  showNotifyReachForAsm = false;
  location = '';
  currDate = new Date();
  readonly capitalise = capitaliseWords;
  readonly contactHref = contactHref;
  readonly isPresent = isPresent;
  /** From the tap until the notice ends, location check included: taps meanwhile send nothing. */
  private readonly sending = new Busy();

  get icons(): typeof ICONS {
    return ICONS;
  }

  ngOnInit(): void {
    this.currDate = new Date();
    const visit = this.visitDetail;
    if (this.pageName === JOINED_VISIT && visit) {
      this.showNotifyReachForAsm = true;
      this.location = typeof visit.location?.name === 'string' ? visit.location.name : '';
      if (startsReached(visit.visit_date, this.currDate)) visit.joined_by_reached_status = true;
    } else {
      this.location = refName(this.doctorDetails.zone);
    }
  }

  /** The Loader shows once the location check has passed, until the notice ends. */
  get notifyReachLoader(): boolean {
    return this.visitDetail !== null && this.reach.isBusy(this.visitDetail.id);
  }

  get reached(): boolean {
    return Boolean(this.visitDetail?.joined_by_reached_status);
  }

  // Every line of the block is capitalised. The names inside the parentheses are capitalised
  // each on its own: after "(" the first word would otherwise keep its small letter.
  get details(): string {
    const doctor = this.doctorDetails;
    return parenthesised(capitaliseWords(refName(doctor.qualification)), capitaliseWords(refName(doctor.speciality)), ', ');
  }

  get designation(): string {
    return capitaliseWords(refName(this.doctorDetails.designation));
  }

  doctorPharmaciesPage(): void {
    void this.navigator.push('page-doctor-pharmacies', { Doc_id: this.doctorDetails.id });
  }

  /** A tap while a notice is under way, or once reached, sends nothing. */
  async notifyReach(): Promise<void> {
    if (this.sending.isBusy()) return;
    const visit = this.visitDetail;
    if (!visit || this.reached) return;
    this.sending.start();
    try {
      const outcome = await this.reach.notify({
        visitId: visit.id,
        employeeId: Number.parseInt(this.session.get('user_id') ?? '', 10),
        token: this.session.get('api_token'),
      });
      if (outcome === 'reached') visit.joined_by_reached_status = true;
    } finally {
      this.sending.end();
    }
  }
}
