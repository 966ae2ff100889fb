import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../../components/back-button/back-button';
import { Loader } from '../../../components/loader/loader';
import { MenuButton } from '../../../components/menu-button/menu-button';
import { Pharmacy } from '../../../model/doctors';
import { PharmacyChoice } from '../../../model/medicine';
import { pharmacyChoices } from '../../../services/calls/checklist';
import { VisitChecklist } from '../../../services/calls/visit-checklist';
import { GlobalService } from '../../../services/global.service';
import { Navigator } from '../../../services/navigator.service';
import { pathId } from '../../../services/paths';
import { SessionStore } from '../../../services/session-store';

/** The pharmacies visited in a visit: the doctor's pharmacies in the order received. */
@Component({
  selector: 'page-discuss-pharmacies',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonCheckbox, IonFooter, IonButton, BackButton, MenuButton, Loader],
  templateUrl: './discuss-pharmacies.html',
  styleUrl: '../shared/checklist.scss',
})
export class DiscussPharmaciesPage implements OnInit, OnDestroy {
  @Input() visit_id: number | string | null = null;
  @Input() docId: number | string | null = null;
  readonly global = inject(GlobalService);
  private readonly navigator = inject(Navigator);
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  readonly api_token = inject(SessionStore).get('api_token');
  checklist!: VisitChecklist<PharmacyChoice>;

  ngOnInit(): void {
    const known = this.docId !== null && this.docId !== undefined && this.visit_id !== null && this.visit_id !== undefined;
    this.checklist = new VisitChecklist<PharmacyChoice>(
      this.global,
      this.api_token,
      known
        ? {
            choicesPath: `doctors/${pathId(this.docId!)}/pharmacies`,
            recordedPath: `visits/${pathId(this.visit_id!)}/pharmacies`,
            storePath: `visits/${pathId(this.visit_id!)}/pharmacies-store`,
            storeKey: 'pharmacy_id',
            rows: (choices, recorded) => pharmacyChoices(choices as Pharmacy[], recorded),
            nothingChecked: 'Please select atleast one Pharmacy',
            saved: 'Pharmacies added',
          }
        : null,
    );
    this.getVisitPharmacies();
  }

  ngOnDestroy(): void {
    this.checklist.leave();
  }

  getVisitPharmacies(): void {
    this.checklist.load();
  }

  onChange(row: PharmacyChoice, checked: boolean): void {
    this.checklist.changed(row, checked);
  }

  /** A late success closes this screen only while it is still the top one. */
  submit(): void {
    void this.checklist.save().then((saved) => {
      if (saved) void this.navigator.popIfTop(this.host);
    });
  }
}
