/*
 * Offers the three statuses as a segment and passes the chosen value up; it keeps no choice of its
 * own, so the parent has to write the new status back into `status`.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { CallStatus } from '../../../../model/visit';

/** The history tab's status choice: "All", "Pending", "Finished". */
@Component({
  selector: 'app-call-status',
  imports: [IonSegment, IonSegmentButton],
  template: `
    <ion-segment aria-label="Status" [value]="status" (ionChange)="statusChange.emit($event.detail.value)">
      <ion-segment-button value="all">All</ion-segment-button>
      <ion-segment-button value="pending">Pending</ion-segment-button>
      <ion-segment-button value="finished">Finished</ion-segment-button>
    </ion-segment>
  `,
})
export class CallStatusChoice {
  /**
   * The emitted value is typed `unknown`, so a parent must narrow it before using it as a
   * `CallStatus`.
   */
  @Input({ required: true }) status: CallStatus = 'all';
  /** The choice as the segment gives it. */
  @Output() readonly statusChange = new EventEmitter<unknown>();
}
