/*
 * Takes the current password and the new one twice, checks the entries locally and posts the
 * change. changepass holds the whole flow: guard, checks, overlay, request, and then either the
 * home screen or the form again. `sending` links the guard with the reply handlers and decides
 * whether another tap may send.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MenuController } from '../../../services/platform/side-menu';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuButton } from '../../../components/menu-button/menu-button';
import { ApiFailure, ApiReply } from '../../../model/api';
import { Busy } from '../../../services/busy';
import { GlobalService } from '../../../services/global';
import { Navigator } from '../../../services/navigator';
import { SessionStore } from '../../../services/session-store';

/**
 * The body as posted; the confirmation is compared on the page and not sent.
 */
export interface ChangePasswordRequest {
  old_password: string;
  new_password: string;
}

@Component({
  selector: 'page-change-password',
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonInput, IonButton, MenuButton],
  templateUrl: './change-password.html',
  styleUrl: './change-password.scss',
})
export class ChangePasswordPage {
  readonly global = inject(GlobalService);
  private readonly navigator = inject(Navigator);
  private readonly menuCtrl = inject(MenuController);
  old_password: string | null = null;
  new_password: string | null = null;
  new_password_confirmation: string | null = null;
  /**
   * Read once when the page is built, so the request carries the token stored at that time.
   */
  readonly api_token = inject(SessionStore).get('api_token');
  /** The change under way, and after it is confirmed until the new home screen has replaced this one. */
  private readonly sending = new Busy();

  openSideMenu(): void {
    void this.menuCtrl.open();
  }

  /**
   * The busy test comes first, so a repeated tap brings neither a toast nor a second overlay. The
   * entry checks run before the overlay is shown, so their early returns have nothing to dismiss.
   */
  changepass(): void {
    if (this.sending.isBusy()) return;
    if (!this.old_password || !this.new_password || !this.new_password_confirmation) {
      this.global.presentToast('Please fill all the fields');
      return;
    }
    if (this.new_password !== this.new_password_confirmation) {
      this.global.presentToast('Password not matched !');
      return;
    }
    this.global.loadingControllerdata('Please wait...');
    const body: ChangePasswordRequest = { old_password: this.old_password, new_password: this.new_password };
    // Started and ended by hand instead of being tied to the request, because after a confirmed
    // change the mark must outlast the reply.
    this.sending.start();
    this.global.postrequest('users/change-password', body, this.api_token).subscribe({
      next: (reply: ApiReply) => {
        this.global.loadingControllerDismiss();
        const message = reply.body.message;
        // A reply without a message is not taken as a confirmation, so the form is freed for
        // another try. An empty text passes this test and leads home.
        if (message === null || message === undefined) {
          this.sending.end();
          return;
        }
        this.global.toastReplyMessage(reply);
        void this.navigator.setRoot('page-home');
      },
      // The three fields keep their entries after a failure, so the user can correct one and send
      // again.
      error: (failure: ApiFailure) => {
        this.sending.end();
        this.global.loadingControllerDismiss();
        this.global.reportFailure(failure);
      },
    });
  }
}
