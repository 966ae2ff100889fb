import type { NamedRef, Person } from '../core/types';

export const DESIGNATIONS: NamedRef[] = [
  { id: 1, name: 'NSM' },
  { id: 2, name: 'RSM' },
  { id: 3, name: 'ASM' },
  { id: 4, name: 'SPO' },
];

const [NSM, RSM, ASM, SPO] = DESIGNATIONS;

/** One password for every account that can sign in. */
export const DEMO_PASSWORD = 'secret123';

export const OFFICER_ID = 5;
export const MANAGER_ID = 3;

function person(p: Omit<Person, 'password'>): Person {
  return { ...p, password: DEMO_PASSWORD };
}

/**
 * The sales force. The area manager Rajesh Sharma leads five officers, the demo officer
 * Priya Nair among them; a second manager leads two officers in Delhi so that lists of
 * "my officers" have someone to leave out. Ravi Kumar is kept in lower case, one officer
 * has no e-mail (he cannot sign in) and one has no mobile.
 */
export function makePeople(): Person[] {
  return [
    person({ id: 1, name: 'Arvind Mehta', email: 'nsm@velmora.test', mobile: '9820000001', designation: { ...NSM }, manager_id: null, location_ids: [] }),
    person({ id: 2, name: 'Sunita Rao', email: 'rsm@velmora.test', mobile: '9820000002', designation: { ...RSM }, manager_id: 1, location_ids: [1, 2, 3, 6] }),
    person({ id: 3, name: 'Rajesh Sharma', email: 'manager@velmora.test', mobile: '9820000003', designation: { ...ASM }, manager_id: 2, location_ids: [1, 2, 3, 4, 5, 6, 7] }),
    person({ id: 4, name: 'Vikram Singh', email: 'asm.north@velmora.test', mobile: '9810000004', designation: { ...ASM }, manager_id: 2, location_ids: [8, 9] }),
    person({ id: 5, name: 'Priya Nair', email: 'officer@velmora.test', mobile: '9820000005', designation: { ...SPO }, manager_id: 3, location_ids: [1, 2, 4, 5, 7] }),
    person({ id: 6, name: 'ravi kumar', email: 'ravi.kumar@velmora.test', mobile: '9820000006', designation: { ...SPO }, manager_id: 3, location_ids: [1, 3] }),
    person({ id: 7, name: 'Sanjay Patil', email: null, mobile: '9820000007', designation: { ...SPO }, manager_id: 3, location_ids: [2, 3] }),
    person({ id: 8, name: 'Mohammed Iqbal', email: 'mohammed.iqbal@velmora.test', mobile: null, designation: { ...SPO }, manager_id: 3, location_ids: [6, 7] }),
    person({ id: 9, name: "Kavita D'Souza", email: 'kavita.dsouza@velmora.test', mobile: '9820000009', designation: { ...SPO }, manager_id: 3, location_ids: [4, 5, 6] }),
    person({ id: 10, name: 'Neha Gupta', email: 'neha.gupta@velmora.test', mobile: '9810000010', designation: { ...SPO }, manager_id: 4, location_ids: [8] }),
    person({ id: 11, name: 'Amit Verma', email: 'amit.verma@velmora.test', mobile: '9810000011', designation: { ...SPO }, manager_id: 4, location_ids: [9] }),
  ];
}

/** The accounts that the start banner offers. */
export const DEMO_ACCOUNTS = [
  { email: 'officer@velmora.test', password: DEMO_PASSWORD, designation: 'SPO (4)' },
  { email: 'manager@velmora.test', password: DEMO_PASSWORD, designation: 'ASM (3)' },
  { email: 'nsm@velmora.test', password: DEMO_PASSWORD, designation: 'NSM (1)' },
  { email: 'rsm@velmora.test', password: DEMO_PASSWORD, designation: 'RSM (2)' },
  { email: 'ravi.kumar@velmora.test', password: DEMO_PASSWORD, designation: 'SPO (4)' },
];
