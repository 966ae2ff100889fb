/*
 * Shows the officer's own calls and opens the details of a tapped one. The list `calls` and the
 * `navigator` are inherited from `OwnCalls`; this class adds only the step from a tapped visit to
 * its screen.
 */
import { Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../../components/back-button/back-button';
import { CallListView } from '../shared/call-list-view/call-list-view';
import { CallStatusChoice } from '../shared/call-list-view/call-status';
import { MenuButton } from '../../../components/menu-button/menu-button';
import { Visit } from '../../../model/visit';
import { OwnCalls } from '../shared/own-calls';

/** The officer's approved visits of today, and of any day by status. */
@Component({
  selector: 'page-doctor-calls',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonFooter, BackButton, MenuButton, CallListView, CallStatusChoice],
  templateUrl: './doctor-calls.html',
})
export class DoctorCallsPage extends OwnCalls {
  /**
   * A visit that `mayOpen` refuses leaves the tap without effect. The record itself is handed on,
   * not a copy, so what the details screen writes into it shows on its card at the next check.
   */
  todayVisitdetails(visit: Visit): void {
    if (this.calls.mayOpen(visit)) void this.navigator.push('page-today-visit-details', { selectedVisitDetail: visit });
  }
}
