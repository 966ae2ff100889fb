import { Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ICONS } from '../../../components/icons/icons';
import { DoctorBlock } from '../shared/doctor-block/doctor-block';
import { Loader } from '../../../components/loader/loader';
import { ApiFailure } from '../../../model/api';
import { AsmRemarksRequest, ServiceApplication } from '../../../model/service-application';
import { Busy } from '../../../services/busy';
import { hasRemarks, quotationText, remarksText } from '../../../services/calls/service-application';
import { GlobalService } from '../../../services/global';
import { ModalRef } from '../../../services/navigator';
import { pathId } from '../../../services/paths';
import { SessionStore } from '../../../services/session-store';

/** One service application, where the manager adds his remarks once. */
@Component({
  selector: 'page-service-application-details',
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonIcon, IonCard, IonTextarea, IonButton, Loader, DoctorBlock],
  templateUrl: './service-application-details.html',
  styleUrl: './service-application-details.scss',
})
export class ServiceApplicationDetailsPage implements OnInit {
  static readonly dialogLabel = 'Add ASM Remarks';
  @Input() serviceApp!: ServiceApplication;
  readonly global = inject(GlobalService);
  private readonly modalRef = inject(ModalRef);
  readonly apiToken = inject(SessionStore).get('api_token');
  serviceApplication!: ServiceApplication;
  asmRemarks = '';
  private readonly sending = new Busy();
  readonly quotationText = quotationText;

  get icons(): typeof ICONS {
    return ICONS;
  }

  ngOnInit(): void {
    // While the remarks are being sent the swipe and the back key leave the modal open, so the
    // list's reload on close sees the saved remark; the end of a session still closes it.
    this.modalRef.holdWhile(() => this.loader);
    this.serviceApplication = this.serviceApp;
    this.asmRemarks = remarksText(this.serviceApplication);
  }

  /** The remarks are being sent: the Loader covers the disabled "submit". */
  get loader(): boolean {
    return this.sending.isBusy();
  }

  get remarksGiven(): boolean {
    return hasRemarks(this.serviceApplication);
  }

  /** Closed only when no remarks are being sent, so the list's reload sees what was saved. */
  closeModal(): void {
    if (!this.loader) void this.modalRef.close();
  }

  addAsmRemarks(id: number | string): void {
    if (this.sending.isBusy()) return;
    if (this.asmRemarks === '') {
      this.global.presentToast('Please add remarks');
      return;
    }
    const body: AsmRemarksRequest = { remarks: this.asmRemarks };
    this.sending.track(this.global.postrequest(`service-applications/${pathId(id)}/asm-remarks`, body, this.apiToken)).subscribe({
      next: () => {
        this.global.presentToast('Remarks added successfully!');
        void this.modalRef.close();
      },
      error: (failure: ApiFailure) => this.global.reportFailure(failure),
    });
  }
}
