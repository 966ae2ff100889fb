import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** One current position of the phone, or a rejection (refused, no fix, time-out). */
export interface PositionSource {
  current(): Promise<Coordinates>;
}

/** A position that never comes must not leave the reach notice busy for ever. */
export const POSITION_TIMEOUT_MS = 20_000;

export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No position within ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The phone's position through the geolocation plugin, the browser's through navigator.geolocation. */
export class DevicePosition implements PositionSource {
  constructor(private readonly timeoutMs = POSITION_TIMEOUT_MS) {}

  current(): Promise<Coordinates> {
    return withTimeout(Capacitor.isNativePlatform() ? this.fromPlugin() : this.fromBrowser(), this.timeoutMs);
  }

  private async fromPlugin(): Promise<Coordinates> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  private fromBrowser(): Promise<Coordinates> {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('No position service'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(error),
      );
    });
  }
}

export const POSITION = new InjectionToken<PositionSource>('position source', {
  providedIn: 'root',
  factory: () => new DevicePosition(),
});
