/*
 * Compares the expense and mileage entries of CLAIM_KINDS, which pair fixed texts with functions
 * for paths, total lines and rows. The first group pins the points where the two differ; the
 * second feeds raw claims to row() and checks the finished lines, or null for an element that is
 * no claim. Expected texts are spelled out in full, so a changed label or separator shows up here.
 */
import { describe, expect, it } from 'vitest';
import { CLAIM_KINDS } from './claim-kinds';

const { expense, mileage } = CLAIM_KINDS;

describe('the twin claims lists', () => {
  it('differ in exactly these points', () => {
    // Calls both kinds with the same arguments, so any difference between the two results comes
    // from the kind itself.
    const points = (k: typeof expense) => ({
      title: k.title,
      officerTitle: k.officerTitle,
      heading: k.heading,
      form: k.form,
      monthWaitsForOfficers: k.monthWaitsForOfficers,
      list: k.listPath(5, '2027-06-01'),
      delete: k.deletePath(31),
      total: k.totalLine(150),
    });
    expect(points(expense)).toEqual({
      title: 'Expense',
      officerTitle: 'SPO Expense',
      heading: 'Expense List',
      form: 'page-add-expense',
      monthWaitsForOfficers: true,
      list: 'employees/5/expenses?date=2027-06-01',
      delete: 'expenses/31/delete',
      total: 'Total Expense: Rs 150.00/-',
    });
    expect(points(mileage)).toEqual({
      title: 'Mileage',
      officerTitle: 'SPO Mileage',
      heading: 'Mileage List',
      form: 'page-add-mileage',
      monthWaitsForOfficers: false,
      list: 'employees/5/mileage-expenses?date=2027-06-01',
      delete: 'mileage-expenses/31/delete',
      total: 'Total Cost Rs 150/-',
    });
  });

  // As a whole number "07" becomes 7, so the leading zero is gone from the mileage path as well.
  it('take the user id as text for expenses and as a whole number for mileage', () => {
    expect([expense.ownId('5'), mileage.ownId('5')]).toEqual(['5', 5]);
    expect(mileage.ownId('07')).toBe(7);
    expect(mileage.listPath(mileage.ownId('07'), '2027-06-01')).toBe('employees/7/mileage-expenses?date=2027-06-01');
  });

  // A null total empties only the figure; the label, "Rs" and "/-" around it remain.
  it('show the total tolerantly: two decimals for expenses, as received for mileage', () => {
    expect([expense.totalLine('150.5'), mileage.totalLine('150.5')]).toEqual(['Total Expense: Rs 150.50/-', 'Total Cost Rs 150.5/-']);
    expect([expense.totalLine(null), mileage.totalLine(null)]).toEqual(['Total Expense: Rs /-', 'Total Cost Rs /-']);
    expect(expense.totalLine('n/a')).toBe('Total Expense: Rs n/a/-');
  });

  // Each slash in the id is escaped to %2F, so the id cannot add segments to the path. The dots
  // stay as they are, as percent-encoding leaves them alone.
  it('put ids into paths as one path segment', () => {
    expect(expense.deletePath('7/../9')).toBe('expenses/7%2F..%2F9/delete');
  });
});

describe('claim rows', () => {
  it('show an expense with its description, the cost as received and both days as DD-MMM-YYYY', () => {
    const row = expense.row({
      id: 3,
      type: { id: 12, name: 'Miscellaneous' },
      description: 'Parking at the hospital',
      cost: 60,
      date: '2027-09-02',
      created_at: '2027-09-02T19:12:00',
    });
    // details repeats the lines after the first, joined by line breaks; the expense type appears
    // only in lines. The time in created_at is dropped from the day shown.
    expect(row).toEqual({
      id: 3,
      lines: ['Expense type: Miscellaneous', 'Description: Parking at the hospital', 'Cost: Rs 60/-', 'Expense date: 02-Sep-2027', 'Created date: 02-Sep-2027'],
      details: 'Description: Parking at the hospital\nCost: Rs 60/-\nExpense date: 02-Sep-2027\nCreated date: 02-Sep-2027',
    });
  });

  // An empty description removes its line, leaving four, whereas a missing type, cost or date
  // keeps its label with nothing after it.
  it('leave out an empty description and show missing parts as empty text', () => {
    for (const description of [null, '', undefined]) {
      expect(expense.row({ id: 4, type: { id: 1, name: 'Daily Allowance' }, description, cost: 350, date: '2027-09-01', created_at: '2027-09-01' })!.lines).toEqual([
        'Expense type: Daily Allowance',
        'Cost: Rs 350/-',
        'Expense date: 01-Sep-2027',
        'Created date: 01-Sep-2027',
      ]);
    }
    // An unreadable date such as "garbage" gives empty text and is not echoed. The "!" only
    // satisfies the type checker: if row() returned null, reading lines would throw and fail the
    // test.
    expect(expense.row({ id: 5, type: null, cost: null, date: null, created_at: 'garbage' })!.lines).toEqual([
      'Expense type: ',
      'Cost: Rs /-',
      'Expense date: ',
      'Created date: ',
    ]);
  });

  // created_at has a blank between day and time here, where the expense case has a "T"; both forms
  // must be readable.
  it('show a mileage claim line by line, amounts as received', () => {
    const row = mileage.row({
      id: 8,
      origin: { id: 1, name: 'Mumbai' },
      destination: { id: 8, name: 'Pune' },
      mileage: 12,
      allowance: 3.5,
      cost: 42,
      date: '2027-12-31',
      created_at: '2027-12-31 21:40:00',
    });
    expect(row!.lines).toEqual([
      'Origin: Mumbai',
      'Destination: Pune',
      'Mileage: 12 Km',
      'Allowance rate: Rs 3.5/-',
      'Cost: Rs 42/-',
      'Mileage date: 31-Dec-2027',
      'Created date: 31-Dec-2027',
    ]);
    // A null origin and an absent destination read alike, and the claim still gives a row because
    // it has an id.
    expect(mileage.row({ id: 9, origin: null })!.lines.slice(0, 2)).toEqual(['Origin: ', 'Destination: ']);
  });

  it('skip elements that are no claim with an id', () => {
    // Covers both values that are no record and records whose id is absent, empty or null. Both
    // kinds must answer null, not throw, so that one bad element cannot break the list.
    for (const claim of [null, 7, 'x', [], {}, { id: '' }, { id: null }]) {
      expect([expense.row(claim), mileage.row(claim)]).toEqual([null, null]);
    }
  });
});
