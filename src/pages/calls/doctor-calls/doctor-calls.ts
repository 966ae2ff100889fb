import { Component, OnDestroy, OnInit, inject } from '@angular/core';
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
import { CallStatus, Visit } from '../../../model/visit';
import { CallList } from '../../../services/calls/call-list';
import { approvedVisitsPath } from '../../../services/calls/call-paths';
import { GlobalService } from '../../../services/global.service';
import { Navigator } from '../../../services/navigator.service';
import { SessionStore } from '../../../services/session-store';

/** The officer's approved visits of today, and of any day by status. */
@Component({
  selector: 'page-doctor-calls',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonInput, IonFooter, IonSegment, IonSegmentButton, BackButton, MenuButton, CallCard],
  templateUrl: './doctor-calls.html',
  styleUrl: '../shared/call-list.scss',
})
export class DoctorCallsPage implements OnInit, OnDestroy {
  readonly global = inject(GlobalService);
  private readonly navigator = inject(Navigator);
  private readonly session = inject(SessionStore);
  readonly api_token = this.session.get('api_token');
  readonly user_id = this.session.get('user_id') ?? '';
  readonly calls = new CallList(this.global, this.api_token);

  ngOnInit(): void {
    this.getDoctorCalls(approvedVisitsPath(this.user_id, this.calls.today));
  }

  ngOnDestroy(): void {
    this.calls.leave();
  }

  getDoctorCalls(path: string): void {
    this.calls.fetch(path);
  }

  getTodayCalls(): void {
    if (this.calls.todayCalls) return;
    this.calls.showToday(this.user_id);
  }

  getPreviousCalls(): void {
    if (this.calls.prevCalls) return;
    this.calls.showHistory();
  }

  dateChanged(day: unknown): void {
    this.calls.myDate = typeof day === 'string' ? day : '';
    this.calls.refilter(this.user_id);
  }

  statuscall(status: unknown): void {
    this.calls.status = status as CallStatus;
    this.calls.refilter(this.user_id);
  }

  todayVisitdetails(visit: Visit): void {
    if (this.calls.mayOpen(visit)) void this.navigator.push('page-today-visit-details', { selectedVisitDetail: visit });
  }
}
