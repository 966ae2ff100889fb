/*
 * Drives BackKey through real DOM events with the platform and the navigator replaced by mocks. A
 * press is dispatched on the document, BackKey registers its handler while the event is being
 * dispatched, and the highest priority among the registered handlers decides who answers. The
 * assertions then read whether the press popped the stack, left the app or did nothing.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BackKey } from './back-key';
import { Navigator } from './navigator';
import { BACK_KEY_PLATFORM, BackKeyDetail, OVERLAY_BACK_KEY_PRIORITY, POPUP_BACK_KEY_PRIORITY, STACK_BACK_KEY_PRIORITY } from './platform/back-key-platform';

/** Fires the kit's back-key event the way the kit does: the highest registered handler runs. */
async function pressBack(others: { priority: number; handler: () => void }[] = []): Promise<void> {
  // Dispatch is synchronous, so handlers registered by listeners are in this array before the sort
  // picks one. The caller's array is copied and stays as it was.
  const handlers = [...others];
  const detail: BackKeyDetail = { register: (priority, handler) => void handlers.push({ priority, handler: () => void handler(() => undefined) }) };
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
  handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
  // The handler's promise is not returned to the caller; waiting one task lets the awaits inside
  // `back()` settle before the test asserts.
  await new Promise((resolve) => setTimeout(resolve));
}

function overlay(tag: string, index: number, hidden = false): HTMLElement {
  const element = document.createElement(tag) as HTMLElement & { overlayIndex: number };
  element.overlayIndex = index;
  if (hidden) element.classList.add('overlay-hidden');
  document.body.append(element);
  return element;
}

describe('the back key below every other layer', () => {
  const platform = { listen: vi.fn(async () => undefined), exitApp: vi.fn(async () => undefined) };
  const navigator = { canGoBack: vi.fn(async () => true), pop: vi.fn(async () => undefined) };

  beforeEach(() => {
    document.body.replaceChildren();
    // Clears the recorded calls but keeps the implementations, so `canGoBack` still answers true
    // by default.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: BACK_KEY_PLATFORM, useValue: platform },
        { provide: Navigator, useValue: navigator },
      ],
    });
    TestBed.inject(BackKey).start();
  });

  it('listens to the platform once, and pops the stack when it can go back', async () => {
    // The setup has already started this same root instance; the second call returns at the
    // `started` flag.
    TestBed.inject(BackKey).start();
    expect(platform.listen).toHaveBeenCalledOnce();
    await pressBack();
    expect(navigator.pop).toHaveBeenCalledOnce();
    expect(platform.exitApp).not.toHaveBeenCalled();
  });

  it('leaves the app from the first screen', async () => {
    // Holds for one call only, so the next test gets true again.
    navigator.canGoBack.mockResolvedValueOnce(false);
    await pressBack();
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(platform.exitApp).toHaveBeenCalledOnce();
  });

  it.each([
    ['a modal holding while its form is sent', 'ion-modal'],
    ['the busy overlay', 'ion-loading'],
    ['an alert', 'ion-alert'],
  ])('does nothing while %s is up and did not take the key', async (_name, tag) => {
    // The element is in the page but registers no handler, so the stack's handler does run and
    // `back()` returns before it asks the navigator.
    overlay(tag, 1);
    await pressBack();
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(platform.exitApp).not.toHaveBeenCalled();
  });

  it('an overlay already dismissed is no reason to stay', async () => {
    overlay('ion-modal', 1, true);
    await pressBack();
    expect(navigator.pop).toHaveBeenCalledOnce();
  });

  it('is the last layer: an overlay, the menu or a pop-up that registers takes the key instead', async () => {
    const layers = [OVERLAY_BACK_KEY_PRIORITY, 99, POPUP_BACK_KEY_PRIORITY];
    expect(layers.every((priority) => priority > STACK_BACK_KEY_PRIORITY)).toBe(true);
    const closed = vi.fn();
    // The stack's handler is registered for this press too, but it sorts lower and is not run.
    await pressBack([{ priority: OVERLAY_BACK_KEY_PRIORITY, handler: closed }]);
    expect(closed).toHaveBeenCalledOnce();
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});
