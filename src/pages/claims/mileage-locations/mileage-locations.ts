import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Loader } from '../../../components/loader/loader';
import { ApiFailure } from '../../../model/api';
import { MileageLocation } from '../../../model/claims';
import { ScrollTrigger } from '../../../services/paging';
import { cityChoices, searchCities } from '../../../services/claims/city-search';
import { GlobalService } from '../../../services/global';
import { ModalRef } from '../../../services/navigator';
import { SessionStore } from '../../../services/session-store';
import { ICONS } from '../../../components/icons/icons';

/** Rows drawn at first and added at each reach of the end: a few screens of a phone. */
const CITIES_AT_A_TIME = 60;

@Component({
  selector: 'page-mileage-locations',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonSearchbar, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, Loader],
  templateUrl: './mileage-locations.html',
  styleUrl: './mileage-locations.scss',
})
export class MileageLocationsPage implements OnInit {
  static readonly dialogLabel = 'Locations';
  readonly global = inject(GlobalService);
  private readonly modalRef = inject(ModalRef);
  private readonly session = inject(SessionStore);
  /** Every city received. */
  virtualArray: MileageLocation[] = [];
  /** The cities shown. */
  cities: MileageLocation[] = [];
  /**
   * The first of them, as far as the list has been scrolled: a key then redraws a screenful
   * of rows rather than thousands, and the rest follow as the list is scrolled down.
   */
  shownCities: MileageLocation[] = [];
  loadingCities = true;
  searchTerm = '';

  get icons(): typeof ICONS {
    return ICONS;
  }

  ngOnInit(): void {
    this.getCities(this.session.get('api_token'));
  }

  getCities(token: string | null): void {
    this.global.getRequest('mileage-locations', token).subscribe({
      next: (reply) => {
        this.virtualArray = cityChoices(reply.body.data);
        this.initializeItems();
        this.loadingCities = false;
      },
      error: (failure: ApiFailure) => {
        this.loadingCities = false;
        this.global.reportFailure(failure);
      },
    });
  }

  initializeItems(): void {
    this.show(this.virtualArray);
  }

  /** Always filters the full list, never the result of the search before. */
  getCity(event: Event): void {
    this.searchTerm = (event.target as HTMLIonSearchbarElement | null)?.value ?? '';
    this.initializeItems();
    this.show(searchCities(this.virtualArray, this.searchTerm));
  }

  /** The end of the rows drawn was reached: the next stretch of cities follows. */
  showMore(event: Event): void {
    this.shownCities = this.cities.slice(0, this.shownCities.length + CITIES_AT_A_TIME);
    (event.target as unknown as ScrollTrigger).complete();
  }

  private show(cities: MileageLocation[]): void {
    this.cities = cities;
    this.shownCities = cities.slice(0, CITIES_AT_A_TIME);
  }

  selectedCity(city: MileageLocation): void {
    void this.modalRef.close({ id: city.id, name: city.name });
  }

  closeModal(): void {
    void this.modalRef.close();
  }
}
