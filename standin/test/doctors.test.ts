import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { MANAGER, OFFICER, TODAY_TEXT, signedIn, standin, state } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await standin();
});
after(() => app.close());

describe("an employee's doctors", () => {
  it('come 20 to a page over all his areas, first page without `page`, an empty page past the end', async () => {
    const phone = await signedIn(app);
    const seen: number[] = [];
    const sizes: number[] = [];
    // The first request leaves `page` out and must act as page 1. Seven full pages make 140
    // doctors, and the eighth lies just past the end: it answers 200 with an empty list, not an
    // error.
    for (const path of ['employees/5/doctors', ...[2, 3, 4, 5, 6, 7, 8].map((n) => `employees/5/doctors?page=${n}`)]) {
      const res = await phone.get(path);
      assert.equal(res.status, 200);
      sizes.push(res.body.data.length);
      seen.push(...res.body.data.map((e: any) => e.doctor.id));
    }
    assert.deepEqual(sizes, [20, 20, 20, 20, 20, 20, 20, 0]);
    // Sizes alone would not reveal a doctor repeated on two pages; 140 distinct ids do.
    assert.equal(new Set(seen).size, 140, 'a doctor came twice or pages overlap');
  });

  // Path, then the size of each page requested in turn. The closing 0 is a page past the end: area
  // 11 has 20 + 20 + 20 + 5 = 65 doctors, so its fifth page is empty. An unknown employee gives an
  // empty list too.
  const filters: [string, number[]][] = [
    ['employees/5/doctors?area_id=11', [20, 20, 20, 5, 0]],
    ['employees/5/doctors?area_id=14', [20, 10, 0]],
    ['employees/5/doctors?area_id=16', [0, 0]],
    ['employees/5/doctors?area_id=17', [0]],
    ['employees/999/doctors', [0]],
  ];
  for (const [first, sizes] of filters) {
    it(`${first} pages as ${sizes.join(', ')}`, async () => {
      const phone = await signedIn(app);
      // A path that already has a query takes `page` after `&`; otherwise `page` opens the query
      // with `?`.
      const join = first.includes('?') ? '&' : '?';
      const got = [];
      // Page 1 is asked for by the bare path, so each case also covers the missing `page`.
      for (let n = 1; n <= sizes.length; n++) got.push((await phone.get(n === 1 ? first : `${first}${join}page=${n}`)).body.data.length);
      assert.deepEqual(got, sizes);
    });
  }

  it('refuses an area id that is no id', async () => {
    const res = await (await signedIn(app)).get('employees/5/doctors?area_id=abc');
    assert.equal(res.status, 422);
    assert.deepEqual(res.body, { errors: { area_id: ['The selected area id is invalid.'] } });
  });

  it('entries carry the whole doctor and the officer\'s visits of last month', async () => {
    const phone = await signedIn(app);
    const rows = [];
    // Four pages cover the 65 doctors of area 11.
    for (let n = 1; n <= 4; n++) rows.push(...(await phone.get(`employees/5/doctors?area_id=11&page=${n}`)).body.data);
    for (const row of rows) {
      assert.deepEqual(Object.keys(row), ['doctor', 'last_month_visits']);
      // `deepEqual` on the keys checks their order as well as their presence, so moving a field in
      // the answer fails here.
      assert.deepEqual(Object.keys(row.doctor), ['id', 'name', 'email', 'mobile', 'best_time', 'zone', 'designation', 'qualification', 'speciality']);
      for (const ref of ['zone', 'designation', 'qualification', 'speciality']) assert.deepEqual(Object.keys(row.doctor[ref]), ['id', 'name']);
    }
    const counts = rows.map((r: any) => r.last_month_visits);
    // The seed must contain both a doctor visited three times and one not visited, or the count
    // would go untested at one end.
    assert.ok(counts.includes(3) && counts.includes(0), `counts ${counts}`);
  });

  // These guard the seed itself: a client meets null and the empty string as two different cases
  // of a missing e-mail, so both must stay in the data.
  it('include doctors without best time, e-mail or mobile, and an empty e-mail', async () => {
    const doctors = (await state(app)).doctors;
    assert.ok(doctors.length >= 200);
    assert.ok(doctors.some((d: any) => d.best_time === null));
    assert.ok(doctors.some((d: any) => d.email === null));
    assert.ok(doctors.some((d: any) => d.email === ''));
    assert.ok(doctors.some((d: any) => d.mobile === null));
  });
});

describe('locations', () => {
  it('list the officer\'s areas with city and region, one area in two cities, one area without doctors', async () => {
    const res = await (await signedIn(app)).get('employees/5/locations');
    const rows = res.body.data;
    assert.deepEqual(Object.keys(rows[0]).filter((k) => k !== 'id'), ['area', 'city', 'region']);
    const areaIds = rows.map((r: any) => r.area.id);
    // Area 14 appears once for each of its two cities, so area ids are not unique in this list.
    assert.equal(areaIds.filter((id: number) => id === 14).length, 2);
    // Area 16 is listed although its doctor pages are empty: a location does not depend on having
    // doctors.
    assert.ok(areaIds.includes(16));
    // An employee without areas gets an empty list, not a 404.
    assert.deepEqual((await (await signedIn(app)).get('employees/1/locations')).body, { data: [] });
  });
});

describe('pharmacies of a doctor', () => {
  it('range from none to several, some without address, e-mail or mobile', async () => {
    const data = await state(app);
    // Counts pharmacies by doctor id. A doctor without any gets no entry, so `has` tells none from
    // some.
    const perDoctor = new Map<number, number>();
    for (const p of data.pharmacies) perDoctor.set(p.doctor_id, (perDoctor.get(p.doctor_id) ?? 0) + 1);
    assert.ok(data.doctors.some((d: any) => !perDoctor.has(d.id)));
    assert.ok(Math.max(...perDoctor.values()) >= 3);
    for (const field of ['address', 'email', 'mobile']) assert.ok(data.pharmacies.some((p: any) => p[field] === null), field);

    const phone = await signedIn(app);
    // The `!` relies on the check above that some doctor has at least three pharmacies; without it
    // the search could find nothing.
    const withMany = [...perDoctor].find(([, n]) => n >= 3)![0];
    const res = await phone.get(`doctors/${withMany}/pharmacies`);
    assert.equal(res.body.data.length, perDoctor.get(withMany));
    assert.deepEqual(Object.keys(res.body.data[0]), ['id', 'name', 'address', 'email', 'mobile']);
    const without = data.doctors.find((d: any) => !perDoctor.has(d.id)).id;
    // A known doctor with no pharmacies gets an empty list; the 404 is kept for an unknown one.
    assert.deepEqual((await phone.get(`doctors/${without}/pharmacies`)).body, { data: [] });
  });

  it('answer 404 for an unknown doctor', async () => {
    const res = await (await signedIn(app)).get('doctors/99999/pharmacies');
    assert.equal(res.status, 404);
    assert.equal(typeof res.body.message, 'string');
  });
});

describe('doctor requests', () => {
  it('meta carries the three lists of the add form', async () => {
    const { data } = (await (await signedIn(app)).get('doctors/meta')).body;
    assert.deepEqual(Object.keys(data), ['designations', 'qualifications', 'specialities']);
    for (const list of Object.values(data) as any[]) assert.ok(list.length > 0 && 'id' in list[0] && 'name' in list[0]);
  });

  it('an add request is stored for the signed-in user; the e-mail may be left out', async () => {
    const tenant = 'add-doctor';
    const phone = await signedIn(app, OFFICER.email, tenant);
    // Ids may arrive as numbers or as text: `speciality_id` is sent as '2' and must be stored as
    // the number 2. The e-mail left out is stored as null.
    const res = await phone.post('doctors/add-application', { name: 'Dr. New Face', qualification_id: 1, speciality_id: '2', designation_id: 3, area_id: 11 });
    assert.equal(res.status, 200);
    assert.equal(typeof res.body.message, 'string');
    const [stored] = (await state(app, tenant)).doctorApplications;
    assert.equal(stored.kind, 'add');
    assert.equal(stored.employee_id, OFFICER.id);
    assert.equal(stored.speciality_id, 2);
    assert.equal(stored.email, null);
    // Only the day is compared, because the stored value goes on after it.
    assert.ok(stored.created_at.startsWith(TODAY_TEXT));
  });

  // Name, body, and the exact errors. An empty name and a null id both count as missing and get
  // the "required" message, while an id that is given but unknown gets the "invalid" one.
  const refused: [string, object, Record<string, string[]>][] = [
    ['nothing', {}, {
      name: ['The name field is required.'],
      qualification_id: ['The qualification id field is required.'],
      speciality_id: ['The speciality id field is required.'],
      designation_id: ['The designation id field is required.'],
      area_id: ['The area id field is required.'],
    }],
    ['an unknown area and an empty name', { name: '', qualification_id: 1, speciality_id: 1, designation_id: 1, area_id: 999 }, {
      name: ['The name field is required.'],
      area_id: ['The selected area id is invalid.'],
    }],
    ['a null qualification', { name: 'Dr. X', qualification_id: null, speciality_id: 1, designation_id: 1, area_id: 11 }, {
      qualification_id: ['The qualification id field is required.'],
    }],
  ];
  for (const [name, body, errors] of refused) {
    it(`an add request with ${name} answers 422 naming each field`, async () => {
      const res = await (await signedIn(app)).post('doctors/add-application', body);
      assert.equal(res.status, 422);
      assert.deepEqual(res.body, { errors });
    });
  }

  it('a remove request needs a known doctor (404) and a note (422), and is stored', async () => {
    const tenant = 'remove-doctor';
    const phone = await signedIn(app, OFFICER.email, tenant);
    const unknown = await phone.post('doctors/99999/add-remove-application', { message: 'retired' });
    assert.equal(unknown.status, 404);
    const empty = await phone.post('doctors/3/add-remove-application', {});
    assert.equal(empty.status, 422);
    assert.deepEqual(empty.body, { errors: { message: ['The message field is required.'] } });
    // Two spaces are enough for the note, unlike a missing one, and they are stored untrimmed.
    assert.equal((await phone.post('doctors/3/add-remove-application', { message: '  ' })).status, 200);
    // The first application is the accepted one, so neither refused request left an entry ahead of
    // it.
    const [stored] = (await state(app, tenant)).doctorApplications;
    assert.deepEqual([stored.kind, stored.doctor_id, stored.message], ['remove', 3, '  ']);
  });
});

describe('reach notice', () => {
  // Today's visits of the officer, read from the stored state of the tenant, where the tests below
  // pick one that fits their case.
  const todays = async (tenant: string) => (await state(app, tenant)).visits.filter((v: any) => v.visit_date === TODAY_TEXT && v.employee_id === OFFICER.id);

  it("records the officer's reach, or the joining manager's, with the position", async () => {
    const tenant = 'reach';
    const visits = await todays(tenant);
    // Needs a visit nobody has reached yet, still on, and joined by the manager, so that both
    // flags can be seen to change one after the other.
    const open = visits.find((v: any) => !v.employee_reached_status && !v.cancelled && v.joined_by === MANAGER.id);
    const officer = await signedIn(app, OFFICER.email, tenant);
    const manager = await signedIn(app, MANAGER.email, tenant);

    const res = await officer.post(`visits/${open.id}/reach`, { employee_id: OFFICER.id, latitude: 19.07, longitude: 72.87 });
    assert.equal(res.status, 200);
    assert.equal(typeof res.body.message, 'string');
    // Fetched again after each notice, because an earlier answer would not show the change.
    let stored = (await state(app, tenant)).visits.find((v: any) => v.id === open.id);
    assert.deepEqual([stored.employee_reached_status, stored.joined_by_reached_status], [1, 0]);

    await manager.post(`visits/${open.id}/reach`, { employee_id: MANAGER.id, latitude: '19.1', longitude: '72.9' });
    stored = (await state(app, tenant)).visits.find((v: any) => v.id === open.id);
    assert.deepEqual([stored.employee_reached_status, stored.joined_by_reached_status], [1, 1]);
    // Both notices are kept in the order they came, and the manager's latitude, sent as the text
    // '19.1', is stored as a number.
    assert.deepEqual(stored.reaches.map((r: any) => [r.employee_id, r.latitude]), [[OFFICER.id, 19.07], [MANAGER.id, 19.1]]);
  });

  it('refuses someone who is not part of the visit, a missing position, an unknown visit', async () => {
    const tenant = 'reach-refused';
    // With nobody joining, the officer is the one person who belongs to this visit.
    const open = (await todays(tenant)).find((v: any) => !v.cancelled && v.joined_by === null);
    const phone = await signedIn(app, OFFICER.email, tenant);
    // The token is still the officer's; it is the `employee_id` in the body that names someone
    // outside the visit.
    const stranger = await phone.post(`visits/${open.id}/reach`, { employee_id: 10, latitude: 1, longitude: 2 });
    assert.equal(stranger.status, 403);
    assert.equal(typeof stranger.body.message, 'string');
    const missing = await phone.post(`visits/${open.id}/reach`, { employee_id: OFFICER.id, latitude: 1 });
    assert.equal(missing.status, 422);
    assert.deepEqual(missing.body, { errors: { longitude: ['The longitude field is required.'] } });
    assert.equal((await phone.post('visits/1/reach', { employee_id: OFFICER.id, latitude: 1, longitude: 2 })).status, 404);
    const stored = (await state(app, tenant)).visits.find((v: any) => v.id === open.id);
    // None of the refused notices may have marked the visit as reached.
    assert.equal(stored.employee_reached_status, 0);
  });
});
