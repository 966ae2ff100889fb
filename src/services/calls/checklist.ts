import { NamedRef, isRecord, sameId } from '../../model/records';
import { Pharmacy } from '../../model/doctors';
import { Medicine, MedicineChoice, PharmacyChoice } from '../../model/medicine';

function recordedIds(recorded: readonly unknown[], key: string): unknown[] {
  return recorded.map((entry) => (isRecord(entry) ? entry[key] : undefined));
}

function isRecorded(id: unknown, ids: readonly unknown[]): boolean {
  // Ids are equal by their text form: 7 and "7" are one medicine, so a save never drops it.
  return ids.some((recordedId) => sameId(recordedId, id));
}

function hasId<T extends { id?: unknown }>(item: T | null | undefined): item is T & { id: number | string } {
  return item !== null && item !== undefined && (typeof item.id === 'number' || typeof item.id === 'string');
}

/**
 * The doctor's medicines with his own speciality first; each group keeps the order of the
 * reply. A medicine is checked when the visit already records it.
 */
export function medicineChoices(medicines: readonly Medicine[], recorded: readonly unknown[], doctorSpeciality: NamedRef | null | undefined): MedicineChoice[] {
  const ids = recordedIds(recorded, 'medicine_id');
  const own = (m: Medicine) => sameId(m.speciality?.id, doctorSpeciality?.id);
  const valid = medicines.filter(hasId);
  return [...valid.filter(own), ...valid.filter((m) => !own(m))].map((m) => ({
    id: m.id,
    name: m.name ?? '',
    type: m.type?.name ?? '',
    speciality: m.speciality?.name ?? '',
    isChecked: isRecorded(m.id, ids),
  }));
}

/** The doctor's pharmacies in the order of the reply, checked when the visit records them. */
export function pharmacyChoices(pharmacies: readonly Pharmacy[], recorded: readonly unknown[]): PharmacyChoice[] {
  const ids = recordedIds(recorded, 'pharmacy_id');
  return pharmacies.filter(hasId).map((p) => ({ id: p.id, name: p.name ?? '', isChecked: isRecorded(p.id, ids) }));
}

/** The ids of the checked rows in list order: the visit's whole set, not the changes. */
export function checkedIds(rows: readonly { id: number | string; isChecked: boolean }[]): (number | string)[] {
  return rows.filter((row) => row.isChecked).map((row) => row.id);
}

/** The line under a medicine's name; a missing part leaves no stray comma. */
export function medicineLine(choice: Pick<MedicineChoice, 'type' | 'speciality'>): string {
  return [choice.type, choice.speciality].filter((part) => part !== '').join(', ');
}
