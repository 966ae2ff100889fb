import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure, ApiReply } from '../model/api';
import { GlobalService } from './global.service';
import { AppPlatform } from './platform/app-platform';
import { LOCATION_MODE, LocationDiagnostic } from './platform/location-mode';
import { Coordinates, POSITION, PositionSource, withTimeout } from './platform/position';
import { ReachService } from './reach.service';

class FakeGlobal {
  readonly posted: { path: string; body: unknown; token: string | null; reply: Subject<ApiReply> }[] = [];
  readonly reported: ApiFailure[] = [];
  readonly toasted: ApiReply[] = [];
  /**
   * Records the call and returns a stream that stays silent until the test answers it, so a notice
   * can be watched while it is still under way.
   */
  postrequest(path: string, body: unknown, token: string | null): Observable<ApiReply> {
    const reply = new Subject<ApiReply>();
    this.posted.push({ path, body, token, reply });
    return reply.asObservable();
  }
  reportFailure(failure: ApiFailure): void {
    this.reported.push(failure);
  }
  toastReplyMessage(reply: ApiReply): void {
    this.toasted.push(reply);
  }
  /**
   * Emits one reply and completes. The index is the order of posting, so the request must already
   * be there: with nothing posted, posted[0] is undefined and this throws.
   */
  answer(index: number, message = 'Reached'): void {
    this.posted[index].reply.next({ status: 200, body: { message } });
    this.posted[index].reply.complete();
  }
}

class FakeMode implements LocationDiagnostic {
  /**
   * What a reading gives: true for off, false for on, null for unknown, and an Error to make the
   * reading reject.
   */
  off: boolean | null | Error = false;
  opened = 0;
  async isLocationOff(): Promise<boolean | null> {
    if (this.off instanceof Error) throw this.off;
    return this.off;
  }
  async openLocationSettings(): Promise<void> {
    this.opened += 1;
  }
}

class FakePosition implements PositionSource {
  asked = 0;
  /**
   * Replaceable by a test and looked up at each call, so one reading can fail and a later one
   * succeed.
   */
  next: () => Promise<Coordinates> = async () => ({ latitude: 22.5726, longitude: 88.3639 });
  current(): Promise<Coordinates> {
    // Counted before next runs, so a reading that fails is counted too.
    this.asked += 1;
    return this.next();
  }
}

/** Lets every pending promise step run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('ReachService', () => {
  let global: FakeGlobal;
  let mode: FakeMode;
  let position: FakePosition;
  let ready: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
  let reach: ReachService;
  const input = { visitId: 31, employeeId: 4, token: 'tok' };

  beforeEach(() => {
    global = new FakeGlobal();
    mode = new FakeMode();
    position = new FakePosition();
    // A mock, so that a test can make it hang or reject, or check that it was not called.
    ready = vi.fn<() => Promise<unknown>>(async () => 'dom');
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: global },
        { provide: AppPlatform, useValue: { ready } },
        { provide: LOCATION_MODE, useValue: mode },
        { provide: POSITION, useValue: position },
      ],
    });
    // Must follow the configuration above: the first inject builds the injector, and providers can
    // no longer be changed after it.
    reach = TestBed.inject(ReachService);
  });

  it('posts the exact notice, toasts the reply and says reached', async () => {
    const outcome = reach.notify(input);
    await settle();
    expect(reach.isBusy(31)).toBe(true);
    // The number and the text form of an id have to name the same visit.
    expect(reach.isBusy('31')).toBe(true);
    expect(global.posted).toHaveLength(1);
    const [sent] = global.posted;
    expect(sent.path).toBe('visits/31/reach');
    expect(sent.token).toBe('tok');
    // Compared as text because toEqual would accept the keys in another order.
    expect(JSON.stringify(sent.body)).toBe('{"employee_id":4,"latitude":22.5726,"longitude":88.3639}');
    global.answer(0);
    expect(await outcome).toBe('reached');
    expect(global.toasted).toEqual([{ status: 200, body: { message: 'Reached' } }]);
    expect(global.reported).toEqual([]);
    expect(reach.isBusy(31)).toBe(false);
  });

  it('waits for the platform before asking the position', async () => {
    let platformReady!: () => void;
    // The notice stays parked in the platform step until the test calls platformReady.
    ready.mockImplementation(() => new Promise<void>((resolve) => (platformReady = resolve)));
    void reach.notify(input);
    await settle();
    expect(position.asked).toBe(0);
    // The visit already counts as busy during this wait, before there is any request.
    expect(reach.isBusy(31)).toBe(true);
    platformReady();
    await settle();
    expect(position.asked).toBe(1);
  });

  it('with location off opens the settings and does nothing else', async () => {
    mode.off = true;
    // Can be awaited directly: this path posts nothing, so no answer is needed to end it.
    expect(await reach.notify(input)).toBe('location-off');
    expect(mode.opened).toBe(1);
    // Shows the order of steps: the mode is read before the platform is waited for.
    expect(ready).not.toHaveBeenCalled();
    expect(position.asked).toBe(0);
    expect(global.posted).toEqual([]);
    expect(global.reported).toEqual([]);
    expect(global.toasted).toEqual([]);
  });

  // Only a definite true stops a notice. An unknown mode and a failed check both go on, and the
  // settings stay closed.
  it.each([
    ['the mode reads as unknown', null],
    ['the mode check throws', new Error('no diagnostic')],
  ])('when %s the notice goes on to the position', async (_name, off) => {
    mode.off = off;
    const outcome = reach.notify(input);
    await settle();
    expect(mode.opened).toBe(0);
    expect(reach.isBusy(31)).toBe(true);
    expect(position.asked).toBe(1);
    global.answer(0);
    expect(await outcome).toBe('reached');
  });

  // Each row breaks one step before the request. The second wraps a promise that never settles, so
  // only the timeout can end it; the third ignores its argument and changes the ready mock
  // instead.
  it.each([
    ['a refused position', (p: FakePosition) => (p.next = () => Promise.reject({ code: 1, message: 'denied' }))],
    ['a position that times out', (p: FakePosition) => (p.next = () => withTimeout(new Promise<never>(() => undefined), 5))],
    ['a platform that never gets ready', () => ready.mockRejectedValue(new Error('no platform'))],
  ])('%s is reported as a failure without reply and sends nothing', async (_name, arrange) => {
    arrange(position);
    expect(await reach.notify(input)).toBe('failed');
    // The cause is not passed on: the refusal's code 1 and message are gone, and all three rows
    // give the same status null and empty body.
    expect(global.reported).toEqual([{ status: null, body: {} }]);
    expect(global.posted).toEqual([]);
    expect(global.toasted).toEqual([]);
    expect(reach.isBusy(31)).toBe(false);
  });

  it('a refused notice is reported with its own status', async () => {
    const failure: ApiFailure = { status: 401, body: { message: 'Unauthenticated.' }, token: 'tok' };
    const outcome = reach.notify(input);
    await settle();
    // Ends the request with an error in place of a reply; the 401 has to arrive at reportFailure
    // with its body and token.
    global.posted[0].reply.error(failure);
    expect(await outcome).toBe('failed');
    expect(global.reported).toEqual([failure]);
    expect(global.toasted).toEqual([]);
    expect(reach.isBusy(31)).toBe(false);
  });

  it('a second tap while a notice for the same visit runs is ignored; other visits and later taps notify', async () => {
    const first = reach.notify(input);
    // Called in the same turn as the first, with no await between them, so the visit must be
    // marked as taken before notify first waits.
    const second = reach.notify(input);
    const other = reach.notify({ ...input, visitId: 32 });
    expect(await second).toBe('ignored');
    await settle();
    // Three taps give two requests, and the ignored one leaves no trace.
    expect(global.posted.map((p) => p.path)).toEqual(['visits/31/reach', 'visits/32/reach']);
    global.answer(0);
    expect(await first).toBe('reached');
    expect(reach.isBusy(31)).toBe(false);
    expect(reach.isBusy(32)).toBe(true);
    global.answer(1);
    expect(await other).toBe('reached');
    const again = reach.notify(input);
    await settle();
    expect(global.posted).toHaveLength(3);
    // Answered requests stay in the list, so the third one has index 2.
    global.answer(2);
    expect(await again).toBe('reached');
  });

  it('a tap while the location mode is still being read is ignored too', async () => {
    let answerMode!: (off: boolean) => void;
    // Holds the first notice at the mode reading, where nothing has been posted yet.
    mode.isLocationOff = () => new Promise<boolean>((resolve) => (answerMode = resolve));
    const first = reach.notify(input);
    expect(await reach.notify(input)).toBe('ignored');
    answerMode(true);
    expect(await first).toBe('location-off');
    // One opening for two taps: the ignored tap did not reach the settings.
    expect(mode.opened).toBe(1);
  });

  it('after a failed notice the next tap runs again', async () => {
    position.next = () => Promise.reject(new Error('no fix'));
    expect(await reach.notify(input)).toBe('failed');
    position.next = async () => ({ latitude: 1, longitude: 2 });
    const again = reach.notify(input);
    await settle();
    // The first attempt failed before posting, so the retry is the only request and has index 0.
    expect(global.posted).toHaveLength(1);
    global.answer(0);
    expect(await again).toBe('reached');
  });

  it('puts a text visit id into the path percent-encoded', async () => {
    void reach.notify({ ...input, visitId: 'a/b' });
    await settle();
    // A raw slash would split the id into two path segments and address something else.
    expect(global.posted[0].path).toBe('visits/a%2Fb/reach');
  });
});
