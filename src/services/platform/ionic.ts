import { DOCUMENT } from '@angular/common';
import {
  ApplicationRef,
  EnvironmentInjector,
  EnvironmentProviders,
  Injectable,
  Injector,
  NgZone,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import type { AlertOptions, LoadingOptions, ModalOptions, ToastOptions } from '@ionic/core/components';
import { alertController, initialize, loadPageTransition, loadingController, modalController, toastController } from './ionic-parts';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { ScreenDelegate } from './screen-stack';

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

/**
 * Fetches the page transition once the first screen is idle, so the move from it to the next
 * screen (the home screen after a sign-in) does not wait for it.
 */
export function preloadPageTransitionWhenIdle(): void {
  const mode = document.documentElement.classList.contains('ios') ? 'ios' : 'md';
  whenIdle(() => void loadPageTransition(mode).catch(() => undefined));
}

/** Runs a task once the screen is idle, or at the latest two seconds from now. */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 200);
}

// The screen kit's controllers and navigation stack, provided without the kit's Angular
// package's shared entry point: the app has one navigation stack and no routes, and that
// entry point would bring the URL router's and the form bindings' weight into the first
// screen's download.

// The back key is handled in the browser build too (the kit starts it only on phones), so a
// `backbutton` event on the document reaches the overlays and pop-ups there as on a phone.
const KIT_CONFIG = { hardwareBackButton: true };

export function provideIonic(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize({ ...KIT_CONFIG });
      // Before the root view is made, so that its stack is the kit's element from the start.
      defineNav();
    }),
  ]);
}

/** What each of the kit's overlay controllers offers. */
interface KitOverlays<Options, Overlay> {
  create(options: Options): Promise<Overlay>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<Overlay | undefined>;
}

/** One kind of overlay, whose element is defined (and its code fetched) on its first use. */
abstract class Overlays<Options, Overlay> {
  protected constructor(
    private readonly kit: KitOverlays<Options, Overlay>,
    private readonly define: () => Promise<void>,
  ) {}

  async create(options: Options): Promise<Overlay> {
    await this.define();
    return this.kit.create(options);
  }

  /** Without an id, dismisses the top one. */
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return this.kit.dismiss(data, role, id);
  }

  getTop(): Promise<Overlay | undefined> {
    return this.kit.getTop();
  }
}

@Injectable({ providedIn: 'root' })
export class AlertController extends Overlays<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController, defineAlert);
  }
}

@Injectable({ providedIn: 'root' })
export class ToastController extends Overlays<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController, defineToast);
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingController extends Overlays<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController, defineLoading);
  }
}

/** A modal of an Angular screen; `injector` gives the screen what its opener provides for it alone. */
export type ScreenModalOptions = ModalOptions & { injector?: Injector };

/** Presents Angular screens as modals. */
@Injectable({ providedIn: 'root' })
export class ModalController extends Overlays<ModalOptions, HTMLIonModalElement> {
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentInjector);
  private readonly app = inject(ApplicationRef);
  private readonly zone = inject(NgZone);

  constructor() {
    super(modalController, defineModal);
  }

  override async create({ injector, ...options }: ScreenModalOptions): Promise<HTMLIonModalElement> {
    return super.create({ ...options, delegate: new ScreenDelegate(this.environment, injector ?? this.injector, this.app, this.zone) });
  }
}
