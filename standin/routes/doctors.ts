/*
 * Serves doctors and the requests about them: an employee's doctor list, his locations, form
 * choices, a doctor's pharmacies, applications to add or remove a doctor, and the notice that
 * someone has reached a visit. An employee is tied to doctors through his working locations' areas
 * rather than directly. Applications are only recorded and leave the doctor list as it is. A reach
 * notice sets a flag on the visit that finishing it depends on.
 */
import type { FastifyInstance } from 'fastify';
import { Checks, objectBody, toId } from '../core/checks';
import { currentUser, type StandinContext } from '../core/context';
import { dayOfMonth, monthText } from '../core/dates';
import { byPathId } from '../core/records';
import { forbidden, invalid, notFound, page, pathId } from '../core/replies';
import type { DataSet, Doctor } from '../core/types';
import { doctorView, personById, pharmacyView } from '../core/views';

type IdParams = { Params: { id: string }; Querystring: Record<string, string | undefined> };

/** The employee's areas, in the order of his working locations, each once. */
function areasOf(data: DataSet, employeeId: number | null): number[] {
  const person = personById(data, employeeId);
  // An unknown or null employee has no areas, which leads to an empty doctor list instead of an
  // error.
  if (!person) return [];
  // Every location id on a person must exist, otherwise reading its area throws.
  const ids = person.location_ids.map((id) => data.locations.find((l) => l.id === id)!.area.id);
  // Two locations may share an area: areas 4, 7, 4 become 4, 7.
  return [...new Set(ids)];
}

/**
 * Counts one employee's visits per doctor in the month before the tenant's today. It reads the
 * visits once, so the doctor list needs no scan for each row. Doctors without a visit are absent
 * from the map.
 */
function lastMonthVisits(data: DataSet, employeeId: number, today: Date): Map<number, number> {
  const lastMonth = monthText(dayOfMonth(today, -1, 1));
  const counts = new Map<number, number>();
  for (const v of data.visits) {
    // Only approved visits that were not cancelled count, finished or not. Visits he merely joined
    // are left out, since employee_id is the officer's.
    if (v.employee_id !== employeeId || v.cancelled || !v.approved || !v.visit_date.startsWith(lastMonth)) continue;
    counts.set(v.doctor_id, (counts.get(v.doctor_id) ?? 0) + 1);
  }
  return counts;
}

/**
 * Upper and lower case and accents are ignored, so "adams" and "Adams" tie and the id decides.
 * That keeps the order fixed from one page request to the next.
 */
const byName = (a: Doctor, b: Doctor) => a.name.localeCompare(b.name, 'en', { sensitivity: 'base' }) || a.id - b.id;

export function register(app: FastifyInstance, _ctx: StandinContext): void {
  app.get<IdParams>('/employees/:id/doctors', async (request, reply) => {
    const { data, today } = request.tenant;
    const employeeId = pathId(request.params.id);
    let areas = areasOf(data, employeeId);
    const areaText = request.query.area_id;
    if (areaText !== undefined) {
      // A malformed area is an error, but a well-formed one outside the employee's areas just
      // filters everything out and gives an empty list.
      const areaId = toId(areaText);
      if (areaId === null) return invalid(reply, { area_id: ['The selected area id is invalid.'] });
      areas = areas.filter((a) => a === areaId);
    }
    // Built once before the rows. A doctor missing from the map is shown with 0 visits.
    const counts = employeeId === null ? new Map<number, number>() : lastMonthVisits(data, employeeId, today);
    // Filtering happens on the stored doctors because doctorView drops area_id. It also makes a
    // new array, so sorting leaves the stored order alone.
    const rows = data.doctors
      .filter((d) => areas.includes(d.area_id))
      .sort(byName)
      .map((d) => ({ doctor: doctorView(d), last_month_visits: counts.get(d.id) ?? 0 }));
    // Paging comes last, so pages are cut from the filtered and sorted list.
    return page(rows, request.query);
  });

  app.get<IdParams>('/employees/:id/locations', async (request) => {
    const { data } = request.tenant;
    const person = personById(data, pathId(request.params.id));
    // A deep copy is needed because area, city and region are nested objects that a shallow copy
    // would still share with the data set. An unknown employee gets an empty list.
    const locations = (person?.location_ids ?? []).map((id) => structuredClone(data.locations.find((l) => l.id === id)!));
    return { data: locations };
  });

  app.get('/doctors/meta', async (request) => {
    const { data } = request.tenant;
    return {
      data: {
        designations: structuredClone(data.doctorDesignations),
        qualifications: structuredClone(data.qualifications),
        specialities: structuredClone(data.specialities),
      },
    };
  });

  app.get<IdParams>('/doctors/:id/pharmacies', async (request, reply) => {
    const { data } = request.tenant;
    const doctorId = pathId(request.params.id);
    // Tells an unknown doctor, answered with not found, from a known one without pharmacies,
    // answered with an empty list.
    if (!data.doctors.some((d) => d.id === doctorId)) return notFound(reply, 'Doctor not found');
    return { data: data.pharmacies.filter((p) => p.doctor_id === doctorId).map(pharmacyView) };
  });

  app.post('/doctors/add-application', async (request, reply) => {
    const { data } = request.tenant;
    const body = objectBody(request.body);
    const checks = new Checks(body);
    const name = checks.text('name');
    // The email is optional: missing or null is stored as null, and text is kept without checking
    // that it looks like an address.
    if (body.email !== undefined && body.email !== null && typeof body.email !== 'string') checks.add('email', 'The email must be a string.');
    const qualificationId = checks.id('qualification_id', (id) => data.qualifications.some((q) => q.id === id));
    const specialityId = checks.id('speciality_id', (id) => data.specialities.some((s) => s.id === id));
    const designationId = checks.id('designation_id', (id) => data.doctorDesignations.some((d) => d.id === id));
    const areaId = checks.id('area_id', (id) => data.areas.some((a) => a.id === id));
    if (checks.failed) return invalid(reply, checks.errors);
    const user = currentUser(request);
    // The id is the list length plus one, so after 4 applications the next is 5. Both kinds share
    // this list and numbering, which stays unique only while applications are added and not
    // removed.
    const application = {
      id: data.doctorApplications.length + 1,
      kind: 'add' as const,
      employee_id: user.id,
      doctor_id: null,
      name: name!,
      email: typeof body.email === 'string' ? body.email : null,
      qualification_id: qualificationId!,
      speciality_id: specialityId!,
      designation_id: designationId!,
      area_id: areaId!,
      message: null,
      created_at: request.tenant.stamp(),
    };
    // Only the request is stored. No doctor is created, so the doctor list does not change.
    data.doctorApplications.push(application);
    return { message: 'Doctor request added successfully', data: { id: application.id } };
  });

  app.post<IdParams>('/doctors/:id/add-remove-application', async (request, reply) => {
    const { data } = request.tenant;
    const doctorId = pathId(request.params.id);
    // After this check doctorId is a real doctor's number, which the record below stores as it is.
    if (!data.doctors.some((d) => d.id === doctorId)) return notFound(reply, 'Doctor not found');
    const checks = new Checks(objectBody(request.body));
    const message = checks.text('message');
    if (checks.failed) return invalid(reply, checks.errors);
    // The doctor stays in the data set. The record keeps only his id and the message, and the
    // fields describing a new doctor are null.
    const application = {
      id: data.doctorApplications.length + 1,
      kind: 'remove' as const,
      employee_id: currentUser(request).id,
      doctor_id: doctorId,
      name: null,
      email: null,
      qualification_id: null,
      speciality_id: null,
      designation_id: null,
      area_id: null,
      message: message!,
      created_at: request.tenant.stamp(),
    };
    data.doctorApplications.push(application);
    return { message: 'Doctor remove request added', data: { id: application.id } };
  });

  app.post<IdParams>('/visits/:id/reach', async (request, reply) => {
    const { data } = request.tenant;
    const visit = byPathId(data.visits, request.params.id);
    if (!visit) return notFound(reply, 'Visit not found');
    const checks = new Checks(objectBody(request.body));
    const employeeId = checks.id('employee_id', (id) => data.people.some((p) => p.id === id), 'employee');
    const latitude = checks.number('latitude');
    const longitude = checks.number('longitude');
    if (checks.failed) return invalid(reply, checks.errors);
    // Checked before any flag is set, so a cancelled visit keeps its reach status.
    if (visit.cancelled) return invalid(reply, { visit: ['The visit is cancelled.'] });
    // The employee_id in the body decides which flag is set. The officer's flag is what allows the
    // visit to be finished; the joiner's is kept separately.
    if (employeeId === visit.employee_id) visit.employee_reached_status = 1;
    else if (employeeId === visit.joined_by) visit.joined_by_reached_status = 1;
    else return forbidden(reply, 'This employee is not part of the visit.');
    // Reached only when the employee belongs to the visit, since the refusal above returns first.
    // Repeating the notice keeps the flag at 1 and adds another position with its time.
    visit.reaches.push({ employee_id: employeeId!, latitude: latitude!, longitude: longitude!, reached_at: request.tenant.stamp() });
    return { message: 'Reached notified successfully' };
  });
}
