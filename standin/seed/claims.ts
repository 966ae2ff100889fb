/*
 * Holds the expense types, cities and rates for claims, and builds the demo expense and mileage
 * claims from them. A trip is priced by tripClaim from the road distance and the employee's
 * designation, and the seeded trips go through the same function. makeClaims fills two lists
 * through small local helpers that derive ids and creation times from the current list length, so
 * the order of the calls decides both.
 */
import { dayOfMonth, dayText } from '../core/dates';
import type { City, Expense, ExpenseType, MileageExpense } from '../core/types';
import { MANAGER_ID, OFFICER_ID } from './people';

/**
 * A claim of this type has to bring its own description and cost, because the type's rate is 0.
 */
export const MISC_EXPENSE_TYPE = 12;

export const EXPENSE_TYPES: ExpenseType[] = [
  { id: 1, name: 'Daily Allowance', rate: 350 },
  { id: 2, name: 'Local Conveyance', rate: 150 },
  { id: 3, name: 'Out-station Allowance', rate: 600 },
  { id: 4, name: 'Hotel Stay', rate: 1200 },
  { id: 5, name: 'Telephone', rate: 100 },
  { id: 6, name: 'Internet', rate: 75 },
  { id: 7, name: 'Courier', rate: 50 },
  { id: 8, name: 'Stationery', rate: 40 },
  { id: MISC_EXPENSE_TYPE, name: 'Miscellaneous', rate: 0 },
];

/**
 * Ids come from the position, starting at 1, and the trips below refer to cities by these numbers.
 * New cities belong at the end, since an insertion would shift the ids after it.
 */
export const MILEAGE_CITIES: City[] = [
  ['Mumbai', 'Maharashtra', 19.076, 72.8777],
  ['Thane', 'Maharashtra', 19.2183, 72.9781],
  ['Navi Mumbai', 'Maharashtra', 19.033, 73.0297],
  ['Kalyan', 'Maharashtra', 19.2403, 73.1305],
  ['Vasai', 'Maharashtra', 19.3919, 72.8397],
  ['Panvel', 'Maharashtra', 18.9894, 73.1175],
  ['Lonavala', 'Maharashtra', 18.7546, 73.4062],
  ['Pune', 'Maharashtra', 18.5204, 73.8567],
  ['Pimpri-Chinchwad', 'Maharashtra', 18.6298, 73.7997],
  ['Nashik', 'Maharashtra', 19.9975, 73.7898],
  ['Ahmednagar', 'Maharashtra', 19.0948, 74.748],
  ['Aurangabad', 'Maharashtra', 19.8762, 75.3433],
  ['Satara', 'Maharashtra', 17.6805, 74.0183],
  ['Kolhapur', 'Maharashtra', 16.705, 74.2433],
  ['Sangli', 'Maharashtra', 16.8524, 74.5815],
  ['Solapur', 'Maharashtra', 17.6599, 75.9064],
  ['Ratnagiri', 'Maharashtra', 16.9902, 73.312],
  ['Alibag', 'Maharashtra', 18.6414, 72.8722],
  ['Nagpur', 'Maharashtra', 21.1458, 79.0882],
  ['Jalgaon', 'Maharashtra', 21.0077, 75.5626],
  ['Panaji', 'Goa', 15.4909, 73.8278],
  ['Margao', 'Goa', 15.2832, 73.9862],
  ['Surat', 'Gujarat', 21.1702, 72.8311],
  ['Vapi', 'Gujarat', 20.3893, 72.9106],
  ['Vadodara', 'Gujarat', 22.3072, 73.1812],
  ['Ahmedabad', 'Gujarat', 23.0225, 72.5714],
  ['Indore', 'Madhya Pradesh', 22.7196, 75.8577],
  ['Belagavi', 'Karnataka', 15.8497, 74.4977],
  ['Hubballi', 'Karnataka', 15.3647, 75.124],
  ['Silvassa', 'Dadra and Nagar Haveli', 20.2738, 73.0169],
  ['Daman', 'Daman and Diu', 20.3974, 72.8328],
  ['Riverton', 'Maharashtra', 19.1136, 72.8697],
].map(([name, state, latitude, longitude], i) => ({ id: i + 1, name, state, latitude, longitude }) as City);

/** Road distance in whole kilometres: the great-circle distance with a road factor. */
function roadKilometres(a: City, b: City): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  // Haversine formula with 6371 km as the earth's radius, then a quarter added for roads. The
  // lower limit of 1 means that even a trip within the same city claims a kilometre.
  return Math.max(1, Math.round(2 * 6371 * Math.asin(Math.sqrt(h)) * 1.25));
}

/** Rupees per kilometre by designation id. */
function allowanceRate(designationId: number): number {
  // Designation 4 gets 3.5 and designation 3 gets 5; any other id falls through to 6.
  return designationId === 4 ? 3.5 : designationId === 3 ? 5 : 6;
}

export const round2 = (n: number) => Math.round(n * 100) / 100;

/** What a trip between two cities claims for an employee of the given designation. */
export function tripClaim(origin: City, destination: City, designationId: number): Pick<MileageExpense, 'mileage' | 'allowance' | 'cost'> {
  // The rate is applied to the rounded distance, so the cost can be recomputed from the stored
  // figures. City 1 to city 2 is about 23.8 km by this formula, stored as 24; at 3.5 for
  // designation 4 that costs 84.
  const km = roadKilometres(origin, destination);
  const rate = allowanceRate(designationId);
  return { mileage: km, allowance: rate, cost: round2(km * rate) };
}

/**
 * Claims of this month and last month for the demo officer, one of his colleagues and the
 * manager himself; two months ago nobody claimed anything.
 */
export function makeClaims(today: Date) {
  // Days of this month are kept on or before today, so no claim lies in the future.
  const on = (months: number, day: number) => dayText(dayOfMonth(today, months, months === 0 ? Math.min(day, today.getDate()) : day));
  const expenses: Expense[] = [];
  // Uses the type's rate unless misc gives a cost. The creation minute is 10 plus the number of
  // claims so far, so the first is 19:10 and the 21st 19:30. The scheme holds 50 claims; one more
  // would write minute 60.
  const expense = (employeeId: number, date: string, typeId: number, misc?: { description: string; cost: number }) => {
    const type = EXPENSE_TYPES.find((t) => t.id === typeId)!;
    expenses.push({
      id: expenses.length + 1,
      employee_id: employeeId,
      type_id: typeId,
      description: misc?.description ?? null,
      cost: misc?.cost ?? type.rate,
      date,
      created_at: `${date}T19:${String(10 + expenses.length).padStart(2, '0')}:00`,
      latitude: 19.076,
      longitude: 72.8777,
    });
  };
  expense(OFFICER_ID, on(0, 1), 1);
  expense(OFFICER_ID, on(0, 1), 2);
  expense(OFFICER_ID, on(0, 2), MISC_EXPENSE_TYPE, { description: 'Parking at the hospital', cost: 60 });
  // Early in the month these move: on the 3rd, day 5 becomes day 3, so claims meant for different
  // days can share a date.
  expense(OFFICER_ID, on(0, 5), 5);
  expense(OFFICER_ID, on(0, 5), MISC_EXPENSE_TYPE, { description: 'Printouts of the product brochure', cost: 45.5 });
  // Pairs of day and expense type. Last month's days need no limit by today, and none is above 27,
  // so they exist in every month.
  for (const [day, type] of [[3, 1], [3, 2], [8, 3], [8, 4], [12, 1], [19, 6], [24, 7], [27, 8]] as const) expense(OFFICER_ID, on(-1, day), type);
  expense(OFFICER_ID, on(-1, 27), MISC_EXPENSE_TYPE, { description: 'Tea for the CME attendees', cost: 240 });
  expense(6, on(0, 1), 1);
  expense(6, on(0, 3), 2);
  expense(6, on(0, 3), MISC_EXPENSE_TYPE, { description: 'Toll on the expressway', cost: 270 });
  expense(6, on(-1, 14), 1);
  expense(6, on(-1, 15), 4);
  expense(MANAGER_ID, on(0, 2), 1);
  expense(MANAGER_ID, on(0, 2), 3);

  const mileage: MileageExpense[] = [];
  // Both city ids must exist, otherwise tripClaim would read a missing city and throw. The
  // designation is passed by hand and has to fit the employee, because it sets the rate.
  const trip = (employeeId: number, designationId: number, date: string, originId: number, destinationId: number) => {
    const origin = MILEAGE_CITIES.find((c) => c.id === originId)!;
    const destination = MILEAGE_CITIES.find((c) => c.id === destinationId)!;
    mileage.push({
      id: mileage.length + 1,
      employee_id: employeeId,
      origin_id: originId,
      destination_id: destinationId,
      ...tripClaim(origin, destination, designationId),
      date,
      created_at: `${date}T20:${String(10 + mileage.length).padStart(2, '0')}:00`,
      latitude: 19.076,
      longitude: 72.8777,
    });
  };
  trip(OFFICER_ID, 4, on(0, 1), 1, 2);
  trip(OFFICER_ID, 4, on(0, 2), 2, 4);
  trip(OFFICER_ID, 4, on(0, 5), 1, 8);
  for (const [day, from, to] of [[4, 1, 3], [9, 3, 6], [15, 1, 7], [21, 8, 9], [26, 2, 1]] as const) trip(OFFICER_ID, 4, on(-1, day), from, to);
  trip(6, 4, on(0, 1), 1, 5);
  trip(6, 4, on(0, 4), 5, 1);
  // The manager claims with designation 3: about 175 km at 5 gives 875.
  trip(MANAGER_ID, 3, on(0, 2), 1, 10);
  return { expenses, mileage };
}

