import { Injectable, Injector, Type, inject } from '@angular/core';
import { noReply } from '../model/api';
import { SessionExit, showApiErrors } from './api-errors';
import { AlertController, ModalController, ToastController } from './platform/ionic';
import { SCREEN_REGISTRY, ScreenName } from './screens';
import { SessionStore } from './session-store';

export type ScreenParams = Record<string, unknown>;

/** What the navigator needs of the one navigation stack (an ion-nav). */
export interface NavStack {
  setRoot(component: Type<unknown>, params?: ScreenParams | null): Promise<boolean>;
  push(component: Type<unknown>, params?: ScreenParams | null): Promise<boolean>;
  pop(): Promise<boolean>;
  getActive(): Promise<{ element?: HTMLElement } | undefined>;
  canGoBack(): Promise<boolean>;
}

export const NOT_AVAILABLE = 'This screen is not available yet';

/** The role of the closes that end a session: no hold of a form refuses them. */
const SESSION_END = 'session-end';

/** A screen shown as a modal names its dialog for screen readers with a static `dialogLabel`. */
export interface LabelledScreen {
  dialogLabel?: string;
}

/**
 * The modal a screen is presented in, as that screen sees it (injected). The modal element
 * itself is not the screen's business: it closes through this and holds through this.
 */
export abstract class ModalRef {
  /** Closes the modal, handing `data` to the opener's `onClose`. */
  abstract close(data?: unknown): Promise<void>;
  /**
   * While `busy()` holds, the modal refuses the swipe, the backdrop and the phone's back key,
   * so a form being sent stays until its reply; its own `close` and the end of a session
   * still go through.
   */
  abstract holdWhile(busy: () => boolean): void;
}

export interface ModalOptions {
  /**
   * Runs once the modal has closed, with the data it was closed with, whichever way it was
   * closed; never after the session it was opened in has ended.
   */
  onClose?: (data: unknown) => void;
  /** Like onClose, but when the modal is about to close, before it has gone. */
  onWillClose?: (data: unknown) => void;
}

class OpenedModal extends ModalRef {
  element: HTMLIonModalElement | null = null;
  private busy: () => boolean = () => false;

  async close(data?: unknown): Promise<void> {
    await this.element?.dismiss(data);
  }

  holdWhile(busy: () => boolean): void {
    this.busy = busy;
  }

  mayClose(role: string | undefined): boolean {
    if (role === SESSION_END) return true;
    return !(this.busy() && (role === 'backdrop' || role === 'gesture'));
  }
}

/**
 * Opens screens by their element name: as the root, pushed, or as a modal. A repeat open of
 * a screen that is still opening is ignored, so a double tap never opens it twice; an open of
 * any other screen goes ahead. What was opened in a session that has ended since (a 401
 * while it was loading) is not shown, and the close callbacks of such modals do not run.
 */
@Injectable({ providedIn: 'root' })
export class Navigator implements SessionExit {
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  private readonly injector = inject(Injector);
  private readonly session = inject(SessionStore);
  private readonly screens = inject(SCREEN_REGISTRY);
  private stack?: NavStack;
  private readonly opening = new Set<ScreenName>();

  attach(stack: NavStack): void {
    this.stack = stack;
  }

  isRegistered(name: string): boolean {
    return name in this.screens;
  }

  async setRoot(name: ScreenName, params?: ScreenParams): Promise<void> {
    const component = await this.load(name);
    if (component && this.stack) await this.stack.setRoot(component, params ?? null);
  }

  async push(name: ScreenName, params?: ScreenParams): Promise<void> {
    await this.once(name, async (session) => {
      const component = await this.load(name);
      if (component && this.stack && this.lasts(session)) await this.stack.push(component, params ?? null);
    });
  }

  async pop(): Promise<void> {
    await this.stack?.pop();
  }

  async canGoBack(): Promise<boolean> {
    return (await this.stack?.canGoBack()) ?? false;
  }

  /** Pops the screen whose host element is given, only while it is still the top screen. */
  async popIfTop(host: HTMLElement): Promise<boolean> {
    const active = await this.stack?.getActive();
    if (!active?.element || active.element !== host) return false;
    await this.stack?.pop();
    return true;
  }

  /** Presents a screen as a modal over the stack; the screen closes it through its `ModalRef`. */
  async modal(name: ScreenName, params?: ScreenParams, options: ModalOptions = {}): Promise<void> {
    await this.once(name, async (session) => {
      const component = await this.load(name);
      if (!component || !this.lasts(session)) return;
      const opened = new OpenedModal();
      const label = (component as LabelledScreen).dialogLabel;
      const modal = await this.modals.create({
        component,
        componentProps: params ?? {},
        htmlAttributes: label ? { 'aria-label': label } : undefined,
        canDismiss: async (_data?: unknown, role?: string) => opened.mayClose(role),
        injector: Injector.create({ providers: [{ provide: ModalRef, useValue: opened }], parent: this.injector }),
      });
      opened.element = modal;
      void modal.onWillDismiss().then((result) => {
        if (this.lasts(session)) options.onWillClose?.(result.data);
      });
      void modal.onDidDismiss().then((result) => {
        if (this.lasts(session)) options.onClose?.(result.data);
      });
      await modal.present();
      // The session ended while the modal was opening: it must not stay over the sign-in screen.
      if (!this.lasts(session)) await modal.dismiss(undefined, SESSION_END);
    });
  }

  /** Closes every modal, the ones whose forms hold included. */
  async closeModals(): Promise<void> {
    for (let top = await this.modals.getTop(); top; top = await this.modals.getTop()) {
      if (!(await top.dismiss(undefined, SESSION_END))) break;
    }
  }

  async toSignin(): Promise<void> {
    await this.closeModals();
    await this.setRoot('page-signin');
  }

  /** Ignores an open of `name` while an earlier open of it has not finished. */
  private async once(name: ScreenName, open: (session: string | null) => Promise<void>): Promise<void> {
    if (this.opening.has(name)) return;
    this.opening.add(name);
    try {
      await open(this.session.get('api_token'));
    } finally {
      this.opening.delete(name);
    }
  }

  /** Whether the session an open began in is still the current one. */
  private lasts(session: string | null): boolean {
    return this.session.get('api_token') === session;
  }

  private async load(name: ScreenName): Promise<Type<unknown> | null> {
    const loader = this.screens[name];
    if (!loader) {
      void this.toasts.create({ message: NOT_AVAILABLE, duration: 2000, position: 'top' }).then((toast) => toast.present());
      return null;
    }
    try {
      return await loader();
    } catch {
      // The screen's code could not be fetched (no network): say so rather than do nothing.
      showApiErrors(this.alerts, noReply());
      return null;
    }
  }
}
