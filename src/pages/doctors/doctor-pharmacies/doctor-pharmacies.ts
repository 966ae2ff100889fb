/*
 * Loads the pharmacies of one doctor once, when the screen opens, and holds the outcome for the
 * template. `ngOnInit` takes over the doctor's id and the session token, then sends the request,
 * so both are set before the path is built. A reply fills the list and decides the empty notice; a
 * failure is reported through the global service. Either way the Loader flag is cleared.
 */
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
import { Loader } from '../../../components/loader/loader';
import { MenuButton } from '../../../components/menu-button/menu-button';
import { ApiFailure, ApiReply } from '../../../model/api';
import { Pharmacy, pharmaciesOf } from '../../../model/doctors';
import { isPresent } from '../../../model/records';
import { GlobalService } from '../../../services/global';
import { pharmaciesPath } from '../../../services/doctors/doctor-paths';
import { SessionStore } from '../../../services/session-store';
import { capitaliseWords } from '../../../services/text/capitalise';
import { contactHref } from '../../../services/text/contact-link';

/** The pharmacies linked to one doctor, read-only, with the means to mail or call each. */
@Component({
  selector: 'page-doctor-pharmacies',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonCard, IonIcon, BackButton, MenuButton, Loader],
  templateUrl: './doctor-pharmacies.html',
  styleUrl: './doctor-pharmacies.scss',
})
export class DoctorPharmaciesPage implements OnInit {
  private readonly global = inject(GlobalService);
  @Input() Doc_id: number | string | null = null;
  doctorId: number | string | null = null;
  api_token: string | null = null;
  /**
   * Null until a reply arrives, and still null after a failure; an empty list means the reply held
   * no usable pharmacy.
   */
  pharmacies: Pharmacy[] | null = null;
  /**
   * Starts true because the request goes out as the screen opens; both the reply and the failure
   * handler must clear it.
   */
  pharmaciesLoader = true;
  noRecord = false;
  readonly capitalise = capitaliseWords;
  readonly contactHref = contactHref;
  readonly isPresent = isPresent;
  private readonly session = inject(SessionStore);

  get icons(): typeof ICONS {
    return ICONS;
  }

  ngOnInit(): void {
    // Copied once, so a later change of the input neither alters the id in use nor starts a new
    // load.
    this.doctorId = this.Doc_id;
    this.api_token = this.session.get('api_token');
    this.getDoctorPharmacies();
  }

  getDoctorPharmacies(): void {
    this.global.getRequest(pharmaciesPath(this.doctorId ?? ''), this.api_token).subscribe({
      next: (reply: ApiReply) => {
        const pharmacies = pharmaciesOf(reply.body.data);
        // Counts the list after `pharmaciesOf` has picked out the usable entries, not the raw
        // reply. A reply of [null, 7] therefore sets the flag, as does data that is no list.
        this.noRecord = pharmacies.length === 0;
        this.pharmacies = pharmacies;
        this.pharmaciesLoader = false;
      },
      // `noRecord` is left false on purpose of meaning: a failed request says nothing about
      // whether the doctor has pharmacies.
      error: (failure: ApiFailure) => {
        this.pharmaciesLoader = false;
        this.global.reportFailure(failure);
      },
    });
  }

  /** The address line shows only for a non-empty text. */
  hasAddress(pharmacy: Pharmacy): boolean {
    // The type test comes first because an address may be null; a text of blanks alone still
    // counts as an address.
    return typeof pharmacy.address === 'string' && pharmacy.address !== '';
  }
}
