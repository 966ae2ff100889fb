/*
 * Shows a manager the expense claims of one chosen officer for one month. The page supplies the
 * expense kind, the month object and two handlers, while its base class keeps the chosen officer
 * and day and starts the loads. A month picked before an officer is only remembered, and the first
 * load comes with the officer.
 */
import { Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../../components/back-button/back-button';
import { ClaimList } from '../shared/claim-list';
import { OfficerClaimsScreen } from '../shared/claim-screens';
import { MenuButton } from '../../../components/menu-button/menu-button';
import { OfficerSelect } from '../../../components/officer-select/officer-select';
import { DateField } from '../../../components/date-field/date-field';
import { CLAIM_KINDS } from '../../../services/claims/claim-kinds';

@Component({
  selector: 'page-spo-expense-update-by-asm',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButton, MenuButton, OfficerSelect, DateField, ClaimList],
  templateUrl: './spo-expense-update-by-asm.html',
  styleUrl: '../shared/claim-screens.scss',
})
export class SpoExpenseUpdateByAsmPage extends OfficerClaimsScreen {
  readonly kind = CLAIM_KINDS.expense;
  /**
   * Must stay below `kind`: field initialisers run from top to bottom, so above it `this.kind`
   * would still be undefined.
   */
  readonly month = this.monthOf(this.kind);

  selectSpo(id: number | string | null): void {
    this.officerChosen(id);
  }

  SelectExpenseDate(day: string): void {
    this.monthChosen(day);
  }
}
