import { InjectionToken, Type } from '@angular/core';

/**
 * The element names of every screen the app can open. Start-up hands in a loader for each
 * (SCREEN_REGISTRY); opening a screen by a name that is not here does not compile.
 */
export const SCREEN_NAMES = [
  'page-signin',
  'page-home',
  'page-view-profile',
  'page-change-password',
  'page-view-doctor',
  'page-doctor-details',
  'page-doctor-pharmacies',
  'page-add-doctor',
  'page-remove-doctor',
  'page-doctors-list',
  'page-monthly-plan',
  'page-filter-modal',
  'page-doctor-details-modal',
  'page-visit-details',
  'page-asm-monthly-plan',
  'page-asm-plan',
  'page-spo-deviation-plan',
  'page-create-deviation-plan',
  'page-deviation-messages',
  'page-doctor-calls',
  'page-today-visit-details',
  'page-discuss-medicines',
  'page-discuss-pharmacies',
  'page-add-services',
  'page-asm-doctor-calls',
  'page-deviate-calls',
  'page-service-applications',
  'page-service-application-details',
  'page-expense',
  'page-add-expense',
  'page-mileage',
  'page-add-mileage',
  'page-mileage-locations',
  'page-spo-expense-update-by-asm',
  'page-spo-mileage-update-by-asm',
] as const;

export type ScreenName = (typeof SCREEN_NAMES)[number];

/** Loads a screen's own chunk when the screen is first opened. */
export type ScreenLoader = () => Promise<Type<unknown>>;

/** The screens by element name; a test hands in a few stubs. */
export type ScreenRegistry = Partial<Record<ScreenName, ScreenLoader>>;

/** Start-up provides every screen; where nothing is provided (a unit test) no screen opens. */
export const SCREEN_REGISTRY = new InjectionToken<ScreenRegistry>('screen registry', { providedIn: 'root', factory: () => ({}) });
