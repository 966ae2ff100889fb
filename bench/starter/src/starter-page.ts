import { Component } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** The one page: a header and a button, the control the bench waits for. */
@Component({
  selector: 'starter-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Blank</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-button expand="block">Start</ion-button>
    </ion-content>
  `,
})
export class StarterPage {}
