import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The platform's ready signal, status bar and splash screen; the last two exist only on a phone. */
@Injectable({ providedIn: 'root' })
export class AppPlatform {
  private readonly readySignal = platformReady(inject(DOCUMENT));

  ready(): Promise<unknown> {
    return this.readySignal;
  }

  /** Light text, as on the headers below it (the theme's primary colour); "Dark" names the background. */
  async defaultStatusBar(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Dark }).catch(() => undefined);
  }

  async hideSplash(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide().catch(() => undefined);
  }
}

/**
 * The platform's ready signal, as the screen kit gives it: where a Cordova bridge is present
 * (plugins of that kind in a phone build), its "deviceready" event; otherwise at once, the
 * document being loaded by the time the app starts.
 */
export function platformReady(doc: Document): Promise<'cordova' | 'dom'> {
  const win = doc.defaultView as (Window & { cordova?: unknown }) | null;
  if (!win?.cordova) return Promise.resolve('dom');
  return new Promise((resolve) => doc.addEventListener('deviceready', () => resolve('cordova'), { once: true }));
}
