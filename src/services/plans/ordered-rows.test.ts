/*
 * Checks taking rows out of a list and putting them back by the order remembered at the last load.
 * Each step returns a new list, so a case must carry the latest one forward; the instance holds
 * just the positions.
 */
import { describe, expect, it } from 'vitest';
import { OrderedRows } from './ordered-rows';

interface Row {
  id: number | string;
}

const ids = (rows: Row[]) => rows.map((row) => row.id);

describe('OrderedRows', () => {
  const loaded = [{ id: 11 }, { id: 12 }, { id: 13 }, { id: 14 }];

  it('takes out the row of the id, wherever it stands now', () => {
    const order = new OrderedRows<Row>((row) => row.id);
    let rows = order.loaded(loaded);
    ({ rows } = order.without(rows, 12));
    // The id is text here and a number in the row; both are compared as text, so 13 is found.
    const third = order.without(rows, '13');
    expect(ids(third.rows)).toEqual([11, 14]);
    expect(third.removed).toBe(loaded[2]);
    expect(order.without(third.rows, 99)).toEqual({ rows: third.rows, removed: null });
  });

  it('puts a row back where it stood when loaded, whatever was taken out or put back meanwhile', () => {
    const order = new OrderedRows<Row>((row) => row.id);
    let rows = order.loaded(loaded);
    const first = order.without(rows, 12);
    const second = order.without(first.rows, 11);
    const third = order.without(second.rows, 14);
    // 11 fails first, then 14, then 12: each lands at its own place.
    rows = order.restored(third.rows, second.removed!);
    expect(ids(rows)).toEqual([11, 13]);
    rows = order.restored(rows, third.removed!);
    expect(ids(rows)).toEqual([11, 13, 14]);
    // Row 12 was loaded at position 1, so it goes in before 13 (position 2), the first row with a
    // higher one.
    rows = order.restored(rows, first.removed!);
    expect(ids(rows)).toEqual([11, 12, 13, 14]);
    expect(order.restored(rows, first.removed!)).toEqual(rows);
  });

  it('a fresh load replaces the remembered order', () => {
    const order = new OrderedRows<Row>((row) => row.id);
    order.loaded(loaded);
    const rows = order.loaded([{ id: 14 }, { id: 11 }]);
    const out = order.without(rows, 14);
    // Row 14 now has position 0, not the 3 of the first load, so it returns ahead of 11.
    expect(ids(order.restored(out.rows, out.removed!))).toEqual([14, 11]);
  });
});
