import { CallStatus } from '../../model/visit';
import { pathId } from '../paths';

/**
 * The approved visits of one employee on one day: `date` first, then `status` only when a
 * status other than "all" is asked for. Today's tab passes no status at all.
 */
export function approvedVisitsPath(employeeId: string | number, day: string, status: CallStatus | null = null): string {
  const path = `employees/${pathId(employeeId)}/approved-visits?date=${day}`;
  return status && status !== 'all' ? `${path}&status=${status}` : path;
}
