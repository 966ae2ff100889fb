/*
 * Collects a service application for one doctor and posts it. Medicine rows are checked and added
 * one at a time through addMedicine, then submit checks the whole form, builds the body and sends
 * it. The Busy tracker holds back a second send while one is pending. A reply clears the form and
 * closes the page, while a failure is reported and leaves the fields as they were. Keyboard events
 * are watched from ngOnInit until ngOnDestroy.
 */
import { Component, ElementRef, Input, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ICONS } from '../../../components/icons/icons';
import { BackButton } from '../../../components/back-button/back-button';
import { DateField } from '../../../components/date-field/date-field';
import { DoctorBlock } from '../shared/doctor-block/doctor-block';
import { Loader } from '../../../components/loader/loader';
import { MenuButton } from '../../../components/menu-button/menu-button';
import { ApiFailure, ApiReply } from '../../../model/api';
import { Doctor } from '../../../model/doctors';
import { ServiceApplicationRequest, ServiceApplicationRequestItem } from '../../../model/service-application';
import { Busy } from '../../../services/busy';
import { medicineRow, serviceFormProblem, visitedDay } from '../../../services/calls/service-form';
import { dayText } from '../../../services/dates';
import { GlobalService } from '../../../services/global';
import { Navigator } from '../../../services/navigator';
import { pathId } from '../../../services/paths';
import { KeyboardWatcher } from '../../../services/platform/keyboard';
import { SessionStore } from '../../../services/session-store';

/** A service application for the visited doctor, filed by the visit's officer. */
@Component({
  selector: 'page-add-services',
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonInput, IonRadioGroup, IonRadio, IonCard, IonButton, IonIcon, IonFooter, BackButton, MenuButton, Loader, DoctorBlock, DateField],
  templateUrl: './add-services.html',
  styleUrl: './add-services.scss',
})
export class AddServicesPage implements OnInit, OnDestroy {
  @Input() doctorData: Doctor | null = null;
  @Input() spoId: unknown = null;
  readonly global = inject(GlobalService);
  private readonly navigator = inject(Navigator);
  private readonly keyboard = inject(KeyboardWatcher);
  private readonly zone = inject(NgZone);
  /**
   * This page's own element, handed to popIfTop to name the page that is to close.
   */
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  readonly api_token = inject(SessionStore).get('api_token');
  request: string | null = null;
  estimated_cost: string | null = null;
  /**
   * Starts as today's day text; once emptied it is refused by submit and not replaced by today.
   */
  current_date = dayText(new Date());
  quotation_attached = true;
  medicineName: string | null = null;
  currentUnit: number | null = null;
  expectedUnit: number | null = null;
  /**
   * Replaced by a new array on each change, never changed in place.
   */
  medicines: ServiceApplicationRequestItem[] = [];
  /**
   * True until the first row is accepted; deleting rows does not set it back.
   */
  Allowsubmit = true;
  private readonly sending = new Busy();
  hideFooter = true;
  /**
   * Does nothing until ngOnInit stores the real stop function, so ngOnDestroy can call it in
   * either case.
   */
  private stopWatching: () => void = () => undefined;

  get icons(): typeof ICONS {
    return ICONS;
  }

  /** The application is being sent: the Loader shows in the footer. */
  get postRequestLoader(): boolean {
    return this.sending.isBusy();
  }

  ngOnInit(): void {
    // The phone's keyboard events arrive outside Angular's zone.
    this.stopWatching = this.keyboard.watch(
      () => this.zone.run(() => (this.hideFooter = false)),
      () => this.zone.run(() => (this.hideFooter = true)),
    );
  }

  ngOnDestroy(): void {
    this.stopWatching();
  }

  addMedicine(): void {
    // medicineRow gives either a finished row or, as a text, the message to toast. On a message
    // the typed fields stay for correction.
    const row = medicineRow(this.medicineName, this.currentUnit, this.expectedUnit);
    if (typeof row === 'string') {
      this.global.presentToast(row);
      return;
    }
    // The array also serves as the items of a body being sent; since edits build a new one,
    // changing rows during a send leaves that body alone.
    this.medicines = [...this.medicines, row];
    this.medicineName = '';
    this.currentUnit = null;
    this.expectedUnit = null;
    this.Allowsubmit = false;
  }

  /**
   * Removes by position, not by name, so two rows for the same medicine can be deleted separately.
   */
  deleteItem(index: number): void {
    this.medicines = this.medicines.filter((_row, i) => i !== index);
  }

  /** Taps while the application is being sent are ignored; after a failure it can be sent again. */
  submit(): void {
    if (this.sending.isBusy()) return;
    const problem = serviceFormProblem({ request: this.request, estimated_cost: this.estimated_cost, lastVisit: this.current_date, medicines: this.medicines });
    if (problem) {
      this.global.presentToast(problem);
      return;
    }
    // The non-null assertions hold because serviceFormProblem has already turned away a missing
    // text or an impossible day. The keys are written in the order of ServiceApplicationRequest,
    // which the JSON text keeps.
    const body: ServiceApplicationRequest = {
      spo_id: this.spoId,
      estimated_cost: this.estimated_cost,
      quotation_attached: this.quotation_attached,
      request: this.request!,
      last_doctor_visited_date: visitedDay(this.current_date)!,
      items: this.medicines,
    };
    const path = `doctors/${pathId(this.doctorData?.id ?? '')}/add-service-application`;
    // track marks the page busy until the request ends, by reply or by failure; this drives both
    // the Loader and the guard at the top of submit.
    this.sending.track(this.global.postrequest(path, body, this.api_token)).subscribe({
      next: (reply: ApiReply) => {
        // Clearing waits for the reply, so a failed send loses nothing. The quotation choice and
        // the date keep their values.
        this.request = null;
        this.estimated_cost = null;
        this.medicines = [];
        this.global.toastReplyMessage(reply);
        void this.navigator.popIfTop(this.host);
      },
      error: (failure: ApiFailure) => this.global.reportFailure(failure),
    });
  }
}
