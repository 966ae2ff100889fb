import { AlertController, ToastController } from './platform/ionic';
import { ApiFailure } from '../model/api';
import { isRecord } from '../model/records';
import { SessionStore } from './session-store';

const UNAUTHORIZED = 401;
const FORBIDDEN = 403;
const UNPROCESSABLE_ENTITY = 422;
const SERVICE_UNAVAILABLE = 503;

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const SESSION_ENDED = 'User not Authorized please login again';

/** What ending a session needs of the navigation that showed the failing screen. */
export interface SessionExit {
  /** Closes every modal and makes a new sign-in screen the root. */
  toSignin(): Promise<void>;
}

export function isAuthorized(status: number | null | undefined): boolean {
  return status !== UNAUTHORIZED;
}

/**
 * A 401 ends the session: store cleared, one toast, the sign-in screen as root.
 * Only the session the request was sent in can be ended by it, so a burst of 401s
 * (or a late one after the user already left) ends it once.
 */
export function handleUnauthorized(navigation: SessionExit, toasts: ToastController, failure: ApiFailure, session: SessionStore): void {
  if (isAuthorized(failure.status)) return;
  const current = session.get('api_token');
  if (current === null || (failure.token !== undefined && failure.token !== current)) return;
  session.clear();
  void toasts.create({ message: SESSION_ENDED, duration: 3000, position: 'top' }).then((toast) => toast.present());
  void navigation.toSignin();
}

function asRecord(body: unknown): Record<string, unknown> {
  return isRecord(body) ? body : {};
}

/** The lines the alert shows for a failure, or null when nothing is shown (401). */
export function apiErrorLines(failure: ApiFailure): string[] | null {
  const status = failure.status;
  if (status === UNAUTHORIZED) return null;
  const body = asRecord(failure.body);
  const message = body['message'];
  if ((status === FORBIDDEN || status === SERVICE_UNAVAILABLE) && typeof message === 'string' && message !== '') {
    return [message];
  }
  if (status === UNPROCESSABLE_ENTITY) {
    const lines: string[] = [];
    for (const texts of Object.values(asRecord(body['errors']))) {
      if (Array.isArray(texts)) lines.push(...texts.filter((text): text is string => typeof text === 'string'));
    }
    if (lines.length > 0) return lines;
  }
  return [SOMETHING_WENT_WRONG];
}

export function showApiErrors(alerts: AlertController, failure: ApiFailure): void {
  const lines = apiErrorLines(failure);
  if (lines === null) return;
  presentAlertOnce(alerts, lines.join('\n'), 'api-errors');
}

/** The messages of the alerts each alert service is showing or about to show. */
const shownAlerts = new WeakMap<AlertController, Set<string>>();

/**
 * An alert with one "OK". While one with the same message is up, another is not stacked on
 * it: several requests of a screen that fail at once the same way give one alert.
 */
export function presentAlertOnce(alerts: AlertController, message: string, cssClass?: string): void {
  const shown = shownAlerts.get(alerts) ?? new Set<string>();
  shownAlerts.set(alerts, shown);
  if (shown.has(message)) return;
  shown.add(message);
  const forget = () => shown.delete(message);
  alerts
    .create({ message, buttons: ['OK'], ...(cssClass ? { cssClass } : {}) })
    .then((alert) => {
      void alert.onDidDismiss().then(forget);
      return alert.present();
    })
    .catch(forget);
}
