/*
 * Runs CallList against a fake back end that records requests and screen events, so a test can
 * answer, fail or hold back each request by hand. The checks follow a fetch from its path to the
 * overlay, the emptied list and the reply, including replies that come out of order or after the
 * screen is left. Others follow the tabs, the day and the status, which are state of the list and
 * decide the next path.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FakeGlobal } from '../../testing/fake-global';
import { ApiReply } from '../../model/api';
import { Visit } from '../../model/visit';
import { CANCELLED_PLAN, CallList } from './call-list';

/** The recording back end: the requests in order, and the notices and reports as "toast ...", "report 500". */
function fakeGlobal() {
  // `events` and `requests` are the fake's own arrays, so they go on filling after this returns.
  const fake = new FakeGlobal();
  return { global: fake.backEnd('tok'), events: fake.events, requests: fake.sent };
}

/**
 * Months count from 0, so 5 is June. At 2:00 local time the UTC date is still 17 June in zones
 * more than two hours ahead, so a day taken from UTC would give another path there.
 */
const AT_2AM = new Date(2025, 5, 18, 2, 0);
const visit = (id: number, extra: Partial<Visit> = {}): Visit => ({ id, ...extra });
const answer = (subject: Subject<ApiReply>, body: object) => {
  // One value and then completion, the way an HTTP request answers.
  subject.next({ status: 200, body });
  subject.complete();
};

describe('a calls list', () => {
  it("asks for today's local day, empties the list at once and shows the reply", () => {
    const { global, events, requests } = fakeGlobal();
    const list = new CallList(global, AT_2AM);
    // Puts an earlier visit on the list, so the emptying at the start of the fetch can be seen.
    list.doctorCalls = [visit(1)];
    list.fetch(list.pathFor(5));
    expect(requests.map((r) => r.path)).toEqual(['employees/5/approved-visits?date=2025-06-18']);
    expect(list.doctorCalls).toEqual([]);
    // Null, a number and a string are mixed in; the filter keeps objects only, which leaves
    // entries 0 and 4.
    const reply = [visit(2), null, 7, 'visit', visit(3)];
    answer(requests[0].reply, { data: reply });
    // The reply's own records, so what a visit screen writes into one shows on its card.
    expect(list.doctorCalls).toHaveLength(2);
    expect(list.doctorCalls![0]).toBe(reply[0]);
    expect(list.doctorCalls![1]).toBe(reply[4]);
    expect(list.noRecord).toBe(false);
    expect(events).toEqual(['overlay Loading...', 'dismiss']);
  });

  it.each([
    ['an empty list', { data: [] }],
    ['no data at all', { message: 'ok' }],
    ['one record instead of a list', { data: { id: 4 } }],
  ])('shows the notice for %s', (_case, body) => {
    const { global, requests } = fakeGlobal();
    const list = new CallList(global, AT_2AM);
    list.fetch(list.pathFor(5));
    answer(requests[0].reply, body);
    // Each of these bodies leaves no visits to show, and that alone raises the notice; the status
    // was still 200.
    expect(list.noRecord).toBe(true);
    expect(list.doctorCalls).toEqual([]);
  });

  it('a failure dismisses, then reports; the list stays empty and the notice as it was', () => {
    const { global, events, requests } = fakeGlobal();
    const list = new CallList(global, AT_2AM);
    // `fetch` itself does not touch the notice; only a successful reply, or `refilter` and
    // `showToday` before they fetch, change it.
    list.noRecord = true;
    list.fetch(list.pathFor(5));
    requests[0].reply.error({ status: 500, body: {} });
    expect(events).toEqual(['overlay Loading...', 'dismiss', 'report 500']);
    expect(list.noRecord).toBe(true);
    expect(list.doctorCalls).toEqual([]);
  });

  it('drops the reply of an older request', () => {
    const { global, events, requests } = fakeGlobal();
    const list = new CallList(global, AT_2AM);
    list.fetch('first');
    list.fetch('second');
    answer(requests[1].reply, { data: [visit(2)] });
    // The older reply comes last, so without the latest-load check visit 1 would replace visit 2.
    answer(requests[0].reply, { data: [visit(1)] });
    expect(list.doctorCalls!.map((v) => v.id)).toEqual([2]);
    // The dropped reply must not dismiss either, since the overlay belongs to the latest request.
    expect(events.filter((e) => e === 'dismiss')).toHaveLength(1);
  });

  it('an older request that fails shows nothing, but its 401 still ends the session', () => {
    const { global, events, requests } = fakeGlobal();
    const list = new CallList(global, AT_2AM);
    list.fetch('first');
    list.fetch('second');
    list.fetch('third');
    requests[0].reply.error({ status: 500, body: {} });
    requests[1].reply.error({ status: 401, body: {} });
    // The 500 leaves no trace and the 401 is only reported. Neither dismisses the overlay, because
    // the third request is still waiting.
    expect(events.filter((e) => e !== 'overlay Loading...')).toEqual(['report 401']);
    answer(requests[2].reply, { data: [visit(3)] });
    expect(list.doctorCalls!.map((v) => v.id)).toEqual([3]);
  });

  it('history: entering asks nothing and resets the status; day and status build the path; today drops the status', () => {
    const { global, requests } = fakeGlobal();
    const list = new CallList(global, AT_2AM);
    list.status = 'finished';
    // The day in force is valid and is kept; the status goes from "finished" back to "all".
    list.showHistory();
    expect([list.todayCalls, list.prevCalls, list.status, list.myDate]).toEqual([false, true, 'all', '2025-06-18']);
    expect(requests).toHaveLength(0);
    list.status = 'pending';
    list.noRecord = true;
    list.refilter(5);
    // Hidden before any reply has come: `refilter` clears the notice when it sends.
    expect(list.noRecord).toBe(false);
    list.myDate = '2025-06-17';
    list.refilter(5);
    // With no day on the history tab `hasDay` is false, so the next `refilter` sends nothing; that
    // is why four calls give three paths.
    list.myDate = '';
    list.refilter(5);
    // The status is still "pending" here, yet the path has none, since `showToday` does not pass
    // it.
    list.showToday(5);
    expect(requests.map((r) => r.path)).toEqual([
      'employees/5/approved-visits?date=2025-06-18&status=pending',
      'employees/5/approved-visits?date=2025-06-17&status=pending',
      'employees/5/approved-visits?date=2025-06-18',
    ]);
    expect([list.todayCalls, list.prevCalls, list.myDate]).toEqual([true, false, '2025-06-18']);
  });

  it('a tap on the tab in force asks nothing; the controls give their day and status as they come', () => {
    const { global, requests } = fakeGlobal();
    const list = new CallList(global, AT_2AM);
    // A new list starts on the today tab, so this tap finds it already in force.
    list.tapToday(5);
    expect(requests).toHaveLength(0);
    list.tapHistory();
    list.chooseStatus('pending');
    // Without the guard for the tab in force this second tap would run `showHistory` again and put
    // the status back to "all".
    list.tapHistory();
    expect(list.status).toBe('pending');
    // A value outside the three known statuses is ignored rather than stored.
    list.chooseStatus('bogus');
    expect(list.status).toBe('pending');
    // Anything but a string is stored as the empty day, so `myDate` stays a string.
    list.chooseDay(null);
    expect(list.myDate).toBe('');
    list.chooseDay('2025-06-17');
    list.refilter(5);
    list.tapToday(5);
    expect(requests.map((r) => r.path)).toEqual([
      'employees/5/approved-visits?date=2025-06-17&status=pending',
      'employees/5/approved-visits?date=2025-06-18',
    ]);
  });

  it('keeps the day it was built on past midnight', () => {
    const list = new CallList(fakeGlobal().global, new Date(2025, 5, 18, 23, 59));
    // Both values come from the date passed to the constructor; the clock is not read again.
    expect(list.today).toBe('2025-06-18');
    expect(list.myDate).toBe('2025-06-18');
  });

  it('refuses a cancelled visit with the toast', () => {
    const { global, events } = fakeGlobal();
    const list = new CallList(global, AT_2AM);
    expect(list.mayOpen(visit(1, { cancelled: 1, finished: 0 }))).toBe(false);
    expect(list.mayOpen(visit(2, { cancelled: 0 }))).toBe(true);
    expect(list.mayOpen(visit(3, { cancelled: null }))).toBe(true);
    // One toast for three visits: only the refused one shows it, while 0 and null both count as
    // not cancelled.
    expect(events).toEqual([`toast ${CANCELLED_PLAN}`]);
  });

  it('after the screen is left a reply only takes the overlay away', () => {
    const { global, events, requests } = fakeGlobal();
    const list = new CallList(global, AT_2AM);
    list.fetch('path');
    // Leaving does not cancel the request. The reply handler dismisses the overlay first and
    // checks `left` after that, so the overlay cannot stay up.
    list.leave();
    answer(requests[0].reply, { data: [visit(1)] });
    expect(list.doctorCalls).toEqual([]);
    expect(events).toEqual(['overlay Loading...', 'dismiss']);
  });

  it.each([
    ['the today tab', (list: CallList) => list.tapToday(5), ['employees/9/approved-visits?date=2025-06-18']],
    ['a history day and status', (list: CallList) => (list.myDate = '2025-06-17'), ['employees/9/approved-visits?date=2025-06-17&status=finished']],
    ['a cleared history day', (list: CallList) => list.chooseDay(''), []],
  ])("another employee's calls for %s; the notice waits for the reply", (_case, arrange, asked) => {
    const { global, requests } = fakeGlobal();
    const list = new CallList(global, AT_2AM);
    list.showHistory();
    list.chooseStatus('finished');
    // Runs after the history tab and "finished" are set, so each case starts from the same state
    // and changes one thing.
    arrange(list);
    list.doctorCalls = [visit(1)];
    list.noRecord = true;
    // Emptied in place because the fake keeps pushing to this same array; it drops the request
    // that the today case has just sent.
    requests.length = 0;
    // With a day this fetches, and the fetch empties the list. With a cleared day `showFor`
    // empties the list itself.
    list.showFor(9);
    expect(requests.map((r) => r.path)).toEqual(asked);
    // Nothing of the employee shown before stays, even when nothing could be asked.
    expect([list.doctorCalls, list.noRecord]).toEqual([[], true]);
  });
});
