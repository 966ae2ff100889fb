import { DOCUMENT } from '@angular/common';
import { EnvironmentInjector, EnvironmentProviders, Injectable, Injector, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, OverlayBaseController } from '@ionic/angular/common';
import type { AlertOptions, LoadingOptions, ModalOptions, ToastOptions } from '@ionic/core/components';
import { alertController, initialize, loadingController, modalController, toastController } from '@ionic/core/components';

// The overlays' elements are defined on first use, so the first screen does not
// download them.
const defineAlert = () => import('@ionic/core/components/ion-alert.js').then((m) => m.defineCustomElement());
const defineLoading = () => import('@ionic/core/components/ion-loading.js').then((m) => m.defineCustomElement());
const defineModal = () => import('@ionic/core/components/ion-modal.js').then((m) => m.defineCustomElement());
const defineToast = () => import('@ionic/core/components/ion-toast.js').then((m) => m.defineCustomElement());

/**
 * Fetches the code of the notices (alert, toast, busy overlay) once the first screen is idle,
 * not in its download: when the network is gone, the failure must still be reported, and
 * by then their code could not be fetched either.
 */
export function preloadNoticesWhenIdle(): void {
  whenIdle(() => void Promise.all([defineAlert(), defineToast(), defineLoading()]).catch(() => undefined));
}

/** Runs a task once the screen is idle, or at the latest two seconds from now. */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 200);
}

// The screen kit's controllers, provided without the kit's URL-router integration:
// the app has one navigation stack and no routes, and the router would only add
// weight to the first screen's download.

// The back key is handled in the browser build too (the kit starts it only on phones), so a
// `backbutton` event on the document reaches the overlays and pop-ups there as on a phone.
const KIT_CONFIG = { hardwareBackButton: true };

export function provideIonic(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: { ...KIT_CONFIG } },
    AngularDelegate,
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize({ ...KIT_CONFIG });
    }),
  ]);
}

@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
  }

  override async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    await defineAlert();
    return super.create(options);
  }
}

@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
  }

  override async create(options: ToastOptions): Promise<HTMLIonToastElement> {
    await defineToast();
    return super.create(options);
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingController extends OverlayBaseController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController);
  }

  override async create(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    await defineLoading();
    return super.create(options);
  }
}

/** A modal of an Angular screen; `injector` gives the screen what its opener provides for it alone. */
export type ScreenModalOptions = ModalOptions & { injector?: Injector };

/** Presents Angular screens as modals. */
@Injectable({ providedIn: 'root' })
export class ModalController extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController);
  }

  override async create({ injector, ...options }: ScreenModalOptions): Promise<HTMLIonModalElement> {
    await defineModal();
    return super.create({
      ...options,
      delegate: this.injector.get(AngularDelegate).create(this.environmentInjector, this.injector, 'modal', injector),
    });
  }
}

export { Platform } from '@ionic/angular/common';
