/*
 * Drives a ClaimMonth of the expense kind against a fake back end and checks what a list screen
 * reads from it. Requests collect in net.sent in the order they go out, and a test settles each by
 * hand with net.answer or net.fail, so replies can come late or out of order. The first tests
 * follow a single load, the next ones overlapping loads, and the last group deletes, which take a
 * row out locally and then fetch the month again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiFailure } from '../../model/api';
import { FakeGlobal } from '../../testing/fake-global';
import { CLAIM_KINDS } from './claim-kinds';
import { ClaimMonth } from './claim-month';

/**
 * The null description leaves the Description line out of the row. The cost appears in the row's
 * lines but is not summed: the total line comes from the total that the reply carries.
 */
const claim = (id: number, cost = 100) => ({ id, type: { id: 1, name: 'Daily Allowance' }, description: null, cost, date: '2027-06-01', created_at: '2027-06-01' });

describe('a month of claims', () => {
  let net: FakeGlobal;
  let month: ClaimMonth;

  beforeEach(() => {
    net = new FakeGlobal();
    month = new ClaimMonth(CLAIM_KINDS.expense, net.backEnd('tok'));
  });

  it('empties the rows and shows the Loader while it loads, then shows the rows and the total', () => {
    month.load(5, '2027-06-01');
    expect(net.sent.map((r) => r.path)).toEqual(['employees/5/expenses?date=2027-06-01']);
    expect([month.loading, month.noRecord, month.rows]).toEqual([true, false, []]);
    net.answer(net.sent[0], { total: 150, expenses: [claim(1, 100), claim(2, 50)] });
    expect([month.loading, month.noRecord, month.totalLine]).toEqual([false, false, 'Total Expense: Rs 150.00/-']);
    expect(month.rows.map((r) => r.id)).toEqual([1, 2]);
  });

  // The total plays no part in the empty state. noRecord follows from the number of rows built, so
  // a missing list, an object in its place and an empty body all end the same way.
  it.each([
    ['an empty list', { total: 0, expenses: [] }],
    ['no list at all', { total: 0 }],
    ['a list that is no list', { total: 0, expenses: { id: 1 } }],
    ['no total either', {}],
  ])('counts %s as a month without claims', (_name, body) => {
    month.load(5, '2027-04-01');
    net.answer(net.sent[0], body);
    expect([month.loading, month.noRecord, month.rows.length]).toEqual([false, true, 0]);
  });

  it('reports a failed load after hiding the Loader, with "No Record Found"', () => {
    month.load(5, '2027-06-01');
    // The expectation runs inside the report call, so it sees the flags as they stand at that
    // moment; were they set after reporting, it would find [true, false]. The call count below
    // proves that it ran.
    net.reportFailure.mockImplementation(() => expect([month.loading, month.noRecord]).toEqual([false, true]));
    net.fail(net.sent[0], { status: 500, body: {} });
    expect(net.reportFailure).toHaveBeenCalledTimes(1);
  });

  describe('only the latest load is applied', () => {
    it('an earlier reply arriving later changes nothing', () => {
      month.load(5, '2027-05-01');
      month.load(5, '2027-06-01');
      net.answer(net.sent[1], { total: 50, expenses: [claim(2, 50)] });
      net.answer(net.sent[0], { total: 999, expenses: [claim(1, 999)] });
      expect(month.rows.map((r) => r.id)).toEqual([2]);
      expect(month.totalLine).toBe('Total Expense: Rs 50.00/-');
    });

    it("an earlier reply arriving first neither shows its rows nor hides the later load's Loader", () => {
      month.load(5, '2027-05-01');
      month.load(6, '2027-05-01');
      net.answer(net.sent[0], { total: 999, expenses: [claim(1, 999)] });
      expect([month.loading, month.rows, month.noRecord]).toEqual([true, [], false]);
      net.fail(net.sent[0], { status: 500, body: {} });
      expect(net.reportFailure).not.toHaveBeenCalled();
    });

    it('an earlier failure is silent, but its 401 still ends the session', () => {
      month.load(5, '2027-04-01');
      month.load(5, '2027-05-01');
      month.load(5, '2027-06-01');
      net.fail(net.sent[0], { status: 500, body: {} });
      expect(net.reportFailure).not.toHaveBeenCalled();
      expect(month.loading).toBe(true);
      const ended: ApiFailure = { status: 401, body: {} };
      // The 401 is passed on by the load guard, not by the month's own error handler: that handler
      // would have set loading to false, yet the Loader still stands for the June request.
      net.fail(net.sent[1], ended);
      expect(net.reportFailure).toHaveBeenCalledWith(ended);
      expect(month.loading).toBe(true);
    });

    it('a reply after the screen is gone changes nothing', () => {
      month.load(5, '2027-06-01');
      month.dispose();
      // dispose() begins a new load in the guard without sending anything, which makes the running
      // June request outdated.
      net.answer(net.sent[0], { total: 50, expenses: [claim(2)] });
      expect(month.rows).toEqual([]);
    });
  });

  describe('delete', () => {
    beforeEach(() => {
      month.load(5, '2027-06-01');
      net.answer(net.sent[0], { total: 300, expenses: [claim(1), claim(2), claim(3)] });
      // Drops the load's request from the record, so the indexes in the tests below count from the
      // delete.
      net.sent.length = 0;
    });

    it('removes the row of that id behind the busy overlay, then loads the month again', () => {
      month.delete(2);
      expect(net.loadingControllerdata).toHaveBeenCalledWith('Please wait...');
      expect(net.sent.map((r) => [r.method, r.path, r.body])).toEqual([['POST', 'expenses/2/delete', {}]]);
      net.answer(net.sent[0], { message: 'Expense deleted successfully' });
      expect(net.loadingControllerDismiss).toHaveBeenCalledTimes(1);
      expect(net.sent.map((r) => r.path)).toEqual(['expenses/2/delete', 'employees/5/expenses?date=2027-06-01']);
      net.answer(net.sent[1], { total: 200, expenses: [claim(1), claim(3)] });
      expect(month.rows.map((r) => r.id)).toEqual([1, 3]);
      expect(month.totalLine).toBe('Total Expense: Rs 200.00/-');
    });

    // Of rows 1, 2, 3 the delete of 3 ends first and leaves 1, 2; the delete of 1 then leaves 2.
    // Each starts its own refresh and the second outdates the first, so the reply with 999 is
    // ignored. The total stays at 300 until a refresh is applied, because removing a row does not
    // recompute it.
    it('removes the rows by id when two deletes end out of order, keeping the others on screen meanwhile', () => {
      month.delete(1);
      month.delete(3);
      net.answer(net.sent[1], {});
      expect(month.rows.map((r) => r.id)).toEqual([1, 2]);
      expect(month.loading).toBe(true);
      net.answer(net.sent[0], {});
      expect(month.rows.map((r) => r.id)).toEqual([2]);
      expect(month.totalLine).toBe('Total Expense: Rs 300.00/-');
      const refreshes = net.sent.filter((r) => r.method === 'GET');
      expect(refreshes).toHaveLength(2);
      net.answer(refreshes[0], { total: 999, expenses: [claim(9)] });
      expect(month.rows.map((r) => r.id)).toEqual([2]);
      net.answer(refreshes[1], { total: 100, expenses: [claim(2)] });
      expect([month.loading, month.totalLine]).toEqual([false, 'Total Expense: Rs 100.00/-']);
    });

    it('a delete that ends after the month changed leaves the new month alone', () => {
      month.delete(2);
      month.load(5, '2027-05-01');
      net.answer(net.sent[0], {});
      // The one GET is the load of May. That load emptied the rows, so the ended delete finds no
      // row to remove and returns before starting a refresh.
      expect(net.sent.filter((r) => r.method === 'GET')).toHaveLength(1);
      expect([month.loading, month.noRecord]).toEqual([true, false]);
    });

    it('a failed refresh after a delete keeps the rows left', () => {
      month.delete(2);
      net.answer(net.sent[0], {});
      net.fail(net.sent[1], { status: 500, body: {} });
      expect(month.rows.map((r) => r.id)).toEqual([1, 3]);
      expect([month.loading, month.noRecord]).toEqual([false, false]);
      expect(net.reportFailure).toHaveBeenCalledTimes(1);
    });

    it('ignores a second tap on the same claim while its delete runs, but not another claim', () => {
      month.delete(2);
      month.delete(2);
      // The text '2' counts as the same claim as the number 2, so an id may arrive in either form.
      month.delete('2');
      month.delete(1);
      expect(net.sent.map((r) => r.path)).toEqual(['expenses/2/delete', 'expenses/1/delete']);
      expect(month.isDeleting(2)).toBe(true);
      net.answer(net.sent[0], {});
      expect(month.isDeleting(2)).toBe(false);
    });

    it('keeps the row when the delete fails, and reports after the overlay goes', () => {
      month.delete(2);
      net.reportFailure.mockImplementation(() => expect(net.loadingControllerDismiss).toHaveBeenCalled());
      net.fail(net.sent[0], { status: 503, body: { message: 'Down for maintenance' } });
      expect(month.rows.map((r) => r.id)).toEqual([1, 2, 3]);
      expect(net.reportFailure).toHaveBeenCalledTimes(1);
      expect(net.sent).toHaveLength(1);
      month.delete(2);
      expect(net.sent).toHaveLength(2);
    });

    it('deleting the last row shows "No Record Found" at once, without the Loader while the month loads again', () => {
      month.load(5, '2027-06-01');
      net.answer(net.sent[0], { total: 100, expenses: [claim(7)] });
      net.sent.length = 0;
      month.delete(7);
      net.answer(net.sent[0], {});
      expect(month.rows).toEqual([]);
      expect(net.sent.map((r) => r.path)).toEqual(['expenses/7/delete', 'employees/5/expenses?date=2027-06-01']);
      // noRecord is set before the refresh starts, and the fetch sets loading to its opposite, so
      // the Loader stays hidden although a request is running.
      expect([month.noRecord, month.loading]).toEqual([true, false]);
      net.answer(net.sent[1], { total: 0, expenses: [] });
      expect([month.noRecord, month.loading]).toEqual([true, false]);
    });

    it('a month emptied by a delete that the refresh finds with claims again shows them', () => {
      month.delete(1);
      month.delete(2);
      month.delete(3);
      // Each answer adds a GET behind the three deletes in net.sent, so indexes 0 to 2 remain the
      // deletes. The first two refreshes turn the Loader on; the third starts with noRecord set
      // and turns it off.
      net.answer(net.sent[0], {});
      net.answer(net.sent[1], {});
      net.answer(net.sent[2], {});
      expect([month.rows, month.noRecord, month.loading]).toEqual([[], true, false]);
      net.answer(net.last(/expenses\?date/), { total: 40, expenses: [claim(8, 40)] });
      expect([month.rows.map((r) => r.id), month.noRecord, month.loading]).toEqual([[8], false, false]);
    });
  });
});
