/*
 * Tests the screen of one day's visits against a fake back end: its request, deleting with
 * restoration on failure, the read-only rule and the empty state. `opened` builds the page class
 * without rendering its template and starts the load. The tests then answer or fail the recorded
 * requests by hand, which lets replies arrive in a chosen order.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGlobal } from '../../../testing/fake-global';
import { screenBed } from '../../../testing/screen-bed';
import { DoctorDetailsModalPage } from './doctor-details-modal';

/**
 * Builds a visit whose doctor id differs from its own, so mixing up the two would show: visit 12
 * has doctor 120. Passing null as the place gives a visit without a location.
 */
const visit = (id: number, place: string | null = 'Lotus Clinic') => ({
  id,
  visit_time: 'Morning',
  doctor: { id: id * 10, name: `dr. number ${id}`, designation: { id: 1, name: 'Consultant' }, speciality: { id: 1, name: 'Dentist' } },
  location: place === null ? null : { name: place, address: 'Main road' },
});

describe('DoctorDetailsModalPage', () => {
  let global: FakeGlobal;

  beforeEach(async () => {
    // The '5' is the user id that the expected paths contain, as in `spos/5/visits`.
    ({ global } = await screenBed('5', { push: vi.fn() }));
  });

  function opened(params: { completed?: unknown; previousMonth?: unknown } = {}): DoctorDetailsModalPage {
    // The page calls `inject` in its field initialisers, which works only inside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new DoctorDetailsModalPage());
    page.PlanDate = { day: '05', monthYear: 'Sep-2027' };
    page.completed = params.completed ?? false;
    page.previousMonth = params.previousMonth ?? false;
    // No component fixture is created, so Angular does not call this hook; the inputs must be set
    // before it runs.
    page.ngOnInit();
    return page;
  }

  const ids = (page: DoctorDetailsModalPage) => page.Plans.map((row) => row.id);

  // Goes through both steps, choosing the visit and confirming, and returns the request just sent
  // so that a test can settle it later. The visit must still be listed.
  function deleteVisit(page: DoctorDetailsModalPage, id: number) {
    page.CustomdeletePlan(page.Plans.find((row) => row.id === id)!);
    page.delete();
    return global.last();
  }

  it('asks the day of the pair and heads the screen with it', () => {
    const page = opened();
    expect(global.paths()).toEqual(['spos/5/visits?date=2027-09-05']);
    expect(page.ShowPlanDate).toBe('5 Sep 2027');
  });

  it('deletes by the id confirmed; a failed earlier delete puts its visit back in its loaded place', () => {
    const page = opened();
    global.answer(global.last(), { data: [visit(11), visit(12, null), visit(13), visit(14)] });
    const first = deleteVisit(page, 12);
    // The row is gone although the request has not been answered yet.
    expect(ids(page)).toEqual([11, 13, 14]);
    const second = deleteVisit(page, 14);
    const third = deleteVisit(page, 11);
    expect([first.path, second.path, third.path]).toEqual(['visits/12/delete', 'visits/14/delete', 'visits/11/delete']);
    expect(first.body).toEqual({});
    expect(ids(page)).toEqual([13]);

    global.fail(first);
    // The loaded order was 11, 12, 13, 14. With only 13 left, the failed 12 returns in front of
    // it, and 11, whose delete is still running, stays away.
    expect(ids(page)).toEqual([12, 13]);
    global.answer(third, {});
    global.fail(second, { status: 422, body: { errors: { visit: ['Visits of a submitted plan cannot be deleted.'] } } });
    // The success of 11 changes nothing in the list, and the failed 14 goes back behind 13.
    expect(ids(page)).toEqual([12, 13, 14]);
    // The three success texts come first because they are shown when a delete is confirmed, before
    // its reply; the two failures add theirs later.
    expect(global.presentToast.mock.calls.map(([text]) => text)).toEqual([
      'Planned visit Deleted!',
      'Planned visit Deleted!',
      'Planned visit Deleted!',
      'Planned visit is Not deleted',
      'Planned visit is Not deleted',
    ]);
    expect(global.reportFailure).toHaveBeenCalledTimes(2);
  });

  it('two taps on "Delete" send one delete and show one toast', () => {
    const page = opened();
    global.answer(global.last(), { data: [visit(11), visit(12)] });
    page.CustomdeletePlan(page.Plans[1]);
    page.delete();
    // The first call has already removed visit 12 and marked it busy, so this one returns before
    // the toast and the request.
    page.delete();
    expect(global.paths()).toEqual(['spos/5/visits?date=2027-09-05', 'visits/12/delete']);
    expect(global.presentToast).toHaveBeenCalledTimes(1);
  });

  it('"Cancel" of the confirmation deletes nothing', () => {
    const page = opened();
    global.answer(global.last(), { data: [visit(11), visit(12)] });
    page.CustomdeletePlan(page.Plans[1]);
    page.closePopup();
    // The single request counted here is the initial load.
    expect([page.filter_popup, ids(page), global.sent.length]).toEqual([false, [11, 12], 1]);
  });

  it.each([
    [{ completed: true }, true],
    [{ previousMonth: true }, true],
    [{ completed: false, previousMonth: false }, false],
  ])('opened with %j: read-only %s, and a read-only day never sends a delete', (params, readOnly) => {
    const page = opened(params);
    global.answer(global.last(), { data: [visit(11)] });
    expect(page.isCompleted).toBe(readOnly);
    page.CustomdeletePlan(page.Plans[0]);
    page.delete();
    // The load counts as one request, so 1 means that no delete went out and 2 means that one did.
    expect(global.sent.length).toBe(readOnly ? 1 : 2);
  });

  it.each([
    [{ data: [] }, true],
    [{ data: null }, true],
    [{}, true],
    [{ data: [visit(11)] }, false],
  ])('a reply %j shows "No Record Found": %s', (body, empty) => {
    const page = opened();
    global.answer(global.last(), body);
    expect([page.noRecord, page.loadingPlans]).toEqual([empty, false]);
  });
});
