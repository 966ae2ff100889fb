import { Observer } from 'rxjs';
import { ApiFailure } from '../model/api';
import { isAuthorized } from './api-errors';
import type { BackEnd } from './global';

type FailureReporter = Pick<BackEnd, 'report'>;

/**
 * Numbers the loads of one list. Loads overlap (a month change while the last month is
 * still on its way), and only the reply of the latest one may reach the screen.
 */
export class LatestLoad {
  private last = 0;

  begin(): number {
    return ++this.last;
  }

  isLatest(load: number): boolean {
    return load === this.last;
  }

  /** The load begun last. */
  get latest(): number {
    return this.last;
  }

  /**
   * Begins a load whose reply reaches `on` only while it is still the latest; the failure
   * of an overtaken load is reported only when it ends the session.
   */
  observe<T>(backEnd: FailureReporter, on: { next(value: T): void; error(failure: ApiFailure): void }): Partial<Observer<T>> {
    const load = this.begin();
    return {
      next: (value) => {
        if (this.isLatest(load)) on.next(value);
      },
      error: (failure: ApiFailure) => {
        if (this.isLatest(load)) on.error(failure);
        else reportOutdated(backEnd, failure);
      },
    };
  }
}

/**
 * The failure of a load that is no longer the latest changes nothing on the screen,
 * but a 401 still ends the session.
 */
export function reportOutdated(backEnd: FailureReporter, failure: ApiFailure): void {
  if (!isAuthorized(failure.status)) backEnd.report(failure);
}
