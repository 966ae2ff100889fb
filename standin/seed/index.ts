import type { DataSet } from '../core/types';
import { AREAS, CITIES, REGIONS, makeLocations } from './geography';
import { DESIGNATIONS, makePeople } from './people';

export { DEMO_ACCOUNTS, DEMO_PASSWORD, MANAGER_ID, OFFICER_ID } from './people';

const copy = <T>(rows: T[]): T[] => rows.map((r) => ({ ...r }));

/** A fresh, mutable data set whose dates are laid out around the local day `today`. */
export function makeSeed(today: Date): DataSet {
  void today;
  return {
    designations: copy(DESIGNATIONS),
    people: makePeople(),
    regions: copy(REGIONS),
    cities: copy(CITIES),
    areas: copy(AREAS),
    locations: makeLocations(),
    doctorDesignations: [],
    qualifications: [],
    specialities: [],
    doctors: [],
    pharmacies: [],
    medicineTypes: [],
    medicines: [],
    plans: [],
    visits: [],
    deviateReasons: [],
    serviceApplications: [],
    doctorApplications: [],
    expenseTypes: [],
    expenses: [],
    mileageCities: [],
    mileageExpenses: [],
  };
}
