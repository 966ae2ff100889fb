/*
 * Shows a single visit handed in through the `plan` input and sends no request of its own. The
 * setter keeps the visit in `selectedPlan`, and the getters derive the display values from it at
 * each read, so a newly set visit needs no further step. Parts missing from the visit become empty
 * texts or null instead of errors. From here the user can go on to the pharmacies of the visit's
 * doctor.
 */
import { Component, Input, inject } from '@angular/core';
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
import { MenuButton } from '../../../components/menu-button/menu-button';
import { refName } from '../../../model/doctors';
import { Visit } from '../../../model/plans';
import { isPresent } from '../../../model/records';
import { Navigator } from '../../../services/navigator';
import { contactHref } from '../../../services/text/contact-link';

/** One planned visit of the officer's day plan, read-only. */
@Component({
  selector: 'page-visit-details',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonCard, IonIcon, BackButton, MenuButton],
  templateUrl: './visit-details.html',
  styleUrl: './visit-details.scss',
})
export class VisitDetailsPage {
  private readonly navigator = inject(Navigator);
  selectedPlan: Visit | null = null;
  readonly contactHref = contactHref;

  get icons(): typeof ICONS {
    return ICONS;
  }

  /**
   * Folds undefined into null, so the members below have one empty state to deal with.
   */
  @Input() set plan(visit: Visit | null | undefined) {
    this.selectedPlan = visit ?? null;
  }

  /**
   * The type test also covers a missing visit or doctor: whatever is not a string gives an empty
   * text.
   */
  get doctorName(): string {
    const name = this.selectedPlan?.doctor?.name;
    return typeof name === 'string' ? name : '';
  }

  get speciality(): string {
    return refName(this.selectedPlan?.doctor?.speciality);
  }

  /**
   * Without a visit or doctor both names are looked up from undefined, so the method needs no test
   * of its own.
   */
  get qualificationAndDesignation(): string {
    const doctor = this.selectedPlan?.doctor;
    return parenthesised(refName(doctor?.qualification), refName(doctor?.designation), ', ');
  }

  /** Only null or a missing address greys the tile: an empty text still gives a live link. */
  get email(): string | null {
    const email = this.selectedPlan?.doctor?.email;
    return isPresent(email) ? email : null;
  }

  /**
   * Follows the rule of `email`: an empty text is returned as it is, not turned into null.
   */
  get mobile(): string | null {
    const mobile = this.selectedPlan?.doctor?.mobile;
    return isPresent(mobile) ? mobile : null;
  }

  get placeName(): string {
    const name = this.selectedPlan?.location?.name;
    return typeof name === 'string' ? name : '';
  }

  /**
   * Does nothing without a doctor id. Just null and undefined are refused, so an id of 0 would
   * still open the page.
   */
  doctorPharmaciesPage(): void {
    const id = this.selectedPlan?.doctor?.id;
    if (id === null || id === undefined) return;
    void this.navigator.push('page-doctor-pharmacies', { Doc_id: id });
  }
}
