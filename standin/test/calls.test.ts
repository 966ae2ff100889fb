/*
 * Runs the visit and service application routes of one Fastify instance through signed-in
 * sessions, and checks the replies against the seed. Tests usually look up a suitable row first,
 * either in the raw state or in a list reply, and then act on its id. Tests whose writes are meant
 * to succeed name a tenant of their own, because others count on the seeded rows of the default
 * one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { MANAGER, OFFICER, TODAY_TEXT, signedIn, standin, state } from './helpers';

/**
 * Undefined until the before hook has finished, so only code inside a test may read it. The loops
 * that register refused cases build their titles from constants alone.
 */
let app: FastifyInstance;
before(async () => {
  app = await standin();
});
after(() => app.close());

/**
 * Must stay the day before TODAY_TEXT: at offset -1 the seed gives officer 5 two visits and lets
 * the manager join one of officer 6's.
 */
const YESTERDAY = '2025-06-17';

describe('approved visits of a day', () => {
  it("give the officer's visits of today in every state", async () => {
    const res = await (await signedIn(app)).get(`employees/5/approved-visits?date=${TODAY_TEXT}`);
    const visits = res.body.data;
    // The seed lays out seven visits for officer 5 today. The checks below matter more than the
    // count, since they ask for each state by name.
    assert.ok(visits.length >= 6);
    // One matching visit is enough, and one visit may satisfy several checks: the deviated one is
    // also joined by the manager and not reached. The name becomes the failure message.
    const has = (name: string, test: (v: any) => boolean) => assert.ok(visits.some(test), name);
    has('not reached', (v) => !v.employee_reached_status && !v.finished && !v.cancelled);
    has('reached', (v) => v.employee_reached_status === 1 && v.finished === 0);
    has('finished', (v) => v.finished === 1);
    has('cancelled with its day', (v) => v.cancelled === 1 && v.cancelled_date === TODAY_TEXT);
    has('deviated', (v) => v.deviate === 1);
    has('without location', (v) => v.location === null);
    has('joined by the manager', (v) => v.joined_by === MANAGER.id);
    for (const v of visits) {
      assert.equal(v.visit_date, TODAY_TEXT);
      assert.equal(v.employee.id, OFFICER.id);
      // Comparing the key list fixes the order and fails on extra fields, so a person's password,
      // manager_id or location_ids cannot slip into the reply.
      assert.deepEqual(Object.keys(v.employee), ['id', 'name', 'email', 'mobile', 'designation']);
      // Stored visits hold the time as 1 or 2; the reply has to carry a word instead.
      assert.ok(['morning', 'evening'].includes(v.visit_time));
      assert.ok(v.doctor.speciality.name);
    }
  });

  it('filter by status: pending and finished split the day', async () => {
    const phone = await signedIn(app);
    const all = (await phone.get(`employees/5/approved-visits?date=${TODAY_TEXT}`)).body.data;
    const pending = (await phone.get(`employees/5/approved-visits?date=${TODAY_TEXT}&status=pending`)).body.data;
    const finished = (await phone.get(`employees/5/approved-visits?date=${TODAY_TEXT}&status=finished`)).body.data;
    assert.ok(pending.every((v: any) => v.finished === 0));
    assert.ok(finished.length > 0 && finished.every((v: any) => v.finished === 1));
    // No visit may fall between the two filters. A cancelled visit therefore counts as pending: of
    // the seven seeded visits one is finished and six are pending.
    assert.equal(pending.length + finished.length, all.length);
  });

  it("of a manager are the visits he joined, with the officer as `employee`", async () => {
    const res = await (await signedIn(app, MANAGER.email)).get(`employees/3/approved-visits?date=${TODAY_TEXT}`);
    const visits = res.body.data;
    // The seed has four joined visits today, two of officer 5 and one each of officers 6 and 8.
    // Only one of them has the manager marked as reached, and the check on both values below
    // depends on it.
    assert.ok(visits.length >= 2);
    assert.ok(visits.every((v: any) => v.joined_by === MANAGER.id && v.employee.id !== MANAGER.id));
    assert.ok(visits.some((v: any) => v.joined_by_reached_status === 1) && visits.some((v: any) => v.joined_by_reached_status === 0));
    assert.ok((await (await signedIn(app, MANAGER.email)).get(`employees/3/approved-visits?date=${YESTERDAY}`)).body.data.length >= 1);
  });

  it('exist on other days, and not on a day without visits', async () => {
    const phone = await signedIn(app);
    assert.ok((await phone.get(`employees/5/approved-visits?date=${YESTERDAY}`)).body.data.length > 0);
    // Within the current month the seed fills only yesterday, today and tomorrow, so the 29th is
    // free. A day without visits gives an empty list, not an error.
    assert.deepEqual((await phone.get('employees/5/approved-visits?date=2025-06-29')).body, { data: [] });
  });

  // Each row pairs a path with the complete error body. The cases are a missing date, a date in
  // day-first order, and a status outside the accepted values; to get all visits the status is
  // left out.
  const refused: [string, Record<string, string[]>][] = [
    ['employees/5/approved-visits', { date: ['The date field is required.'] }],
    ['employees/5/approved-visits?date=18-06-2025', { date: ['The date does not match the format Y-m-d.'] }],
    [`employees/5/approved-visits?date=${TODAY_TEXT}&status=all`, { status: ['The selected status is invalid.'] }],
  ];
  for (const [path, errors] of refused) {
    it(`${path} answers 422`, async () => {
      const res = await (await signedIn(app)).get(path);
      assert.equal(res.status, 422);
      assert.deepEqual(res.body, { errors });
    });
  }
});

/**
 * Reads the stored rows instead of the API reply, so raw flags and doctor_id are at hand. Call it
 * again after a post to see the change.
 */
async function todaysVisits(tenant: string) {
  return (await state(app, tenant)).visits.filter((v: any) => v.employee_id === OFFICER.id && v.visit_date === TODAY_TEXT);
}

describe('finishing a visit', () => {
  it('after the reach it stays finished with the doctor present as sent, also when sent again', async () => {
    const tenant = 'finish';
    const phone = await signedIn(app, OFFICER.email, tenant);
    // Finishing requires a reached visit. The seed has two that fit, and the first is taken.
    const reached = (await todaysVisits(tenant)).find((v: any) => v.employee_reached_status === 1 && !v.finished && !v.cancelled);
    const res = await phone.post(`visits/${reached.id}/finish`, { doctor_present: false });
    assert.equal(res.status, 200);
    assert.equal(typeof res.body.message, 'string');
    // Sending the request again must succeed without overwriting: the first post stored false, and
    // the true sent here is ignored.
    assert.equal((await phone.post(`visits/${reached.id}/finish`, { doctor_present: true })).status, 200);
    const finished = (await phone.get(`employees/5/approved-visits?date=${TODAY_TEXT}&status=finished`)).body.data;
    const visit = finished.find((v: any) => v.id === reached.id);
    // The flag is sent as a boolean but comes back as a number, so false reads as 0.
    assert.deepEqual([visit.finished, visit.doctor_present], [1, 0]);
  });

  it('refuses a visit not reached yet, a cancelled one, a bad flag and an unknown one', async () => {
    const tenant = 'finish-refused';
    const phone = await signedIn(app, OFFICER.email, tenant);
    const visits = await todaysVisits(tenant);
    // These three rows are picked before any post, and the same snapshot serves as the reference
    // at the end of the test.
    const notReached = visits.find((v: any) => !v.employee_reached_status && !v.cancelled);
    const cancelled = visits.find((v: any) => v.cancelled);
    const reached = visits.find((v: any) => v.employee_reached_status && !v.finished);
    assert.deepEqual((await phone.post(`visits/${notReached.id}/finish`, { doctor_present: true })).body, { errors: { visit: ['Notify reach before finishing the visit.'] } });
    assert.equal((await phone.post(`visits/${cancelled.id}/finish`, { doctor_present: true })).status, 422);
    assert.equal((await phone.post(`visits/${reached.id}/finish`, { doctor_present: 'yes' })).status, 422);
    // Seeded visit ids start at 1001, so 5 belongs to no visit.
    assert.equal((await phone.post('visits/5/finish', {})).status, 404);
    // Matches the rows by id with the earlier snapshot, to show that none of the refused posts
    // finished a visit.
    assert.ok((await todaysVisits(tenant)).every((v: any) => v.finished === visits.find((o: any) => o.id === v.id).finished));
  });

  it('takes a doctor present of null when the toggle was never touched', async () => {
    const tenant = 'finish-null';
    const phone = await signedIn(app, OFFICER.email, tenant);
    const reached = (await todaysVisits(tenant)).find((v: any) => v.employee_reached_status === 1 && !v.finished);
    assert.equal((await phone.post(`visits/${reached.id}/finish`, { doctor_present: null })).status, 200);
    // Null has to survive as null. Turning it into 0 would record the doctor as absent, which is
    // what an explicit false means.
    assert.equal((await todaysVisits(tenant)).find((v: any) => v.id === reached.id).doctor_present, null);
  });
});

describe('medicines and pharmacies of a visit', () => {
  it("a doctor's medicines span several specialities; a dentist has none", async () => {
    const data = await state(app);
    const phone = await signedIn(app);
    // For speciality 3, medicinesFor keeps specialities 3, 1 and 4: its own, the general one, and
    // the neighbour (3 % 7) + 1.
    const physician = data.doctors.find((d: any) => d.speciality.id === 3);
    const meds = (await phone.get(`doctors/${physician.id}/medicines`)).body.data;
    assert.ok(new Set(meds.map((m: any) => m.speciality.id)).size >= 2);
    assert.ok(meds.some((m: any) => m.speciality.id === 3));
    // The list is expected in catalogue order. For speciality 3 the first match is Paravel 650, of
    // speciality 1, so a reader that wants the doctor's own range first has to sort it.
    assert.ok(meds[0].speciality.id !== 3, 'the reply already puts the own speciality first');
    assert.deepEqual(Object.keys(meds[0]), ['id', 'name', 'type', 'speciality']);
    const dentist = data.doctors.find((d: any) => d.speciality.id === 8);
    assert.deepEqual((await phone.get(`doctors/${dentist.id}/medicines`)).body, { data: [] });
  });

  it('the finished visit of the seed has medicines and pharmacies recorded', async () => {
    const phone = await signedIn(app);
    // The tenant named here must be the one signedIn uses when none is given, because the id found
    // in the state is then requested through that session.
    const finished = (await todaysVisits('default')).find((v: any) => v.finished === 1);
    const meds = (await phone.get(`visits/${finished.id}/medicines`)).body.data;
    assert.ok(meds.length > 0 && meds.every((m: any) => typeof m.medicine_id === 'number'));
    // Unlike the medicines check, this one also passes on an empty list; the seed records at most
    // one pharmacy for the visit.
    assert.ok((await phone.get(`visits/${finished.id}/pharmacies`)).body.data.every((p: any) => typeof p.pharmacy_id === 'number'));
  });

  it('a store replaces the whole set, and the stored ones come back checked', async () => {
    const tenant = 'medicines-store';
    const phone = await signedIn(app, OFFICER.email, tenant);
    // In seed order this is a visit not reached yet, so storing medicines must work before the
    // reach is notified.
    const visit = (await todaysVisits(tenant)).find((v: any) => !v.finished && !v.cancelled);
    const meds = (await phone.get(`doctors/${visit.doctor_id}/medicines`)).body.data;
    // Taken out of list order on purpose: the comparison below then shows that ids come back in
    // the order sent, not sorted. The doctor needs at least three medicines for this.
    const chosen = [meds[2].id, meds[0].id];
    assert.equal((await phone.post(`visits/${visit.id}/medicines-store`, { medicine_id: chosen })).status, 200);
    assert.deepEqual((await phone.get(`visits/${visit.id}/medicines`)).body.data.map((m: any) => m.medicine_id), chosen);
    // Storing a single different id shows replacement: a merge would leave three ids in the list.
    await phone.post(`visits/${visit.id}/medicines-store`, { medicine_id: [meds[1].id] });
    assert.deepEqual((await phone.get(`visits/${visit.id}/medicines`)).body.data.map((m: any) => m.medicine_id), [meds[1].id]);

    const pharmacies = (await phone.get(`doctors/${visit.doctor_id}/pharmacies`)).body.data;
    // A doctor may have no pharmacies, in which case there is nothing to store and this part is
    // passed over.
    if (pharmacies.length) {
      assert.equal((await phone.post(`visits/${visit.id}/pharmacies-store`, { pharmacy_id: [pharmacies[0].id] })).status, 200);
      assert.deepEqual((await phone.get(`visits/${visit.id}/pharmacies`)).body.data.map((p: any) => p.pharmacy_id), [pharmacies[0].id]);
    }
  });

  // An empty list and a value that is no list get the same message as a missing field. An unknown
  // id is reported under its zero-based position in the list sent: in [1, 999] the second entry
  // fails, hence medicine_id.1.
  const refused: [string, object, Record<string, string[]>][] = [
    ['medicines-store', {}, { medicine_id: ['The medicine id field is required.'] }],
    ['medicines-store', { medicine_id: [] }, { medicine_id: ['The medicine id field is required.'] }],
    ['medicines-store', { medicine_id: [1, 999] }, { 'medicine_id.1': ['The selected medicine_id.1 is invalid.'] }],
    ['pharmacies-store', { pharmacy_id: 'x' }, { pharmacy_id: ['The pharmacy id field is required.'] }],
    ['pharmacies-store', { pharmacy_id: [99999] }, { 'pharmacy_id.0': ['The selected pharmacy_id.0 is invalid.'] }],
  ];
  for (const [route, body, errors] of refused) {
    it(`${route} with ${JSON.stringify(body)} answers 422`, async () => {
      // Any visit of today will do, and the default tenant can be used because a refused store
      // leaves nothing behind.
      const visit = (await todaysVisits('default'))[0];
      const res = await (await signedIn(app)).post(`visits/${visit.id}/${route}`, body);
      assert.equal(res.status, 422);
      assert.deepEqual(res.body, { errors });
    });
  }

  it('an unknown visit or doctor answers 404', async () => {
    const phone = await signedIn(app);
    for (const path of ['visits/1/medicines', 'visits/1/pharmacies', 'doctors/99999/medicines']) assert.equal((await phone.get(path)).status, 404, path);
    // Medicine 1 exists in the catalogue, so the 404 can only come from the unknown visit.
    assert.equal((await phone.post('visits/1/medicines-store', { medicine_id: [1] })).status, 404);
  });
});

/**
 * Builds a valid request body. Fields in over win because they are spread last, and they replace
 * whole values, so a case that passes items supplies the full list. The names sent differ from
 * those in the review list, where estimated_cost appears as cost and medicine_name as product.
 */
const application = (over: object = {}) => ({
  spo_id: OFFICER.id,
  estimated_cost: '250.5',
  quotation_attached: false,
  request: 'Posters for the waiting room',
  last_doctor_visited_date: TODAY_TEXT,
  items: [{ medicine_name: 'Velcor 5', current_units: 10, expected_units: 4 }],
  ...over,
});

describe('service applications', () => {
  it("a manager's officers are listed by id and name, his own officers only", async () => {
    const phone = await signedIn(app, MANAGER.email);
    const res = (await phone.get('asms/3/spos')).body.data;
    // Officers 10 and 11 report to manager 4 and must be missing. Officer 7 is listed although he
    // has no e-mail.
    assert.deepEqual(res.map((o: any) => o.id), [5, 6, 7, 8, 9]);
    assert.deepEqual(Object.keys(res[0]), ['id', 'name']);
    // Officer 5 leads nobody, which gives an empty list instead of an error.
    assert.deepEqual((await phone.get('asms/5/spos')).body, { data: [] });
  });

  it("the manager's list pages over his officers' applications, newest first, with and without remarks", async () => {
    const phone = await signedIn(app, MANAGER.email);
    const pages = [];
    for (const path of ['asms/3/service-applications', 'asms/3/service-applications?page=2', 'asms/3/service-applications?page=3', 'asms/3/service-applications?page=4']) {
      pages.push((await phone.get(path)).body.data);
    }
    // Of the 48 seeded applications, 45 come from this manager's officers, which makes pages of
    // 20, 20 and 5. A page past the end is empty, and a path without a page number gives the
    // first.
    assert.deepEqual(pages.map((p) => p.length), [20, 20, 5, 0]);
    const all = pages.flat();
    // Officer 7 is absent because the seed lets him file nothing.
    assert.ok(all.every((a: any) => [5, 6, 8, 9].includes(a.spo.id)));
    assert.ok(all.some((a: any) => a.asm_remarks === null) && all.some((a: any) => typeof a.asm_remarks?.remarks === 'string'));
    // The number 1 has to pass through unchanged; converting it to true would hide the odd value
    // that the seed plants once.
    assert.ok(all.some((a: any) => a.quotation_attached === true) && all.some((a: any) => a.quotation_attached === 1));
    const stamps = all.map((a: any) => a.created_at);
    // The stamps run from year down to second with fixed widths, so sorting them as text sorts
    // them by time.
    assert.deepEqual(stamps, [...stamps].sort().reverse());
    assert.deepEqual(Object.keys(all[0].items[0]), ['product', 'current_units', 'expected_units']);
  });

  it("a filed application shows up first in the manager's list in the review shape", async () => {
    const tenant = 'service-file';
    const officer = await signedIn(app, OFFICER.email, tenant);
    const res = await officer.post('doctors/7/add-service-application', application());
    assert.equal(res.status, 200);
    assert.equal(typeof res.body.message, 'string');
    // The newest seeded application is dated yesterday, so one filed today has to come first.
    const [first] = (await (await signedIn(app, MANAGER.email, tenant)).get('asms/3/service-applications')).body.data;
    assert.equal(first.request, 'Posters for the waiting room');
    // The cost comes back as the text that was sent, neither converted to a number nor padded to
    // two decimals.
    assert.equal(first.cost, '250.5');
    assert.equal(first.quotation_attached, false);
    assert.equal(first.doctor.id, 7);
    assert.deepEqual(first.items, [{ product: 'Velcor 5', current_units: 10, expected_units: 4 }]);
  });

  // The last element lists the expected error fields in order, since the test compares the key
  // list. All faults are reported together, as the last row shows with two, and a fault inside an
  // item is named by its position.
  const refused: [string, object, string[]][] = [
    ['nothing', {}, ['spo_id', 'estimated_cost', 'quotation_attached', 'request', 'last_doctor_visited_date', 'items']],
    ['no items', application({ items: [] }), ['items']],
    ['a nameless item', application({ items: [{ medicine_name: '', current_units: 1, expected_units: 2 }] }), ['items.0.medicine_name']],
    ['a cost that is no number', application({ estimated_cost: '12,5' }), ['estimated_cost']],
    ['a bad date and an unknown officer', application({ last_doctor_visited_date: '2025-13-01', spo_id: 999 }), ['spo_id', 'last_doctor_visited_date']],
  ];
  for (const [name, body, fields] of refused) {
    it(`an application with ${name} answers 422 on ${fields.join(', ')}`, async () => {
      const res = await (await signedIn(app)).post('doctors/7/add-service-application', body);
      assert.equal(res.status, 422);
      assert.deepEqual(Object.keys(res.body.errors), fields);
    });
  }

  it('an application for an unknown doctor answers 404', async () => {
    assert.equal((await (await signedIn(app)).post('doctors/99999/add-service-application', application())).status, 404);
  });

  it('remarks are added once; empty remarks and unknown applications are refused', async () => {
    const tenant = 'remarks';
    const phone = await signedIn(app, MANAGER.email, tenant);
    // Takes the first application on page one that has no remarks yet; later steps find it again
    // by id.
    const open = (await phone.get('asms/3/service-applications')).body.data.find((a: any) => a.asm_remarks === null);
    assert.deepEqual((await phone.post(`service-applications/${open.id}/asm-remarks`, { remarks: '' })).body, { errors: { remarks: ['The remarks field is required.'] } });
    // Succeeds although an empty text was sent just before, so a refused attempt does not use up
    // the single chance to add remarks.
    assert.equal((await phone.post(`service-applications/${open.id}/asm-remarks`, { remarks: 'Go ahead.' })).status, 200);
    // Unlike finishing a visit, repeating this request is an error, and the reload below must
    // still show the first text.
    const again = await phone.post(`service-applications/${open.id}/asm-remarks`, { remarks: 'Changed my mind.' });
    assert.equal(again.status, 422);
    assert.equal((await phone.post('service-applications/9999/asm-remarks', { remarks: 'x' })).status, 404);
    const reloaded = (await phone.get('asms/3/service-applications')).body.data.find((a: any) => a.id === open.id);
    assert.equal(reloaded.asm_remarks.remarks, 'Go ahead.');
  });
});
