import { PlanDayRow, PlannedDay } from '../../model/plans';
import { recordOr } from '../../model/records';
import { dayPair } from '../dates';

/**
 * The day rows of a plan in the order received, each day turned into its pair "DD" /
 * "MMM-YYYY". A missing list counts as empty; a day that is no strict "YYYY-MM-DD" has
 * no pair to open and gets no row.
 */
export function planDayRows(days: readonly PlannedDay[] | null | undefined, total: (day: PlannedDay) => number | string): PlanDayRow[] {
  if (!Array.isArray(days)) return [];
  const rows: PlanDayRow[] = [];
  for (const entry of days) {
    const day = recordOr<PlannedDay>(entry);
    if (!day) continue;
    const pair = typeof day.date === 'string' ? dayPair(day.date) : null;
    if (pair) rows.push({ date: pair, morning: day.morning, evening: day.evening, total: total(day) });
  }
  return rows;
}

/** A count as a number: a missing or unreadable count adds nothing. */
export function callCount(value: unknown): number {
  const count = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(count) ? count : 0;
}
