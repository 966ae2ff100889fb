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
  selector: 'page-expense',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonFab, IonFabButton, IonIcon, BackButton, MenuButton, DateField, ClaimList],
  templateUrl: './expense.html',
  styleUrl: '../shared/claim-screens.scss',
})
export class ExpensePage extends OwnClaimsScreen implements OnInit {
  readonly kind = CLAIM_KINDS.expense;
  readonly month = this.monthOf(this.kind);

  get icons(): typeof ICONS {
    return ICONS;
  }

  ngOnInit(): void {
    this.getExpenseList();
  }

  getExpenseList(): void {
    this.loadMonth();
  }

  SelectExpenseDate(day: string): void {
    this.monthChosen(day);
  }

  MakeExpenselist(): void {
    this.openForm();
  }

  deleteExpense(id: number | string): void {
    this.month.delete(id);
  }
}
