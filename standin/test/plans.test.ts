/*
 * Drives monthly plans, planned visits, the manager's decisions and same-day deviations through
 * the API, against one server started for the whole file. A typical test looks up a plan or visit
 * id with a GET, posts a change and reads the data again. Tests that change data use a tenant of
 * their own; the default tenant gets only reads and requests that are refused, so counts taken
 * from the seed hold there in any order of tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { MANAGER, OFFICER, TODAY_TEXT, signedIn, standin, state } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await standin();
});
after(() => app.close());

// Today is 2025-06-18: last month 2025-05, next month 2025-07.
const NEXT = '2025-07';

/**
 * Finds a plan in the tenant's state through the control route, so it works for any employee
 * without signing in. The result is undefined when that employee has no plan for the month.
 */
const planOf = async (tenant: string, employeeId: number, month: string) =>
  (await state(app, tenant)).plans.find((p: any) => p.employee_id === employeeId && p.month === month);

describe("the officer's monthly plans", () => {
  // Pairs a month with a check that receives the data of the plan reply. The months are the one
  // before, the one of and the one after the fixed today.
  const months: [string, (data: any) => void][] = [
    ['2025-05', (d) => assert.ok(d.completed && !d.asm_rejected && d.forwarded)],
    ['2025-06', (d) => {
      // A rejection by the manager shows together with an empty completed, so the officer's plan
      // counts as not sent.
      assert.equal(d.completed, null);
      assert.match(d.asm_rejected.message, /evening calls/);
      assert.equal(d.asm_rejected.employee.name, 'Rajesh Sharma');
      // Only the month of the rejection is pinned: June's plan was turned down some day in May.
      assert.match(d.asm_rejected.date, /^2025-05-\d\d$/);
    }],
    [NEXT, (d) => {
      // The strict comparison wants null in each field; a field left out would be undefined and
      // fail.
      assert.deepEqual([d.completed, d.asm_rejected, d.nsm_rejected, d.forwarded], [null, null, null, null]);
      // One row per day that has visits, in date order, with total as the sum of both halves: 2 +
      // 1 = 3 on 3 July. Later tests pick rows by position, so this order matters to them.
      assert.deepEqual(d.planned_visits, [
        { date: '2025-07-03', morning: 2, evening: 1, total: 3 },
        { date: '2025-07-04', morning: 1, evening: 1, total: 2 },
        { date: '2025-07-10', morning: 2, evening: 2, total: 4 },
        { date: '2025-07-17', morning: 1, evening: 0, total: 1 },
      ]);
    }],
  ];
  for (const [month, check] of months) {
    it(`${month} has the expected plan`, async () => {
      const res = await (await signedIn(app)).get(`spos/5/plans?month=${month}`);
      assert.equal(res.status, 200);
      assert.equal(res.body.data.employee.designation.id, 4);
      check(res.body.data);
    });
  }

  it('a month without a plan answers 404 with a message; a bad month 422', async () => {
    const phone = await signedIn(app);
    // These months lie just outside the three seeded ones, on either side.
    for (const month of ['2025-08', '2025-04']) {
      const res = await phone.get(`spos/5/plans?month=${month}`);
      assert.equal(res.status, 404);
      assert.equal(typeof res.body.message, 'string');
    }
    // The month needs two digits. A badly written month is a 422, which keeps it apart from a
    // well-formed month that has no plan.
    assert.equal((await phone.get('spos/5/plans?month=2025-7')).status, 422);
    assert.equal((await phone.get('spos/5/plans')).status, 422);
  });

  it('sending needs the leave note, completes the plan once and clears a rejection', async () => {
    const tenant = 'complete';
    const phone = await signedIn(app, OFFICER.email, tenant);
    const { id } = (await phone.get(`spos/5/plans?month=${NEXT}`)).body.data;
    // The empty post must leave the plan open, since the next request completes the same plan.
    assert.deepEqual((await phone.post(`plans/${id}/complete`, {})).body, { errors: { message: ['The message field is required.'] } });
    const res = await phone.post(`plans/${id}/complete`, { message: 'Leave on the 21st' });
    assert.equal(res.status, 200);
    const plan = (await phone.get(`spos/5/plans?month=${NEXT}`)).body.data;
    assert.deepEqual([plan.completed.message, plan.completed.date], ['Leave on the 21st', TODAY_TEXT]);
    // The note is filled in here, so the refusal comes from the plan being completed already and
    // not from a missing field.
    assert.equal((await phone.post(`plans/${id}/complete`, { message: 'again' })).status, 422);
    assert.equal((await phone.post('plans/999/complete', { message: 'x' })).status, 404);
  });
});

describe('planning visits', () => {
  it('adds visits to the open plan, and asking a doctor again changes his time', async () => {
    const tenant = 'store';
    const phone = await signedIn(app, OFFICER.email, tenant);
    const day = (await phone.get('spos/5/visits?date=2025-07-03')).body.data;
    // Picks a doctor planned for the morning, as time 1 counts as morning and 2 as evening. Asking
    // for him again with time 2 must move his visit, not add another.
    const again = day.find((v: any) => v.time === 1).doctor.id;
    const res = await phone.post('visits/store', { date: '2025-07-03', visits: [{ doctor_id: 40, time: 2 }, { doctor_id: again, time: 2 }] });
    assert.equal(res.status, 200);
    const plan = (await phone.get(`spos/5/plans?month=${NEXT}`)).body.data;
    // The day starts with 2 morning and 1 evening visits. Moving one doctor gives 1 and 2, and
    // doctor 40 makes it 1 and 3. The total is 4; a duplicate for the moved doctor would have made
    // it 5.
    assert.deepEqual(plan.planned_visits[0], { date: '2025-07-03', morning: 1, evening: 3, total: 4 });
  });

  it('creates the plan of a month that had none', async () => {
    const tenant = 'store-new';
    const phone = await signedIn(app, OFFICER.email, tenant);
    // Shows that August is empty beforehand, so the plan read further down can only come from the
    // stored visit.
    assert.equal((await phone.get('spos/5/plans?month=2025-08')).status, 404);
    await phone.post('visits/store', { date: '2025-08-01', visits: [{ doctor_id: 1, time: 1 }] });
    const plan = (await phone.get('spos/5/plans?month=2025-08')).body.data;
    assert.deepEqual(plan.planned_visits, [{ date: '2025-08-01', morning: 1, evening: 0, total: 1 }]);
    assert.equal(plan.completed, null);
  });

  // Each case gives a label, the body to post and the keys expected under errors. The keys are
  // compared as a list, so their order counts, and a fault inside a visit is named by its index,
  // as in visits.0.time.
  const refused: [string, object, string[]][] = [
    ['nothing', {}, ['date', 'visits']],
    ['a day before today', { date: '2025-06-17', visits: [{ doctor_id: 1, time: 1 }] }, ['date']],
    ['an unknown doctor and time 0', { date: '2025-07-05', visits: [{ doctor_id: 99999, time: 0 }] }, ['visits.0.doctor_id', 'visits.0.time']],
  ];
  for (const [name, body, fields] of refused) {
    it(`refuses ${name} with 422 on ${fields.join(', ')}`, async () => {
      const res = await (await signedIn(app)).post('visits/store', body);
      assert.equal(res.status, 422);
      assert.deepEqual(Object.keys(res.body.errors), fields);
    });
  }

  it('a sent plan takes no more visits', async () => {
    const tenant = 'store-sent';
    const phone = await signedIn(app, OFFICER.email, tenant);
    const { id } = (await phone.get(`spos/5/plans?month=${NEXT}`)).body.data;
    await phone.post(`plans/${id}/complete`, { message: 'ok' });
    // 20 July has no seeded visits, yet it is refused: what closes the day is the sent plan of its
    // month. The error is reported on date.
    const res = await phone.post('visits/store', { date: '2025-07-20', visits: [{ doctor_id: 1, time: 1 }] });
    assert.deepEqual(res.body, { errors: { date: ['The plan of this month is already submitted.'] } });
  });
});

describe('the plan of one day', () => {
  it('is the same list with and without the slash before the query', async () => {
    const phone = await signedIn(app);
    const officer = await phone.get('spos/5/visits?date=2025-07-10');
    // Both requests carry the same officer's token and differ only in the slash before the
    // question mark, so the whole bodies can be compared.
    const manager = await phone.get('spos/5/visits/?date=2025-07-10');
    assert.equal(officer.status, 200);
    // Agrees with the 2 morning and 2 evening visits that the July plan counts for this day.
    assert.equal(officer.body.data.length, 4);
    assert.deepEqual(manager.body, officer.body);
    assert.equal((await phone.get('spos/5/visits')).status, 422);
  });

  it('loses a deleted visit, and its count in the plan', async () => {
    const tenant = 'delete';
    const phone = await signedIn(app, OFFICER.email, tenant);
    // 4 July starts with two visits, one in each half of the day, so deleting one leaves a single
    // visit.
    const [first] = (await phone.get('spos/5/visits?date=2025-07-04')).body.data;
    assert.equal((await phone.post(`visits/${first.id}/delete`, {})).status, 200);
    assert.equal((await phone.get('spos/5/visits?date=2025-07-04')).body.data.length, 1);
    // Index 1 is 4 July, because the rows are in date order and 3 July still comes first.
    assert.equal((await phone.get(`spos/5/plans?month=${NEXT}`)).body.data.planned_visits[1].total, 1);
    // A deleted visit is gone for good: the second attempt answers 404, not the 422 of a visit
    // that exists but may not be deleted.
    assert.equal((await phone.post(`visits/${first.id}/delete`, {})).status, 404);
  });

  it('has a planned visit without a place in the open plan, which can still be deleted', async () => {
    const phone = await signedIn(app, OFFICER.email, 'delete-no-place');
    const day = (await phone.get('spos/5/visits?date=2025-07-04')).body.data;
    const placeless = day.find((v: any) => v.location === null);
    // Without this check, a seed that has no such visit would fail below with a less telling error
    // on undefined.
    assert.ok(placeless);
    assert.equal((await phone.post(`visits/${placeless.id}/delete`, {})).status, 200);
  });

  it('keeps approved visits from being deleted', async () => {
    const phone = await signedIn(app, OFFICER.email, 'delete-approved');
    const [today] = (await phone.get(`spos/5/visits?date=${TODAY_TEXT}`)).body.data;
    assert.equal((await phone.post(`visits/${today.id}/delete`, {})).status, 422);
  });
});

describe("the manager's review of next month", () => {
  // The texts label the cases for the reader; the loop below takes only the ids.
  const review: [number, string][] = [
    [5, 'open, not yet sent'],
    [6, 'completed, waiting for the manager'],
    [8, 'forwarded'],
    [9, 'rejected by the national manager'],
    [MANAGER.id, "the manager's own, not completed"],
  ];
  it('finds every state among his people, and no plan for one officer', async () => {
    const phone = await signedIn(app, MANAGER.email);
    const plans: Record<number, any> = {};
    // Stored under the employee id, so plans[6] below is the plan of employee 6.
    for (const [id] of review) plans[id] = (await phone.get(`spos/${id}/plans?month=${NEXT}`)).body.data;
    assert.equal(plans[5].completed, null);
    assert.ok(plans[6].completed && !plans[6].forwarded);
    assert.ok(plans[8].completed && plans[8].forwarded);
    // A national rejection leaves completed set, unlike the manager's own rejection, which empties
    // it. This plan can therefore be forwarded again without the officer sending it once more.
    assert.ok(plans[9].completed && plans[9].nsm_rejected.message && !plans[9].asm_rejected);
    assert.ok(!plans[MANAGER.id].completed && plans[MANAGER.id].planned_visits.length > 0);
    assert.equal(plans[MANAGER.id].employee.designation.id, 3);
    // Officer 7 has no July plan, which shows as a 404 and not as an empty plan.
    assert.equal((await phone.get(`spos/7/plans?month=${NEXT}`)).status, 404);
  });

  it('forwards a completed plan once, clearing the national rejection; his own needs no completion', async () => {
    const tenant = 'forward';
    const phone = await signedIn(app, MANAGER.email, tenant);
    // Two different starting points: the plan of 9 is completed and carries a national rejection,
    // while the manager's own was never completed. Both must be accepted.
    for (const id of [9, MANAGER.id]) {
      const plan = await planOf(tenant, id, NEXT);
      const res = await phone.post(`plans/${plan.id}/forward`, {});
      assert.equal(res.status, 200);
      // Read again after the post, since plan is a copy from before it. The name hides the
      // imported after hook inside this loop.
      const after = await planOf(tenant, id, NEXT);
      assert.ok(after.forwarded);
      assert.equal(after.nsm_rejected, null);
      assert.equal((await phone.post(`plans/${plan.id}/forward`, {})).status, 422);
    }
  });

  it("refuses to forward an officer's plan he has not sent", async () => {
    const tenant = 'forward-open';
    // Employee 5's July plan is seeded open, which makes it the counterpart to the manager's own
    // plan: an officer's plan needs completion before it can be forwarded.
    const plan = await planOf(tenant, 5, NEXT);
    const res = await (await signedIn(app, MANAGER.email, tenant)).post(`plans/${plan.id}/forward`, {});
    assert.deepEqual(res.body, { errors: { plan: ['The officer has not submitted this plan yet.'] } });
  });

  it('rejects with a note, which the officer then reads; the plan is open again', async () => {
    const tenant = 'reject';
    const manager = await signedIn(app, MANAGER.email, tenant);
    const plan = await planOf(tenant, 6, NEXT);
    // An empty note is refused and must leave the plan as it was, because the next request rejects
    // the same plan.
    assert.equal((await manager.post(`plans/${plan.id}/reject`, { message: '' })).status, 422);
    const res = await manager.post(`plans/${plan.id}/reject`, { message: 'Add Dadar doctors' });
    assert.equal(res.status, 200);
    assert.equal(typeof res.body.message, 'string');
    // The officer signs in under the same tenant; under another one he would not see this
    // rejection.
    const seen = (await (await signedIn(app, 'ravi.kumar@velmora.test', tenant)).get(`spos/6/plans?month=${NEXT}`)).body.data;
    assert.deepEqual([seen.asm_rejected.message, seen.asm_rejected.employee.id, seen.asm_rejected.date], ['Add Dadar doctors', MANAGER.id, TODAY_TEXT]);
    // This plan was completed in the seed, so null here is the effect of the rejection.
    assert.equal(seen.completed, null);
  });

  it('joins and leaves a planned visit', async () => {
    const tenant = 'join';
    const phone = await signedIn(app, MANAGER.email, tenant);
    const day = (await phone.get('spos/6/visits/?date=2025-07-06')).body.data;
    // joined_by holds the id of the employee who joined, or null. Starting from a visit nobody has
    // joined lets the test see both changes.
    const open = day.find((v: any) => v.joined_by === null);
    assert.equal((await phone.post(`visits/${open.id}/join`, {})).status, 200);
    let again = (await phone.get('spos/6/visits/?date=2025-07-06')).body.data.find((v: any) => v.id === open.id);
    assert.equal(again.joined_by, MANAGER.id);
    assert.equal((await phone.post(`visits/${open.id}/unjoin`, {})).status, 200);
    again = (await phone.get('spos/6/visits/?date=2025-07-06')).body.data.find((v: any) => v.id === open.id);
    assert.equal(again.joined_by, null);
    assert.equal((await phone.post('visits/1/join', {})).status, 404);
  });
});

describe('deviations', () => {
  it("cancels an open visit of today with today's date, and only once", async () => {
    const tenant = 'cancel';
    const phone = await signedIn(app, MANAGER.email, tenant);
    const visits = (await phone.get(`employees/5/approved-visits?date=${TODAY_TEXT}`)).body.data;
    // The flags are numbers, 1 when set, so the negation picks a visit that is neither cancelled
    // nor finished.
    const open = visits.find((v: any) => !v.cancelled && !v.finished);
    const res = await phone.post(`visits/${open.id}/cancel`, {});
    assert.equal(res.status, 200);
    const after = (await phone.get(`employees/5/approved-visits?date=${TODAY_TEXT}`)).body.data.find((v: any) => v.id === open.id);
    assert.deepEqual([after.cancelled, after.cancelled_date], [1, TODAY_TEXT]);
    assert.equal((await phone.post(`visits/${open.id}/cancel`, {})).status, 422);
    // Taken from the list read before the cancellation. A finished visit is refused like one
    // already cancelled.
    const finished = visits.find((v: any) => v.finished === 1);
    assert.equal((await phone.post(`visits/${finished.id}/cancel`, {})).status, 422);
  });

  it('refuses to cancel a visit of a previous day', async () => {
    const phone = await signedIn(app, MANAGER.email, 'cancel-past');
    // Asks for pending visits of yesterday, so that the refusal rests on the day and not on a
    // visit that is already finished.
    const [past] = (await phone.get('employees/5/approved-visits?date=2025-06-17&status=pending')).body.data;
    const res = await phone.post(`visits/${past.id}/cancel`, {});
    assert.deepEqual(res.body, { errors: { visit: ['You can not cancel previous plan'] } });
  });

  // Builds a valid request of which each case replaces some fields. The spread comes last and
  // replaces whole fields, so visits: [] empties the list instead of merging with the two
  // defaults.
  const deviation = (over: object = {}) => ({
    date: TODAY_TEXT,
    spo_id: 5,
    reason: 'Doctor called us in',
    visits: [{ doctor_id: 20, time: 1, asm: true }, { doctor_id: 21, time: 2, asm: false }],
    ...over,
  });

  it('adds approved deviation visits, joined where asked, and the reason heads the messages', async () => {
    const tenant = 'deviate';
    const phone = await signedIn(app, MANAGER.email, tenant);
    // Counted first because the seed already has visits today; only the growth by 2 is checked.
    const before = (await phone.get(`employees/5/approved-visits?date=${TODAY_TEXT}`)).body.data.length;
    assert.equal((await phone.post('deviate-visits/store', deviation())).status, 200);
    const visits = (await phone.get(`employees/5/approved-visits?date=${TODAY_TEXT}`)).body.data;
    assert.equal(visits.length, before + 2);
    // The deviate flag keeps out ordinary visits to the same doctors.
    const added = visits.filter((v: any) => [20, 21].includes(v.doctor.id) && v.deviate === 1);
    // The asm flag of the request decides who joins: true puts the manager's id in joined_by,
    // false leaves null.
    assert.deepEqual(added.map((v: any) => [v.doctor.id, v.joined_by]), [[20, MANAGER.id], [21, null]]);
    // The new message must come first even though the day already has more than one page of them.
    const [first] = (await phone.get(`spos/5/deviate-reasons?date=${TODAY_TEXT}`)).body.data;
    assert.equal(first.reason, 'Doctor called us in');
    assert.equal(first.added_by.id, MANAGER.id);
    assert.equal(first.added_for.id, 5);
  });

  // The expected keys follow the server's order, not that of the body: spo_id comes before visits
  // although the case sets visits first. The text 'yes' does not pass for a boolean.
  const refused: [string, object, string[]][] = [
    ['a previous date', deviation({ date: '2025-06-17' }), ['date']],
    ['no reason', deviation({ reason: '' }), ['reason']],
    ['no visits and an unknown officer', deviation({ visits: [], spo_id: 999 }), ['spo_id', 'visits']],
    ['a join flag that is no boolean', deviation({ visits: [{ doctor_id: 20, time: 1, asm: 'yes' }] }), ['visits.0.asm']],
  ];
  for (const [name, body, fields] of refused) {
    it(`refuses deviation visits with ${name}`, async () => {
      const res = await (await signedIn(app, MANAGER.email)).post('deviate-visits/store', body);
      assert.equal(res.status, 422);
      assert.deepEqual(Object.keys(res.body.errors), fields);
    });
  }

  it('messages of a day come 20 to a page', async () => {
    const phone = await signedIn(app, MANAGER.email);
    const sizes = [];
    for (const suffix of ['', '&page=2', '&page=3', '&page=4']) sizes.push((await phone.get(`spos/5/deviate-reasons?date=${TODAY_TEXT}${suffix}`)).body.data.length);
    // The seed has 45 messages for today: two full pages, a rest of 5, and an empty list past the
    // end instead of an error. Storing a deviation in the default tenant would change these sizes.
    assert.deepEqual(sizes, [20, 20, 5, 0]);
    const [row] = (await phone.get('spos/5/deviate-reasons?date=2025-06-17')).body.data;
    // Pins the exact fields of a message and their order, so an added field fails here too.
    assert.deepEqual(Object.keys(row), ['id', 'reason', 'date', 'added_by', 'added_for', 'created_at']);
    assert.equal((await phone.get('spos/5/deviate-reasons')).status, 422);
    assert.deepEqual((await phone.get('spos/9/deviate-reasons?date=2025-06-17')).body.data, []);
  });
});
