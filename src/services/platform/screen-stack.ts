import {
  ApplicationRef,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ComponentRef,
  ElementRef,
  EnvironmentInjector,
  Injector,
  NgZone,
  Type,
  createComponent,
  inject,
} from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';

/** The kit's page events; a screen that has a method of the same name is called with each. */
export const SCREEN_EVENTS = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave', 'ionViewWillUnload'] as const;

interface BuiltScreen {
  ref: ComponentRef<unknown>;
  unbind: () => void;
}

/**
 * Builds Angular screens inside the kit's containers (the navigation stack, a modal) and
 * takes them down again. The kit's Angular package has one of its own, but only behind an
 * entry point that also carries its form bindings, which the first screen has no use for.
 */
export class ScreenDelegate implements FrameworkDelegate {
  private readonly built = new WeakMap<HTMLElement, BuiltScreen>();

  constructor(
    private readonly environment: EnvironmentInjector,
    /** What the screens it builds are given beyond the app's services (a modal's ModalRef). */
    private readonly injector: Injector,
    private readonly app: ApplicationRef,
    private readonly zone: NgZone,
  ) {}

  /**
   * The screen's parameters are its fields before its first change detection, so they are
   * there in ngOnInit; it is shown in the container with the kit's classes.
   */
  attachViewToDom(container: HTMLElement, component: Type<unknown>, params?: Record<string, unknown> | null, cssClasses?: string[]): Promise<HTMLElement> {
    return this.zone.run(async () => {
      const ref = createComponent(component, { environmentInjector: this.environment, elementInjector: this.injector });
      if (params) Object.assign(ref.instance as object, params);
      const host = ref.location.nativeElement as HTMLElement;
      host.classList.add(...(cssClasses ?? []));
      // The screen's own view, so that a change an event makes shows on an OnPush screen too.
      const unbind = listenToPageEvents(host, ref.instance as Record<string, unknown>, ref.injector.get(ChangeDetectorRef));
      container.appendChild(host);
      this.app.attachView(ref.hostView);
      ref.changeDetectorRef.detectChanges();
      this.built.set(host, { ref, unbind });
      return host;
    });
  }

  removeViewFromDom(_container: HTMLElement, host: HTMLElement): Promise<void> {
    return this.zone.run(async () => {
      const screen = this.built.get(host);
      if (!screen) return;
      this.built.delete(host);
      screen.unbind();
      screen.ref.destroy();
    });
  }
}

/** Calls the screen's methods named after the kit's page events; a change they make is shown. */
function listenToPageEvents(host: HTMLElement, screen: Record<string, unknown>, changes: ChangeDetectorRef): () => void {
  const listeners = SCREEN_EVENTS.filter((name) => typeof screen[name] === 'function').map((name) => {
    const listener = (event: Event) => {
      (screen[name] as (detail: unknown) => void)((event as CustomEvent).detail);
      changes.markForCheck();
    };
    host.addEventListener(name, listener);
    return () => host.removeEventListener(name, listener);
  });
  return () => listeners.forEach((stop) => stop());
}

/**
 * The one navigation stack: the kit's ion-nav (defined at start, see provideIonic) building
 * Angular screens, with its swipe back off. The navigator drives its element.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it is the kit's element
  selector: 'ion-nav',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScreenStack {
  readonly element: HTMLIonNavElement = inject(ElementRef).nativeElement;

  constructor() {
    this.element.delegate = new ScreenDelegate(inject(EnvironmentInjector), inject(Injector), inject(ApplicationRef), inject(NgZone));
    this.element.swipeGesture = false;
  }
}
