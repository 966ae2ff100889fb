/*
 * Checks the position and location-mode code with the browser's geolocation stubbed and, for the
 * time-outs, a fake clock. Outside a native platform DevicePosition goes through
 * navigator.geolocation, so the stub decides whether a position arrives, is refused or never
 * comes. The phone's reading of the location mode is tested through modeFromPermissionCheck alone,
 * which takes the check as a function and so needs no plugin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceLocationMode, modeFromPermissionCheck } from './location-mode';
import { DevicePosition, withTimeout } from './position';

describe('the position in a browser', () => {
  // Both the clock and navigator are global, so a test that left them replaced would affect the
  // next one.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function stubGeolocation(getCurrentPosition: Geolocation['getCurrentPosition']): void {
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } });
  }

  it('asks navigator.geolocation once, with no options, and keeps only the coordinates', async () => {
    const ask = vi.fn<Geolocation['getCurrentPosition']>((success) =>
      success({ coords: { latitude: 12.97, longitude: 77.59, accuracy: 5 } } as GeolocationPosition),
    );
    stubGeolocation(ask);
    expect(await new DevicePosition().current()).toEqual({ latitude: 12.97, longitude: 77.59 });
    expect(ask).toHaveBeenCalledTimes(1);
    // Index 2 is the third argument, the options; the accuracy in the stub's answer must likewise
    // not reach the result.
    expect(ask.mock.calls[0][2]).toBeUndefined();
  });

  it('rejects a refused position', async () => {
    stubGeolocation((_success, failure) => failure?.({ code: 1, message: 'User denied' } as GeolocationPositionError));
    await expect(new DevicePosition().current()).rejects.toMatchObject({ code: 1 });
  });

  it('rejects after the time-out when no position comes', async () => {
    vi.useFakeTimers();
    stubGeolocation(() => undefined);
    // Turning the rejection into a value at once means it already has a handler when the fake
    // clock sets it off.
    const outcome = new DevicePosition(20_000).current().catch((error: unknown) => error);
    // One millisecond short of the 20,000 limit; the single millisecond added below must bring the
    // rejection.
    await vi.advanceTimersByTimeAsync(19_999);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Gives the callback above its turn: had the outcome already settled, the flag would be true
    // here.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(Error);
  });

  it('withTimeout passes a quick answer and leaves no timer behind', async () => {
    vi.useFakeTimers();
    expect(await withTimeout(Promise.resolve(3), 20_000)).toBe(3);
    await expect(withTimeout(Promise.reject(new Error('no fix')), 20_000)).rejects.toThrow('no fix');
    // Success and failure must each clear their timer, so none of the two started above remains.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the location mode in a browser', () => {
  it('counts location as on and opens no settings', async () => {
    const mode = new DeviceLocationMode();
    expect(await mode.isLocationOff()).toBe(false);
    await expect(mode.openLocationSettings()).resolves.toBeUndefined();
  });
});

describe('the location mode on a phone, read from the permission check', () => {
  it.each([
    ['a check that passes', () => Promise.resolve({ location: 'granted' }), false],
    ['a denied permission (location is still on)', () => Promise.resolve({ location: 'denied' }), false],
    ['location services off', () => Promise.reject({ code: 'OS-PLUG-GLOC-0007', message: 'Location services are not enabled.' }), true],
    ['another plugin error', () => Promise.reject({ code: 'OS-PLUG-GLOC-0002' }), null],
    ['a plugin that cannot be loaded', () => Promise.reject(new Error('not implemented')), null],
  ])('%s reads as %j', async (_name, check, expected) => {
    expect(await modeFromPermissionCheck(check)).toBe(expected);
  });
});
