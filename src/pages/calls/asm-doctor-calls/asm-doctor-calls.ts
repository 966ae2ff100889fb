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

/** The manager's own calls: the officers' visits he joined, of today and of any day by status. */
@Component({
  selector: 'page-asm-doctor-calls',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonFooter, BackButton, MenuButton, CallListView, CallStatusChoice],
  templateUrl: './asm-doctor-calls.html',
})
export class AsmDoctorCallsPage extends OwnCalls {
  /**
   * The doctor details in joined-visit mode ("asmDoctorCalls") write the manager's reach into
   * this very visit. A visit without its doctor leaves the screen's own empty doctor in place.
   */
  AsmtodayVisitdetails(visit: Visit): void {
    if (!this.calls.mayOpen(visit)) return;
    const doctor = visit.doctor ? { doctorDetails: visit.doctor } : {};
    void this.navigator.push('page-doctor-details', { ...doctor, visitDetail: visit, pageName: 'asmDoctorCalls' });
  }
}
