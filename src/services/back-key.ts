import { DOCUMENT } from '@angular/common';
import { Injectable, NgZone, inject } from '@angular/core';
import { Navigator } from './navigator';
import { BACK_KEY_PLATFORM, BackKeyDetail, STACK_BACK_KEY_PRIORITY, overlayShown } from './platform/back-key-platform';

/**
 * The back key's last layer. Overlays (the kit, at their priorities), the side menu and
 * in-page pop-ups close first; when none took the key it pops the navigation stack, and from
 * the first screen it leaves the app. While an overlay is up that did not take it (a form
 * holding while it sends, the busy overlay) the key does nothing.
 */
@Injectable({ providedIn: 'root' })
export class BackKey {
  private readonly platform = inject(BACK_KEY_PLATFORM);
  private readonly navigator = inject(Navigator);
  private readonly doc = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.doc.addEventListener('ionBackButton', (event) => {
      (event as CustomEvent<BackKeyDetail>).detail.register(STACK_BACK_KEY_PRIORITY, () => this.zone.run(() => this.back()));
    });
    void this.platform.listen().catch(() => undefined);
  }

  async back(): Promise<void> {
    if (overlayShown(this.doc)) return;
    if (await this.navigator.canGoBack()) await this.navigator.pop();
    else await this.platform.exitApp().catch(() => undefined);
  }
}
