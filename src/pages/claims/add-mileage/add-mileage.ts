import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { INSTALLATION } from '../../../services/installation';
import { Loader } from '../../../components/loader/loader';
import { DateField } from '../../../components/date-field/date-field';
import { ApiFailure } from '../../../model/api';
import { MileageLocation, MileageStoreRequest, Position } from '../../../model/claims';
import { isRecord } from '../../../model/records';
import { Busy } from '../../../services/busy';
import { dayText, todayLocal } from '../../../services/dates';
import { GlobalService } from '../../../services/global';
import { ModalRef, Navigator } from '../../../services/navigator';
import { SessionStore } from '../../../services/session-store';
import { ICONS } from '../../../components/icons/icons';

function isCity(value: unknown): value is MileageLocation {
  return isRecord(value) && 'id' in value;
}

const noCity = (id: unknown) => id === null || id === undefined;

@Component({
  selector: 'page-add-mileage',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, DateField, Loader],
  templateUrl: './add-mileage.html',
  styleUrl: './add-mileage.scss',
})
export class AddMileagePage implements OnInit {
  static readonly dialogLabel = 'Add Mileage';
  readonly global = inject(GlobalService);
  private readonly modalRef = inject(ModalRef);
  private readonly navigator = inject(Navigator);
  readonly api_token = inject(SessionStore).get('api_token');
  readonly Positions: Position = inject(INSTALLATION).defaultPosition;
  current_date = dayText(todayLocal());
  origin: number | string | null = null;
  originName = '';
  destination: number | string | null = null;
  destName = '';
  private readonly sending = new Busy();

  /** A submit is under way: the Loader shows and the form stays until its reply. */
  get submitLoader(): boolean {
    return this.sending.isBusy();
  }

  get icons(): typeof ICONS {
    return ICONS;
  }

  ngOnInit(): void {
    this.modalRef.holdWhile(() => this.submitLoader);
  }

  dateChange(day: string): void {
    this.current_date = day;
  }

  openOriginModal(): void {
    this.pickCity((city) => {
      this.origin = city.id;
      this.originName = city.name;
    });
  }

  openDestModal(): void {
    this.pickCity((city) => {
      this.destination = city.id;
      this.destName = city.name;
    });
  }

  submit(): void {
    if (this.sending.isBusy()) return;
    if (noCity(this.origin) || noCity(this.destination)) {
      this.global.presentToast('Please select both cities');
      return;
    }
    if (String(this.origin) === String(this.destination)) {
      this.global.presentToast('Origin and Destination cities should not be same');
      return;
    }
    this.storeMileage({
      date: this.current_date,
      origin: this.origin!,
      destination: this.destination!,
      latitude: this.Positions.latitude,
      longitude: this.Positions.longitude,
    });
  }

  storeMileage(body: MileageStoreRequest): void {
    this.sending.track(this.global.postrequest('mileage-expenses/store', body, this.api_token)).subscribe({
      next: () => {
        this.global.presentToast('Mileage added');
        void this.modalRef.close();
      },
      error: (failure: ApiFailure) => this.global.reportFailure(failure),
    });
  }

  closeModal(): void {
    if (this.submitLoader) return;
    void this.modalRef.close();
  }

  /** Closing the picker without a city keeps the earlier choice. */
  private pickCity(chosen: (city: MileageLocation) => void): void {
    void this.navigator.modal('page-mileage-locations', {}, {
      onClose: (data) => {
        if (isCity(data)) chosen(data);
      },
    });
  }
}
