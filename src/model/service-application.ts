import { Employee } from './records';
import { Doctor } from './doctors';

/** One medicine row of an officer's service application. */
export interface ServiceApplicationRequestItem {
  medicine_name: string;
  current_units: number;
  expected_units: number;
}

/** What the officer files for a doctor; the keys stand in the order the back end expects. */
export interface ServiceApplicationRequest {
  spo_id: unknown;
  estimated_cost: unknown;
  quotation_attached: boolean;
  request: string;
  last_doctor_visited_date: string;
  items: ServiceApplicationRequestItem[];
}

/** A medicine row as the manager's review reads it. */
export interface ServiceApplicationItem {
  product?: string | null;
  current_units?: unknown;
  expected_units?: unknown;
}

/** A filed application as the back end shows it to the manager. */
export interface ServiceApplication {
  id: number | string;
  request?: string | null;
  cost?: unknown;
  quotation_attached?: unknown;
  doctor?: Doctor | null;
  spo?: Employee | null;
  asm_remarks?: { remarks?: string | null } | null;
  items?: ServiceApplicationItem[] | null;
}

export interface AsmRemarksRequest {
  remarks: string;
}
