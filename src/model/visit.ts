import { Doctor } from './doctors';
import { Employee } from './records';

/** Where a visit takes place; either field may be missing. */
export interface VisitLocation {
  name?: string | null;
  address?: string | null;
}

/**
 * One approved visit of an officer to a doctor. The flags come as 1 or 0 from the back end;
 * the visit screen writes true into them, so they are read through `readFlag`.
 */
export interface Visit {
  id: number | string;
  visit_date?: string | null;
  visit_time?: string | null;
  finished?: unknown;
  employee_reached_status?: unknown;
  cancelled?: unknown;
  cancelled_date?: string | null;
  deviate?: unknown;
  doctor_present?: unknown;
  /** Null while no manager joined the visit; any other value, 0 included, means joined. */
  joined_by?: unknown;
  joined_by_reached_status?: unknown;
  employee?: Employee | null;
  doctor?: Doctor | null;
  location?: VisitLocation | null;
}

/** The status filter of a calls history. */
export type CallStatus = 'all' | 'pending' | 'finished';

export interface VisitFinishRequest {
  doctor_present: unknown;
}
