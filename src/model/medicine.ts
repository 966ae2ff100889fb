import { NamedRef } from './records';

/** A medicine the back end knows for a doctor. */
export interface Medicine {
  id: number | string;
  name?: string | null;
  type?: NamedRef | null;
  speciality?: NamedRef | null;
}

/** A medicine already recorded as discussed in a visit. */
export interface VisitMedicine {
  medicine_id: number | string;
}

/** A pharmacy already recorded as visited in a visit. */
export interface VisitPharmacy {
  pharmacy_id: number | string;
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

export interface MedicinesStoreRequest {
  medicine_id: (number | string)[];
}

export interface PharmaciesStoreRequest {
  pharmacy_id: (number | string)[];
}
