/*
 * Checks that beginning a load outdates the one before, and that a late failure is passed on by
 * its status alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { LatestLoad, reportOutdated } from './latest-load';

describe('LatestLoad', () => {
  it('only the load begun last is the latest', () => {
    const loads = new LatestLoad();
    const first = loads.begin();
    expect(loads.isLatest(first)).toBe(true);
    const second = loads.begin();
    expect([loads.isLatest(first), loads.isLatest(second)]).toEqual([false, true]);
  });

  // The second column is the expected number of reports: one for 401, none for the others, a null
  // status included.
  it.each([
    [401, 1],
    [422, 0],
    [500, 0],
    [null, 0],
  ])('an outdated failure with status %s is reported %i times', (status, times) => {
    const global = { reportFailure: vi.fn() };
    reportOutdated(global, { status, body: {} });
    expect(global.reportFailure).toHaveBeenCalledTimes(times);
  });
});
