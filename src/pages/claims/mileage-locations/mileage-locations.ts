import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Loader } from '../../../components/loader/loader';
import { ApiFailure } from '../../../model/api';
import { MileageLocation } from '../../../model/claims';
import { cityChoices, searchCities } from '../../../services/claims/city-search';
import { GlobalService } from '../../../services/global.service';
import { closeOwnModal, nameOwnModal } from '../../../services/platform/own-modal';
import { SessionStore } from '../../../services/session-store';
import { LINE_ICONS } from '../../../components/line-icons';

@Component({
  selector: 'page-mileage-locations',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonSearchbar, IonContent, Loader],
  templateUrl: './mileage-locations.html',
  styleUrl: './mileage-locations.scss',
})
export class MileageLocationsPage implements OnInit {
  readonly icons = LINE_ICONS;
  readonly global = inject(GlobalService);
  private readonly session = inject(SessionStore);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** Every city received. */
  virtualArray: MileageLocation[] = [];
  /** The cities shown. */
  cities: MileageLocation[] = [];
  loadingCities = true;
  searchTerm = '';

  ngOnInit(): void {
    nameOwnModal(this.host, 'Locations');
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
    this.cities = this.virtualArray;
  }

  /** Always filters the full list, never the result of the search before. */
  getCity(event: Event): void {
    this.searchTerm = (event.target as HTMLIonSearchbarElement | null)?.value ?? '';
    this.initializeItems();
    this.cities = searchCities(this.virtualArray, this.searchTerm);
  }

  selectedCity(city: MileageLocation): void {
    void closeOwnModal(this.host, { id: city.id, name: city.name });
  }

  closeModal(): void {
    void closeOwnModal(this.host);
  }
}
