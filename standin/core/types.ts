// Records as the stand-in keeps them. Replies are built from these by core/views.ts,
// which leaves out the bookkeeping fields (passwords, owner ids, rates).

export interface NamedRef {
  /**
   * Other records point at this number, and lookups compare it with ===, so a reference kept as
   * text would find nothing.
   */
  id: number;
  name: string;
}

/**
 * One employee. Officers and managers share this shape, and the hierarchy lives only in
 * manager_id: a manager's officers are the people whose manager_id equals his id.
 */
export interface Person {
  id: number;
  name: string;
  email: string | null;
  mobile: string | null;
  designation: NamedRef;
  password: string;
  manager_id: number | null;
  /**
   * Ids of WorkLocation records, not of areas. The route that lists an employee's doctors follows
   * each one to its area, and two locations may lead to the same area.
   */
  location_ids: number[];
}

export interface WorkLocation {
  id: number;
  area: NamedRef;
  city: NamedRef;
  region: NamedRef;
}

export interface Doctor {
  id: number;
  name: string;
  email: string | null;
  mobile: string | null;
  best_time: string | null;
  zone: NamedRef;
  designation: NamedRef;
  qualification: NamedRef;
  speciality: NamedRef;
  /**
   * Compared with the area.id of an employee's working locations to decide whether this doctor
   * appears in his list.
   */
  area_id: number;
}

export interface Pharmacy {
  id: number;
  doctor_id: number;
  name: string;
  address: string | null;
  email: string | null;
  mobile: string | null;
}

export interface Medicine {
  id: number;
  name: string;
  type: NamedRef;
  speciality: NamedRef;
}

export interface VisitLocation {
  name: string;
  address: string;
}

/**
 * Flags are numbers rather than booleans and go into replies unchanged. Code can still test them
 * directly, since 0 is falsy and 1 is truthy.
 */
export type Flag = 0 | 1;

/**
 * One notification that an employee arrived, with his position. Notifying twice adds a second
 * entry while the status flag on the visit simply stays 1.
 */
export interface Reach {
  employee_id: number;
  latitude: number;
  longitude: number;
  reached_at: string;
}

export interface Visit {
  id: number;
  employee_id: number;
  doctor_id: number;
  plan_id: number | null;
  /**
   * Year-first day text. Routes compare it for equality, match a month by its prefix and sort it
   * as text, so another format would break all three.
   */
  visit_date: string;
  /** 1 morning, 2 evening */
  time: 1 | 2;
  /** Approved visits are the officer's calls; planned visits of an unapproved month are not. */
  approved: boolean;
  finished: Flag;
  employee_reached_status: Flag;
  /**
   * Id of the person who joins the officer on this visit, or null. The visit then shows up in that
   * person's approved visits too.
   */
  joined_by: number | null;
  joined_by_reached_status: Flag;
  cancelled: Flag;
  cancelled_date: string | null;
  deviate: Flag;
  /**
   * Null until the visit is finished, and still null afterwards if the finish request gave no
   * answer.
   */
  doctor_present: Flag | null;
  location: VisitLocation | null;
  /**
   * Each id must exist in the data set's medicines, because the reply looks the record up without
   * handling a miss.
   */
  medicine_ids: number[];
  pharmacy_ids: number[];
  reaches: Reach[];
}

export interface PlanNote {
  message: string | null;
  date: string;
  employee_id: number | null;
}

/**
 * One employee's plan for a month. The visits are not held here: they point back through plan_id,
 * and the four notes are null until the matching step has been recorded.
 */
export interface Plan {
  id: number;
  employee_id: number;
  month: string;
  completed: PlanNote | null;
  asm_rejected: PlanNote | null;
  nsm_rejected: PlanNote | null;
  forwarded: PlanNote | null;
}

export interface DeviateReason {
  id: number;
  /**
   * The employee the reason is about, shown in replies as added_for. The one who wrote it is
   * added_by, and the two ids may differ.
   */
  spo_id: number;
  added_by: number;
  date: string;
  reason: string;
  created_at: string;
}

export interface ServiceItem {
  product: string;
  current_units: number;
  expected_units: number;
}

export interface ServiceApplication {
  id: number;
  doctor_id: number;
  spo_id: number;
  filed_by: number;
  request: string;
  /**
   * Kept in the form the request sent it, so "1500" stays text and 1500 stays a number.
   */
  cost: number | string;
  quotation_attached: boolean | number;
  last_doctor_visited_date: string;
  items: ServiceItem[];
  asm_remarks: { remarks: string; asm_id: number; created_at: string } | null;
  created_at: string;
}

/**
 * Both kinds share one record. An 'add' fills the name and the four reference ids and leaves
 * doctor_id and message null; a 'remove' fills only doctor_id and message, apart from the common
 * fields.
 */
export interface DoctorApplication {
  id: number;
  kind: 'add' | 'remove';
  employee_id: number;
  doctor_id: number | null;
  name: string | null;
  email: string | null;
  qualification_id: number | null;
  speciality_id: number | null;
  designation_id: number | null;
  area_id: number | null;
  message: string | null;
  created_at: string;
}

export interface ExpenseType {
  id: number;
  name: string;
  /** What the company pays for one claim of an ordinary type; miscellaneous claims carry their own cost. */
  rate: number;
}

export interface Expense {
  id: number;
  employee_id: number;
  type_id: number;
  description: string | null;
  /**
   * Fixed when the claim is stored, so a later change to the type's rate does not alter old
   * claims.
   */
  cost: number;
  date: string;
  created_at: string;
  latitude: number;
  longitude: number;
}

export interface City {
  id: number;
  name: string;
  state: string;
  latitude: number;
  longitude: number;
}

export interface MileageExpense {
  id: number;
  employee_id: number;
  origin_id: number;
  destination_id: number;
  mileage: number;
  allowance: number;
  cost: number;
  date: string;
  created_at: string;
  latitude: number;
  longitude: number;
}

/**
 * The whole state of one tenant as plain arrays. Records refer to each other by id with nothing
 * enforcing it, and several views assume the target exists, so removing a doctor, medicine or city
 * that is still referred to makes those replies throw.
 */
export interface DataSet {
  designations: NamedRef[];
  people: Person[];
  regions: NamedRef[];
  cities: NamedRef[];
  areas: NamedRef[];
  locations: WorkLocation[];
  doctorDesignations: NamedRef[];
  qualifications: NamedRef[];
  specialities: NamedRef[];
  doctors: Doctor[];
  pharmacies: Pharmacy[];
  medicineTypes: NamedRef[];
  medicines: Medicine[];
  plans: Plan[];
  visits: Visit[];
  deviateReasons: DeviateReason[];
  serviceApplications: ServiceApplication[];
  doctorApplications: DoctorApplication[];
  expenseTypes: ExpenseType[];
  expenses: Expense[];
  mileageCities: City[];
  mileageExpenses: MileageExpense[];
}

/** One /api/ request as the log keeps it. */
export interface LoggedRequest {
  method: string;
  path: string;
  headers: [string, string][];
  body: unknown;
}

export interface Fault {
  method?: string;
  path: RegExp;
  status?: number;
  body?: unknown;
  noReply: boolean;
  delayMs: number;
  /**
   * Counts down by one for each request that takes the fault. With 2, two matching requests get it
   * and the third does not.
   */
  times: number;
}
