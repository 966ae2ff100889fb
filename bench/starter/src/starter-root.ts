import { Component } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';
import { StarterPage } from './starter-page';

/** The root view: one navigation stack, as the app has, opened on the one page. */
@Component({
  selector: 'starter-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav [root]="page"></ion-nav></ion-app>`,
})
export class StarterRoot {
  readonly page = StarterPage;
}
