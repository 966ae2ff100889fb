import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController, ToastController } from './platform/ionic';
import { EMPTY, Observable, catchError, defer, map, throwError, timeout } from 'rxjs';
import { INSTALLATION } from './installation';
import { ApiFailure, ApiReply, ApiResponse, noReply } from '../model/api';
import { handleUnauthorized, presentAlertOnce, showApiErrors } from './api-errors';
import { validateEmail } from './email';
import { Navigator } from './navigator';
import { OverlaySlot } from './overlay-slot';
import { SessionStore } from './session-store';

/** A hung request must never freeze the app behind the modal overlay. */
export const REQUEST_TIMEOUT_MS = 60_000;

/** A body read as JSON; a body that is not JSON, or no object, reads as {}. */
function readJson(text: unknown): ApiResponse {
  return readBody(text) ?? {};
}

/** Like readJson, but a body that is there and is not JSON gives null. */
function readBody(text: unknown): ApiResponse | null {
  if (typeof text !== 'string' || text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? (value as ApiResponse) : {};
  } catch {
    return null;
  }
}

/** The single busy overlay, as helpers see it. */
export interface BusyOverlayControl {
  show(text: string): void;
  dismiss(): void;
}

/**
 * What a screen's helper needs of the back end, for the screen's session: requests that carry
 * its token, the failure rule, the busy overlay and the toasts. Made by GlobalService.backEnd.
 */
export interface BackEnd {
  get<T = unknown>(path: string): Observable<ApiReply<T>>;
  post<T = unknown>(path: string, body: unknown): Observable<ApiReply<T>>;
  /** The failure rule, once the caller has cleared its own busy state. */
  report(failure: ApiFailure): void;
  readonly busy: BusyOverlayControl;
  toast(message: string): void;
  /** Toasts the reply's `message` when it is a non-empty text. */
  toastReply(reply: ApiReply): void;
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
    presentAlertOnce(this.alertController, message);
  }

  validateEmail(text: string): boolean {
    return validateEmail(text);
  }

  /** The failure rule after a screen has cleared its own busy state. */
  reportFailure(failure: ApiFailure): void {
    handleUnauthorized(this.navigator, this.toastCtrl, failure, this.session);
    showApiErrors(this.alertController, failure);
  }

  /**
   * The back end for the session of `token`: the token the screen read when it was built, or,
   * where a screen must use the one stored at each request, a function that reads it.
   */
  backEnd(token: string | null | (() => string | null)): BackEnd {
    const current = typeof token === 'function' ? token : () => token;
    return {
      get: (path) => this.getRequest(path, current()),
      post: (path, body) => this.postrequest(path, body, current()),
      report: (failure) => this.reportFailure(failure),
      busy: { show: (text) => this.loadingControllerdata(text), dismiss: () => this.loadingControllerDismiss() },
      toast: (message) => this.presentToast(message),
      toastReply: (reply) => this.toastReplyMessage(reply),
    };
  }

  /**
   * A request that needs a token goes out only with the token of the session in force: after
   * the session has ended (a 401, the sign-out) nothing more is sent for it, and nothing is
   * reported either, since the user is already on the sign-in screen. The busy overlay its
   * screen may have put up for it is taken away, as no reply will do so.
   */
  private send<T>(method: 'GET' | 'POST', path: string, body: unknown, token?: string): Observable<ApiReply<T>> {
    return defer(() => {
      if (token !== undefined && (token === '' || token !== this.session.get('api_token'))) {
        this.loading.dismiss();
        return EMPTY;
      }
      let headers = new HttpHeaders().set('Content-Type', 'application/json').set('Accept', 'application/json');
      if (token !== undefined) headers = headers.set('Authorization', `Bearer ${token}`);
      return this.http
        .request(method, this.url + path, {
          headers,
          body: method === 'POST' ? JSON.stringify(body) : undefined,
          observe: 'response',
          responseType: 'text',
        })
        .pipe(
          timeout(REQUEST_TIMEOUT_MS),
          map((response) => {
            const replyBody = readBody(response.body);
            // A 2xx whose body is no JSON (a Wi-Fi login page, say) is no answer of the back end.
            if (replyBody === null) throw noReply();
            return { status: response.status, body: replyBody as ApiResponse<T> };
          }),
          catchError((error: unknown) => {
            const failure: ApiFailure =
              error instanceof HttpErrorResponse && error.status !== 0 ? { status: error.status, body: readJson(error.error) } : noReply();
            if (token !== undefined) failure.token = token;
            return throwError(() => failure);
          }),
        );
    });
  }
}
