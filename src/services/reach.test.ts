/*
 * Follows ReachService through its whole procedure: location mode, platform, position, request,
 * and then a toast or a failure report. The mode, position and platform are replaced through
 * TestBed, and FakeGlobal keeps each request in its sent list together with the reply stream. A
 * typical test calls notify without awaiting it, settles until the request is in sent, ends the
 * request with an answer, an error or a bare completion, and only then awaits the outcome.
 * Awaiting earlier would hang, as nothing else ends the request.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '../model/api';
import { FakeGlobal } from '../testing/fake-global';
import { GlobalService } from './global';
import { AppPlatform } from './platform/app-platform';
import { LOCATION_MODE, LocationDiagnostic } from './platform/location-mode';
import { Coordinates, POSITION, PositionSource, withTimeout } from './platform/position';
import { ReachService } from './reach';

class FakeMode implements LocationDiagnostic {
  /**
   * An Error makes isLocationOff reject; the service catches that and turns it into null, the same
   * as an unknown mode.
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
   * current() reads this field at each call, so a test can swap the reading between two notices.
   */
  next: () => Promise<Coordinates> = async () => ({ latitude: 22.5726, longitude: 88.3639 });
  current(): Promise<Coordinates> {
    this.asked += 1;
    return this.next();
  }
}

/** Lets every pending promise step run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** What the reach service handed to the back end and the notices. */
const reported = (global: FakeGlobal) => global.reportFailure.mock.calls.map(([failure]) => failure);
/**
 * Takes the first argument of each recorded call, so an empty list means that no reply was
 * toasted.
 */
const toasted = (global: FakeGlobal) => global.toastReplyMessage.mock.calls.map(([reply]) => reply);
/**
 * Finds the request by its place in sent, so it must have been sent before this is called.
 */
const answer = (global: FakeGlobal, index: number, message = 'Reached') => global.answer(global.sent[index], { message });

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
    ready = vi.fn<() => Promise<unknown>>(async () => 'dom');
    // The service injects all four in its field initialisers, so they have to be registered before
    // it is created below.
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: global },
        { provide: AppPlatform, useValue: { ready } },
        { provide: LOCATION_MODE, useValue: mode },
        { provide: POSITION, useValue: position },
      ],
    });
    reach = TestBed.inject(ReachService);
  });

  it('posts the exact notice, toasts the reply and says reached', async () => {
    const outcome = reach.notify(input);
    await settle();
    // The mark is set after the mode check and cleared only when send has settled, so it still
    // holds while the reply is open.
    expect(reach.isBusy(31)).toBe(true);
    expect(reach.isBusy('31')).toBe(true);
    expect(global.sent).toHaveLength(1);
    const [sent] = global.sent;
    expect(sent.path).toBe('visits/31/reach');
    expect(sent.token).toBe('tok');
    // The text form pins the key order employee_id, latitude, longitude, which toEqual would not
    // notice.
    expect(JSON.stringify(sent.body)).toBe('{"employee_id":4,"latitude":22.5726,"longitude":88.3639}');
    answer(global, 0);
    expect(await outcome).toBe('reached');
    expect(toasted(global)).toEqual([{ status: 200, body: { message: 'Reached' } }]);
    expect(reported(global)).toEqual([]);
    expect(reach.isBusy(31)).toBe(false);
  });

  it('waits for the platform before asking the position', async () => {
    let platformReady!: () => void;
    // send awaits ready() before it calls current(), so an open promise here keeps asked at 0.
    ready.mockImplementation(() => new Promise<void>((resolve) => (platformReady = resolve)));
    void reach.notify(input);
    await settle();
    expect(position.asked).toBe(0);
    expect(reach.isBusy(31)).toBe(true);
    platformReady();
    await settle();
    expect(position.asked).toBe(1);
  });

  it('with location off opens the settings and does nothing else', async () => {
    mode.off = true;
    expect(await reach.notify(input)).toBe('location-off');
    expect(mode.opened).toBe(1);
    // run returns as soon as the settings have been opened, before send, which is where the
    // platform and the position are used.
    expect(ready).not.toHaveBeenCalled();
    expect(position.asked).toBe(0);
    expect(global.sent).toEqual([]);
    expect(reported(global)).toEqual([]);
    expect(toasted(global)).toEqual([]);
  });

  // run stops only on off === true. The null row passes as it is, and the Error row becomes null
  // in the catch.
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
    answer(global, 0);
    expect(await outcome).toBe('reached');
  });

  // All three fail inside the try of send, which throws noReply() in place of the original error.
  // The object with code 1 therefore ends as status null with an empty body.
  it.each([
    ['a refused position', (p: FakePosition) => (p.next = () => Promise.reject({ code: 1, message: 'denied' }))],
    ['a position that times out', (p: FakePosition) => (p.next = () => withTimeout(new Promise<never>(() => undefined), 5))],
    ['a platform that never gets ready', () => ready.mockRejectedValue(new Error('no platform'))],
  ])('%s is reported as a failure without reply and sends nothing', async (_name, arrange) => {
    arrange(position);
    expect(await reach.notify(input)).toBe('failed');
    expect(reported(global)).toEqual([{ status: null, body: {} }]);
    expect(global.sent).toEqual([]);
    expect(toasted(global)).toEqual([]);
    expect(reach.isBusy(31)).toBe(false);
  });

  it('a refused notice is reported with its own status', async () => {
    const failure: ApiFailure = { status: 401, body: { message: 'Unauthenticated.' }, token: 'tok' };
    const outcome = reach.notify(input);
    await settle();
    // This error comes from the request, outside that try. It has a status, so asFailure passes it
    // on as it is instead of replacing it with noReply().
    global.fail(global.sent[0], failure);
    expect(await outcome).toBe('failed');
    expect(reported(global)).toEqual([failure]);
    expect(toasted(global)).toEqual([]);
    expect(reach.isBusy(31)).toBe(false);
  });

  it('a notice the back end never got, its session having ended, writes nothing and frees the card', async () => {
    const outcome = reach.notify(input);
    await settle();
    // With no value emitted, firstValueFrom gives its default null, and run turns that into
    // 'ignored'. Without the default it would reject with an EmptyError, and the ended session
    // would be reported as a failure.
    global.sent[0].reply.complete();
    expect(await outcome).toBe('ignored');
    expect([reported(global), toasted(global), reach.isBusy(31)]).toEqual([[], [], false]);
  });

  it('a second tap while a notice for the same visit runs is ignored; other visits and later taps notify', async () => {
    const first = reach.notify(input);
    // notify claims the visit before its first await, so this call finds 31 taken although the
    // first has only just begun. Visit 32 has a key of its own and goes ahead.
    const second = reach.notify(input);
    const other = reach.notify({ ...input, visitId: 32 });
    expect(await second).toBe('ignored');
    await settle();
    expect(global.sent.map((p) => p.path)).toEqual(['visits/31/reach', 'visits/32/reach']);
    answer(global, 0);
    expect(await first).toBe('reached');
    expect(reach.isBusy(31)).toBe(false);
    // Ending one visit must not clear the mark of another.
    expect(reach.isBusy(32)).toBe(true);
    answer(global, 1);
    expect(await other).toBe('reached');
    // Possible because the finally in notify has released visit 31.
    const again = reach.notify(input);
    await settle();
    expect(global.sent).toHaveLength(3);
    answer(global, 2);
    expect(await again).toBe('reached');
  });

  it('a tap while the location mode is still being read is ignored too', async () => {
    let answerMode!: (off: boolean) => void;
    // Keeps run at its first await, where the visit is in running but not yet in sending. The
    // second tap is refused all the same, so the guard does not depend on the Loader being shown.
    mode.isLocationOff = () => new Promise<boolean>((resolve) => (answerMode = resolve));
    const first = reach.notify(input);
    expect(await reach.notify(input)).toBe('ignored');
    // The value true ends the first notice without a request, so there is nothing to answer.
    answerMode(true);
    expect(await first).toBe('location-off');
    expect(mode.opened).toBe(1);
  });

  it('after a failed notice the next tap runs again', async () => {
    position.next = () => Promise.reject(new Error('no fix'));
    // run returns 'failed' instead of throwing, after it has cleared the sending mark; notify then
    // releases the claim.
    expect(await reach.notify(input)).toBe('failed');
    position.next = async () => ({ latitude: 1, longitude: 2 });
    const again = reach.notify(input);
    await settle();
    // Counts the retry alone, since the failed attempt never got as far as postrequest.
    expect(global.sent).toHaveLength(1);
    answer(global, 0);
    expect(await again).toBe('reached');
  });

  it('puts a text visit id into the path percent-encoded', async () => {
    void reach.notify({ ...input, visitId: 'a/b' });
    await settle();
    // Unencoded, the id would give visits/a/b/reach, a path with one segment more.
    expect(global.sent[0].path).toBe('visits/a%2Fb/reach');
  });
});
