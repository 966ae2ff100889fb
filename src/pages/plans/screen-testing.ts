// What the plan screens' unit tests share: the test bed with a back end whose replies the
// test hands out, and the clock of half past midnight.
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { GlobalService } from '../../services/global.service';
import { Navigator } from '../../services/navigator.service';
import { SessionStore } from '../../services/session-store';
import { FakeGlobal, sessionOf } from '../doctors/fake-global';

/** A test bed for a plan screen of the signed-in user `userId`; returns its back end. */
export async function planScreenBed(userId: string, navigator: object = {}): Promise<FakeGlobal> {
  const global = new FakeGlobal();
  const session: SessionStore = await sessionOf(userId);
  TestBed.configureTestingModule({
    providers: [
      { provide: GlobalService, useValue: global },
      { provide: SessionStore, useValue: session },
      { provide: Navigator, useValue: navigator },
    ],
  });
  return global;
}

/** Half past midnight on the last day of August, local time: in UTC it is still the 30th. */
export function atHalfPastMidnight(): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 7, 31, 0, 30));
}
