/*
 * Generates the demo doctors and their pharmacies, and holds the reference lists they draw on and
 * the clinics by area. makeDoctors walks the areas and numbers doctors across all of them;
 * makePharmacies then takes that list and links each pharmacy to its doctor by id. Names and
 * similar details come from a generator with a fixed seed, while gaps such as a null e-mail follow
 * from the id. Area 16 has neither doctors nor clinics, so a clinic lookup there gives undefined.
 */
import type { Doctor, NamedRef, Pharmacy } from '../core/types';
import { AREAS } from './geography';
import { seededRandom } from './random';

export const DOCTOR_DESIGNATIONS: NamedRef[] = [
  { id: 1, name: 'Consultant' },
  { id: 2, name: 'Senior Consultant' },
  { id: 3, name: 'Resident Doctor' },
  { id: 4, name: 'Professor' },
  { id: 5, name: 'Head of Department' },
];

export const QUALIFICATIONS: NamedRef[] = [
  { id: 1, name: 'MBBS' },
  { id: 2, name: 'MD' },
  { id: 3, name: 'MS' },
  { id: 4, name: 'DM' },
  { id: 5, name: 'BDS' },
  { id: 6, name: 'DNB' },
];

export const SPECIALITIES: NamedRef[] = [
  { id: 1, name: 'General Physician' },
  { id: 2, name: 'Cardiologist' },
  { id: 3, name: 'Diabetologist' },
  { id: 4, name: 'Pediatrician' },
  { id: 5, name: 'Orthopedic Surgeon' },
  { id: 6, name: 'Gynecologist' },
  { id: 7, name: 'Dermatologist' },
  { id: 8, name: 'Dentist' },
];

/** Doctors per area; Hinjewadi (16) has none. Andheri East fills four pages. */
const DOCTORS_PER_AREA: Record<number, number> = { 11: 65, 12: 45, 13: 40, 14: 30, 15: 35, 16: 0, 17: 25, 18: 20 };

const FIRST = ['Aarti', 'Rohan', 'Meera', 'Suresh', 'Nisha', 'Farhan', 'Geeta', 'Vivek', 'Lata', 'Kiran', 'Deepak', 'Shalini', 'Harish', 'Pooja', 'Zubin', 'Anand', 'Rekha', 'Tushar', 'Asha', 'Manoj', 'Swati', 'Imran', 'Bhavna', 'Nitin', 'Sneha', 'Yusuf', 'Ritu', 'Prakash', 'Jaya', 'Omkar'];
const LAST = ['Joshi', 'Kulkarni', 'Menon', 'Shetty', 'Bhatt', 'Khan', 'Pillai', 'Chavan', 'Reddy', 'Banerjee', 'Fernandes', 'Gokhale', 'Iyer', 'Malhotra', 'Naik', 'Qureshi', 'Sawant', 'Thakur', 'Wagh', 'Desai', 'Apte', 'Sen', 'Lobo', 'Rane', 'Mistry', 'Contractor', 'Bose', 'Nadkarni', 'Parekh', 'Hegde'];
const BEST_TIMES = ['10:00 AM - 01:00 PM', '05:00 PM - 08:00 PM', '11:30 AM - 02:00 PM', 'After 07:00 PM', 'Mon-Fri 09:00 AM - 12:00 PM'];

/**
 * Area 11 gets zone id 111. The area must be in AREAS, otherwise reading its name throws.
 */
function zoneOf(areaId: number): NamedRef {
  const area = AREAS.find((a) => a.id === areaId)!;
  // Zones come in lower case from the directory; screens capitalise them.
  return { id: 100 + areaId, name: `${area.name.toLowerCase()} zone` };
}

/**
 * A few hundred doctors over the areas. Every seventh has no best time, every fifth no
 * e-mail and every eleventh an empty one, every sixth no mobile; a few names are in lower case.
 */
export function makeDoctors(): Doctor[] {
  // All picks share this one generator, so adding, removing or reordering a pick changes the
  // values of the doctors after it.
  const random = seededRandom(2024);
  const doctors: Doctor[] = [];
  let id = 1;
  for (const area of AREAS) {
    // The id runs on from area to area and does not restart. An area without an entry in the table
    // compares against undefined, which is false, and so gets no doctors.
    for (let i = 0; i < DOCTORS_PER_AREA[area.id]; i++, id++) {
      const first = random.pick(FIRST);
      const last = random.pick(LAST);
      const name = id % 17 === 0 ? `dr. ${first.toLowerCase()} ${last.toLowerCase()}` : `Dr. ${first} ${last}`;
      // Null is tested first: doctor 11 has an empty e-mail, but doctor 55, divisible by both 5
      // and 11, has null. The id in the address keeps doctors with the same name apart.
      const email = id % 5 === 0 ? null : id % 11 === 0 ? '' : `${first}.${last}${id}@clinicmail.test`.toLowerCase();
      // The mobile is computed from the id: doctor 1 gives 20007919 and so 9820007919. A null
      // best_time skips its pick, so changing that rule also shifts later picks. Speciality uses
      // no pick; steps of 5 over eight entries reach all of them in eight consecutive ids. The
      // spreads give each doctor his own copies, so editing one leaves the shared lists alone.
      doctors.push({
        id,
        name,
        email,
        mobile: id % 6 === 0 ? null : `98${String(20000000 + id * 7919).slice(-8)}`,
        best_time: id % 7 === 0 ? null : random.pick(BEST_TIMES),
        zone: zoneOf(area.id),
        designation: { ...random.pick(DOCTOR_DESIGNATIONS) },
        qualification: { ...random.pick(QUALIFICATIONS) },
        speciality: { ...SPECIALITIES[(id * 5) % SPECIALITIES.length] },
        area_id: area.id,
      });
    }
  }
  return doctors;
}

const PHARMACY_NAMES = ['Shree Ganesh Medical', 'care plus chemists', 'Jeevan Pharmacy', 'Sai Medical Stores', 'Lifeline Chemists', 'Om Sai Pharma', 'Wellness Medico', 'City Drug House', 'Navjeevan Medicals', 'Sanjeevani Pharmacy'];
const STREETS = ['station road', 'M.G. Road', 'link road', 'S.V. Road', 'market lane', 'Hill Road', 'tilak nagar', 'Gandhi Chowk'];

/** From none to four pharmacies per doctor; some without address (null or empty), e-mail or mobile. */
export function makePharmacies(doctors: Doctor[]): Pharmacy[] {
  // A generator separate from the one for doctors, so extra picks here leave the doctors
  // unchanged.
  const random = seededRandom(77);
  const pharmacies: Pharmacy[] = [];
  let id = 1;
  for (const doctor of doctors) {
    // Every ninth doctor has no pharmacy, and no number is drawn for him.
    const count = doctor.id % 9 === 0 ? 0 : random.int(1, 4);
    for (let i = 0; i < count; i++, id++) {
      const name = random.pick(PHARMACY_NAMES);
      // Null again wins over empty: pharmacy 13 has an empty address, pharmacy 104 a null one. For
      // the mobile, slice keeps the last eight digits, which matters from id 573 on, where the sum
      // reaches 100009717 and 00009717 is used.
      pharmacies.push({
        id,
        doctor_id: doctor.id,
        name,
        address: id % 8 === 0 ? null : id % 13 === 0 ? '' : `shop ${random.int(1, 40)}, ${random.pick(STREETS)}, ${AREAS.find((a) => a.id === doctor.area_id)!.name}`,
        email: id % 4 === 0 ? null : `${name.toLowerCase().replace(/[^a-z]+/g, '')}${id}@pharma.test`,
        mobile: id % 7 === 0 ? null : `22${String(40000000 + id * 104729).slice(-8)}`,
      });
    }
  }
  return pharmacies;
}

/** Clinics where visits take place, by area. */
export const CLINICS: Record<number, { name: string; address: string }[]> = {
  11: [
    { name: 'sunrise multispeciality clinic', address: 'Plot 12, MIDC Central Road, Andheri East, Mumbai 400093' },
    { name: 'Holy Spirit Nursing Home', address: 'Mahakali Caves Road, Andheri East, Mumbai 400093' },
  ],
  12: [
    { name: 'Seaview Hospital', address: '24, Bandstand Promenade, Bandra West, Mumbai 400050' },
    { name: 'carter road clinic', address: '7, Carter Road, Bandra West, Mumbai 400050' },
  ],
  13: [{ name: 'Shivaji Park Polyclinic', address: '3, Keluskar Road, Dadar West, Mumbai 400028' }],
  14: [{ name: 'Mulund Health Centre', address: 'Devidayal Road, Mulund West, Mumbai 400080' }],
  15: [{ name: 'Kothrud Family Clinic', address: 'Karve Road, Kothrud, Pune 411038' }],
  17: [{ name: 'Karol Bagh Heart Care', address: '14/2, Ajmal Khan Road, Karol Bagh, New Delhi 110005' }],
  18: [{ name: 'Saket City Clinic', address: 'Press Enclave Marg, Saket, New Delhi 110017' }],
};
