import { Visit } from '../model/visit';

/** A doctor list entry with the given id and name and every reference present. */
export function entry(id: number | string, name = `Dr. Number ${id}`) {
  return {
    doctor: {
      id,
      name,
      email: null,
      mobile: null,
      best_time: null,
      zone: { id: 1, name: 'andheri zone' },
      designation: { id: 1, name: 'Consultant' },
      qualification: { id: 1, name: 'MBBS' },
      speciality: { id: 1, name: 'Dentist' },
    },
    last_month_visits: 0,
  };
}

/** A morning visit of the officer Priya Nair, not finished, not cancelled, not deviated. */
export function morningVisit(id: number, doctor: { id: number; name: string }): Visit {
  return {
    id,
    visit_time: 'morning',
    finished: 0,
    cancelled: 0,
    cancelled_date: null,
    deviate: 0,
    employee: { id: 5, name: 'Priya Nair' },
    doctor: { ...doctor, designation: { id: 1, name: 'Consultant' }, qualification: { id: 1, name: 'MBBS' } } as Visit['doctor'],
    location: { name: 'Seaview Hospital' },
  };
}
