/*
 * Runs the Navigator against fake Ionic controllers and a fake stack, while the screens come from
 * the real SCREENS table. The fake push stays pending until a test calls release, which keeps an
 * open in progress for as long as the test needs. The modals array stands for what is on screen:
 * getTop reads its last entry, so a test that fills it must also empty it on dismiss.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { NOT_AVAILABLE, NavStack, Navigator } from './navigator.service';
import { ModalController, ToastController } from './platform/ionic';

function setup() {
  const toastCreate = vi.fn(async (_options: object) => ({ present: vi.fn() }));
  const modals: { dismiss: ReturnType<typeof vi.fn> }[] = [];
  const modalCtrl = {
    create: vi.fn(async () => ({ present: vi.fn(async () => undefined), onDidDismiss: () => new Promise(() => undefined) })),
    getTop: vi.fn(async () => modals[modals.length - 1]),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ToastController, useValue: { create: toastCreate } },
      { provide: ModalController, useValue: modalCtrl },
    ],
  });
  const navigator = TestBed.inject(Navigator);
  let release!: () => void;
  const stack = {
    setRoot: vi.fn(async () => true),
    push: vi.fn(() => new Promise<boolean>((resolve) => (release = () => resolve(true)))),
    pop: vi.fn(async () => true),
    getActive: vi.fn(async () => undefined),
  };
  navigator.attach(stack as unknown as NavStack);
  // The arrow looks release up when it is called. The variable is assigned inside stack.push and
  // replaced at the next push, so returning its value here would hand out undefined.
  return { navigator, stack, toastCreate, modals, modalCtrl, release: () => release() };
}

describe('Navigator', () => {
  it('ignores a second open while the first is still opening, and opens again afterwards', async () => {
    const { navigator, stack, release } = setup();
    const first = navigator.push('page-view-profile');
    // The first open really imports the screen's chunk, which a busy machine can take seconds over.
    await vi.waitFor(() => expect(stack.push).toHaveBeenCalledOnce(), { timeout: 10_000 });
    // Resolves without a release, because the opening flag set by the first push makes this one
    // return before it loads anything.
    await navigator.push('page-view-profile');
    expect(stack.push).toHaveBeenCalledOnce();
    release();
    await first;
    const again = navigator.push('page-view-profile');
    await vi.waitFor(() => expect(stack.push).toHaveBeenCalledTimes(2), { timeout: 10_000 });
    release();
    await again;
  });

  it('a screen that is not registered opens nothing and says so', async () => {
    const { navigator, stack, toastCreate } = setup();
    await navigator.push('page-no-such-screen');
    expect(stack.push).not.toHaveBeenCalled();
    expect(toastCreate).toHaveBeenCalledWith({ message: NOT_AVAILABLE, duration: 2000, position: 'top' });
  });

  it('the way to the sign-in screen closes every modal first', async () => {
    const { navigator, stack, modals } = setup();
    const dismissTop = vi.fn(async () => {
      // Taking the entry off is what ends the loop in closeModals, which asks getTop again after
      // each dismiss. A false result would stop it with a modal left over.
      modals.pop();
      return true;
    });
    modals.push({ dismiss: dismissTop }, { dismiss: dismissTop });
    await navigator.toSignin();
    expect(dismissTop).toHaveBeenCalledTimes(2);
    expect(stack.setRoot).toHaveBeenCalledOnce();
  });

  it('popIfTop pops only while the given screen is the active one', async () => {
    const { navigator, stack } = setup();
    const mine = document.createElement('div');
    // Another element is active, so popIfTop returns before it pops; the single pop counted at the
    // end belongs to the second call.
    stack.getActive.mockResolvedValueOnce({ element: document.createElement('div') } as never);
    expect(await navigator.popIfTop(mine)).toBe(false);
    stack.getActive.mockResolvedValueOnce({ element: mine } as never);
    expect(await navigator.popIfTop(mine)).toBe(true);
    expect(stack.pop).toHaveBeenCalledOnce();
  });
});
