import { Component, OnDestroy, inject } from '@angular/core';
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
import { OfficerSelect } from '../../../components/officer-select/officer-select';
import { Visit } from '../../../model/visit';
import { CallList } from '../../../services/calls/call-list';
import { GlobalService } from '../../../services/global';
import { Navigator } from '../../../services/navigator';
import { SessionStore } from '../../../services/session-store';

export const SELECT_SPO = 'Please select SPO to view calls';

/** A manager's view of the approved visits of one of his officers. */
@Component({
  selector: 'page-deviate-calls',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonFooter, BackButton, MenuButton, CallListView, CallStatusChoice, OfficerSelect],
  templateUrl: './deviate-calls.html',
})
export class DeviateCallsPage implements OnDestroy {
  readonly global = inject(GlobalService);
  private readonly navigator = inject(Navigator);
  readonly api_token = inject(SessionStore).get('api_token');
  readonly calls = new CallList(this.global.backEnd(this.api_token));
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
    if (this.hasOfficer()) this.calls.showFor(this.spoId!);
  }

  getTodayCalls(): void {
    if (!this.calls.todayCalls) this.forOfficer((officer) => this.calls.showToday(officer));
  }

  getPreviousCalls(): void {
    this.calls.tapHistory();
  }

  /** Without an officer the control keeps the new day, which the next request uses. */
  dateChanged(day: unknown): void {
    this.calls.chooseDay(day);
    this.forOfficer((officer) => this.calls.refilter(officer));
  }

  /** Without an officer the footer keeps the new choice, which the next request uses. */
  statuscall(status: unknown): void {
    this.calls.chooseStatus(status);
    this.forOfficer((officer) => this.calls.refilter(officer));
  }

  todayVisitdetails(visit: Visit): void {
    if (this.calls.mayOpen(visit)) void this.navigator.push('page-today-visit-details', { selectedVisitDetail: visit });
  }

  /** Asks for the chosen officer's calls, or toasts that an officer must be chosen first. */
  private forOfficer(ask: (officer: string | number) => void): void {
    if (this.hasOfficer()) ask(this.spoId!);
    else this.global.presentToast(SELECT_SPO);
  }

  private hasOfficer(): boolean {
    return this.spoId !== null && this.spoId !== undefined && this.spoId !== '';
  }
}
