// The test bed of a screen: the recording back end, a session, and the navigation and modal
// the screen asks for, so the screen can be made with TestBed.createComponent.
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { GlobalService } from '../services/global';
import { ModalRef, Navigator } from '../services/navigator';
import { SessionStore } from '../services/session-store';
import { FakeGlobal } from './fake-global';
import { sessionOf } from './session';

export interface ScreenBed {
  global: FakeGlobal;
  session: SessionStore;
  /** The modal the screen is presented in, when it is one. */
  modal: { close: ReturnType<typeof vi.fn>; holdWhile: ReturnType<typeof vi.fn>; held(): boolean };
}

/** A test bed for a screen of the signed-in user `userId` (token "tok"); returns its back end. */
export async function screenBed(userId: string, navigator: object = {}, providers: Provider[] = []): Promise<ScreenBed> {
  const global = new FakeGlobal();
  const session = await sessionOf(userId);
  let busy: () => boolean = () => false;
  const modal = {
    close: vi.fn(async (_data?: unknown) => undefined),
    holdWhile: vi.fn((whileBusy: () => boolean) => void (busy = whileBusy)),
    held: () => busy(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: GlobalService, useValue: global },
      { provide: SessionStore, useValue: session },
      { provide: Navigator, useValue: navigator },
      { provide: ModalRef, useValue: modal },
      ...providers,
    ],
  });
  return { global, session, modal };
}
