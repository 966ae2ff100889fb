import { Component, OnDestroy, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../../components/back-button/back-button';
import { CallCard } from '../../../components/call-card/call-card';
import { MenuButton } from '../../../components/menu-button/menu-button';
import { OfficerSelect } from '../../../components/officer-select/officer-select';
import { CallStatus, Visit } from '../../../model/visit';
import { CallList } from '../../../services/calls/call-list';
import { GlobalService } from '../../../services/global.service';
import { Navigator } from '../../../services/navigator.service';
import { SessionStore } from '../../../services/session-store';

export const SELECT_SPO = 'Please select SPO to view calls';

/** A manager's view of the approved visits of one of his officers. */
@Component({
  selector: 'page-deviate-calls',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonInput, IonFooter, IonSegment, IonSegmentButton, BackButton, MenuButton, CallCard, OfficerSelect],
  templateUrl: './deviate-calls.html',
  styleUrl: '../shared/call-list.scss',
})
export class DeviateCallsPage implements OnDestroy {
  readonly global = inject(GlobalService);
  private readonly navigator = inject(Navigator);
  readonly api_token = inject(SessionStore).get('api_token');
  readonly calls = new CallList(this.global, this.api_token);
  /** The officer chosen; every calls request names him. */
  spoId: string | number | null = null;
  loadSpos = true;

  constructor() {
    this.calls.noRecord = true;
  }

  ngOnDestroy(): void {
    this.calls.leave();
  }

  /** A new officer: his calls of the day in force; the notice keeps its state until the reply. */
  onSpoChange(officer: string | number | null): void {
    this.spoId = officer;
    if (this.hasOfficer()) this.calls.fetch(this.calls.pathFor(this.spoId!));
  }

  getTodayCalls(): void {
    if (this.calls.todayCalls) return;
    if (!this.hasOfficer()) {
      this.global.presentToast(SELECT_SPO);
      return;
    }
    this.calls.showToday(this.spoId!);
  }

  getPreviousCalls(): void {
    if (this.calls.prevCalls) return;
    this.calls.showHistory();
  }

  dateChanged(day: unknown): void {
    this.calls.myDate = typeof day === 'string' ? day : '';
    if (!this.hasOfficer()) {
      this.global.presentToast(SELECT_SPO);
      return;
    }
    this.calls.refilter(this.spoId!);
  }

  statuscall(status: unknown): void {
    this.calls.status = status as CallStatus;
    if (!this.hasOfficer()) {
      this.global.presentToast(SELECT_SPO);
      return;
    }
    this.calls.refilter(this.spoId!);
  }

  todayVisitdetails(visit: Visit): void {
    if (this.calls.mayOpen(visit)) void this.navigator.push('page-today-visit-details', { selectedVisitDetail: visit });
  }

  private hasOfficer(): boolean {
    return this.spoId !== null && this.spoId !== undefined && this.spoId !== '';
  }
}
