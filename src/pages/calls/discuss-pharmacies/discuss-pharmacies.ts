/*
 * Supplies the pharmacy part of a visit checklist screen: its title, paths, row mapping and
 * messages. The inherited `ngOnInit` calls `kind`, builds the checklist from the result and loads
 * it; the inherited `submit` saves it and closes the screen if it is still on top. The template
 * and styles are shared with the checklist screens, so a change to them reaches beyond this page.
 */
import { Component } from '@angular/core';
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
import { Pharmacy } from '../../../model/doctors';
import { PharmacyChoice } from '../../../model/medicine';
import { pharmacyChoices } from '../../../services/calls/checklist';
import { ChecklistKind } from '../../../services/calls/visit-checklist';
import { pharmaciesPath } from '../../../services/doctors/doctor-paths';
import { pathId } from '../../../services/paths';
import { ChecklistScreen } from '../shared/checklist-screen';

/** The pharmacies visited in a visit: the doctor's pharmacies in the order received. */
@Component({
  selector: 'page-discuss-pharmacies',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonFooter, IonButton, BackButton, MenuButton, Loader, ChecklistView],
  templateUrl: '../shared/checklist-screen.html',
  styleUrl: '../shared/checklist.scss',
})
export class DiscussPharmaciesPage extends ChecklistScreen<PharmacyChoice> {
  readonly title = 'Pharmacies Visited';

  /**
   * Reached only when both ids are neither null nor undefined; otherwise the base class builds the
   * checklist with null instead. The doctor id picks the choices, the visit id picks what is
   * recorded and where it is stored: visit 12 reads `visits/12/pharmacies` and stores to
   * `visits/12/pharmacies-store`.
   */
  protected kind(visitId: number | string, doctorId: number | string): ChecklistKind<PharmacyChoice> {
    return {
      choicesPath: pharmaciesPath(doctorId),
      recordedPath: `visits/${pathId(visitId)}/pharmacies`,
      storePath: `visits/${pathId(visitId)}/pharmacies-store`,
      storeKey: 'pharmacy_id',
      // The cast is not checked at run time, so `pharmacyChoices` gets the elements just as they
      // were received.
      rows: (choices, recorded) => pharmacyChoices(choices as Pharmacy[], recorded),
      nothingChecked: 'Please select atleast one Pharmacy',
      saved: 'Pharmacies added',
    };
  }
}
