import { NamedRef } from './records';

/** A medicine the back end knows for a doctor. */
export interface Medicine {
  id: number | string;
  name?: string | null;
  type?: NamedRef | null;
  speciality?: NamedRef | null;
}

export interface MedicineChoice {
  id: number | string;
  name: string;
  type: string;
  speciality: string;
  isChecked: boolean;
}

export interface PharmacyChoice {
  id: number | string;
  name: string;
  isChecked: boolean;
}
