/*
 * Checks that RowBusy knows 7 and '7' as one row, refuses a second start until that row ends, and
 * keeps rows apart.
 */
import { describe, expect, it } from 'vitest';
import { RowBusy } from './row-busy';

describe('RowBusy', () => {
  it('keeps each row busy until its own reply, whatever the id type', () => {
    const rows = new RowBusy();
    expect(rows.start(7)).toBe(true);
    expect(rows.start('7')).toBe(false);
    expect(rows.isBusy('7')).toBe(true);
    expect(rows.start(8)).toBe(true);
    rows.end('7');
    expect(rows.isBusy(7)).toBe(false);
    expect(rows.isBusy(8)).toBe(true);
    expect(rows.start(7)).toBe(true);
  });

  it('ending a row that is not busy changes nothing', () => {
    const rows = new RowBusy();
    rows.start(1);
    // Row 2 was never started, so row 1 must stay marked.
    rows.end(2);
    expect(rows.isBusy(1)).toBe(true);
  });
});
