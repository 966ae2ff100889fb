/*
 * Registers the HTTP routes for monthly visit plans, the visits in them and visits made outside
 * them, all working on the data lists of the request's tenant. Storing a visit creates the month's
 * plan when there is none. Submitting or forwarding the plan locks it against further saves and
 * deletes, and a rejection opens it again. Deviation visits take a separate route that stores them
 * as approved, together with one reason per save. Writing handlers finish their checks before they
 * change data, so a refused call leaves the lists as they were.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Checks, objectBody, toId } from '../core/checks';
import { currentUser, type StandinContext } from '../core/context';
import { parseMonth } from '../core/dates';
import { byPathId, nextId } from '../core/records';
import { invalid, notFound, page, pathId } from '../core/replies';
import type { DataSet, Plan, Visit } from '../core/types';
import { deviateReasonView, personById, planView, visitView } from '../core/views';
import { untouchedVisit } from '../seed/visits';

type IdParams = { Params: { id: string }; Querystring: Record<string, string | undefined> };

interface VisitItem {
  doctor_id: number;
  time: 1 | 2;
  asm: boolean;
}

/**
 * The month is text such as 2024-05 and has to match exactly. The store route creates a plan only
 * when this finds none, which keeps it to one plan per employee and month.
 */
function planOf(data: DataSet, employeeId: number, month: string): Plan | undefined {
  return data.plans.find((p) => p.employee_id === employeeId && p.month === month);
}

/**
 * Expects an item that passed visitItems, since an unknown doctor would throw here. The plan link
 * comes from the month of the date: 2024-05-17 looks for the plan of 2024-05 and gives null when
 * there is none. The spread of extra comes last and overrides the defaults before it, which is how
 * deviation visits become approved.
 */
function addVisit(data: DataSet, employeeId: number, date: string, item: VisitItem, extra: Partial<Visit>): Visit {
  const doctor = data.doctors.find((d) => d.id === item.doctor_id)!;
  const visit: Visit = {
    id: nextId(data.visits, 1000),
    employee_id: employeeId,
    doctor_id: doctor.id,
    plan_id: planOf(data, employeeId, date.slice(0, 7))?.id ?? null,
    visit_date: date,
    time: item.time,
    approved: false,
    ...untouchedVisit(doctor),
    ...extra,
  };
  data.visits.push(visit);
  return visit;
}

/** Checks the `visits` list of a save; `withAsm` for deviation visits, which say whether the manager joins. */
function visitItems(checks: Checks, data: DataSet, raw: unknown, withAsm: boolean): VisitItem[] {
  if (!Array.isArray(raw) || raw.length === 0) {
    checks.add('visits', 'The visits field is required.');
    return [];
  }
  // Each bad row adds an error under its own index, such as visits.0.time, and the loop goes on,
  // so one reply can report several rows. A failed row still returns an item, perhaps with a null
  // doctor, so callers must test checks.failed before using the result.
  return raw.map((entry, i) => {
    const item = objectBody(entry);
    const doctorId = toId(item.doctor_id);
    if (doctorId === null || !data.doctors.some((d) => d.id === doctorId)) checks.add(`visits.${i}.doctor_id`, `The selected visits.${i}.doctor_id is invalid.`);
    if (item.time !== 1 && item.time !== 2 && item.time !== '1' && item.time !== '2') checks.add(`visits.${i}.time`, `The selected visits.${i}.time is invalid.`);
    if (withAsm && typeof item.asm !== 'boolean') checks.add(`visits.${i}.asm`, `The visits.${i}.asm field must be true or false.`);
    // Time may arrive as text, so '2' becomes 2 here. Without withAsm a missing asm counts as
    // false.
    return { doctor_id: doctorId!, time: Number(item.time) as 1 | 2, asm: item.asm === true };
  });
}

/**
 * Compares dates as text, which works because year, month and day stand in that order with fixed
 * widths: 2024-05-09 sorts before 2024-05-10. Today itself passes, and an undefined date adds no
 * error here.
 */
function notBefore(checks: Checks, request: FastifyRequest, date: string | undefined): void {
  if (date !== undefined && date < request.tenant.todayText) checks.add('date', 'The date must be a date after or equal to today.');
}

export function register(app: FastifyInstance, _ctx: StandinContext): void {
  app.get<IdParams>('/spos/:id/plans', async (request, reply) => {
    const { data } = request.tenant;
    const { month } = request.query;
    if (month === undefined || month === '') return invalid(reply, { month: ['The month field is required.'] });
    if (!parseMonth(month)) return invalid(reply, { month: ['The month does not match the format Y-m.'] });
    const plan = planOf(data, pathId(request.params.id) ?? -1, month);
    if (!plan) return notFound(reply, 'No plan found for this month');
    return { data: planView(data, plan) };
  });

  app.post<IdParams>('/plans/:id/complete', async (request, reply) => {
    const { data } = request.tenant;
    const plan = byPathId(data.plans, request.params.id);
    if (!plan) return notFound(reply, 'Plan not found');
    const checks = new Checks(objectBody(request.body));
    const message = checks.text('message');
    if (checks.failed) return invalid(reply, checks.errors);
    if (plan.completed) return invalid(reply, { plan: ['The plan is already submitted.'] });
    // The submission is recorded under the plan's owner, not the caller. Clearing asm_rejected
    // here, and completed in the reject route, keeps a plan from being both submitted and
    // rejected.
    plan.completed = { message: message!, date: request.tenant.todayText, employee_id: plan.employee_id };
    plan.asm_rejected = null;
    return { message: 'Plan submitted successfully' };
  });

  app.post('/visits/store', async (request, reply) => {
    const { data } = request.tenant;
    const body = objectBody(request.body);
    const checks = new Checks(body);
    const date = checks.day('date');
    notBefore(checks, request, date);
    const items = visitItems(checks, data, body.visits, false);
    if (checks.failed) return invalid(reply, checks.errors);
    const user = currentUser(request);
    let plan = planOf(data, user.id, date!.slice(0, 7));
    // Tested before a plan is created or a visit touched. A rejected plan has completed set back
    // to null and passes.
    if (plan?.completed || plan?.forwarded) return invalid(reply, { date: ['The plan of this month is already submitted.'] });
    if (!plan) {
      plan = { id: nextId(data.plans), employee_id: user.id, month: date!.slice(0, 7), completed: null, asm_rejected: null, nsm_rejected: null, forwarded: null };
      data.plans.push(plan);
    }
    // Rows are matched in order against the live list, so a doctor sent twice in one request ends
    // as one visit with the last time: doctor 5 at time 1 and then at time 2 leaves a single visit
    // at time 2. Deviation visits are not matched and keep their own time.
    for (const item of items) {
      // Planning a doctor again for the same day changes the time of that visit.
      const same = data.visits.find((v) => v.plan_id === plan.id && !v.deviate && v.visit_date === date && v.doctor_id === item.doctor_id);
      if (same) same.time = item.time;
      else addVisit(data, user.id, date!, item, { plan_id: plan.id });
    }
    return { message: 'Visits added successfully' };
  });

  // Lists one employee's planned visits of a day, by time and then by id. Filter makes a new
  // array, so the sort does not reorder the stored visits. An unknown employee gives an empty
  // list, not a not-found reply.
  const dayPlan = async (request: FastifyRequest<IdParams>, reply: FastifyReply) => {
    const { data } = request.tenant;
    const checks = new Checks(request.query);
    const date = checks.day('date');
    if (checks.failed) return invalid(reply, checks.errors);
    const employeeId = pathId(request.params.id);
    const rows = data.visits
      .filter((v) => v.employee_id === employeeId && v.visit_date === date && !v.deviate && v.plan_id !== null)
      .sort((a, b) => a.time - b.time || a.id - b.id);
    return { data: rows.map((v) => visitView(data, v)) };
  };
  // The officer's day plan asks without the slash before the query, the manager's with it.
  app.get<IdParams>('/spos/:id/visits', dayPlan);
  // Fastify by default treats a path with a trailing slash as a different route, hence the second
  // registration.
  app.get<IdParams>('/spos/:id/visits/', dayPlan);

  app.post<IdParams>('/visits/:id/delete', async (request, reply) => {
    const { data } = request.tenant;
    const visit = byPathId(data.visits, request.params.id);
    if (!visit) return notFound(reply, 'Visit not found');
    const plan = data.plans.find((p) => p.id === visit.plan_id);
    // Deviation visits are stored as approved, so they are refused here even when they belong to
    // no plan.
    if (visit.approved || plan?.completed || plan?.forwarded) return invalid(reply, { visit: ['Visits of a submitted plan cannot be deleted.'] });
    // indexOf needs the very object held in the list; a copy would give -1, and splice would then
    // remove the last visit.
    data.visits.splice(data.visits.indexOf(visit), 1);
    return { message: 'Planned visit deleted' };
  });

  app.post<IdParams>('/plans/:id/forward', async (request, reply) => {
    const { data } = request.tenant;
    const plan = byPathId(data.plans, request.params.id);
    if (!plan) return notFound(reply, 'Plan not found');
    if (plan.forwarded) return invalid(reply, { plan: ['The plan is already forwarded.'] });
    const owner = personById(data, plan.employee_id);
    // Only owners with designation 4 have to submit first; another owner's plan can be forwarded
    // while completed is still null.
    if (owner?.designation.id === 4 && !plan.completed) return invalid(reply, { plan: ['The officer has not submitted this plan yet.'] });
    plan.forwarded = { message: null, date: request.tenant.todayText, employee_id: currentUser(request).id };
    plan.nsm_rejected = null;
    return { message: 'Plan sent for approval to NSM' };
  });

  app.post<IdParams>('/plans/:id/reject', async (request, reply) => {
    const { data } = request.tenant;
    const plan = byPathId(data.plans, request.params.id);
    if (!plan) return notFound(reply, 'Plan not found');
    const checks = new Checks(objectBody(request.body));
    const message = checks.text('message');
    if (checks.failed) return invalid(reply, checks.errors);
    if (plan.forwarded) return invalid(reply, { plan: ['A forwarded plan cannot be rejected.'] });
    // The officer gets his plan back to change and submit again.
    plan.asm_rejected = { message: message!, date: request.tenant.todayText, employee_id: currentUser(request).id };
    // With completed cleared, the store and delete routes accept changes again. The rejection
    // message stays on the plan until the next submission removes it.
    plan.completed = null;
    plan.nsm_rejected = null;
    return { message: 'Plan rejected successfully' };
  });

  app.post<IdParams>('/visits/:id/join', async (request, reply) => {
    const visit = byPathId(request.tenant.data.visits, request.params.id);
    if (!visit) return notFound(reply, 'Visit not found');
    if (visit.cancelled) return invalid(reply, { visit: ['A cancelled visit cannot be joined.'] });
    visit.joined_by = currentUser(request).id;
    return { message: 'Plan joined successfully' };
  });

  app.post<IdParams>('/visits/:id/unjoin', async (request, reply) => {
    const visit = byPathId(request.tenant.data.visits, request.params.id);
    if (!visit) return notFound(reply, 'Visit not found');
    visit.joined_by = null;
    // The reached status goes with whoever had joined, so both are reset together and a later
    // joiner starts from 0.
    visit.joined_by_reached_status = 0;
    return { message: 'Plan unjoined' };
  });

  app.post<IdParams>('/visits/:id/cancel', async (request, reply) => {
    const { todayText } = request.tenant;
    const visit = byPathId(request.tenant.data.visits, request.params.id);
    if (!visit) return notFound(reply, 'Visit not found');
    if (visit.visit_date < todayText) return invalid(reply, { visit: ['You can not cancel previous plan'] });
    if (visit.finished) return invalid(reply, { visit: ['A finished visit cannot be cancelled.'] });
    if (visit.cancelled) return invalid(reply, { visit: ['The visit is already cancelled.'] });
    // The visit is only marked and stays in the list, so a day plan that held it still returns it.
    visit.cancelled = 1;
    visit.cancelled_date = todayText;
    return { message: 'Plan Cancelled' };
  });

  app.post('/deviate-visits/store', async (request, reply) => {
    const { data } = request.tenant;
    const body = objectBody(request.body);
    const checks = new Checks(body);
    const date = checks.day('date');
    notBefore(checks, request, date);
    const spoId = checks.id('spo_id', (id) => data.people.some((p) => p.id === id));
    const reason = checks.text('reason');
    const items = visitItems(checks, data, body.visits, true);
    if (checks.failed) return invalid(reply, checks.errors);
    const manager = currentUser(request);
    for (const item of items) {
      // Deviation rows are added as new visits without merging, even when the month's plan is
      // already submitted. The asm flag decides whether the caller is entered as joining.
      addVisit(data, spoId!, date!, item, { approved: true, deviate: 1, joined_by: item.asm ? manager.id : null });
    }
    data.deviateReasons.push({
      id: nextId(data.deviateReasons),
      spo_id: spoId!,
      added_by: manager.id,
      date: date!,
      reason: reason!,
      created_at: request.tenant.stamp(),
    });
    return { message: 'Deviation visits added successfully' };
  });

  app.get<IdParams>('/spos/:id/deviate-reasons', async (request, reply) => {
    const { data } = request.tenant;
    const checks = new Checks(request.query);
    const date = checks.day('date');
    if (checks.failed) return invalid(reply, checks.errors);
    const spoId = pathId(request.params.id);
    const rows = data.deviateReasons
      .filter((r) => r.spo_id === spoId && r.date === date)
      .sort((a, b) => b.id - a.id)
      .map((r) => deviateReasonView(data, r));
    return page(rows, request.query);
  });
}
