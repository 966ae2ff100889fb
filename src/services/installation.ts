import { InjectionToken } from '@angular/core';

/** The settings of one installation, compiled into the app: the phone has none of its own. */
export interface Installation {
  /** Base URL of the back end; request paths are appended to it directly. */
  apiUrl: string;
  /** The position sent with every expense and mileage claim. */
  defaultPosition: { latitude: number; longitude: number };
}

export const INSTALLATION = new InjectionToken<Installation>('installation');
