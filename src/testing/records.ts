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
