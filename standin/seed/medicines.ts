import type { Doctor, Medicine, NamedRef } from '../core/types';
import { SPECIALITIES } from './doctors';

export const MEDICINE_TYPES: NamedRef[] = [
  { id: 1, name: 'Tablet' },
  { id: 2, name: 'Capsule' },
  { id: 3, name: 'Syrup' },
  { id: 4, name: 'Injection' },
  { id: 5, name: 'Ointment' },
];

const GENERAL = 1;
const DENTIST = 8;

// [name, type id, speciality id]; specialities are mixed on purpose so that a list
// ordered "doctor's own speciality first" differs from the catalogue order.
const CATALOGUE: [string, number, number][] = [
  ['Velcor 5', 1, 2],
  ['Paravel 650', 1, 1],
  ['Glymet SR 500', 1, 3],
  ['Cardiovel 10', 1, 2],
  ['Kofrest Syrup', 3, 1],
  ['Insuvel Pen', 4, 3],
  ['Calcivel D3', 1, 5],
  ['Pedikof Drops', 3, 4],
  ['Zincovel Kids', 3, 4],
  ['Orthogel', 5, 5],
  ['Folivel XT', 1, 6],
  ['Hormovel 200', 2, 6],
  ['Dermaclear Cream', 5, 7],
  ['Itchvel Lotion', 5, 7],
  ['Atorvel 20', 1, 2],
  ['Metvel 1000', 1, 3],
  ['Azivel 500', 1, 1],
  ['Vitavel Capsules', 2, 1],
  ['Jointflex 750', 1, 5],
  ['Ironvel Syrup', 3, 6],
  ['Acnevel Gel', 5, 7],
  ['Antacivel', 3, 1],
  ['Glipivel 2', 1, 3],
  ['Pedicef 100', 3, 4],
];

export function makeMedicines(): Medicine[] {
  return CATALOGUE.map(([name, type, speciality], i) => ({
    id: i + 1,
    name,
    type: { ...MEDICINE_TYPES.find((t) => t.id === type)! },
    speciality: { ...SPECIALITIES.find((s) => s.id === speciality)! },
  }));
}

/** A doctor hears of his own speciality's range, the general range and one neighbouring range; dentists of none. */
export function medicinesFor(doctor: Doctor, medicines: Medicine[]): Medicine[] {
  const own = doctor.speciality.id;
  if (own === DENTIST) return [];
  const neighbour = (own % 7) + 1;
  return medicines.filter((m) => [own, GENERAL, neighbour].includes(m.speciality.id));
}
