/*
 * Rebuilds the seed for four awkward dates and checks that the data placed relative to today lands
 * in the right month. Each date gets its own tenant, reset through the control route before the
 * officer signs in and reads visits, plans, claims and messages for that date.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { control, signedIn, standin } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await standin();
});
after(() => app.close());

// Days where "yesterday", "tomorrow", "last month" and "next month" cross a month or a year.
const days: [string, string, string][] = [
  ['2027-01-01', '2026-12', '2027-02'],
  ['2024-12-31', '2024-11', '2025-01'],
  ['2024-02-29', '2024-01', '2024-03'],
  ['2025-03-31', '2025-02', '2025-04'],
];

describe('the seed built around a given today', () => {
  for (const [today, last, next] of days) {
    it(`${today}: the officer's day, his three plans and this month's claims all fit the calendar`, async () => {
      const tenant = `seed-${today}`;
      assert.equal((await control(app, 'POST', 'reset', { tenant, today })).status, 200);
      const phone = await signedIn(app, 'officer@velmora.test', tenant);
      const visits = (await phone.get(`employees/5/approved-visits?date=${today}`)).body.data;
      assert.equal(visits.length, 7);
      const month = today.slice(0, 7);
      // Promise.all keeps the order of the months, so index 0 is last month, 1 this month and 2
      // next month.
      const plans = await Promise.all([last, month, next].map(async (m) => (await phone.get(`spos/5/plans?month=${m}`)).body.data));
      assert.ok(plans[0].completed);
      assert.ok(plans[1].asm_rejected && !plans[1].completed);
      assert.ok(!plans[2].completed && plans[2].planned_visits.length > 0);
      assert.ok(plans[2].planned_visits.every((d: any) => d.date.startsWith(next)));
      const claims = (await phone.get(`employees/5/expenses?date=${today}`)).body.expenses;
      // ISO dates sort as text, so <= compares days. With today 2027-01-01 just that one day can
      // pass, and at least one claim has to fall on it.
      assert.ok(claims.length > 0 && claims.every((c: any) => c.date.startsWith(month) && c.date <= today));
      const reasons = (await phone.get(`spos/5/deviate-reasons?date=${today}`)).body.data;
      // A full first page, not the number of messages.
      assert.equal(reasons.length, 20);
    });
  }
});
