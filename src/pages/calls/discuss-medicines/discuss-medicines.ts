/*
 * Supplies the medicine variant of a checklist screen. It gives the title, the text of a line and
 * a ChecklistKind record, while the remaining behaviour is inherited from ChecklistScreen and the
 * template and styles are shared files. The record tells where choices and earlier selections are
 * read, and where and under which key the selection is stored.
 */
import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../../components/back-button/back-button';
import { ChecklistView } from '../shared/checklist-view/checklist-view';
import { Loader } from '../../../components/loader/loader';
import { MenuButton } from '../../../components/menu-button/menu-button';
import { Medicine, MedicineChoice } from '../../../model/medicine';
import { NamedRef } from '../../../model/records';
import { medicineChoices, medicineLine } from '../../../services/calls/checklist';
import { ChecklistKind } from '../../../services/calls/visit-checklist';
import { pathId } from '../../../services/paths';
import { ChecklistScreen } from '../shared/checklist-screen';

/** The medicines discussed in a visit: the doctor's medicines, his own speciality first. */
@Component({
  selector: 'page-discuss-medicines',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonFooter, IonButton, BackButton, MenuButton, Loader, ChecklistView],
  templateUrl: '../shared/checklist-screen.html',
  styleUrl: '../shared/checklist.scss',
})
export class DiscussMedicinesPage extends ChecklistScreen<MedicineChoice> {
  @Input() doctorSpeciality: NamedRef | null = null;
  readonly title = 'Medicines Discussed';
  override readonly line = medicineLine;

  /**
   * The choices belong to the doctor, the selection to the visit: for visit 9 and doctor 7 the
   * choices come from doctors/7/medicines, while visits/9/medicines and visits/9/medicines-store
   * hold what was recorded.
   */
  protected kind(visitId: number | string, doctorId: number | string): ChecklistKind<MedicineChoice> {
    return {
      choicesPath: `doctors/${pathId(doctorId)}/medicines`,
      recordedPath: `visits/${pathId(visitId)}/medicines`,
      storePath: `visits/${pathId(visitId)}/medicines-store`,
      storeKey: 'medicine_id',
      // An arrow function, so doctorSpeciality is read when the rows are built and not when this
      // record is created. The cast checks nothing at run time.
      rows: (choices, recorded) => medicineChoices(choices as Medicine[], recorded, this.doctorSpeciality),
      nothingChecked: 'Please select atleast one medicine',
      saved: 'Medicines added',
    };
  }
}
