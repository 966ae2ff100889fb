import { Visit } from '../../model/visit';

/** 1 or true reads as true, 0 or false as false; anything else (null, absent, "1") as neither. */
export function readFlag(value: unknown): boolean | null {
  if (value === 1 || value === true) return true;
  if (value === 0 || value === false) return false;
  return null;
}

/** A flag tested for truth, as `cancelled`, `deviate` and `joined_by_reached_status` are. */
export function isSet(value: unknown): boolean {
  return Boolean(value) && value !== '0';
}

/**
 * What the visit screen offers. `live`: the toggle and the cards work; `read-only`: all shown
 * dimmed; `bare`: the finish state is unknown, so neither toggle nor cards are shown.
 */
export type VisitMode = 'live' | 'read-only' | 'bare';

/** The "Visit finish" card: working, dimmed, or not shown at all. */
export type FinishCard = 'live' | 'dimmed' | 'absent';

export interface VisitScreenState {
  mode: VisitMode;
  finishCard: FinishCard;
}

/**
 * The visit screen's state from its visit and the local day ("YYYY-MM-DD") on which the screen
 * was built. A visit of another day counts as finished, so it opens read-only.
 */
export function visitScreenState(visit: Pick<Visit, 'finished' | 'employee_reached_status' | 'visit_date'>, today: string): VisitScreenState {
  const finished = visit.visit_date !== today ? true : readFlag(visit.finished);
  if (finished === true) return { mode: 'read-only', finishCard: 'dimmed' };
  if (finished === null) return { mode: 'bare', finishCard: 'absent' };
  const reached = readFlag(visit.employee_reached_status);
  return { mode: 'live', finishCard: reached === true ? 'live' : reached === false ? 'dimmed' : 'absent' };
}

/** The status line of a call card. */
export function callOutcome(finished: unknown): 'Finished' | 'Pending' | null {
  const reading = readFlag(finished);
  return reading === true ? 'Finished' : reading === false ? 'Pending' : null;
}
