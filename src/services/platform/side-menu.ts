import { Injectable, signal } from '@angular/core';

/** What the side menu's element offers; the kit's menu element has all of it. */
export interface MenuElement {
  swipeGesture: boolean;
  open(): Promise<boolean>;
  close(): Promise<boolean>;
  toggle(): Promise<boolean>;
}

/**
 * The side menu. Its code is not part of the first download: the root view makes the menu
 * once the first screen is idle, or at once when it is asked to open. Until then there is
 * no menu to swipe or close, and the swipe setting asked for meanwhile (the sign-in screen
 * switches it off) is kept and given to the menu when it comes.
 */
@Injectable({ providedIn: 'root' })
export class MenuController {
  private readonly want = signal(false);
  /** Whether the root view should make the menu now. */
  readonly wanted = this.want.asReadonly();
  /** The kit's own default for a new menu. */
  private swipe = true;
  private element?: MenuElement;
  private arrive!: (menu: MenuElement) => void;
  private readonly arrived = new Promise<MenuElement>((resolve) => (this.arrive = resolve));

  /** Asks the root view to make the menu (once the first screen is idle). */
  prepare(): void {
    this.want.set(true);
  }

  /** The root view hands the menu over once it has made it. */
  async attach(menu: MenuElement): Promise<void> {
    // The kit's element has loaded by the next frame after it was made, as the kit itself waits.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    menu.swipeGesture = this.swipe;
    this.element = menu;
    this.arrive(menu);
  }

  async swipeGesture(enable: boolean): Promise<void> {
    this.swipe = enable;
    if (this.element) this.element.swipeGesture = enable;
  }

  async open(): Promise<boolean> {
    return (await this.made()).open();
  }

  async toggle(): Promise<boolean> {
    return (await this.made()).toggle();
  }

  /** A menu not made yet has never been open. */
  async close(): Promise<boolean> {
    return this.element ? this.element.close() : false;
  }

  private made(): Promise<MenuElement> {
    this.prepare();
    return this.arrived;
  }
}
