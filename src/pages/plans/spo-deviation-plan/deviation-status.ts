import { Visit } from '../../../model/plans';

export interface DeviationStatus {
  cancelled: boolean;
  deviated: boolean;
  finished: boolean;
  pending: boolean;
  /** "Cancel" is offered only while the visit is neither cancelled nor finished. */
  cancellable: boolean;
}

/** 1 and true are one state, 0 and false the other; anything else, null included, neither. */
function isOne(value: unknown): boolean {
  return value === 1 || value === true;
}

function isZero(value: unknown): boolean {
  return value === 0 || value === false;
}

export function deviationStatus(visit: Visit): DeviationStatus {
  return {
    cancelled: Boolean(visit.cancelled),
    deviated: Boolean(visit.deviate),
    finished: isOne(visit.finished),
    pending: isZero(visit.finished),
    cancellable: isZero(visit.cancelled) && isZero(visit.finished),
  };
}
