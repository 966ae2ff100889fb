/*
 * Fills a dialog with the doctors of one area and hands the tapped entry back to whoever opened
 * it. On init the page copies the token and the user id from the session and then asks the first
 * page through a pager, which holds the entries; scrolling asks the next one. Each entry is turned
 * into display text once and that text is kept for later calls. Closing goes through the modal
 * reference, with an entry as the result or with none.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ICONS } from '../../../components/icons/icons';
import { parenthesised, visitsText } from '../../../components/doctor-card/doctor-card';
import { Loader } from '../../../components/loader/loader';
import { DoctorListEntry, doctorEntry, refName } from '../../../model/doctors';
import { NamedRef } from '../../../model/records';
import { GlobalService } from '../../../services/global';
import { ModalRef } from '../../../services/navigator';
import { Pager, ScrollTrigger, withPage } from '../../../services/paging';
import { doctorsPath } from '../../../services/doctors/doctor-paths';
import { SessionStore } from '../../../services/session-store';
import { capitaliseWords } from '../../../services/text/capitalise';

/** What a picker card shows of one doctor. */
export interface PickerCard {
  name: string;
  designationQualification: string;
  speciality: string;
  zone: string;
  visits: string;
}

/**
 * Missing references come out as empty text, and the bracketed pair drops its absent half: a
 * qualification "MD" without a designation gives "(MD)".
 */
export function pickerCard(entry: DoctorListEntry): PickerCard {
  const doctor = entry.doctor;
  return {
    name: capitaliseWords(doctor.name),
    designationQualification: parenthesised(refName(doctor.designation), refName(doctor.qualification), ', '),
    speciality: refName(doctor.speciality),
    zone: capitaliseWords(refName(doctor.zone)),
    visits: visitsText(entry.last_month_visits),
  };
}

/** The doctors of one area, page by page; closes handing back the doctor tapped, or nothing. */
@Component({
  selector: 'page-doctors-list',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonInfiniteScroll, IonSpinner, Loader],
  templateUrl: './doctors-list.html',
  styleUrl: './doctors-list.scss',
})
export class DoctorsListPage implements OnInit, OnDestroy {
  static readonly dialogLabel = 'Select Doctor';
  private readonly global = inject(GlobalService);
  private readonly session = inject(SessionStore);
  private readonly modalRef = inject(ModalRef);
  @Input() area_id: NamedRef['id'] | null = null;
  loader = true;
  noDoctorsFound = false;
  /**
   * Null until ngOnInit. The pager is created earlier, during construction, so it is given a
   * function that reads this field; the plain value would still be null then.
   */
  api_Token: string | null = null;
  user_id: string | null = null;
  /** An element without its doctor record gets no card; the others still show. */
  private readonly pager = new Pager<DoctorListEntry>(this.global.backEnd(() => this.api_Token), { map: doctorEntry });
  /**
   * Keyed weakly by the entry object, so a card can be freed with its entry once nothing else
   * holds that entry.
   */
  private readonly cards = new WeakMap<DoctorListEntry, PickerCard>();

  get icons(): typeof ICONS {
    return ICONS;
  }

  get doctor_data(): DoctorListEntry[] {
    return this.pager.items;
  }

  get page(): number {
    return this.pager.page;
  }

  ngOnInit(): void {
    this.api_Token = this.session.get('api_token');
    this.user_id = this.session.get('user_id');
    this.getdoctors();
  }

  ngOnDestroy(): void {
    this.pager.dispose();
  }

  getdoctors(): void {
    this.loader = true;
    const first = doctorsPath(this.user_id ?? '', this.area_id ?? '');
    // Later pages reuse the same first path: for user 7 and area 12, page 2 becomes
    // employees/7/doctors?area_id=12&page=2.
    this.pager.first((page) => withPage(first, page), {
      loaded: (entries) => {
        if (entries.length === 0) this.noDoctorsFound = true;
        this.loader = false;
      },
      // A failed first page ends in the same state as an empty one: the message flag is up and the
      // loader is gone.
      failed: () => {
        this.noDoctorsFound = true;
        this.loader = false;
      },
    });
  }

  doInfinite(trigger: ScrollTrigger): void {
    this.pager.next(trigger);
  }

  /**
   * The same entry gives back the same card object, so repeated change detection neither redoes
   * the text nor sees a new value. The price is that an entry changed in place would keep its old
   * card.
   */
  card(entry: DoctorListEntry): PickerCard {
    let card = this.cards.get(entry);
    if (!card) this.cards.set(entry, (card = pickerCard(entry)));
    return card;
  }

  selectedDoctor(entry: DoctorListEntry): void {
    void this.modalRef.close(entry);
  }

  closeModal(): void {
    void this.modalRef.close();
  }
}
