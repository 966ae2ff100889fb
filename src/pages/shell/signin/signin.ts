import { Component, OnInit, inject } from '@angular/core';
import { AlertController } from '../../../services/platform/ionic';
import { MenuController } from '../../../services/platform/side-menu';
import { ApiFailure, ApiReply } from '../../../model/api';
import { showApiErrors } from '../../../services/api-errors';
import { Busy } from '../../../services/busy';
import { GlobalService } from '../../../services/global';
import { Navigator } from '../../../services/navigator';
import { SessionStore, sendableToken } from '../../../services/session-store';
import { ICONS } from '../../../components/icons/icons';
import { PlainIcon } from '../../../components/icons/plain-icon';

export interface LoginRequest {
  email: string;
  password: string;
}

@Component({
  selector: 'page-signin',
  imports: [PlainIcon],
  templateUrl: './signin.html',
  styleUrl: './signin.scss',
})
export class SigninPage implements OnInit {
  readonly menuCtrl = inject(MenuController);
  readonly alertCtrl = inject(AlertController);
  readonly navCtrl = inject(Navigator);
  readonly global = inject(GlobalService);
  private readonly session = inject(SessionStore);
  email: string | null = null;
  password: string | null = null;
  /**
   * The sign-in under way, and after it succeeds until the home screen has replaced this
   * one: a second tap meanwhile would issue a second token.
   */
  private readonly sending = new Busy();

  get icons(): typeof ICONS {
    return ICONS;
  }

  ngOnInit(): void {
    void this.menuCtrl.swipeGesture(false);
  }

  signin(): void {
    if (this.sending.isBusy()) return;
    if (!this.email || !this.password) {
      this.global.presentToast('Please fill all the fields');
      return;
    }
    if (!this.global.validateEmail(this.email)) {
      this.global.presentToast('Please enter a valid email');
      return;
    }
    this.global.loadingControllerdata('Please wait...');
    const body: LoginRequest = { email: this.email, password: this.password };
    this.sending.start();
    this.global.loginrequest('auth/login', body).subscribe({
      next: (reply: ApiReply) => {
        this.global.loadingControllerDismiss();
        const token = reply.body.token;
        // A success without a token that a request can carry is no session: nothing is
        // stored, the menu stays off (a kept token with a line break would fail every request).
        if (!sendableToken(token)) {
          this.sending.end();
          showApiErrors(this.alertCtrl, { status: reply.status, body: {} });
          return;
        }
        void this.menuCtrl.swipeGesture(true);
        this.session.set('api_token', token);
        void this.navCtrl.setRoot('page-home');
      },
      error: (failure: ApiFailure) => {
        this.sending.end();
        this.global.loadingControllerDismiss();
        showApiErrors(this.alertCtrl, failure);
      },
    });
  }
}
