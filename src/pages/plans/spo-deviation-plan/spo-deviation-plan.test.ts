/*
 * Exercises the visit list screen against a fake back end. A case opens the page, picks an officer
 * or a date, and then answers or fails the recorded requests by hand, so replies can arrive in
 * whatever order the case needs. The page is created without its template, which is why the cases
 * read its fields directly and the last one composes the status text itself.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGlobal } from '../../../testing/fake-global';
import { atHalfPastMidnight } from '../../../testing/clock';
import { screenBed } from '../../../testing/screen-bed';
import { deviationStatus } from './deviation-status';
import { SpoDeviationPlanPage } from './spo-deviation-plan';

/**
 * The defaults describe an open visit, with `cancelled` and `finished` both 0. `over` is spread
 * last, so a case replaces just the fields it names.
 */
const visit = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  visit_time: 'Morning',
  cancelled: 0,
  finished: 0,
  cancelled_date: null,
  deviate: 0,
  doctor: { id: id * 10, name: `dr. ${id}` },
  location: null,
  ...over,
});

describe('SpoDeviationPlanPage', () => {
  let global: FakeGlobal;
  const navigator = { push: vi.fn(async () => undefined), modal: vi.fn(async () => undefined) };

  beforeEach(async () => {
    // The clock must be set before a page is built, because the page takes its reference day at
    // construction; the expected dates below rest on that day being 2027-08-31.
    atHalfPastMidnight();
    vi.clearAllMocks();
    ({ global } = await screenBed('3', navigator));
  });

  afterEach(() => vi.useRealTimers());

  // The page's field initialisers call `inject()`, which throws outside an injection context,
  // hence the wrapper around a bare `new`.
  const opened = () => TestBed.runInInjectionContext(() => new SpoDeviationPlanPage());
  const ids = (page: SpoDeviationPlanPage) => page.Plans.map((row) => row.id);

  it('a date change before any officer only changes the date, with "Please select spo"', () => {
    const page = opened();
    expect(page.selectedDate).toBe('2027-08-31');
    page.onDateChange('2027-09-02');
    expect([page.selectedDate, global.sent.length, page.noRecord]).toEqual(['2027-09-02', 0, true]);
    expect(global.presentToast).toHaveBeenCalledWith('Please select spo');
    page.openDeviationMessages();
    expect(global.presentToast).toHaveBeenLastCalledWith('Please select SPO');
    expect(navigator.push).not.toHaveBeenCalled();
  });

  // Both rows leave two requests open, the first from onSpoChange(5) and the second from the
  // change. The second is answered first with an empty list, so the two visits of the first reply
  // must not appear afterwards.
  it.each([
    ['the officer', (page: SpoDeviationPlanPage) => page.onSpoChange(9)],
    ['the date', (page: SpoDeviationPlanPage) => page.onDateChange('2027-09-01')],
  ])('a slow list left behind by a change of %s changes nothing when it answers last', (_name, change) => {
    const page = opened();
    page.onSpoChange(5);
    change(page);
    const [earlier, later] = global.sent;
    global.answer(later, { data: [] });
    global.answer(earlier, { data: [visit(1), visit(2)] });
    expect([ids(page), page.noRecord, page.loadPlan]).toEqual([[], true, false]);
  });

  // These days stand around the boundary of the previous-date rule: with today at 2027-08-31, the
  // day before disables the buttons, while today itself and tomorrow do not.
  it.each([
    ['2027-08-30', true],
    ['2027-08-31', false],
    ['2027-09-01', false],
  ])('on %s every Cancel is disabled: %s', (day, disabled) => {
    const page = opened();
    page.onSpoChange(5);
    page.onDateChange(day);
    expect(global.last().path).toBe(`employees/5/approved-visits?date=${day}`);
    expect(page.disableCancelBtn).toBe(disabled);
  });

  it('a cancel marks the visit with the id sent, whatever list is shown when it answers', () => {
    const page = opened();
    page.onSpoChange(5);
    global.answer(global.last(), { data: [visit(1), visit(2)] });
    page.cancelPlan(page.Plans[1]);
    // The repeated tap finds visit 2 busy, so the total stays at two requests: the list and one
    // cancel.
    page.cancelPlan(page.Plans[1]);
    const cancel = global.last();
    expect([cancel.path, cancel.body, global.sent.length]).toEqual(['visits/2/cancel', {}, 2]);
    expect(page.busy.isBusy(2)).toBe(true);
    // The reload puts new row objects into the list, so the cancel's reply can find visit 2 by its
    // id alone; visit 3 must stay untouched.
    page.onDateChange('2027-08-31');
    global.answer(global.last(/approved-visits/), { data: [visit(3), visit(2)] });
    global.answer(cancel, { message: 'Plan Cancelled' });
    expect(page.busy.isBusy(2)).toBe(false);
    expect(page.Plans.map((row) => [row.id, row.cancelled, row.cancelled_date])).toEqual([
      [3, 0, null],
      [2, true, '2027-08-31'],
    ]);
    expect(global.presentToast).toHaveBeenCalledWith('Plan Cancelled');
  });

  it('a failed cancel frees the row and leaves the visit open', () => {
    const page = opened();
    page.onSpoChange(5);
    global.answer(global.last(), { data: [visit(1)] });
    page.cancelPlan(page.Plans[0]);
    global.fail(global.last());
    expect([page.busy.isBusy(1), deviationStatus(page.Plans[0]).cancellable]).toEqual([false, true]);
    expect(global.reportFailure).toHaveBeenCalledOnce();
  });

  // A null in either field withdraws Cancel, since null is not taken as "no"; a null `finished`
  // also leaves the status text empty.
  it.each([
    [{ cancelled: 0, finished: 0 }, true, 'Pending'],
    [{ cancelled: false, finished: false }, true, 'Pending'],
    [{ cancelled: 1, finished: 0 }, false, 'Pending'],
    [{ cancelled: 0, finished: 1 }, false, 'Finished'],
    [{ cancelled: 0, finished: true }, false, 'Finished'],
    [{ cancelled: null, finished: 0 }, false, 'Pending'],
    [{ cancelled: 0, finished: null }, false, ''],
  ])('a visit %j: Cancel offered %s, status "%s"', (over, cancellable, shown) => {
    const state = deviationStatus(visit(1, over));
    expect(state.cancellable).toBe(cancellable);
    expect(state.finished ? 'Finished' : state.pending ? 'Pending' : '').toBe(shown);
  });
});
