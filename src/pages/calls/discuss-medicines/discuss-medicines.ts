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
import { Medicine, MedicineChoice } from '../../../model/medicine';
import { NamedRef } from '../../../model/records';
import { medicineChoices, medicineLine } from '../../../services/calls/checklist';
import { VisitChecklist } from '../../../services/calls/visit-checklist';
import { GlobalService } from '../../../services/global.service';
import { Navigator } from '../../../services/navigator.service';
import { pathId } from '../../../services/paths';
import { SessionStore } from '../../../services/session-store';

/** The medicines discussed in a visit: the doctor's medicines, his own speciality first. */
@Component({
  selector: 'page-discuss-medicines',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonCheckbox, IonFooter, IonButton, BackButton, MenuButton, Loader],
  templateUrl: './discuss-medicines.html',
  styleUrl: '../shared/checklist.scss',
})
export class DiscussMedicinesPage implements OnInit, OnDestroy {
  @Input() visit_id: number | string | null = null;
  @Input() docId: number | string | null = null;
  @Input() doctorSpeciality: NamedRef | null = null;
  readonly global = inject(GlobalService);
  private readonly navigator = inject(Navigator);
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  readonly api_token = inject(SessionStore).get('api_token');
  checklist!: VisitChecklist<MedicineChoice>;
  readonly medicineLine = medicineLine;

  ngOnInit(): void {
    const known = this.docId !== null && this.docId !== undefined && this.visit_id !== null && this.visit_id !== undefined;
    this.checklist = new VisitChecklist<MedicineChoice>(
      this.global,
      this.api_token,
      known
        ? {
            choicesPath: `doctors/${pathId(this.docId!)}/medicines`,
            recordedPath: `visits/${pathId(this.visit_id!)}/medicines`,
            storePath: `visits/${pathId(this.visit_id!)}/medicines-store`,
            storeKey: 'medicine_id',
            rows: (choices, recorded) => medicineChoices(choices as Medicine[], recorded, this.doctorSpeciality),
            nothingChecked: 'Please select atleast one medicine',
            saved: 'Medicines added',
          }
        : null,
    );
    this.getVisitMedicines();
  }

  ngOnDestroy(): void {
    this.checklist.leave();
  }

  getVisitMedicines(): void {
    this.checklist.load();
  }

  onChange(row: MedicineChoice, checked: boolean): void {
    this.checklist.changed(row, checked);
  }

  /** A late success closes this screen only while it is still the top one. */
  submit(): void {
    void this.checklist.save().then((saved) => {
      if (saved) void this.navigator.popIfTop(this.host);
    });
  }
}
