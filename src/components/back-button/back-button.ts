/*
 * Draws an icon button that pops the current screen through the navigator; the aria-label names
 * it, since the icon is hidden from screen readers.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ICONS } from '../icons/icons';
import { Navigator } from '../../services/navigator';

/** The header's back button of a pushed screen. */
@Component({
  selector: 'app-back-button',
  imports: [IonButton, IonIcon],
  template: `<ion-button aria-label="Back" (click)="back()"><ion-icon slot="icon-only" [icon]="icons.back" aria-hidden="true"></ion-icon></ion-button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButton {
  private readonly navigator = inject(Navigator);

  /**
   * A template reaches only members of its class, so the imported icons are offered through this
   * getter.
   */
  get icons(): typeof ICONS {
    return ICONS;
  }

  back(): void {
    void this.navigator.pop();
  }
}
