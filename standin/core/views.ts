import type { DataSet, Person } from './types';

/** An employee as every reply shows one. */
export function employeeView(p: Person) {
  return { id: p.id, name: p.name, email: p.email, mobile: p.mobile, designation: { ...p.designation } };
}

export function personById(data: DataSet, id: number | null | undefined): Person | undefined {
  return id == null ? undefined : data.people.find((p) => p.id === id);
}

export function employeeById(data: DataSet, id: number | null | undefined) {
  const p = personById(data, id);
  return p ? employeeView(p) : null;
}
