/*
 * Exercises the keyboard watcher against an in-memory plugin, handed in through the
 * KEYBOARD_PLUGIN token as a loader function. Each test calls watch, lets the pending promises
 * run, then fires events or calls stop. The stop is placed at different moments: after both
 * listeners are registered, before the plugin has loaded, and while registration is still under
 * way. In the phone cases the fake's listener count must end at zero.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { KEYBOARD_PLUGIN, KeyboardEventName, KeyboardEvents, KeyboardWatcher } from './keyboard';

/** A keyboard plugin whose events the test fires by hand. */
class FakeKeyboard implements KeyboardEvents {
  readonly listeners = new Map<KeyboardEventName, Set<() => void>>();
  removed = 0;
  async addListener(eventName: KeyboardEventName, listener: () => void) {
    const set = this.listeners.get(eventName) ?? new Set();
    set.add(listener);
    this.listeners.set(eventName, set);
    return {
      remove: async () => {
        set.delete(listener);
        // Counts calls to remove, not listeners, so a second removal of the same handle would show
        // up.
        this.removed += 1;
      },
    };
  }
  fire(eventName: KeyboardEventName): void {
    for (const listener of this.listeners.get(eventName) ?? []) listener();
  }
  count(): number {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }
}

/**
 * A zero timer fires after the queued promise callbacks, so the whole chain of load, addListener
 * and keeping the handle has run by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function watcher(load?: () => Promise<KeyboardEvents | null>): KeyboardWatcher {
  // Without a loader the token's own factory applies, and outside a native platform that one
  // yields null.
  TestBed.configureTestingModule({ providers: load ? [{ provide: KEYBOARD_PLUGIN, useValue: load }] : [] });
  return TestBed.inject(KeyboardWatcher);
}

describe('KeyboardWatcher', () => {
  it('in a browser returns a stop and never calls back', async () => {
    const onShow = vi.fn();
    const onHide = vi.fn();
    const stop = watcher().watch(onShow, onHide);
    await settle();
    expect(() => stop()).not.toThrow();
    expect(onShow).not.toHaveBeenCalled();
    expect(onHide).not.toHaveBeenCalled();
  });

  it('on a phone calls back on show and hide until stopped; stop removes both listeners', async () => {
    const keyboard = new FakeKeyboard();
    const onShow = vi.fn();
    const onHide = vi.fn();
    const stop = watcher(async () => keyboard).watch(onShow, onHide);
    await settle();
    keyboard.fire('keyboardWillShow');
    keyboard.fire('keyboardWillHide');
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(onHide).toHaveBeenCalledTimes(1);
    stop();
    // The second stop must do nothing: two handles give two removals, not four.
    stop();
    await settle();
    expect(keyboard.count()).toBe(0);
    expect(keyboard.removed).toBe(2);
    keyboard.fire('keyboardWillShow');
    expect(onShow).toHaveBeenCalledTimes(1);
  });

  it('a form left before the plugin answered leaves no listener behind', async () => {
    const keyboard = new FakeKeyboard();
    let loaded!: (k: KeyboardEvents) => void;
    const onShow = vi.fn();
    const stop = watcher(() => new Promise((resolve) => (loaded = resolve))).watch(onShow, vi.fn());
    stop();
    loaded(keyboard);
    await settle();
    expect(keyboard.count()).toBe(0);
    keyboard.fire('keyboardWillShow');
    expect(onShow).not.toHaveBeenCalled();
  });

  it('a form left while the listeners were being added removes them when they arrive', async () => {
    const keyboard = new FakeKeyboard();
    const slow: KeyboardEvents = {
      // Registers with the fake only after 5 ms, so at the time of stop there is no handle yet to
      // remove.
      addListener: (name, listener) => new Promise((resolve) => setTimeout(() => resolve(keyboard.addListener(name, listener)), 5)),
    };
    const adding = vi.spyOn(slow, 'addListener');
    const stop = watcher(async () => slow).watch(vi.fn(), vi.fn());
    await settle();
    // Proves that stop comes after both registrations began; otherwise the earlier check for a
    // stopped watch could make the test pass.
    expect(adding).toHaveBeenCalledTimes(2);
    stop();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(keyboard.count()).toBe(0);
  });
});
