import { vi } from 'vitest';

/** Half past midnight on the last day of August, local time: in UTC it is still the 30th. */
export function atHalfPastMidnight(): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 7, 31, 0, 30));
}
