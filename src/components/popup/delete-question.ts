import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Popup } from './popup';

/**
 * The question before a row is deleted: an alert icon, "Are you sure?", "Cancel" and a red
 * "Delete". Escape and the back key answer "Cancel".
 */
@Component({
  selector: 'app-delete-question',
  imports: [Popup, IonButton],
  template: `
    <app-popup kind="notice" dialogRole="alertdialog" heading="Are you sure?" [closable]="false" (closed)="cancelled.emit()">
      <div class="popup-actions">
        <ion-button fill="outline" (click)="cancelled.emit()">Cancel</ion-button>
        <ion-button color="danger" (click)="confirmed.emit()">Delete</ion-button>
      </div>
    </app-popup>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteQuestion {
  @Output() readonly cancelled = new EventEmitter<void>();
  @Output() readonly confirmed = new EventEmitter<void>();
}
