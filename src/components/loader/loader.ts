import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** The in-page busy indicator. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- every screen places it as <loader>
  selector: 'loader',
  imports: [IonSpinner],
  template: `<div class="loader" role="status" aria-label="Loading"><ion-spinner name="bubbles" aria-hidden="true"></ion-spinner></div>`,
  styles: `
    .loader { display: flex; justify-content: center; padding: 8px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Loader {}
