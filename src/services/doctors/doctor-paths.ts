import { pathId } from '../paths';

// The requests of the doctors' back end, written once for every screen that asks them: the
// directory, the picker, the add and remove forms, the pharmacies and the plans' add modals.

/** The lists of the add-doctor form. */
export const DOCTOR_META_PATH = 'doctors/meta';

/** Files a request for a doctor who is not yet in the directory. */
export const ADD_DOCTOR_PATH = 'doctors/add-application';

/** The working areas of an employee. */
export function locationsPath(employeeId: string | number): string {
  return `employees/${pathId(employeeId)}/locations`;
}

/**
 * The first page of an employee's doctors, of one area when `areaId` is given. The area id
 * goes into the query as received (only characters that would break the query are escaped).
 */
export function doctorsPath(employeeId: string | number, areaId: string | number | null = null): string {
  const path = `employees/${pathId(employeeId)}/doctors`;
  return areaId === null ? path : `${path}?area_id=${pathId(areaId)}`;
}

export function pharmaciesPath(doctorId: string | number): string {
  return `doctors/${pathId(doctorId)}/pharmacies`;
}

/** Files a request that a doctor be removed from the directory. */
export function removeDoctorPath(doctorId: string | number): string {
  return `doctors/${pathId(doctorId)}/add-remove-application`;
}
