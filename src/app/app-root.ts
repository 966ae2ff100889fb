/*
 * Frames the app: it holds the screen stack, the side menu with the employee's name, and the order
 * of start-up. Once the view exists, the navigator gets the stack's element, and the platform's
 * readiness then leads to the first screen, the back key, the status bar and the splash. The
 * session store decides that first screen and fills or empties the names in the menu. Page changes
 * and sign-out from the menu share one busy flag, so neither can start while the other runs.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, effect, inject, viewChild } from '@angular/core';
import { preloadNoticesWhenIdle, preloadPageTransitionWhenIdle, whenIdle } from '../services/platform/ionic';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { ICONS, IconName } from '../components/icons/icons';
import { EmptyRequest } from '../model/api';
import { Busy } from '../services/busy';
import { BackKey } from '../services/back-key';
import { EventsService } from '../services/events';
import { GlobalService } from '../services/global';
import { Navigator } from '../services/navigator';
import { AppPlatform } from '../services/platform/app-platform';
import { ScreenStack } from '../services/platform/screen-stack';
import { ScreenName } from '../services/screens';
import { MenuController, MenuElement } from '../services/platform/side-menu';
import { SessionStore } from '../services/session-store';

export interface MenuPage {
  title: string;
  component: ScreenName;
  icon: IconName;
}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonContent, IonIcon, ScreenStack],
  templateUrl: './app-root.html',
  styleUrl: './app-root.scss',
})
export class AppRoot implements AfterViewInit, OnDestroy {
  readonly event = inject(EventsService);
  readonly menuCtrl = inject(MenuController);
  readonly global = inject(GlobalService);
  readonly platform = inject(AppPlatform);
  private readonly session = inject(SessionStore);
  private readonly navigator = inject(Navigator);
  private readonly backKey = inject(BackKey);
  rootPage: ScreenName = 'page-signin';
  Employee_name: string | null = null;
  Employee_designation: string | null = null;
  pages: MenuPage[] = [];
  /**
   * A required query throws when read before the view exists, so its first use is in
   * ngAfterViewInit.
   */
  readonly nav = viewChild.required(ScreenStack);
  /** The side menu, made after the first screen (see MenuController). */
  private readonly menu = viewChild('menu', { read: ElementRef<MenuElement> });
  /** One menu action at a time: a double tap on "Logout" signs out once, on "Home" builds one home screen. */
  private readonly menuAction = new Busy();
  private readonly unsubscribe: () => void;
  private readonly stopClearing: () => void;

  get icons(): typeof ICONS {
    return ICONS;
  }

  constructor() {
    this.pages = [
      { title: 'Home', component: 'page-home', icon: 'home' },
      { title: 'Change Password', component: 'page-change-password', icon: 'lock' },
    ];
    // The names are read from the session when the event arrives, so username and designation must
    // be stored before 'key' is published.
    this.unsubscribe = this.event.subscribe('key', () => {
      this.Employee_name = this.session.get('username');
      this.Employee_designation = this.session.get('designation');
    });
    // The next user must never see this one's name, even while his own is not fetched yet.
    this.stopClearing = this.session.whenCleared(() => {
      this.Employee_name = null;
      this.Employee_designation = null;
    });
    // The menu may not exist on the first run; reading the query makes the effect run again when
    // the element appears.
    effect(() => {
      const menu = this.menu()?.nativeElement;
      if (menu) void this.menuCtrl.attach(menu);
    });
  }

  ngAfterViewInit(): void {
    // The navigator needs the stack's element before start-up calls setRoot.
    this.navigator.attach(this.nav().element);
    this.initializeApp();
  }

  /**
   * Without these two calls the event service and the session could go on writing names into a
   * destroyed component.
   */
  ngOnDestroy(): void {
    this.unsubscribe();
    this.stopClearing();
  }

  /** The first root waits for the platform: with a stored token the user resumes at home. */
  initializeApp(): void {
    void this.platform.ready().then(async () => {
      this.rootPage = this.session.get('api_token') !== null ? 'page-home' : 'page-signin';
      await this.navigator.setRoot(this.rootPage);
      this.backKey.start();
      await this.platform.defaultStatusBar();
      // The splash goes only after setRoot has finished, so it does not uncover an empty stack.
      await this.platform.hideSplash();
      preloadNoticesWhenIdle();
      preloadPageTransitionWhenIdle();
      whenIdle(() => this.menuCtrl.prepare());
    });
  }

  async openPage(page: MenuPage): Promise<void> {
    // No await stands between this check and the start of the flag, so a second tap finds it
    // already set.
    if (this.menuAction.isBusy()) return;
    await this.whileActing(async () => {
      await this.menuCtrl.close();
      await this.navigator.setRoot(page.component);
    });
  }

  async logout(): Promise<void> {
    if (this.menuAction.isBusy()) return;
    await this.whileActing(async () => {
      await this.menuCtrl.close();
      // Read before the session is cleared below, because the sign-out request still has to carry
      // the token.
      const token = this.session.get('api_token');
      // The sign-out never waits for, nor reports, the back end's answer.
      this.global.postrequest('auth/logout', EmptyRequest, token).subscribe({ error: () => undefined });
      // Clearing also runs the whenCleared callback from the constructor, which empties the names
      // in the menu.
      this.session.clear();
      // Keeps the menu from being swiped open over the sign-in screen.
      await this.menuCtrl.swipeGesture(false);
      await this.navigator.setRoot('page-signin');
    });
  }

  private async whileActing(action: () => Promise<void>): Promise<void> {
    this.menuAction.start();
    try {
      await action();
    } finally {
      // The flag is released even when closing the menu or changing the screen fails; otherwise
      // each later menu tap would be ignored. The failure itself still reaches the caller.
      this.menuAction.end();
    }
  }
}
