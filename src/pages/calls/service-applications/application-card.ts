import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ICONS } from '../../../components/icons/icons';
import { parenthesised } from '../../../components/doctor-card/doctor-card';
import { refName } from '../../../model/doctors';
import { ServiceApplication } from '../../../model/service-application';
import { hasRemarks, quotationText } from '../../../services/calls/service-application';

/** The lines of an application's card; any reference of the record may be missing. */
function cardLines(application: ServiceApplication | null) {
  const doctor = application?.doctor;
  return {
    request: application?.request ?? '',
    doctor: doctor?.name ?? '',
    titles: parenthesised(refName(doctor?.designation), refName(doctor?.qualification), ', '),
    quotation: quotationText(application?.quotation_attached),
    spo: application?.spo?.name ?? '',
    remarks: application && hasRemarks(application) ? (application.asm_remarks?.remarks ?? '') : null,
  };
}

/**
 * One application of the review list. Its lines are worked out once per record, and the card
 * is checked only when its record changes, so appending a page costs the same however long
 * the list has grown.
 */
@Component({
  selector: 'app-application-card',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (lines; as line) {
      <button type="button" class="application" (click)="open.emit(application)">
        <span class="text">
          <span class="line">Request: {{ line.request }}</span>
          <span class="line">Doctor: {{ line.doctor }}</span>
          <span class="line">{{ line.titles }}</span>
          <span class="line">Quotation: {{ line.quotation }}</span>
          <span class="line">Submitted By: {{ line.spo }}</span>
          @if (line.remarks !== null) {
            <span class="line lineClampCss">ASM Remarks: {{ line.remarks }}</span>
          }
        </span>
        <ion-icon class="arrow" [icon]="icons.forward" aria-hidden="true"></ion-icon>
      </button>
    }
  `,
  styleUrl: './application-card.scss',
})
export class ApplicationCard {
  @Output() readonly open = new EventEmitter<ServiceApplication>();
  application!: ServiceApplication;
  lines = cardLines(null);

  get icons(): typeof ICONS {
    return ICONS;
  }

  @Input({ required: true }) set record(application: ServiceApplication) {
    this.application = application;
    this.lines = cardLines(application);
  }
}
