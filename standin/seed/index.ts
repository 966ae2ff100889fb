/*
 * Assembles the complete seed from rows built by the makers and clones of the constant tables.
 * Doctors, pharmacies and medicines come first because plans and visits refer to them; people and
 * locations must exist before service applications are made. The makers get the same arrays that
 * go into the result, so ids agree throughout.
 */
import type { DataSet, Person } from '../core/types';
import { EXPENSE_TYPES, MILEAGE_CITIES, makeClaims } from './claims';
import { makeDeviateReasons } from './deviations';
import { DOCTOR_DESIGNATIONS, QUALIFICATIONS, SPECIALITIES, makeDoctors, makePharmacies } from './doctors';
import { AREAS, CITIES, REGIONS, makeLocations } from './geography';
import { MEDICINE_TYPES, makeMedicines } from './medicines';
import { DESIGNATIONS, makePeople } from './people';
import { makeServiceApplications } from './services';
import { makePlansAndVisits } from './visits';

export { DEMO_ACCOUNTS, DEMO_PASSWORD, MANAGER_ID, OFFICER_ID } from './people';
export { AREA_WITHOUT_DOCTORS, SHARED_AREA } from './geography';

/**
 * Clones nested objects too; otherwise a change in one data set would alter the module's constants
 * and show up in the next one.
 */
const copy = <T>(rows: T[]): T[] => rows.map((r) => structuredClone(r));

/** A fresh, mutable data set whose dates are laid out around the local day `today`. */
export function makeSeed(today: Date): DataSet {
  const doctors = makeDoctors();
  const pharmacies = makePharmacies(doctors);
  const medicines = makeMedicines();
  const { plans, visits } = makePlansAndVisits(today, doctors, pharmacies, medicines);
  const people = makePeople();
  const claims = makeClaims(today);
  const locations = makeLocations();
  // Repeats are kept: locations 1, 2, 4, 5, 7 give areas 11, 12, 14, 14, 16. An unknown location
  // id throws.
  const areasOf = (p: Person) => p.location_ids.map((id) => locations.find((l) => l.id === id)!.area.id);
  return {
    designations: copy(DESIGNATIONS),
    people,
    regions: copy(REGIONS),
    cities: copy(CITIES),
    areas: copy(AREAS),
    locations,
    doctorDesignations: copy(DOCTOR_DESIGNATIONS),
    qualifications: copy(QUALIFICATIONS),
    specialities: copy(SPECIALITIES),
    doctors,
    pharmacies,
    medicineTypes: copy(MEDICINE_TYPES),
    medicines,
    plans,
    visits,
    deviateReasons: makeDeviateReasons(today),
    serviceApplications: makeServiceApplications(today, people, doctors, areasOf),
    doctorApplications: [],
    expenseTypes: copy(EXPENSE_TYPES),
    expenses: claims.expenses,
    mileageCities: copy(MILEAGE_CITIES),
    mileageExpenses: claims.mileage,
  };
}
