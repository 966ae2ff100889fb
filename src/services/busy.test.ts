/*
 * Checks the set of busy keys directly through `start` and `end`, then through `track`, where an
 * RxJS Subject plays the request so that the test decides when and how it ends.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Busy } from './busy';

describe('Busy', () => {
  it('keeps each row busy until its own reply, whatever the id type', () => {
    const rows = new Busy();
    expect(rows.start(7)).toBe(true);
    // 7 and '7' become the same text key, so this second start is refused.
    expect(rows.start('7')).toBe(false);
    expect(rows.isBusy('7')).toBe(true);
    expect(rows.start(8)).toBe(true);
    rows.end('7');
    expect(rows.isBusy(7)).toBe(false);
    expect(rows.isBusy(8)).toBe(true);
    expect(rows.start(7)).toBe(true);
  });

  it('ending a row that is not busy changes nothing', () => {
    const rows = new Busy();
    rows.start(1);
    rows.end(2);
    expect(rows.isBusy(1)).toBe(true);
  });

  it.each([
    ['a reply', (reply: Subject<string>) => reply.next('ok')],
    ['a failure', (reply: Subject<string>) => reply.error({ status: 500 })],
    ['no reply at all (a request that was never sent)', (reply: Subject<string>) => reply.complete()],
  ])('a tracked request keeps the control busy until %s, and the reply handler already sees it free', (_name, answer) => {
    const sending = new Busy();
    const reply = new Subject<string>();
    const seen: boolean[] = [];
    // Each callback records the busy state at the moment it runs. `tap` calls `end` before it
    // passes the notification on, so the one entry recorded is false.
    sending.track(reply).subscribe({ next: () => seen.push(sending.isBusy()), error: () => seen.push(sending.isBusy()), complete: () => seen.push(sending.isBusy()) });
    expect(sending.isBusy()).toBe(true);
    answer(reply);
    expect(sending.isBusy()).toBe(false);
    expect(seen).toEqual([false]);
  });

  it('a control and a row are tracked apart', () => {
    const busy = new Busy();
    const reply = new Subject<void>();
    busy.track(reply, 12).subscribe();
    // Only the key "12" was added; asking without a key looks up a different entry.
    expect(busy.isBusy(12)).toBe(true);
    expect(busy.isBusy()).toBe(false);
  });
});
