import { Employee } from './records';

/** A dated note of a plan: the officer's completion, a manager's rejection. */
export interface PlanNote {
  message?: string | null;
  /** A day "YYYY-MM-DD" or a date-time. */
  date?: string | null;
  /** Who wrote it; only a manager's rejection carries it. */
  employee?: Employee | null;
}

/** One day of a plan that has planned visits. */
export interface PlannedDay {
  date: string;
  morning: number | string;
  evening: number | string;
  total?: number | string;
}

/** An officer's (or a manager's own) plan of one month. */
export interface MonthlyPlan {
  id: number | string;
  planned_visits?: PlannedDay[] | null;
  completed?: PlanNote | null;
  asm_rejected?: PlanNote | null;
  nsm_rejected?: PlanNote | null;
  /** Set (to anything but null) once forwarded to the national manager. */
  forwarded?: unknown;
  employee?: Employee | null;
}

/** A plan's day as a row shows it and as it travels to the day screens: "05" and "Sep-2027". */
export interface DayPair {
  day: string;
  monthYear: string;
}

export interface PlanDayRow {
  date: DayPair;
  morning: number | string;
  evening: number | string;
  total: number | string;
}

/** Planned and approved visits are the same record of the back end. */
export type { Visit, VisitLocation } from './visit';

/** A planned visit's time of day, sent as `time`. */
export const VisitTime = { NotDefined: 0, Morning: 1, Evening: 2 } as const;
export type VisitTime = (typeof VisitTime)[keyof typeof VisitTime];
export type ChosenTime = typeof VisitTime.Morning | typeof VisitTime.Evening;

/** One row of the doctors list of the add modals, with the choice made for the doctor. */
export interface DoctorChoice {
  doctor_id: number | string;
  doctor: { id: number | string; name: string; designation: string; qualification: string; speciality: string };
  location: string;
  time: VisitTime;
  last_month_visits: unknown;
  /** The manager joins this deviation visit. */
  asm: boolean;
}

export interface PlannedVisitItem {
  doctor_id: number | string;
  time: ChosenTime;
}

export interface VisitStoreRequest {
  date: string;
  visits: PlannedVisitItem[];
}

export interface DeviationVisitItem {
  doctor_id: number | string;
  time: ChosenTime;
  asm: boolean;
}

export interface DeviationRequest {
  date: string;
  spo_id: number | string;
  reason: string;
  visits: DeviationVisitItem[];
}

/** A reason given for a deviation from an officer's plan. */
export interface DeviateReason {
  id: number | string;
  reason?: string | null;
  date?: string | null;
}

export interface DeviationMessage {
  id: number | string;
  reason: string;
  date: string | null;
}
