/*
 * Compares whole paths, so the order of the parameters is checked too. A null status and "all"
 * give the same path, numeric and text ids are treated alike, and a slash in an id is escaped to
 * stay within its segment.
 */
import { describe, expect, it } from 'vitest';
import { approvedVisitsPath } from './call-paths';

describe('the approved visits path', () => {
  it.each([
    ['no status (today tab)', '5', null, 'employees/5/approved-visits?date=2025-06-18'],
    ['all', '5', 'all', 'employees/5/approved-visits?date=2025-06-18'],
    ['pending', 5, 'pending', 'employees/5/approved-visits?date=2025-06-18&status=pending'],
    ['finished', 5, 'finished', 'employees/5/approved-visits?date=2025-06-18&status=finished'],
    ['an id that needs escaping', 'a/b', 'pending', 'employees/a%2Fb/approved-visits?date=2025-06-18&status=pending'],
  ] as const)('%s', (_case, id, status, path) => {
    expect(approvedVisitsPath(id, '2025-06-18', status)).toBe(path);
  });
});
