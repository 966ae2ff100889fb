/*
 * Runs the Navigator with a stub registry, a real SessionStore in memory and fake Ionic
 * controllers, so the timing of loading, presenting and closing is in the test's hands. The fake
 * modals follow the order the navigator relies on: present puts them in shown, dismiss asks
 * canDismiss, announces the close, removes them and then reports them closed. Session ends are
 * played by clearing the store in the middle of an open, after which nothing opened earlier may
 * appear or call back.
 */
import { Component, Injector, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ModalRef, NOT_AVAILABLE, NavStack, Navigator } from './navigator';
import { AlertController, ModalController, ToastController } from './platform/ionic';
import { SCREEN_REGISTRY, ScreenName, ScreenRegistry } from './screens';
import { MemorySessionBackend, SessionStore } from './session-store';

@Component({ selector: 'app-stub-screen', template: '' })
class StubScreen {}

/** A loader the test releases by hand, as a slow network would. */
function slowLoader() {
  // Holds the resolver of the newest call. Calling the loader again replaces it, so an earlier
  // load must be released before the next one starts.
  let release!: () => void;
  const loader = vi.fn(() => new Promise<Type<unknown>>((resolve) => (release = () => resolve(StubScreen))));
  return { loader, release: () => release() };
}

interface FakeModal {
  options: { canDismiss: (data?: unknown, role?: string) => Promise<boolean>; injector: Injector; componentProps: object };
  present: ReturnType<typeof vi.fn>;
  dismiss: (data?: unknown, role?: string) => Promise<boolean>;
  onDidDismiss: () => Promise<{ data: unknown }>;
  onWillDismiss: () => Promise<{ data: unknown }>;
  presented: boolean;
}

const STUBS: ScreenRegistry = { 'page-signin': async () => StubScreen, 'page-home': async () => StubScreen, 'page-add-doctor': async () => StubScreen };

async function setup(registry: ScreenRegistry = STUBS) {
  const session = new SessionStore();
  await session.open(new MemorySessionBackend());
  // An open remembers this token and compares it with the stored one later. Without a token at the
  // start, clearing the session would change nothing the navigator could notice.
  session.set('api_token', 'tok');
  const toastCreate = vi.fn(async (_options: object) => ({ present: vi.fn() }));
  const alertCreate = vi.fn(async (_options: object) => ({ present: vi.fn(), onDidDismiss: () => new Promise(() => undefined) }));
  const shown: FakeModal[] = [];
  // Already resolved, so present goes straight through unless slowPresent swaps in a pending
  // promise before present is called.
  let presenting: Promise<void> = Promise.resolve();
  const modalCtrl = {
    create: vi.fn(async (options: FakeModal['options']) => {
      let closing!: (result: { data: unknown }) => void;
      let closed!: (result: { data: unknown }) => void;
      const willDismiss = new Promise<{ data: unknown }>((resolve) => (closing = resolve));
      const didDismiss = new Promise<{ data: unknown }>((resolve) => (closed = resolve));
      const modal: FakeModal = {
        options,
        presented: false,
        present: vi.fn(async () => {
          // Until this wait is over the modal is neither marked as presented nor listed in shown,
          // so getTop cannot find it and dismiss refuses it.
          await presenting;
          modal.presented = true;
          shown.push(modal);
        }),
        dismiss: async (data?: unknown, role?: string) => {
          // Puts the navigator's own canDismiss in charge, so a hold or a session-end role decides
          // here as it would in the real modal.
          if (!modal.presented || !(await options.canDismiss(data, role))) return false;
          closing({ data });
          // The close's own animation runs between the two.
          await settle();
          // Removed before closed resolves, so that onClose finds the modal gone while onWillClose
          // still finds it there.
          shown.splice(shown.indexOf(modal), 1);
          closed({ data });
          return true;
        },
        onWillDismiss: () => willDismiss,
        onDidDismiss: () => didDismiss,
      };
      return modal;
    }),
    getTop: vi.fn(async () => shown[shown.length - 1]),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: SessionStore, useValue: session },
      { provide: SCREEN_REGISTRY, useValue: registry },
      { provide: ToastController, useValue: { create: toastCreate } },
      { provide: AlertController, useValue: { create: alertCreate } },
      { provide: ModalController, useValue: modalCtrl },
    ],
  });
  const navigator = TestBed.inject(Navigator);
  const stack = {
    setRoot: vi.fn(async () => true),
    push: vi.fn(async () => true),
    pop: vi.fn(async () => true),
    getActive: vi.fn(async () => undefined),
    canGoBack: vi.fn(async () => true),
  };
  navigator.attach(stack as unknown as NavStack);
  /** Holds every present until the returned release is called. */
  const slowPresent = () => {
    let release!: () => void;
    presenting = new Promise<void>((resolve) => (release = resolve));
    return () => release();
  };
  return { navigator, stack, session, toastCreate, alertCreate, modalCtrl, shown, slowPresent };
}

/**
 * A timer runs after the promise callbacks already queued, so awaiting this lets the close
 * callbacks finish before a test looks at them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('Navigator opening screens', () => {
  it('ignores a repeat open of a screen still opening, never the first open of another, and opens again afterwards', async () => {
    const home = slowLoader();
    const { navigator, stack } = await setup({ 'page-home': home.loader, 'page-add-doctor': async () => StubScreen });
    const first = navigator.push('page-home');
    // Returns at once, since page-home is still in the set of opening names; without that check
    // this await would hang on the unreleased loader.
    await navigator.push('page-home');
    expect(home.loader).toHaveBeenCalledOnce();
    // The screen being pushed has not finished opening, yet a tap on one of its own controls opens.
    await navigator.modal('page-add-doctor');
    expect(TestBed.inject(ModalController).create).toHaveBeenCalledOnce();
    home.release();
    await first;
    expect(stack.push).toHaveBeenCalledOnce();
    const again = navigator.push('page-home');
    // Can follow the push directly: push runs without a pause up to the loader call, so release
    // already belongs to this second load.
    home.release();
    await again;
    expect(stack.push).toHaveBeenCalledTimes(2);
  });

  it('a screen that is not registered opens nothing and says so', async () => {
    const { navigator, stack, toastCreate } = await setup();
    await navigator.push('page-no-such-screen' as ScreenName);
    expect(stack.push).not.toHaveBeenCalled();
    expect(toastCreate).toHaveBeenCalledWith({ message: NOT_AVAILABLE, duration: 2000, position: 'top' });
  });

  it('a screen whose code cannot be fetched opens nothing and says "Something went wrong"; the next tap tries again', async () => {
    // Fails once and then succeeds, which shows that a failed open also takes its name out of the
    // opening set; otherwise the second push would be ignored.
    const loader = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(StubScreen);
    const { navigator, stack, alertCreate } = await setup({ 'page-home': loader });
    await navigator.push('page-home');
    expect(stack.push).not.toHaveBeenCalled();
    // The navigator does not wait for the alert, so push may finish before it has been created.
    await vi.waitFor(() => expect(alertCreate).toHaveBeenCalledWith(expect.objectContaining({ message: 'Something went wrong' })));
    await navigator.push('page-home');
    expect(stack.push).toHaveBeenCalledOnce();
  });

  it('a screen whose code arrives after the session has ended is not pushed', async () => {
    const home = slowLoader();
    const { navigator, stack, session } = await setup({ 'page-home': home.loader });
    const opening = navigator.push('page-home');
    // Cleared after the push has noted 'tok' and before the code arrives, so the comparison made
    // after loading fails and the component is dropped.
    session.clear();
    home.release();
    await opening;
    expect(stack.push).not.toHaveBeenCalled();
  });

  it('popIfTop pops only while the given screen is the active one', async () => {
    const { navigator, stack } = await setup();
    const mine = document.createElement('div');
    // A different element is on top, so this call returns false without popping, and the one pop
    // counted below comes from the second call.
    stack.getActive.mockResolvedValueOnce({ element: document.createElement('div') } as never);
    expect(await navigator.popIfTop(mine)).toBe(false);
    stack.getActive.mockResolvedValueOnce({ element: mine } as never);
    expect(await navigator.popIfTop(mine)).toBe(true);
    expect(stack.pop).toHaveBeenCalledOnce();
  });
});

describe('Navigator modals', () => {
  it('the presented screen closes its modal through its ModalRef; onWillClose runs before it has gone, onClose after, both with the data', async () => {
    const { navigator, modalCtrl, shown } = await setup();
    const calls: string[] = [];
    const onWillClose = vi.fn((data: unknown) => calls.push(`closing ${JSON.stringify(data)} while shown: ${shown.length}`));
    const onClose = vi.fn((data: unknown) => calls.push(`closed ${JSON.stringify(data)} while shown: ${shown.length}`));
    await navigator.modal('page-add-doctor', { area_id: 3 }, { onWillClose, onClose });
    const [options] = modalCtrl.create.mock.calls[0];
    expect(options.componentProps).toEqual({ area_id: 3 });
    // The screen's own close passes no role, which canDismiss lets through.
    await options.injector.get(ModalRef).close({ id: 9 });
    await settle();
    expect(calls).toEqual(['closing {"id":9} while shown: 1', 'closed {"id":9} while shown: 0']);
  });

  it('a holding form refuses the swipe, the backdrop and the back key, but not its own close nor the end of a session', async () => {
    const { navigator, modalCtrl } = await setup();
    await navigator.modal('page-add-doctor');
    const [options] = modalCtrl.create.mock.calls[0];
    let sending = true;
    // The function is kept and asked again at each attempt to close, so changing sending is enough
    // to lift the hold.
    options.injector.get(ModalRef).holdWhile(() => sending);
    const allowed = async (role?: string) => options.canDismiss(undefined, role);
    // Ionic closes a modal on the back key with the role 'backdrop', so two refused roles cover
    // the three ways out. The undefined role is the form's own close.
    expect([await allowed('gesture'), await allowed('backdrop'), await allowed(undefined), await allowed('session-end')]).toEqual([false, false, true, true]);
    sending = false;
    expect([await allowed('gesture'), await allowed('backdrop')]).toEqual([true, true]);
  });

  it('the way to the sign-in screen closes every modal first, holding ones too, and their close callbacks stay silent', async () => {
    const { navigator, stack, session, shown, modalCtrl } = await setup();
    const onClose = vi.fn();
    await navigator.modal('page-home', {}, { onClose, onWillClose: onClose });
    await navigator.modal('page-add-doctor', {}, { onClose, onWillClose: onClose });
    // Holds the second modal, which is on top and so the first to be closed. If its hold counted,
    // closeModals would stop there and leave both open.
    modalCtrl.create.mock.calls[1][0].injector.get(ModalRef).holdWhile(() => true);
    // Has to come before toSignin: the callbacks compare tokens while the modals close, and with
    // 'tok' still stored they would run.
    session.clear();
    await navigator.toSignin();
    await settle();
    expect(shown).toHaveLength(0);
    expect(stack.setRoot).toHaveBeenCalledOnce();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a modal that finishes opening after its session ended closes at once, without its callback', async () => {
    const { navigator, session, shown, slowPresent } = await setup();
    const release = slowPresent();
    const onClose = vi.fn();
    const opening = navigator.modal('page-add-doctor', {}, { onClose });
    // Waits until the modal has been created. Ending the session sooner would stop the open right
    // after loading, and the case of a modal already on its way in would go untested.
    await vi.waitFor(() => expect(TestBed.inject(ModalController).create).toHaveBeenCalledOnce());
    // A 401 ends the session while the modal is still on its way in.
    session.clear();
    // Finds nothing to close, as the modal is not yet in shown. Its removal is left to the check
    // the navigator makes once present has finished.
    await navigator.toSignin();
    release();
    await opening;
    await settle();
    expect(shown).toHaveLength(0);
    expect(onClose).not.toHaveBeenCalled();
  });
});
