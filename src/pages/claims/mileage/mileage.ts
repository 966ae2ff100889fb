import { Component, OnInit } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../../components/back-button/back-button';
import { ClaimList } from '../shared/claim-list';
import { OwnClaimsScreen } from '../shared/claim-screens';
import { MenuButton } from '../../../components/menu-button/menu-button';
import { DateField } from '../../../components/date-field/date-field';
import { CLAIM_KINDS } from '../../../services/claims/claim-kinds';
import { ICONS } from '../../../components/icons/icons';

@Component({
  selector: 'page-mileage',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonFab, IonFabButton, IonIcon, BackButton, MenuButton, DateField, ClaimList],
  templateUrl: './mileage.html',
  styleUrl: '../shared/claim-screens.scss',
})
export class MileagePage extends OwnClaimsScreen implements OnInit {
  readonly kind = CLAIM_KINDS.mileage;
  readonly month = this.monthOf(this.kind);

  get icons(): typeof ICONS {
    return ICONS;
  }

  ngOnInit(): void {
    this.getMileageList();
  }

  getMileageList(): void {
    this.loadMonth();
  }

  SelectMileageDate(day: string): void {
    this.monthChosen(day);
  }

  addMileage(): void {
    this.openForm();
  }

  deleteMileage(id: number | string): void {
    this.month.delete(id);
  }
}
