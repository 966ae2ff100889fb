import { Component, OnDestroy, OnInit, inject } from '@angular/core';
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
import { BackButton } from '../../../components/back-button/back-button';
import { DoctorCard } from '../../../components/doctor-card/doctor-card';
import { Loader } from '../../../components/loader/loader';
import { MenuButton } from '../../../components/menu-button/menu-button';
import { NearScreen } from '../../../components/near-screen/near-screen';
import { Popup } from '../../../components/popup/popup';
import { ApiFailure, ApiReply } from '../../../model/api';
import { Doctor, DoctorListEntry, EmployeeLocation, doctorEntry } from '../../../model/doctors';
import { NamedRef } from '../../../model/records';
import { Busy } from '../../../services/busy';
import { GlobalService } from '../../../services/global';
import { filterAreaId } from '../../../services/locations';
import { Navigator } from '../../../services/navigator';
import { Pager, RowBlocks, ScrollTrigger, listOf, withPage } from '../../../services/paging';
import { doctorsPath, locationsPath } from '../../../services/doctors/doctor-paths';
import { SessionStore } from '../../../services/session-store';

/** The doctors of the user's working areas, page by page, with an area filter. */
@Component({
  selector: 'page-view-doctor',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, IonIcon, IonInfiniteScroll, IonSpinner, BackButton, MenuButton, Loader, DoctorCard, Popup, NearScreen],
  templateUrl: './view-doctor.html',
  styleUrl: './view-doctor.scss',
})
export class ViewDoctorPage implements OnInit, OnDestroy {
  private readonly global = inject(GlobalService);
  private readonly session = inject(SessionStore);
  private readonly navigator = inject(Navigator);
  locations: EmployeeLocation[] = [];
  EmployeelocationsAvailable = false;
  filter_popup = false;
  noRecord = false;
  area: string | null = null;
  apiToken: string | null = null;
  /** An element without its doctor record gets no row; the others still show. */
  private readonly pager = new Pager<DoctorListEntry>(this.global.backEnd(() => this.apiToken), { map: doctorEntry });

  private readonly blocks = new RowBlocks<DoctorListEntry>();
  /** A first page is being asked; a second tap on a pop-up row meanwhile asks nothing more. */
  private readonly firstPage = new Busy();

  /** The centred Loader shows, and the pop-up hides its rows, while a first page is asked. */
  get ShowBubblesLoader(): boolean {
    return this.firstPage.isBusy();
  }

  get icons(): typeof ICONS {
    return ICONS;
  }

  get doctors(): DoctorListEntry[] {
    return this.pager.items;
  }

  /** The rows in blocks: a page appended to a long list lays out only its own block. */
  get rowBlocks(): DoctorListEntry[][] {
    return this.blocks.of(this.pager.items);
  }

  get page(): number {
    return this.pager.page;
  }

  ngOnInit(): void {
    this.apiToken = this.session.get('api_token');
    this.getDoctors(doctorsPath(this.userId()));
    this.getEmployeeLocations();
  }

  ngOnDestroy(): void {
    this.pager.dispose();
  }

  getDoctors(path: string): void {
    this.firstPage.start();
    this.pager.first((page) => withPage(path, page), {
      loaded: (entries) => {
        this.firstPage.end();
        this.noRecord = entries.length === 0;
      },
      failed: () => this.firstPage.end(),
    });
  }

  getEmployeeLocations(): void {
    this.global.getRequest(locationsPath(this.userId()), this.apiToken).subscribe({
      next: (reply: ApiReply) => {
        const locations = listOf<EmployeeLocation>(reply.body.data);
        this.locations = locations;
        this.EmployeelocationsAvailable = locations.length > 0;
      },
      error: (failure: ApiFailure) => this.global.reportFailure(failure),
    });
  }

  SelectLocation(): void {
    this.filter_popup = true;
  }

  close(): void {
    this.filter_popup = false;
  }

  locationSelected(areaId: NamedRef['id'], areaName: string | null | undefined): void {
    if (this.firstPage.isBusy()) return;
    this.noRecord = false;
    this.filter_popup = false;
    this.area = areaName ?? '';
    this.getDoctors(doctorsPath(this.userId(), areaId));
  }

  doInfinite(trigger: ScrollTrigger): void {
    this.pager.next(trigger);
  }

  DoctorDetails(doctor: Doctor): void {
    void this.navigator.push('page-doctor-details', { doctorDetails: doctor, pageName: 'Doctor Details' });
  }

  /** A pop-up row can apply its filter only when its area has an id (0 is one). */
  readonly areaIdOf = filterAreaId;

  /** Read each time a path is built. */
  private userId(): string {
    return this.session.get('user_id') ?? '';
  }
}
