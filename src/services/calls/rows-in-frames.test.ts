/*
 * Steps RowsInFrames through its frames and timeouts by hand with fake timers. `of` is called
 * again after each step, as a redraw would do, and returns the part shown so far. Passing the same
 * array continues the list, while a different array starts over and cancels what was pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RowsInFrames } from './rows-in-frames';

/**
 * Counts up from `from`: `ids(5, 100)` is 100 to 104.
 */
const ids = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i);

describe('RowsInFrames', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('shows the first rows at once and a chunk more each frame, in order, until the whole list', () => {
    const rows = new RowsInFrames<number>(10, 20);
    const list = ids(45);
    expect(rows.of(list)).toEqual(ids(10));
    vi.advanceTimersToNextFrame();
    expect(rows.of(list)).toEqual(ids(30));
    vi.advanceTimersToNextFrame();
    // 10 and 20 make 30, and another 20 passes 45, so the list itself is returned and no frame is
    // left waiting.
    expect(rows.of(list)).toBe(list);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows a list no longer than a screenful whole, without waiting for a frame', () => {
    const rows = new RowsInFrames<number>(10, 20);
    const list = ids(10);
    expect(rows.of(list)).toBe(list);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('hides the rows of an emptied list at once and takes them out a task later', () => {
    const rows = new RowsInFrames<number>(10, 20);
    rows.of(ids(10));
    const empty: number[] = [];
    // The old rows are still returned while `leaving` hides them; the empty list takes their place
    // when the timeout runs.
    expect(rows.of(empty)).toEqual(ids(10));
    expect(rows.leaving).toBe(true);
    vi.advanceTimersByTime(0);
    expect(rows.leaving).toBe(false);
    expect(rows.of(empty)).toBe(empty);
  });

  it('shows the new list at once when it comes before the emptied one’s rows are out', () => {
    const rows = new RowsInFrames<number>(10, 20);
    rows.of(ids(10));
    rows.of([]);
    const next = ids(5, 100);
    // Setting the new list clears the pending timeout, which would otherwise put the empty list
    // back.
    expect(rows.of(next)).toBe(next);
    expect(rows.leaving).toBe(false);
    vi.runAllTimers();
    expect(rows.of(next)).toBe(next);
  });

  it('starts a new list from its top, and the old one adds nothing more', () => {
    const rows = new RowsInFrames<number>(10, 20);
    rows.of(ids(300));
    vi.advanceTimersToNextFrame();
    const next = ids(25, 1000);
    // A frame for the 300 rows was still pending; it is cancelled here, so the next frame takes
    // the new list from 10 to its full 25.
    expect(rows.of(next)).toEqual(ids(10, 1000));
    vi.advanceTimersToNextFrame();
    expect(rows.of(next)).toBe(next);
    vi.advanceTimersToNextFrame();
    expect(rows.of(next)).toBe(next);
  });

  it('adds nothing once stopped (the screen is gone)', () => {
    const rows = new RowsInFrames<number>(10, 20);
    const list = ids(100);
    rows.of(list);
    rows.stop();
    vi.advanceTimersToNextFrame();
    // `stop` keeps the list and its shown part, so asking again for the same array does not start
    // it over.
    expect(rows.of(list)).toEqual(ids(10));
    expect(vi.getTimerCount()).toBe(0);
  });
});
