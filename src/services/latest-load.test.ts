/*
 * Checks that a load counts as the latest only until another begins, first through the bare
 * numbers and then through the observer that LatestLoad builds. The back end is a lone report spy,
 * so a failure that reaches the caller can be told from one that goes on to end the session.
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

  it.each([
    [401, 1],
    [422, 0],
    [500, 0],
    [null, 0],
  ])('an outdated failure with status %s is reported %i times', (status, times) => {
    const backEnd = { report: vi.fn() };
    reportOutdated(backEnd, { status, body: {} });
    expect(backEnd.report).toHaveBeenCalledTimes(times);
  });

  it('an observed load overtaken by a newer one reaches nothing but the end of the session', () => {
    const loads = new LatestLoad();
    const backEnd = { report: vi.fn() };
    const on = { next: vi.fn(), error: vi.fn() };
    const first = loads.observe<string>(backEnd, on);
    const second = loads.observe<string>(backEnd, on);
    first.next?.('old month');
    first.error?.({ status: 500, body: {} });
    // The first load holds number 1 while the counter stands at 2, so its value and its 500 are
    // dropped and this 401 goes to report, not to on.error.
    first.error?.({ status: 401, body: {} });
    second.next?.('new month');
    second.error?.({ status: 500, body: {} });
    expect(on.next.mock.calls).toEqual([['new month']]);
    expect(on.error.mock.calls).toEqual([[{ status: 500, body: {} }]]);
    expect(backEnd.report.mock.calls).toEqual([[{ status: 401, body: {} }]]);
  });
});
