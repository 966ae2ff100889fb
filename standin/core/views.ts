/*
 * Turns stored records into the objects that replies send, leaving out internal fields and
 * replacing ids with the records they point at. The functions only read the data set, and nested
 * references are copied, so changing a reply does not change the stored record. People are
 * resolved through one shared lookup that yields null when nobody matches, while a missing doctor,
 * expense type or mileage city throws.
 */
import type { DataSet, DeviateReason, Doctor, Expense, Medicine, MileageExpense, Person, Pharmacy, Plan, PlanNote, ServiceApplication, Visit } from './types';

/** An employee as every reply shows one. */
export function employeeView(p: Person) {
  return { id: p.id, name: p.name, email: p.email, mobile: p.mobile, designation: { ...p.designation } };
}

/**
 * The loose == null covers both null and undefined, so optional ids can be passed straight in. An
 * id that matches nobody also gives undefined.
 */
export function personById(data: DataSet, id: number | null | undefined): Person | undefined {
  return id == null ? undefined : data.people.find((p) => p.id === id);
}

/**
 * Returns null rather than undefined for an unknown person, because JSON drops undefined
 * properties and the key would vanish from the reply.
 */
export function employeeById(data: DataSet, id: number | null | undefined) {
  const p = personById(data, id);
  return p ? employeeView(p) : null;
}

/**
 * area_id is left out here, so a caller that has to filter by area must do so on the stored record
 * before mapping.
 */
export function doctorView(d: Doctor) {
  return {
    id: d.id,
    name: d.name,
    email: d.email,
    mobile: d.mobile,
    best_time: d.best_time,
    zone: { ...d.zone },
    designation: { ...d.designation },
    qualification: { ...d.qualification },
    speciality: { ...d.speciality },
  };
}

export function pharmacyView(p: Pharmacy) {
  return { id: p.id, name: p.name, address: p.address, email: p.email, mobile: p.mobile };
}

/**
 * Keyed by the stored number. A visit reply carries both forms, for example time 2 together with
 * visit_time 'evening'.
 */
const VISIT_TIMES = { 1: 'morning', 2: 'evening' } as const;

/** A visit with its officer and doctor spelled out, as every visit list shows it. */
export function visitView(data: DataSet, v: Visit) {
  // The assertion relies on every visit pointing at an existing doctor; without one, doctorView
  // would throw on undefined.
  const doctor = data.doctors.find((d) => d.id === v.doctor_id)!;
  return {
    id: v.id,
    plan_id: v.plan_id,
    visit_date: v.visit_date,
    visit_time: VISIT_TIMES[v.time],
    time: v.time,
    finished: v.finished,
    employee_reached_status: v.employee_reached_status,
    cancelled: v.cancelled,
    cancelled_date: v.cancelled_date,
    deviate: v.deviate,
    joined_by: v.joined_by,
    joined_by_reached_status: v.joined_by_reached_status,
    doctor_present: v.doctor_present,
    employee: employeeById(data, v.employee_id),
    doctor: doctorView(doctor),
    location: v.location ? { ...v.location } : null,
  };
}

export function medicineView(m: Medicine) {
  return { id: m.id, name: m.name, type: { ...m.type }, speciality: { ...m.speciality } };
}

/** A service application in the shape the manager's review reads (`cost`, items with `product`). */
export function serviceApplicationView(data: DataSet, a: ServiceApplication) {
  // asm_remarks is rebuilt without asm_id, and filed_by is left out, so the reply names the
  // officer but neither the remarks' author nor the person who filed it.
  return {
    id: a.id,
    request: a.request,
    cost: a.cost,
    quotation_attached: a.quotation_attached,
    last_doctor_visited_date: a.last_doctor_visited_date,
    doctor: doctorView(data.doctors.find((d) => d.id === a.doctor_id)!),
    spo: employeeById(data, a.spo_id),
    asm_remarks: a.asm_remarks ? { remarks: a.asm_remarks.remarks, created_at: a.asm_remarks.created_at } : null,
    items: a.items.map((i) => ({ ...i })),
    created_at: a.created_at,
  };
}

/**
 * A null note means the step has not happened and stays null. A note without an employee id still
 * appears, with employee null.
 */
function noteView(data: DataSet, note: PlanNote | null) {
  return note ? { message: note.message, date: note.date, employee: employeeById(data, note.employee_id) } : null;
}

/** Planned days count the plan's own visits; deviation visits are not part of the plan. */
export function planView(data: DataSet, plan: Plan) {
  // One running count per date. Two morning visits and one evening visit on the same day end as
  // morning 2, evening 1, total 3.
  const days = new Map<string, { date: string; morning: number; evening: number; total: number }>();
  for (const v of data.visits) {
    // Cancelled visits are not skipped here, so they still count as planned.
    if (v.plan_id !== plan.id || v.deviate) continue;
    const day = days.get(v.visit_date) ?? { date: v.visit_date, morning: 0, evening: 0, total: 0 };
    if (v.time === 1) day.morning += 1;
    else day.evening += 1;
    day.total += 1;
    days.set(v.visit_date, day);
  }
  // The map holds days in the order the visits were met, so they are sorted before sending.
  // Year-first date text sorts chronologically.
  return {
    id: plan.id,
    month: plan.month,
    employee: employeeById(data, plan.employee_id),
    planned_visits: [...days.values()].sort((a, b) => a.date.localeCompare(b.date)),
    completed: noteView(data, plan.completed),
    asm_rejected: noteView(data, plan.asm_rejected),
    nsm_rejected: noteView(data, plan.nsm_rejected),
    forwarded: noteView(data, plan.forwarded),
  };
}

/**
 * Two different people are resolved here: added_by wrote the reason, and added_for is the officer
 * it concerns.
 */
export function deviateReasonView(data: DataSet, r: DeviateReason) {
  return { id: r.id, reason: r.reason, date: r.date, added_by: employeeById(data, r.added_by), added_for: employeeById(data, r.spo_id), created_at: r.created_at };
}

export function expenseView(data: DataSet, e: Expense) {
  // The type must exist. Only its id and name go out; the amount shown is the claim's own cost,
  // not the type's rate.
  const type = data.expenseTypes.find((t) => t.id === e.type_id)!;
  return { id: e.id, type: { id: type.id, name: type.name }, description: e.description, cost: e.cost, date: e.date, created_at: e.created_at };
}

export function mileageView(data: DataSet, m: MileageExpense) {
  // Used for both ends of the trip, and reduces a city to id and name so its state and coordinates
  // stay out of the reply.
  const city = (id: number) => {
    const c = data.mileageCities.find((x) => x.id === id)!;
    return { id: c.id, name: c.name };
  };
  return {
    id: m.id,
    origin: city(m.origin_id),
    destination: city(m.destination_id),
    mileage: m.mileage,
    allowance: m.allowance,
    cost: m.cost,
    date: m.date,
    created_at: m.created_at,
  };
}
