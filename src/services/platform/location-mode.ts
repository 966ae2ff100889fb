import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Whether the phone's location services are switched off, and the way to its settings. */
export interface LocationDiagnostic {
  /** true: switched off; false: on; null: the mode cannot be read. */
  isLocationOff(): Promise<boolean | null>;
  openLocationSettings(): Promise<void>;
}

/** The geolocation plugin's code for "location services are not enabled". */
export const LOCATION_SERVICES_OFF = 'OS-PLUG-GLOC-0007';

function errorCode(error: unknown): unknown {
  return error !== null && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
}

/** Reads the mode from a permission check that throws LOCATION_SERVICES_OFF while location is off. */
export async function modeFromPermissionCheck(check: () => Promise<unknown>): Promise<boolean | null> {
  try {
    await check();
    return false;
  } catch (error) {
    return errorCode(error) === LOCATION_SERVICES_OFF ? true : null;
  }
}

/**
 * On a phone the plugin's permission check throws with LOCATION_SERVICES_OFF while location
 * services are off; any other failure leaves the mode unknown. A browser has no such switch.
 */
export class DeviceLocationMode implements LocationDiagnostic {
  async isLocationOff(): Promise<boolean | null> {
    if (!Capacitor.isNativePlatform()) return false;
    return modeFromPermissionCheck(async () => {
      const { Geolocation } = await import('@capacitor/geolocation');
      return Geolocation.checkPermissions();
    });
  }

  async openLocationSettings(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({ optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.App });
  }
}

export const LOCATION_MODE = new InjectionToken<LocationDiagnostic>('location mode', {
  providedIn: 'root',
  factory: () => new DeviceLocationMode(),
});
