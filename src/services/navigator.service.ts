import { Injectable, Type, inject } from '@angular/core';
import { ModalController, ToastController } from './platform/ionic';
import { SCREENS } from '../app/screens';
import { SessionExit } from './api-errors';

export type ScreenParams = Record<string, unknown>;

/** What the navigator needs of the one navigation stack (an ion-nav). */
export interface NavStack {
  setRoot(component: Type<unknown>, params?: ScreenParams | null): Promise<boolean>;
  push(component: Type<unknown>, params?: ScreenParams | null): Promise<boolean>;
  pop(): Promise<boolean>;
  getActive(): Promise<{ element?: HTMLElement } | undefined>;
}

export const NOT_AVAILABLE = 'This screen is not available yet';

/** A screen shown as a modal names its dialog for screen readers with a static `dialogLabel`. */
export interface LabelledScreen {
  dialogLabel?: string;
}

/**
 * Opens screens by their element name: as the root, pushed, or as a modal.
 * While a push or a modal is opening, further opens are ignored, so a double tap
 * never opens a screen twice.
 */
@Injectable({ providedIn: 'root' })
export class Navigator implements SessionExit {
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);
  private stack?: NavStack;
  private opening = false;

  attach(stack: NavStack): void {
    this.stack = stack;
  }

  isRegistered(name: string): boolean {
    return name in SCREENS;
  }

  async setRoot(name: string, params?: ScreenParams): Promise<void> {
    const component = await this.load(name);
    if (component && this.stack) await this.stack.setRoot(component, params ?? null);
  }

  async push(name: string, params?: ScreenParams): Promise<void> {
    await this.once(async () => {
      const component = await this.load(name);
      if (component && this.stack) await this.stack.push(component, params ?? null);
    });
  }

  async pop(): Promise<void> {
    await this.stack?.pop();
  }

  /** Pops the screen whose host element is given, only while it is still the top screen. */
  async popIfTop(host: HTMLElement): Promise<boolean> {
    const active = await this.stack?.getActive();
    if (!active?.element || active.element !== host) return false;
    await this.stack?.pop();
    return true;
  }

  /** Presents a modal; `onClose` receives the data it was dismissed with. */
  async modal(name: string, params?: ScreenParams, onClose?: (data: unknown) => void): Promise<void> {
    await this.once(async () => {
      const component = await this.load(name);
      if (!component) return;
      const label = (component as LabelledScreen).dialogLabel;
      const modal = await this.modals.create({
        component,
        componentProps: params ?? {},
        htmlAttributes: label ? { 'aria-label': label } : undefined,
      });
      void modal.onDidDismiss().then((result) => onClose?.(result.data));
      await modal.present();
    });
  }

  async closeModals(): Promise<void> {
    for (let top = await this.modals.getTop(); top; top = await this.modals.getTop()) {
      if (!(await top.dismiss())) break;
    }
  }

  async toSignin(): Promise<void> {
    await this.closeModals();
    await this.setRoot('page-signin');
  }

  private async once(open: () => Promise<void>): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await open();
    } finally {
      this.opening = false;
    }
  }

  private async load(name: string): Promise<Type<unknown> | null> {
    const loader = SCREENS[name];
    if (!loader) {
      void this.toasts.create({ message: NOT_AVAILABLE, duration: 2000, position: 'top' }).then((toast) => toast.present());
      return null;
    }
    return loader();
  }
}
