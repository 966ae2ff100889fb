import { NamedRef } from './records';

/** The expense type for which the user types a description and a cost himself. */
export const MiscExpenseTypeId = 12;

/** One saved expense claim, an element of `expenses` in a month's list. */
export interface Expense {
  id: number | string;
  type?: NamedRef | null;
  description?: string | null;
  cost?: unknown;
  date?: string | null;
  created_at?: string | null;
}

/** One saved mileage claim; distance, rate and cost are the back end's. */
export interface MileageExpense {
  id: number | string;
  origin?: NamedRef | null;
  destination?: NamedRef | null;
  mileage?: unknown;
  allowance?: unknown;
  cost?: unknown;
  date?: string | null;
  created_at?: string | null;
}

export interface ExpenseType {
  id: number | string;
  name: string;
}

/** One pending (unsaved) item of the add-expense form. */
export interface ExpenseDraftItem {
  /** The type's id as its decimal digits. */
  type: string;
  typeName: string;
  /** The claim day, "YYYY-MM-DD". */
  date: string;
  /** Miscellaneous items only, as typed. */
  cost?: string;
  description?: string;
}

/** One element of the array sent to `expenses/store`, keys in this order. */
export interface ExpenseStoreItem {
  cost?: string;
  description?: string;
  type: string;
  date: string;
  latitude: number;
  longitude: number;
}

/** A city of the mileage claims, as the city picker keeps and hands it back. */
export interface MileageLocation {
  id: number | string;
  name: string;
}

/** The body of `mileage-expenses/store`, keys in this order. */
export interface MileageStoreRequest {
  date: string;
  origin: number | string;
  destination: number | string;
  latitude: number;
  longitude: number;
}

export interface Position {
  latitude: number;
  longitude: number;
}
