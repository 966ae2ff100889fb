/*
 * Sends the app's HTTP requests and shows its busy overlay, toasts and alerts. The public request
 * methods all end in one private method, which joins the base URL and path, sets the headers,
 * parses the body and turns errors into ApiFailure values, so a subscriber gets either a status
 * with a body or a failure. Requests are cold: nothing goes out before a caller subscribes, and
 * each subscription sends again. On a failure the caller first clears its own busy state, then
 * hands the failure to reportFailure.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController, ToastController } from './platform/ionic';
import { Observable, catchError, map, throwError, timeout } from 'rxjs';
import { INSTALLATION } from './installation';
import { ApiFailure, ApiReply, ApiResponse } from '../model/api';
import { handleUnauthorized, showApiErrors } from './api-errors';
import { validateEmail } from './email';
import { Navigator } from './navigator.service';
import { OverlaySlot } from './overlay-slot';
import { SessionStore } from './session-store';

/** A hung request must never freeze the app behind the modal overlay. */
export const REQUEST_TIMEOUT_MS = 60_000;

/**
 * Gives an object in every case, so callers can read properties without a null check: an empty
 * body, text that does not parse and JSON scalars such as 42 or null all become {}. An array
 * counts as an object and passes through.
 */
function readJson(text: unknown): ApiResponse {
  if (typeof text !== 'string' || text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? (value as ApiResponse) : {};
  } catch {
    return {};
  }
}

/** The one road to the back end, and the one source of notices. */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  readonly toastCtrl = inject(ToastController);
  readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionStore);
  private readonly navigator = inject(Navigator);
  readonly url = inject(INSTALLATION).apiUrl;
  private readonly loading = new OverlaySlot((text) =>
    this.loadingController.create({ spinner: 'bubbles', message: text, cssClass: 'busy-overlay' }),
  );

  loginrequest<T = unknown>(path: string, body: unknown): Observable<ApiReply<T>> {
    return this.send<T>('POST', path, body);
  }

  postrequest<T = unknown>(path: string, body: unknown, token: string | null): Observable<ApiReply<T>> {
    // A null token becomes '' and not undefined, since the two differ in `send`: only undefined,
    // as from loginrequest, leaves out the Authorization header and the failure's token.
    return this.send<T>('POST', path, body, token ?? '');
  }

  getRequest<T = unknown>(path: string, token: string | null): Observable<ApiReply<T>> {
    return this.send<T>('GET', path, undefined, token ?? '');
  }

  loadingControllerdata(text: string): void {
    this.loading.show(text);
  }

  loadingControllerDismiss(): void {
    this.loading.dismiss();
  }

  presentToast(message: string): void {
    void this.toastCtrl.create({ message, duration: 2000, position: 'top' }).then((toast) => toast.present());
  }

  /** Toasts the reply's `message` when it is a non-empty text; otherwise shows nothing. */
  toastReplyMessage(reply: ApiReply): void {
    const message = reply.body.message;
    if (typeof message === 'string' && message !== '') this.presentToast(message);
  }

  presentAlert(message: string): void {
    void this.alertController.create({ message, buttons: ['OK'] }).then((alert) => alert.present());
  }

  validateEmail(text: string): boolean {
    return validateEmail(text);
  }

  /** The failure rule after a screen has cleared its own busy state. */
  reportFailure(failure: ApiFailure): void {
    handleUnauthorized(this.navigator, this.toastCtrl, failure, this.session);
    showApiErrors(this.alertController, failure);
  }

  private send<T>(method: 'GET' | 'POST', path: string, body: unknown, token?: string): Observable<ApiReply<T>> {
    let headers = new HttpHeaders().set('Content-Type', 'application/json').set('Accept', 'application/json');
    // HttpHeaders is immutable and `set` returns a new object, so without the assignment the
    // header would be lost.
    if (token !== undefined) headers = headers.set('Authorization', `Bearer ${token}`);
    // The body is requested as text because HttpClient would otherwise fail a 2xx whose body is
    // not JSON. The time-out stands before catchError, so its error is converted like the others.
    return this.http
      .request(method, this.url + path, {
        headers,
        body: method === 'POST' ? JSON.stringify(body) : undefined,
        observe: 'response',
        responseType: 'text',
      })
      .pipe(
        timeout(REQUEST_TIMEOUT_MS),
        map((response) => ({ status: response.status, body: readJson(response.body) as ApiResponse<T> })),
        catchError((error: unknown) => {
          // Only an HTTP error with a real status keeps its status and body: a 422 stays 422 with
          // its parsed errors. Status 0 (no connection) or a time-out after 60 seconds gives null
          // and {}.
          const failure: ApiFailure =
            error instanceof HttpErrorResponse && error.status !== 0
              ? { status: error.status, body: readJson(error.error) }
              : { status: null, body: {} };
          // Records the token this request was sent with, as the stored one may have changed by
          // the time the failure arrives.
          if (token !== undefined) failure.token = token;
          return throwError(() => failure);
        }),
      );
  }
}

