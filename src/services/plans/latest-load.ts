import { ApiFailure } from '../../model/api';
import { isAuthorized } from '../api-errors';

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
}

/**
 * The failure of a load that is no longer the latest changes nothing on the screen,
 * but a 401 still ends the session.
 */
export function reportOutdated(global: { reportFailure(failure: ApiFailure): void }, failure: ApiFailure): void {
  if (!isAuthorized(failure.status)) global.reportFailure(failure);
}
