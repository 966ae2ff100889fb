import { provideHttpClient } from '@angular/common/http';
import { inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonic } from './services/platform/ionic';
import { AppRoot } from './app/app-root';
import { INSTALLATION, compiledInstallation } from './app/installation';
import { platformSessionBackend } from './services/platform/session-backend';
import { SessionStore } from './services/session-store';

bootstrapApplication(AppRoot, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonic(),
    provideHttpClient(),
    { provide: INSTALLATION, useValue: compiledInstallation() },
    // Screens read the session synchronously, so it is loaded before anything starts.
    provideAppInitializer(() => inject(SessionStore).open(platformSessionBackend())),
  ],
}).catch((error: unknown) => console.error(error));
