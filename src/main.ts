/*
 * Starts the app by bootstrapping the root component with the providers that all screens share.
 * The installation and the screen registry are handed in as ready values behind tokens, so
 * services can inject them without importing from the app folder.
 */
import { provideHttpClient } from '@angular/common/http';
import { inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonic } from './services/platform/ionic';
import { AppRoot } from './app/app-root';
import { compiledInstallation } from './app/installation';
import { SCREENS } from './app/screens';
import { INSTALLATION } from './services/installation';
import { SCREEN_REGISTRY } from './services/screens';
import { platformSessionBackend } from './services/platform/session-backend';
import { SessionStore } from './services/session-store';

// Angular waits for the initializer's promise before it creates the root component. If start-up
// rejects, the error is only logged and no screen appears.
bootstrapApplication(AppRoot, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonic(),
    provideHttpClient(),
    { provide: INSTALLATION, useValue: compiledInstallation() },
    { provide: SCREEN_REGISTRY, useValue: SCREENS },
    // Screens read the session synchronously, so it is loaded before anything starts.
    provideAppInitializer(() => inject(SessionStore).open(platformSessionBackend())),
  ],
}).catch((error: unknown) => console.error(error));
