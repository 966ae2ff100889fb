import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { MANAGER, OFFICER, TODAY_TEXT, signedIn, standin } from './helpers';

/**
 * The loops below define their tests while the file loads, when this is still unset, so use it
 * only inside test bodies and hooks.
 */
let app: FastifyInstance;
before(async () => {
  app = await standin();
});
after(() => app.close());

const HERE = { latitude: 19.076, longitude: 72.8777 };

describe('expense lists', () => {
  it("answer the month's total and claims, newest first, for any day of the month", async () => {
    const phone = await signedIn(app);
    const res = await phone.get('employees/5/expenses?date=2025-06-01');
    assert.deepEqual(Object.keys(res.body), ['total', 'expenses']);
    assert.equal(res.body.total, 705.5);
    assert.equal(res.body.expenses.length, 5);
    assert.deepEqual(Object.keys(res.body.expenses[0]), ['id', 'type', 'description', 'cost', 'date', 'created_at']);
    const dates = res.body.expenses.map((e: any) => e.date);
    // Dates written year-month-day sort as text in calendar order, so a sorted and reversed copy
    // is newest first. The copy matters: sorting in place would change the very list under test.
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.ok(res.body.expenses.some((e: any) => e.type.id === 12 && e.description) && res.body.expenses.some((e: any) => e.description === null));
    assert.deepEqual((await phone.get('employees/5/expenses?date=2025-06-30')).body, res.body);
  });

  // Path, number of claims, expected total. A total of -1 means no fixed figure: the answer's
  // total is then compared with the sum of its own claims and nothing else.
  const months: [string, number, number][] = [
    ['employees/5/expenses?date=2025-05-20', 9, 3055],
    ['employees/5/expenses?date=2025-04-20', 0, 0],
    ['employees/6/expenses?date=2025-06-18', 3, 770],
    ['employees/5/mileage-expenses?date=2025-06-18', 3, -1],
    ['employees/5/mileage-expenses?date=2025-05-02', 5, -1],
    ['employees/5/mileage-expenses?date=2025-04-02', 0, 0],
    ['employees/6/mileage-expenses?date=2025-06-02', 2, -1],
  ];
  for (const [path, count, total] of months) {
    it(`${path} holds ${count} claims`, async () => {
      const res = await (await signedIn(app, MANAGER.email)).get(path);
      assert.equal(res.body.expenses.length, count);
      // Adding fractions can leave a tiny binary remainder, so the sum is rounded to two decimals
      // before the strict comparison. An empty month gives 0, the start value.
      const sum = Math.round(res.body.expenses.reduce((s: number, e: any) => s + e.cost, 0) * 100) / 100;
      assert.equal(res.body.total, sum);
      if (total >= 0) assert.equal(res.body.total, total);
    });
  }

  it('need a day', async () => {
    const phone = await signedIn(app);
    // One path has no date, the other writes month and day with a single digit. The path is passed
    // as the failure message to tell the two apart.
    for (const path of ['employees/5/expenses', 'employees/5/mileage-expenses?date=2025-6-1']) assert.equal((await phone.get(path)).status, 422, path);
  });
});

describe('expense claims', () => {
  it('types include the miscellaneous type 12 and a name with a hyphen', async () => {
    const types = (await (await signedIn(app)).get('expenses/types')).body.data;
    assert.deepEqual(types.find((t: any) => t.id === 12), { id: 12, name: 'Miscellaneous' });
    assert.ok(types.some((t: any) => t.name.includes('-')));
  });

  it('stored claims show up in the month with the type rate or the miscellaneous cost', async () => {
    const tenant = 'expense-store';
    const phone = await signedIn(app, OFFICER.email, tenant);
    // Numbers go in as text here. The first claim is of type 12 and keeps the cost sent; the
    // second sends no cost and gets the rate of type 4, which is 1200.
    const res = await phone.post('expenses/store', [
      { cost: '120.50', description: 'Photocopies', type: '12', date: TODAY_TEXT, ...HERE },
      { type: '4', date: TODAY_TEXT, ...HERE },
    ]);
    assert.equal(res.status, 200);
    assert.equal(typeof res.body.message, 'string');
    const month = (await phone.get(`employees/5/expenses?date=${TODAY_TEXT}`)).body;
    // The seeded 705.5 plus the two new claims makes 2026.
    assert.equal(month.total, 705.5 + 120.5 + 1200);
    const today = month.expenses.filter((e: any) => e.date === TODAY_TEXT);
    // Without a comparer, `sort()` compares the rows as text, so "Hotel Stay" comes before
    // "Miscellaneous" whatever order the server gives claims of the same day.
    assert.deepEqual(today.map((e: any) => [e.type.name, e.cost, e.description]).sort(), [['Hotel Stay', 1200, null], ['Miscellaneous', 120.5, 'Photocopies']]);
  });

  const claim = { type: '1', date: TODAY_TEXT, ...HERE };
  // Name, body, and the expected error keys in order. A key begins with the claim's index counted
  // from 0, so `1.date` is the date of the second claim; a body that is no list, or an empty one,
  // is reported under `expenses`.
  const refused: [string, unknown, string[]][] = [
    ['an object instead of a list', { ...claim }, ['expenses']],
    ['an empty list', [], ['expenses']],
    ['an unknown type', [{ ...claim, type: '9' }], ['0.type']],
    ['a bad date in the second claim', [claim, { ...claim, date: '18-Jun-2025' }], ['1.date']],
    ['a miscellaneous claim without cost and description', [{ ...claim, type: '12' }], ['0.cost', '0.description']],
    ['a miscellaneous cost of seven digits', [{ ...claim, type: '12', cost: '1234567', description: 'x' }], ['0.cost']],
    ['a negative miscellaneous cost', [{ ...claim, type: 12, cost: -5, description: 'x' }], ['0.cost']],
    ['no position', [{ type: '1', date: TODAY_TEXT }], ['0.latitude', '0.longitude']],
  ];
  for (const [name, body, fields] of refused) {
    it(`refuses ${name}, storing nothing`, async () => {
      // Cases with the same error keys share a tenant, such as the two under `expenses`. This
      // works as long as a refused request leaves the five seeded claims alone.
      const tenant = `expense-refused-${fields.join()}`;
      const phone = await signedIn(app, OFFICER.email, tenant);
      const res = await phone.post('expenses/store', body);
      assert.equal(res.status, 422);
      assert.deepEqual(Object.keys(res.body.errors), fields);
      // Where the second claim has the bad date, this also shows that the valid first one was not
      // kept: a list is stored whole or not at all.
      assert.equal((await phone.get(`employees/5/expenses?date=${TODAY_TEXT}`)).body.expenses.length, 5);
    });
  }

  it('deletion removes the claim from the month and its total', async () => {
    const tenant = 'expense-delete';
    const phone = await signedIn(app, OFFICER.email, tenant);
    const [first] = (await phone.get(`employees/5/expenses?date=${TODAY_TEXT}`)).body.expenses;
    assert.equal((await phone.post(`expenses/${first.id}/delete`, {})).status, 200);
    const month = (await phone.get(`employees/5/expenses?date=${TODAY_TEXT}`)).body;
    assert.equal(month.expenses.length, 4);
    assert.equal(month.total, 705.5 - first.cost);
    // The id is gone after the first deletion, so repeating it must not report success.
    assert.equal((await phone.post(`expenses/${first.id}/delete`, {})).status, 404);
  });
});

describe('mileage claims', () => {
  it('offer a few dozen cities to search', async () => {
    const cities = (await (await signedIn(app)).get('mileage-locations')).body.data;
    assert.ok(cities.length >= 30);
    assert.ok(cities.every((c: any) => typeof c.id === 'number' && typeof c.name === 'string'));
    assert.ok(cities.some((c: any) => c.name.toLowerCase().includes('riv')));
  });

  it("are priced by the stand-in: distance, the designation's rate and their product", async () => {
    const tenant = 'mileage-store';
    const officer = await signedIn(app, OFFICER.email, tenant);
    const manager = await signedIn(app, MANAGER.email, tenant);
    assert.equal((await officer.post('mileage-expenses/store', { date: TODAY_TEXT, origin: 1, destination: 8, ...HERE })).status, 200);
    assert.equal((await manager.post('mileage-expenses/store', { date: TODAY_TEXT, origin: '1', destination: '8', ...HERE })).status, 200);
    // Picked by day and destination, so that another trip in the officer's month is not taken for
    // the new one.
    const mine = (await officer.get(`employees/5/mileage-expenses?date=${TODAY_TEXT}`)).body.expenses.find((m: any) => m.date === TODAY_TEXT && m.destination.name === 'Pune');
    const his = (await manager.get(`employees/3/mileage-expenses?date=${TODAY_TEXT}`)).body.expenses.find((m: any) => m.date === TODAY_TEXT);
    assert.deepEqual([mine.origin.name, mine.allowance, his.allowance], ['Mumbai', 3.5, 5]);
    // The distance is the server's own figure, so it is held to a plausible range instead of an
    // exact number.
    assert.ok(mine.mileage > 100 && mine.mileage < 250, `Mumbai to Pune is ${mine.mileage} km`);
    assert.equal(his.mileage, mine.mileage);
    // The cost is rounded to two decimals; 120 km at 3.5, for example, would cost 420.
    assert.equal(mine.cost, Math.round(mine.mileage * 3.5 * 100) / 100);
  });

  // Name, body, and the exact errors. The whole answer is compared, so an additional error fails
  // the test as well.
  const refused: [string, object, Record<string, string[]>][] = [
    ['the same city twice', { date: TODAY_TEXT, origin: 2, destination: 2, ...HERE }, { destination: ['The destination and origin must be different.'] }],
    ['an unknown city', { date: TODAY_TEXT, origin: 2, destination: 999, ...HERE }, { destination: ['The selected destination is invalid.'] }],
    ['no day', { origin: 1, destination: 2, ...HERE }, { date: ['The date field is required.'] }],
  ];
  for (const [name, body, errors] of refused) {
    it(`refuses ${name}`, async () => {
      const res = await (await signedIn(app)).post('mileage-expenses/store', body);
      assert.equal(res.status, 422);
      assert.deepEqual(res.body, { errors });
    });
  }

  it('deletion removes the trip from the month', async () => {
    const tenant = 'mileage-delete';
    const phone = await signedIn(app, OFFICER.email, tenant);
    const [first, ...rest] = (await phone.get(`employees/5/mileage-expenses?date=${TODAY_TEXT}`)).body.expenses;
    assert.equal((await phone.post(`mileage-expenses/${first.id}/delete`, {})).status, 200);
    // Comparing with `rest` shows that the other trips kept both their contents and their order.
    assert.deepEqual((await phone.get(`employees/5/mileage-expenses?date=${TODAY_TEXT}`)).body.expenses, rest);
    assert.equal((await phone.post('mileage-expenses/999/delete', {})).status, 404);
  });
});
