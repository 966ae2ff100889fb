/*
 * Generates 48 service applications, walking back in time from yesterday. Each step takes an
 * officer in turn, picks a doctor from that officer's areas, and fills the rest from the index and
 * one shared generator.
 */
import { addDays, dayText } from '../core/dates';
import type { Doctor, Person, ServiceApplication } from '../core/types';
import { MANAGER_ID } from './people';
import { seededRandom } from './random';

const REQUESTS = [
  'Sponsorship for the diabetes awareness camp at the clinic',
  'Patient education leaflets in Marathi',
  'Support for a cardiology CME evening',
  'Glucometers for the free screening drive',
  'Waiting-room posters on child nutrition',
  'Registration for the state orthopaedic conference',
];
const PRODUCTS = ['Velcor 5', 'Glymet SR 500', 'Pedikof Drops', 'Calcivel D3', 'Folivel XT', 'Dermaclear Cream', 'Atorvel 20'];
const REMARKS = [
  'Approved up to the budget of the quarter; share the quotation before ordering.',
  'Please combine with the camp planned next month.',
  'Not this quarter: the CME budget is used up.',
];

/**
 * Service applications filed by officers, newest first over several pages for the demo
 * manager; every third already carries his remarks. Quotation flags are true, false, and
 * once the number 1, which the review screen must not read as "attached".
 */
export function makeServiceApplications(today: Date, people: Person[], doctors: Doctor[], areasOf: (p: Person) => number[]): ServiceApplication[] {
  const random = seededRandom(99);
  const officersOf = (managerId: number) => people.filter((p) => p.manager_id === managerId).map((p) => p.id);
  // Officers 5, 6, 8 and 9 stand here three times each, then 10 and 11 once. The first 45
  // applications cycle over the leading 12 entries only; the last three go to 11, 10 and 11.
  const filers = [...officersOf(MANAGER_ID).filter((id) => id !== 7).flatMap((id) => [id, id, id]), ...officersOf(4)];
  const apps: ServiceApplication[] = [];
  for (let i = 0; i < 48; i++) {
    const spoId = i < 45 ? filers[i % (filers.length - officersOf(4).length)] : officersOf(4)[i % 2];
    const spo = people.find((p) => p.id === spoId)!;
    const areas = areasOf(spo);
    const pool = doctors.filter((d) => areas.includes(d.area_id));
    // Needs a doctor in at least one of the officer's areas: an empty pool makes the index NaN,
    // and reading doctor.id then throws.
    const doctor = pool[(i * 7) % pool.length];
    // Two applications share a day: 0 and 1 fall on yesterday, 47 on 24 days ago. The even one
    // gets the later hour, so the stamps fall steadily as i grows.
    const created = addDays(today, -1 - Math.floor(i / 2));
    const items = Array.from({ length: random.int(1, 3) }, () => ({
      product: random.pick(PRODUCTS),
      current_units: random.int(0, 40),
      expected_units: random.int(20, 120),
    }));
    // Cost is text for every fourth entry and a number otherwise, so readers meet both forms.
    apps.push({
      id: 48 - i,
      doctor_id: doctor.id,
      spo_id: spoId,
      filed_by: spoId,
      request: REQUESTS[i % REQUESTS.length],
      cost: i % 4 === 0 ? `${random.int(5, 60) * 500}.00` : random.int(5, 60) * 500,
      quotation_attached: i === 4 ? 1 : i % 3 !== 1,
      last_doctor_visited_date: dayText(addDays(created, -random.int(3, 30))),
      items,
      asm_remarks: i % 3 === 2 ? { remarks: REMARKS[i % REMARKS.length], asm_id: MANAGER_ID, created_at: `${dayText(created)}T18:15:00` } : null,
      created_at: `${dayText(created)}T${i % 2 ? '11:10' : '16:45'}:00`,
    });
  }
  // Reversed, the ids rise from 1, the oldest, to 48.
  return apps.reverse();
}
