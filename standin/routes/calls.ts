/*
 * Serves the work around a doctor visit: listing approved visits, finishing one, recording its
 * medicines and pharmacies, and filing service applications that a manager then remarks on. Each
 * handler works on the data set of the request's tenant and changes its records in place, so later
 * requests in the same tenant see the result. Input is checked in full before anything is written.
 * A visit must have its officer's reach recorded before it can be finished, and an application
 * takes remarks only once.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { Checks, objectBody, toId } from '../core/checks';
import { currentUser, type StandinContext } from '../core/context';
import { byPathId, nextId } from '../core/records';
import { invalid, notFound, page, pathId } from '../core/replies';
import type { ServiceItem } from '../core/types';
import { medicineView, personById, serviceApplicationView, visitView } from '../core/views';
import { medicinesFor } from '../seed/medicines';

type IdParams = { Params: { id: string }; Querystring: Record<string, string | undefined> };

const STATUSES = ['pending', 'finished'];

/** true, false, 1, 0 and their texts, as the back end accepts a boolean; null stays null. */
function flag(value: unknown): 0 | 1 | null | undefined {
  // A missing value and an explicit null are treated alike here. The caller decides whether null
  // is acceptable: finishing a visit allows it, a service application does not.
  if (value === null || value === undefined) return null;
  if (value === true || value === 1 || value === '1' || value === 'true') return 1;
  if (value === false || value === 0 || value === '0' || value === 'false') return 0;
  // undefined marks a value that cannot be read as a boolean, which keeps it apart from null for
  // "not given".
  return undefined;
}

/** A list of ids under `field`, each of which must be known; the whole set replaces the old one. */
function idList(reply: FastifyReply, body: Record<string, unknown>, field: string, known: (id: number) => boolean): number[] | null {
  // Turns medicine_id into "medicine id" for the message, while the error key keeps the field's
  // own name.
  const label = field.replace(/_/g, ' ');
  const value = body[field];
  // An empty list is refused like a missing one, so a stored set can be replaced but not cleared
  // through this check.
  if (!Array.isArray(value) || value.length === 0) {
    invalid(reply, { [field]: [`The ${label} field is required.`] });
    return null;
  }
  const errors: Record<string, string[]> = {};
  // Errors are gathered for the whole list under their positions. If the second of three ids is
  // unknown, the key is medicine_id.1.
  const ids = value.map((v, i) => {
    const id = toId(v);
    if (id === null || !known(id)) errors[`${field}.${i}`] = [`The selected ${field}.${i} is invalid.`];
    // This may really be null for a bad entry, but such an entry has also added an error, so the
    // list is never returned with it.
    return id!;
  });
  if (Object.keys(errors).length) {
    invalid(reply, errors);
    return null;
  }
  // Duplicates are dropped and the first occurrence keeps its place: [3, 5, 3] becomes [3, 5].
  return [...new Set(ids)];
}

export function register(app: FastifyInstance, _ctx: StandinContext): void {
  app.get<IdParams>('/employees/:id/approved-visits', async (request, reply) => {
    const { data } = request.tenant;
    const { status } = request.query;
    const checks = new Checks(request.query);
    const date = checks.day('date');
    // The status is optional. Leaving it out lists finished and pending visits together, while an
    // unknown text is refused rather than ignored.
    if (status !== undefined && !STATUSES.includes(status)) checks.add('status', 'The selected status is invalid.');
    if (checks.failed) return invalid(reply, checks.errors);
    const employeeId = pathId(request.params.id);
    // A manager's calls are the visits he joined; an officer's are his own.
    const rows = data.visits
      .filter((v) => v.approved && v.visit_date === date && (v.employee_id === employeeId || v.joined_by === employeeId))
      .filter((v) => status === undefined || v.finished === (status === 'finished' ? 1 : 0))
      .sort((a, b) => a.time - b.time || a.id - b.id);
    // The filters above made a new array, so sorting it by time and then id leaves the stored
    // order of visits alone.
    return { data: rows.map((v) => visitView(data, v)) };
  });

  app.post<IdParams>('/visits/:id/finish', async (request, reply) => {
    const visit = byPathId(request.tenant.data.visits, request.params.id);
    if (!visit) return notFound(reply, 'Visit not found');
    const present = flag(objectBody(request.body).doctor_present);
    // Only an unreadable value is refused. A missing answer passes as null and is stored that way.
    if (present === undefined) return invalid(reply, { doctor_present: ['The doctor present field must be true or false.'] });
    if (visit.cancelled) return invalid(reply, { visit: ['A cancelled visit cannot be finished.'] });
    // Only the officer's own reach counts here; the flag of the person who joined him does not
    // satisfy it.
    if (!visit.employee_reached_status) return invalid(reply, { visit: ['Notify reach before finishing the visit.'] });
    // Finishing again still reports success but changes nothing, so a repeated request cannot
    // overwrite the first doctor_present answer.
    if (!visit.finished) {
      visit.finished = 1;
      visit.doctor_present = present;
    }
    return { message: 'Visit finished successfully' };
  });

  app.get<IdParams>('/doctors/:id/medicines', async (request, reply) => {
    const { data } = request.tenant;
    const doctor = byPathId(data.doctors, request.params.id);
    if (!doctor) return notFound(reply, 'Doctor not found');
    return { data: medicinesFor(doctor, data.medicines).map(medicineView) };
  });

  app.get<IdParams>('/visits/:id/medicines', async (request, reply) => {
    const { data } = request.tenant;
    const visit = byPathId(data.visits, request.params.id);
    if (!visit) return notFound(reply, 'Visit not found');
    return {
      data: visit.medicine_ids.map((id) => ({ visit_id: visit.id, medicine_id: id, medicine: medicineView(data.medicines.find((m) => m.id === id)!) })),
    };
  });

  app.post<IdParams>('/visits/:id/medicines-store', async (request, reply) => {
    const { data } = request.tenant;
    const visit = byPathId(data.visits, request.params.id);
    if (!visit) return notFound(reply, 'Visit not found');
    const ids = idList(reply, objectBody(request.body), 'medicine_id', (id) => data.medicines.some((m) => m.id === id));
    // idList has already answered with the errors, so the handler hands back the reply instead of
    // a second body.
    if (!ids) return reply;
    // The new list replaces the old one: a visit holding [1, 2] that is sent [2, 4] ends with [2,
    // 4].
    visit.medicine_ids = ids;
    return { message: 'Medicines added successfully' };
  });

  app.get<IdParams>('/visits/:id/pharmacies', async (request, reply) => {
    const { data } = request.tenant;
    const visit = byPathId(data.visits, request.params.id);
    if (!visit) return notFound(reply, 'Visit not found');
    return {
      data: visit.pharmacy_ids.map((id) => {
        // The lookup assumes the pharmacy still exists. The store route below accepts only known
        // ids, which keeps that true for lists saved there.
        const p = data.pharmacies.find((ph) => ph.id === id)!;
        return { visit_id: visit.id, pharmacy_id: id, pharmacy: { id: p.id, name: p.name } };
      }),
    };
  });

  app.post<IdParams>('/visits/:id/pharmacies-store', async (request, reply) => {
    const { data } = request.tenant;
    const visit = byPathId(data.visits, request.params.id);
    if (!visit) return notFound(reply, 'Visit not found');
    // A pharmacy must belong to this visit's doctor. One that exists under another doctor is
    // reported as invalid, just like an unknown id.
    const known = (id: number) => data.pharmacies.some((p) => p.id === id && p.doctor_id === visit.doctor_id);
    const ids = idList(reply, objectBody(request.body), 'pharmacy_id', known);
    if (!ids) return reply;
    visit.pharmacy_ids = ids;
    return { message: 'Pharmacies added successfully' };
  });

  app.post<IdParams>('/doctors/:id/add-service-application', async (request, reply) => {
    const { data } = request.tenant;
    const doctor = byPathId(data.doctors, request.params.id);
    if (!doctor) return notFound(reply, 'Doctor not found');
    const body = objectBody(request.body);
    const checks = new Checks(body);
    const spoId = checks.id('spo_id', (id) => data.people.some((p) => p.id === id), 'spo');
    const cost = checks.number('estimated_cost');
    // undefined means the number check gave no value, so the minimum is tested only when there is
    // an amount to compare.
    if (cost !== undefined && cost < 0) checks.add('estimated_cost', 'The estimated cost must be at least 0.');
    const quotation = flag(body.quotation_attached);
    // Unlike doctor_present, this answer is required, so null is refused along with unreadable
    // values.
    if (quotation === null || quotation === undefined) checks.add('quotation_attached', 'The quotation attached field must be true or false.');
    const text = checks.text('request');
    const lastVisit = checks.day('last_doctor_visited_date', 'last doctor visited date');
    const items: ServiceItem[] = [];
    if (!Array.isArray(body.items) || body.items.length === 0) checks.add('items', 'The items field is required.');
    else
      body.items.forEach((raw, i) => {
        const item = objectBody(raw);
        if (typeof item.medicine_name !== 'string' || item.medicine_name === '') checks.add(`items.${i}.medicine_name`, `The items.${i}.medicine_name field is required.`);
        for (const key of ['current_units', 'expected_units'] as const) {
          // Numeric text is converted first, so "3" passes as 3, while "abc" becomes NaN and "2.5"
          // is not whole, and both are refused. A missing value fails as well.
          if (!Number.isInteger(typeof item[key] === 'string' ? Number(item[key]) : item[key])) checks.add(`items.${i}.${key}`, `The items.${i}.${key} must be an integer.`);
        }
        // Pushed even when the item has errors, which does no harm because the list is dropped if
        // any check failed.
        items.push({ product: String(item.medicine_name), current_units: Number(item.current_units), expected_units: Number(item.expected_units) });
      });
    // Everything below relies on this exit: the assertions on spoId, text and lastVisit hold only
    // once no check has failed.
    if (checks.failed) return invalid(reply, checks.errors);
    const application = {
      id: nextId(data.serviceApplications),
      doctor_id: doctor.id,
      spo_id: spoId!,
      filed_by: currentUser(request).id,
      request: text!,
      cost: body.estimated_cost as number | string,
      quotation_attached: quotation === 1,
      last_doctor_visited_date: lastVisit!,
      items,
      asm_remarks: null,
      created_at: request.tenant.stamp(),
    };
    // The record is complete before it is added, and its id was computed from the list without it.
    data.serviceApplications.push(application);
    return { message: 'Service application added successfully', data: { id: application.id } };
  });

  app.get<IdParams>('/asms/:id/spos', async (request) => {
    const managerId = pathId(request.params.id);
    // People without a manager have manager_id null, so without the null test an unusable path id
    // would match all of them.
    const officers = request.tenant.data.people.filter((p) => managerId !== null && p.manager_id === managerId);
    return { data: officers.map((p) => ({ id: p.id, name: p.name })) };
  });

  app.get<IdParams>('/asms/:id/service-applications', async (request) => {
    const { data } = request.tenant;
    const managerId = pathId(request.params.id);
    // An application belongs to a manager through its officer, not through who filed it. It
    // follows the officer's current manager_id, so reassigning the officer moves his applications
    // too. Highest id comes first.
    const rows = data.serviceApplications
      .filter((a) => managerId !== null && personById(data, a.spo_id)?.manager_id === managerId)
      .sort((a, b) => b.id - a.id)
      .map((a) => serviceApplicationView(data, a));
    // The rows are filtered and sorted before paging, so a page is cut from the manager's own
    // list.
    return page(rows, request.query);
  });

  app.post<IdParams>('/service-applications/:id/asm-remarks', async (request, reply) => {
    const { data } = request.tenant;
    const application = byPathId(data.serviceApplications, request.params.id);
    if (!application) return notFound(reply, 'Service application not found');
    const checks = new Checks(objectBody(request.body));
    const remarks = checks.text('remarks');
    if (checks.failed) return invalid(reply, checks.errors);
    // Remarks are written once. A second attempt gets a validation error and the first text,
    // author and time stay as they were.
    if (application.asm_remarks) return invalid(reply, { remarks: ['Remarks were already added to this application.'] });
    application.asm_remarks = { remarks: remarks!, asm_id: currentUser(request).id, created_at: request.tenant.stamp() };
    return { message: 'Remarks added successfully' };
  });
}
