/*
 * Checks how pending expense items are gathered and then turned into the request body. addDraft
 * takes the present list and returns an outcome, so a test that builds up several items passes
 * outcome.items on to the next call. The finished list goes through expenseStoreBody, which drops
 * the display name and adds the position to each element.
 */
import { describe, expect, it } from 'vitest';
import { ExpenseDraftItem, ExpenseType } from '../../model/claims';
import { FILL_ALL_FIELDS, INVALID_MISC_COST, addDraft, expenseStoreBody, isMiscType } from './expense-drafts';

const DAY = '2027-09-01';
const misc: ExpenseType = { id: 12, name: 'Miscellaneous' };
const daily: ExpenseType = { id: 1, name: 'Daily Allowance' };
const outstation: ExpenseType = { id: 3, name: 'Out-station Allowance' };
/**
 * Ordinary types skip the description and cost checks, so blank inputs do not get them refused.
 */
const none = { description: '', cost: '' };

describe('adding pending expense items', () => {
  it('knows the miscellaneous type by the value of its id', () => {
    // Ids are compared as numbers, so 12 and '12' match while '112' does not; a blank or
    // non-numeric id is no match.
    expect([12, '12', 3, '112', '', 'x'].map((id) => isMiscType({ id, name: '' }))).toEqual([true, true, false, false, false, false]);
    expect(isMiscType(null)).toBe(false);
  });

  it('puts each new item first and keeps one item per ordinary type, silently', () => {
    let items: ExpenseDraftItem[] = [];
    // The second Daily Allowance is dropped, not moved to the front: the list after three rounds
    // is still the one after two, with type 3 ahead of type 1.
    for (const type of [daily, outstation, daily]) {
      const outcome = addDraft(items, type, DAY, none);
      expect(outcome.refusal).toBeUndefined();
      items = outcome.items;
    }
    expect(items).toEqual([
      { type: '3', typeName: 'Out-station Allowance', date: DAY },
      { type: '1', typeName: 'Daily Allowance', date: DAY },
    ]);
  });

  it('adds any number of miscellaneous items, each with its own description and cost', () => {
    const first = addDraft([], misc, DAY, { description: 'Parking', cost: '60' });
    const second = addDraft(first.items, misc, DAY, { description: 'Parking', cost: '60' });
    expect(second.miscAdded).toBe(true);
    expect(second.items).toEqual([
      { type: '12', typeName: 'Miscellaneous', date: DAY, cost: '60', description: 'Parking' },
      { type: '12', typeName: 'Miscellaneous', date: DAY, cost: '60', description: 'Parking' },
    ]);
  });

  // [description, cost, the toast, or null when the item is added]
  const checks: [string | null, string | number | null, string | null][] = [
    ['', '', FILL_ALL_FIELDS],
    [null, null, FILL_ALL_FIELDS],
    ['Tea', '', FILL_ALL_FIELDS],
    ['', '150', FILL_ALL_FIELDS],
    ['Tea', '1234567', INVALID_MISC_COST],
    ['Tea', '150.', INVALID_MISC_COST],
    ['Tea', '-5', INVALID_MISC_COST],
    ['Tea', '1e3', INVALID_MISC_COST],
    ['Tea', '1,500', INVALID_MISC_COST],
    ['Tea', ' 150', INVALID_MISC_COST],
    ['Tea', '.5', null],
    ['Tea', '999999.99', null],
    ['Tea', 0, null],
    ['  ', '150', null],
  ];
  // Emptiness is checked before the amount, so 'Tea' with no cost gets the fields toast although
  // the amount rule would accept an empty text. The number 0 becomes '0' and counts as filled in,
  // and a description of two spaces is not empty, since nothing is trimmed.
  it.each(checks)('a miscellaneous item %j costing %j: %s', (description, cost, refusal) => {
    const outcome = addDraft([], misc, DAY, { description, cost });
    expect(outcome.refusal ?? null).toBe(refusal);
    expect(outcome.items).toHaveLength(refusal ? 0 : 1);
    expect(outcome.miscAdded).toBe(!refusal);
  });

  it('keeps the whole name of a type with a hyphen, and sends its id alone', () => {
    const [item] = addDraft([], outstation, DAY, none).items;
    expect(item.typeName).toBe('Out-station Allowance');
    expect(expenseStoreBody([item], { latitude: 1, longitude: 2 })[0].type).toBe('3');
  });
});

describe('the expense store body', () => {
  const position = { latitude: 19.076, longitude: 72.8777 };
  const items: ExpenseDraftItem[] = [
    { type: '12', typeName: 'Miscellaneous', date: '2027-09-02', cost: '45.5', description: 'Printouts' },
    { type: '1', typeName: 'Daily Allowance', date: '2027-09-02' },
  ];

  it('is an array in list order, newest first, with the keys in order and the configured position', () => {
    // Comparing the JSON text pins the order of the keys, which toEqual would not notice.
    expect(JSON.stringify(expenseStoreBody(items, position))).toBe(
      '[{"cost":"45.5","description":"Printouts","type":"12","date":"2027-09-02","latitude":19.076,"longitude":72.8777},' +
        '{"type":"1","date":"2027-09-02","latitude":19.076,"longitude":72.8777}]',
    );
  });

  it('sends the type as a JSON string of digits, whatever the id was', () => {
    const [item] = addDraft([], { id: 7, name: 'Courier' }, '2027-09-02', none).items;
    const [sent] = expenseStoreBody([item], position);
    // An ordinary item has no cost, so the cost and description keys are left out instead of being
    // sent empty.
    expect(Object.keys(sent)).toEqual(['type', 'date', 'latitude', 'longitude']);
    expect(sent.type).toBe('7');
  });
});
