import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type KeyboardEventName = 'keyboardWillShow' | 'keyboardWillHide';

export interface KeyboardListenerHandle {
  remove(): Promise<void>;
}

/** The part of the keyboard plugin that forms listen to. */
export interface KeyboardEvents {
  addListener(eventName: KeyboardEventName, listener: () => void): Promise<KeyboardListenerHandle>;
}

/** Loads the keyboard plugin on a phone; a browser has none (null). */
export type KeyboardLoader = () => Promise<KeyboardEvents | null>;

async function loadPhoneKeyboard(): Promise<KeyboardEvents | null> {
  if (!Capacitor.isNativePlatform()) return null;
  const { Keyboard } = await import('@capacitor/keyboard');
  return Keyboard as KeyboardEvents;
}

export const KEYBOARD_PLUGIN = new InjectionToken<KeyboardLoader>('keyboard plugin', {
  providedIn: 'root',
  factory: () => loadPhoneKeyboard,
});

/** Tells a form when the phone's keyboard is about to show or hide, so it can make room. */
@Injectable({ providedIn: 'root' })
export class KeyboardWatcher {
  private readonly load = inject(KEYBOARD_PLUGIN);

  /** Returns the stop to call when the form goes away; listeners that arrive after it are removed at once. */
  watch(onShow: () => void, onHide: () => void): () => void {
    let stopped = false;
    const handles: KeyboardListenerHandle[] = [];
    const keep = (handle: KeyboardListenerHandle) => {
      if (stopped) void handle.remove().catch(() => undefined);
      else handles.push(handle);
    };
    void this.load()
      .then((keyboard) => {
        if (!keyboard || stopped) return;
        void keyboard.addListener('keyboardWillShow', () => !stopped && onShow()).then(keep, () => undefined);
        void keyboard.addListener('keyboardWillHide', () => !stopped && onHide()).then(keep, () => undefined);
      })
      .catch(() => undefined);
    return () => {
      if (stopped) return;
      stopped = true;
      for (const handle of handles.splice(0)) void handle.remove().catch(() => undefined);
    };
  }
}
