/*
 * Draws a header button that hands each tap to the injected `MenuController`; it keeps no open or
 * closed state of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MenuController } from '../../services/platform/side-menu';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ICONS } from '../icons/icons';

/** The header button ("more") that opens or closes the side menu. */
@Component({
  selector: 'app-menu-button',
  imports: [IonButton, IonIcon],
  template: `<ion-button aria-label="Menu" (click)="toggle()"><ion-icon slot="icon-only" [icon]="icons.more" aria-hidden="true"></ion-icon></ion-button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuButton {
  private readonly menuCtrl = inject(MenuController);

  get icons(): typeof ICONS {
    return ICONS;
  }

  toggle(): void {
    // Nothing here waits for the menu, so `void` marks the result as deliberately dropped.
    void this.menuCtrl.toggle();
  }
}
