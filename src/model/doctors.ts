import { NamedRef, isRecord } from './records';

/**
 * A doctor as the back end sends it. The references may be missing or null in a
 * reply; screens then show nothing in their place.
 */
export interface Doctor {
  id: number | string;
  name: string;
  email?: string | null;
  mobile?: string | null;
  best_time?: string | null;
  zone?: NamedRef | null;
  designation?: NamedRef | null;
  qualification?: NamedRef | null;
  speciality?: NamedRef | null;
}

/** One row of an employee's paged doctors list. */
export interface DoctorListEntry {
  doctor: Doctor;
  last_month_visits: unknown;
}

/** One working area of an employee: its `area.id` filters the doctors lists. */
export interface EmployeeLocation {
  area?: NamedRef | null;
  city?: NamedRef | null;
  region?: NamedRef | null;
}

export interface Pharmacy {
  id: number | string;
  name: string;
  address?: string | null;
  email?: string | null;
  mobile?: string | null;
}

/** The lists of the add-doctor form. */
export interface DoctorMeta {
  designations?: NamedRef[] | null;
  qualifications?: NamedRef[] | null;
  specialities?: NamedRef[] | null;
}

/** The body of an add-doctor request, keys in the order the back end expects them. */
export interface AddDoctorApplication {
  name: string;
  email?: string;
  qualification_id: number | string;
  speciality_id: number | string;
  designation_id: number | string;
  area_id: number | string;
}

/** What the joined-visit mode of the doctor details reads and writes of a visit. */
export interface JoinedVisit {
  id: number | string;
  visit_date?: string | null;
  location?: { name?: string | null; address?: string | null } | null;
  joined_by_reached_status?: unknown;
}

/** The name of a reference, or empty text when the reference is missing. */
export function refName(ref: NamedRef | null | undefined): string {
  const name = ref?.name;
  return typeof name === 'string' ? name : '';
}

/** An entry with a doctor record that has an id: only such an entry can be shown and chosen. */
export function hasDoctor(entry: unknown): entry is DoctorListEntry {
  if (!isRecord(entry) || !isRecord(entry['doctor'])) return false;
  const id = entry['doctor']['id'];
  return id !== null && id !== undefined;
}

/** A doctors list's row for one element of a reply: the entry, or null when it has no doctor record. */
export function doctorEntry(element: unknown): DoctorListEntry | null {
  return hasDoctor(element) ? element : null;
}

/** The pharmacies of a reply's `data`: its records, in order; anything else (null, a number) is left out. */
export function pharmaciesOf(data: unknown): Pharmacy[] {
  return Array.isArray(data) ? (data.filter(isRecord) as unknown as Pharmacy[]) : [];
}
