/*
 * Builds a small screen through ScreenDelegate in a detached div and reads the outcome from its
 * rendered text. The text joins three things: the parameter as seen in ngOnInit, the value from
 * the element injector, and the number of enter events received. Page events are dispatched by
 * hand on the host element. The last group checks when platformReady settles, with and without a
 * cordova object on the window.
 */
import { ApplicationRef, ChangeDetectionStrategy, Component, EnvironmentInjector, InjectionToken, Injector, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { platformReady } from './app-platform';
import { ScreenDelegate } from './screen-stack';

/** What a modal's own injector gives its screen (the app's ModalRef, in the app). */
const HANDLE = new InjectionToken<string>('handle');

/** Screens taken down, by officer. */
const destroyed: string[] = [];

/**
 * With OnPush, a changed plain field is not rendered until the view is marked for check, so the
 * counter reaches the text only if the delegate marks it after the event.
 */
@Component({
  template: `{{ seenAtInit }}|{{ handle }}|{{ entered }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PlanScreen implements OnInit, OnDestroy {
  officer = '';
  seenAtInit = '';
  entered = 0;
  /**
   * Null when the injector has no such value, which the template renders as nothing: 'Ravi||1'.
   */
  readonly handle = inject(HANDLE, { optional: true });

  ngOnInit(): void {
    // Copied here so that a parameter assigned after the first change detection would show as
    // empty text.
    this.seenAtInit = this.officer;
  }

  ngOnDestroy(): void {
    destroyed.push(this.officer);
  }

  ionViewWillEnter(): void {
    this.entered++;
  }
}

function delegate(injector = TestBed.inject(Injector)): ScreenDelegate {
  return new ScreenDelegate(TestBed.inject(EnvironmentInjector), injector, TestBed.inject(ApplicationRef), TestBed.inject(NgZone));
}

describe('ScreenDelegate', () => {
  it('builds the screen with its parameters in place by ngOnInit, the kit’s classes, and what its injector gives', async () => {
    const container = document.createElement('div');
    // Has no parent and holds this one value; the app's services come from the environment
    // injector.
    const injector = Injector.create({ providers: [{ provide: HANDLE, useValue: 'modal ref' }] });
    const host = await delegate(injector).attachViewToDom(container, PlanScreen, { officer: 'Asha' }, ['ion-page']);
    expect(host.parentElement).toBe(container);
    expect(host.classList.contains('ion-page')).toBe(true);
    expect(host.textContent).toBe('Asha|modal ref|0');
  });

  it('calls the screen’s page-event methods and shows what they change; removal takes the screen down', async () => {
    const container = document.createElement('div');
    const screens = delegate();
    const host = await screens.attachViewToDom(container, PlanScreen, { officer: 'Ravi' });
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    // The listener only marks the view; this pass renders it.
    TestBed.inject(ApplicationRef).tick();
    expect(host.textContent).toBe('Ravi||1');
    await screens.removeViewFromDom(container, host);
    expect(destroyed).toContain('Ravi');
    // A late event of the kit on the removed element reaches no screen.
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(host.textContent).toBe('Ravi||1');
  });
});

describe('platformReady', () => {
  it('is ready at once in a browser, and on the bridge’s "deviceready" where a Cordova bridge is present', async () => {
    expect(await platformReady(document)).toBe('dom');
    const win = document.defaultView as Window & { cordova?: unknown };
    win.cordova = {};
    try {
      let settled = false;
      // The comma expression sets the flag and still passes the result on.
      const ready = platformReady(document).then((how) => ((settled = true), how));
      await Promise.resolve();
      expect(settled).toBe(false);
      document.dispatchEvent(new Event('deviceready'));
      expect(await ready).toBe('cordova');
    } finally {
      // The window is shared, so the property must go even when an expectation fails.
      delete win.cordova;
    }
  });
});
