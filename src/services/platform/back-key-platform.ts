import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

// The phone's back key reaches the screen kit as a `backbutton` event on the document, which
// the kit turns into `ionBackButton`: every layer that can close registers a handler at its
// priority and the highest one runs. The layers, top first:
/** An in-page pop-up (the picker layer included): above a modal it may sit in. */
export const POPUP_BACK_KEY_PRIORITY = 101;
/** The kit's overlays (modals, alerts) register at 100 and its side menu at 99. */
export const OVERLAY_BACK_KEY_PRIORITY = 100;
/** The navigation stack, below everything. */
export const STACK_BACK_KEY_PRIORITY = 0;

/** What the kit hands to a back-key listener: a way to register a handler at a priority. */
export interface BackKeyDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void | Promise<unknown>): void;
}

/** The kit's overlays that take the back key and the focus; toasts take neither. */
export const FOCUS_TAKING_OVERLAYS = 'ion-alert, ion-loading, ion-modal, ion-popover, ion-action-sheet';

export interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
}

/** The kit numbers its overlays as they are made and hides a dismissed one with a class. */
export function isPresented(overlay: OverlayElement): boolean {
  return (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden');
}

/** Whether any of the kit's overlays is up: a modal, an alert, the busy overlay. */
export function overlayShown(doc: Document): boolean {
  return Array.from(doc.querySelectorAll<OverlayElement>(FOCUS_TAKING_OVERLAYS)).some(isPresented);
}

/** The platform's part of the back key. */
export interface BackKeyPlatform {
  /** Starts handing the key to the kit; until then (and in a browser) the platform keeps its own way. */
  listen(): Promise<void>;
  /** Leaves the app, as the key does from the first screen. */
  exitApp(): Promise<void>;
}

/**
 * Android: with a listener of the app plugin registered, the key no longer leaves the app from
 * every screen; the plugin fires the document's `backbutton` instead. iOS has no back key.
 */
class PhoneBackKey implements BackKeyPlatform {
  private async plugin() {
    const { App } = await import('@capacitor/app');
    return App;
  }

  async listen(): Promise<void> {
    await (await this.plugin()).addListener('backButton', () => undefined);
  }

  async exitApp(): Promise<void> {
    await (await this.plugin()).exitApp();
  }
}

/**
 * A browser has no back key: a `backbutton` event on the document reaches the kit all the
 * same (the journeys fire one), and there is no app to leave.
 */
class BrowserBackKey implements BackKeyPlatform {
  async listen(): Promise<void> {}
  async exitApp(): Promise<void> {}
}

export const BACK_KEY_PLATFORM = new InjectionToken<BackKeyPlatform>('back key', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new PhoneBackKey() : new BrowserBackKey()),
});
