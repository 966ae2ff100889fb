import { addDays, dayOfMonth, dayText, monthText } from '../core/dates';
import type { Doctor, Medicine, Pharmacy, Plan, PlanNote, Visit } from '../core/types';
import { CLINICS } from './doctors';
import { medicinesFor } from './medicines';
import { MANAGER_ID, OFFICER_ID } from './people';

const NSM_ID = 1;

type VisitFields = Partial<Visit> & { employee_id: number; doctor_id: number; visit_date: string };

/** The state of a visit nobody has acted on yet, at the doctor's clinic when he has one. */
export function untouchedVisit(doctor: Doctor) {
  const clinics = CLINICS[doctor.area_id] ?? [];
  return {
    finished: 0,
    employee_reached_status: 0,
    joined_by: null,
    joined_by_reached_status: 0,
    cancelled: 0,
    cancelled_date: null,
    deviate: 0,
    doctor_present: null,
    location: clinics.length ? { ...clinics[doctor.id % clinics.length] } : null,
    medicine_ids: [],
    pharmacy_ids: [],
    reaches: [],
  } satisfies Partial<Visit>;
}

/**
 * Plans and visits around `today`. The demo officer's last month is completed, this month
 * was rejected by the manager with a note, next month is open; two months ahead has no plan.
 * Today he has a visit in every state. Next month the manager's officers show each review
 * state: completed, forwarded, rejected by the national manager, not completed, none.
 */
export function makePlansAndVisits(today: Date, doctors: Doctor[], pharmacies: Pharmacy[], medicines: Medicine[]) {
  const inArea = (areaId: number) => doctors.filter((d) => d.area_id === areaId);
  const doc = (areaId: number, index: number) => inArea(areaId)[index];
  const day = (offset: number) => dayText(addDays(today, offset));
  const dayIn = (months: number, d: number) => dayText(dayOfMonth(today, months, d));
  const month = (months: number) => monthText(dayOfMonth(today, months, 1));
  const note = (message: string | null, date: string, employeeId: number): PlanNote => ({ message, date, employee_id: employeeId });

  const plans: Plan[] = [];
  const plan = (employeeId: number, months: number, notes: Partial<Plan> = {}) => {
    plans.push({ id: plans.length + 1, employee_id: employeeId, month: month(months), completed: null, asm_rejected: null, nsm_rejected: null, forwarded: null, ...notes });
  };
  const approvedPlan = (employeeId: number, months: number, message: string) =>
    plan(employeeId, months, {
      completed: note(message, dayIn(months - 1, 25), employeeId),
      forwarded: note(null, dayIn(months - 1, 27), MANAGER_ID),
    });

  approvedPlan(OFFICER_ID, -1, 'On leave on the 14th; the 26th is a public holiday.');
  plan(OFFICER_ID, 0, {
    asm_rejected: note('Too few evening calls in the second week. Please add Bandra West doctors.', dayIn(-1, 28), MANAGER_ID),
  });
  plan(OFFICER_ID, 1);
  for (const id of [6, 7, 8, 9, MANAGER_ID, 10, 11]) approvedPlan(id, 0, 'No leave this month.');
  plan(6, 1, { completed: note('Leave on the 14th for a family function; the 26th is a public holiday.', day(-2), 6) });
  plan(8, 1, { completed: note('No leave planned.', day(-5), 8), forwarded: note(null, day(-3), MANAGER_ID) });
  plan(9, 1, {
    completed: note('Training in Pune on the 20th and 21st.', day(-4), 9),
    nsm_rejected: note('Please cover the Kothrud doctors twice this month.', day(-1), NSM_ID),
  });
  plan(MANAGER_ID, 1);
  plan(10, 1, { completed: note('Leave from the 10th to the 12th.', day(-3), 10) });

  const visits: Visit[] = [];
  const visit = (fields: VisitFields) => {
    const doctor = doctors.find((d) => d.id === fields.doctor_id)!;
    const planOf = plans.find((p) => p.employee_id === fields.employee_id && p.month === fields.visit_date.slice(0, 7));
    visits.push({
      id: 1001 + visits.length,
      plan_id: planOf?.id ?? null,
      time: 1,
      // Visits up to this month are approved; later ones wait for their plan's approval.
      approved: fields.visit_date.slice(0, 7) <= month(0),
      ...untouchedVisit(doctor),
      ...fields,
    });
  };
  const done = { finished: 1, employee_reached_status: 1, doctor_present: 1 } as const;

  // The demo officer's day: one visit in each state.
  visit({ employee_id: OFFICER_ID, doctor_id: doc(11, 0).id, visit_date: day(0), time: 1 });
  visit({ employee_id: OFFICER_ID, doctor_id: doc(11, 1).id, visit_date: day(0), time: 1, employee_reached_status: 1 });
  const finishedDoctor = doc(12, 0);
  visit({
    employee_id: OFFICER_ID,
    doctor_id: finishedDoctor.id,
    visit_date: day(0),
    time: 2,
    ...done,
    medicine_ids: medicinesFor(finishedDoctor, medicines).slice(0, 2).map((m) => m.id),
    pharmacy_ids: pharmacies.filter((p) => p.doctor_id === finishedDoctor.id).slice(0, 1).map((p) => p.id),
  });
  visit({ employee_id: OFFICER_ID, doctor_id: doc(12, 1).id, visit_date: day(0), time: 2, cancelled: 1, cancelled_date: day(0) });
  visit({ employee_id: OFFICER_ID, doctor_id: doc(14, 0).id, visit_date: day(0), time: 2, deviate: 1, joined_by: MANAGER_ID });
  visit({ employee_id: OFFICER_ID, doctor_id: doc(11, 2).id, visit_date: day(0), time: 1, location: null });
  visit({ employee_id: OFFICER_ID, doctor_id: doc(11, 3).id, visit_date: day(0), time: 1, employee_reached_status: 1, joined_by: MANAGER_ID, joined_by_reached_status: 1 });
  // ... and the days around it.
  visit({ employee_id: OFFICER_ID, doctor_id: doc(11, 4).id, visit_date: day(-1), time: 1, ...done });
  visit({ employee_id: OFFICER_ID, doctor_id: doc(12, 2).id, visit_date: day(-1), time: 2 });
  visit({ employee_id: OFFICER_ID, doctor_id: doc(11, 5).id, visit_date: day(1), time: 1 });
  visit({ employee_id: OFFICER_ID, doctor_id: doc(14, 1).id, visit_date: day(1), time: 2 });
  // Last month, so that "last month visits" counts differ from doctor to doctor.
  [3, 5, 8, 12, 15, 19, 22, 26].forEach((d, i) => {
    visit({ employee_id: OFFICER_ID, doctor_id: doc(11, [0, 0, 0, 1, 1, 2, 3, 4][i]).id, visit_date: dayIn(-1, d), time: (i % 2) + 1 as 1 | 2, ...done });
  });

  // The manager's other officers today and yesterday; some visits he joined.
  visit({ employee_id: 6, doctor_id: doc(13, 0).id, visit_date: day(0), time: 1, joined_by: MANAGER_ID });
  visit({ employee_id: 6, doctor_id: doc(13, 1).id, visit_date: day(0), time: 2, ...done });
  visit({ employee_id: 6, doctor_id: doc(11, 10).id, visit_date: day(0), time: 1 });
  visit({ employee_id: 6, doctor_id: doc(13, 2).id, visit_date: day(-1), time: 1, ...done, joined_by: MANAGER_ID, joined_by_reached_status: 1 });
  visit({ employee_id: 7, doctor_id: doc(12, 5).id, visit_date: day(0), time: 1 });
  visit({ employee_id: 8, doctor_id: doc(15, 0).id, visit_date: day(0), time: 1 });
  visit({ employee_id: 8, doctor_id: doc(15, 1).id, visit_date: day(0), time: 2, location: null, joined_by: MANAGER_ID });
  visit({ employee_id: 9, doctor_id: doc(14, 3).id, visit_date: day(0), time: 1 });
  visit({ employee_id: 10, doctor_id: doc(17, 0).id, visit_date: day(0), time: 1, joined_by: 4 });
  visit({ employee_id: 11, doctor_id: doc(18, 0).id, visit_date: day(0), time: 2 });

  // Next month's planned visits: not approved yet.
  const planned = (employeeId: number, d: number, areaId: number, index: number, time: 1 | 2, joined = false, extra: Partial<Visit> = {}) =>
    visit({ employee_id: employeeId, doctor_id: doc(areaId, index).id, visit_date: dayIn(1, d), time, approved: false, joined_by: joined ? MANAGER_ID : null, ...extra });
  planned(OFFICER_ID, 3, 11, 0, 1);
  planned(OFFICER_ID, 3, 11, 1, 1);
  planned(OFFICER_ID, 3, 12, 0, 2);
  planned(OFFICER_ID, 4, 11, 2, 1);
  // A planned visit without a place: its card has no location line, yet can be deleted.
  planned(OFFICER_ID, 4, 14, 0, 2, false, { location: null });
  planned(OFFICER_ID, 10, 12, 3, 1);
  planned(OFFICER_ID, 10, 12, 4, 1);
  planned(OFFICER_ID, 10, 12, 5, 2);
  planned(OFFICER_ID, 10, 11, 6, 2);
  planned(OFFICER_ID, 17, 14, 1, 1);
  planned(6, 2, 13, 0, 1, true);
  planned(6, 2, 13, 1, 2);
  planned(6, 6, 11, 8, 1);
  planned(6, 6, 11, 9, 1, true);
  planned(6, 6, 13, 3, 2);
  planned(6, 12, 13, 4, 2);
  planned(8, 5, 15, 2, 1);
  planned(8, 5, 15, 3, 2, true);
  planned(8, 9, 15, 4, 1);
  planned(9, 7, 14, 5, 1);
  planned(9, 7, 15, 6, 2);
  planned(MANAGER_ID, 8, 11, 20, 1);
  planned(MANAGER_ID, 8, 12, 20, 2);
  planned(MANAGER_ID, 15, 13, 20, 1);
  planned(10, 4, 17, 2, 1);

  return { plans, visits };
}
