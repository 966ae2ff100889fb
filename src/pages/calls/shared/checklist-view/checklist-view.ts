import { Component, Input } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { ChecklistRow, VisitChecklist } from '../../../../services/calls/visit-checklist';
import { Loader } from '../../../../components/loader/loader';

/** A row of a visit checklist as it is shown: its name, and under it an optional line. */
export interface NamedChecklistRow extends ChecklistRow {
  name: string;
}

/**
 * What a visit checklist shows inside its content: the Loader while it loads, "No Record Found"
 * when the doctor has nothing, and one check box a row. A changed box goes to the checklist.
 */
@Component({
  selector: 'app-checklist-view',
  imports: [IonCheckbox, Loader],
  templateUrl: './checklist-view.html',
  styleUrl: './checklist-view.scss',
})
export class ChecklistView<R extends NamedChecklistRow> {
  @Input({ required: true }) checklist!: VisitChecklist<R>;
  /** The line under a row's name; none when it gives no text. */
  @Input() line: (row: R) => string = () => '';
}
