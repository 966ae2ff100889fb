/*
 * Exercises the doctor directory against a fake back end: page objects are built without a
 * template, requests gather in a log, and each test decides when they are answered. Much of the
 * weight lies on overlap, because the first page, the locations and a delayed next page are
 * separate requests and an area filter can be chosen in between. Timers are faked, and the tests
 * let one second pass before they expect a scrolled page to be asked.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionStore } from '../../../services/session-store';
import { FakeGlobal } from '../../../testing/fake-global';
import { entry } from '../../../testing/records';
import { screenBed } from '../../../testing/screen-bed';
import { ViewDoctorPage } from './view-doctor';

/**
 * Twenty entries with consecutive ids: page20(500) holds 500 to 519. Starts that lie far apart
 * therefore give pages whose ids cannot overlap.
 */
const page20 = (from: number) => Array.from({ length: 20 }, (_, i) => entry(from + i));

describe('doctor directory', () => {
  let global: FakeGlobal;
  let session: SessionStore;
  // Created once for the whole suite, hence the mockClear before each test; otherwise calls from
  // an earlier test would still be recorded.
  const navigator = { push: vi.fn(async () => undefined) };

  beforeEach(async () => {
    vi.useFakeTimers();
    navigator.push.mockClear();
    ({ global, session } = await screenBed('7', navigator));
  });

  afterEach(() => vi.useRealTimers());

  function open(): ViewDoctorPage {
    const screen = TestBed.runInInjectionContext(() => new ViewDoctorPage());
    screen.ngOnInit();
    return screen;
  }

  // Each call makes a fresh trigger, so its complete calls are counted for that scroll alone.
  const trigger = () => ({ complete: vi.fn() });

  it('asks the first page and the locations side by side, and enables "Select Location" for a non-empty list', () => {
    const screen = open();
    expect(global.sent.map((r) => [r.method, r.path, r.token])).toEqual([
      ['GET', 'employees/7/doctors', 'tok'],
      ['GET', 'employees/7/locations', 'tok'],
    ]);
    expect(screen.ShowBubblesLoader).toBe(true);
    // The locations are answered before the doctors: neither request waits for the other, and the
    // loader follows the first page of doctors alone.
    global.answer(global.last('employees/7/locations'), { data: [{ area: { id: 12, name: 'Bandra West' } }] });
    expect(screen.EmployeelocationsAvailable).toBe(true);
    global.answer(global.last('employees/7/doctors'), { data: page20(1) });
    expect([screen.doctors.length, screen.ShowBubblesLoader, screen.noRecord]).toEqual([20, false, false]);
  });

  // Each row holds one argument, so [[]] passes an empty array. null and a plain object are no
  // lists and have to end up as an empty one.
  it.each([[[]], [null], [{ id: 1 }]])('a locations reply of %j keeps "Select Location" disabled', (data) => {
    const screen = open();
    global.answer(global.last('employees/7/locations'), { data });
    expect([screen.EmployeelocationsAvailable, screen.locations]).toEqual([false, []]);
  });

  it('a filter change empties the list, closes the pop-up, names the area and restarts the counter', () => {
    const screen = open();
    global.answer(global.last('employees/7/doctors'), { data: page20(1) });
    // Two scrolls bring the counter to 3 and the list to 60 rows, so the reset checked below has
    // something to undo.
    for (const n of [2, 3]) {
      screen.doInfinite(trigger());
      vi.advanceTimersByTime(1000);
      global.answer(global.last(), { data: page20(n * 100) });
    }
    expect(screen.page).toBe(3);
    screen.SelectLocation();

    screen.locationSelected(12, 'Bandra West');
    // Read before any answer to the new request: the old rows go at the tap, not when the new page
    // arrives.
    expect([screen.doctors.length, screen.ShowBubblesLoader, screen.noRecord, screen.filter_popup, screen.area, screen.page]).toEqual([0, true, false, false, 'Bandra West', 1]);
    expect(global.last().path).toBe('employees/7/doctors?area_id=12');
    global.answer(global.last(), { data: [] });
    expect([screen.noRecord, screen.ShowBubblesLoader]).toEqual([true, false]);

    // An empty first page does not end the paging: a further scroll still asks page 2, with the
    // filter kept in its path.
    screen.doInfinite(trigger());
    vi.advanceTimersByTime(1000);
    expect(global.last().path).toBe('employees/7/doctors?area_id=12&page=2');

    // Page 2 is still unanswered here, yet the filter is accepted, since a running next page does
    // not count as a first page.
    screen.locationSelected('a b/c', 'Odd');
    expect(global.last().path).toBe('employees/7/doctors?area_id=a%20b%2Fc');
    expect(screen.noRecord).toBe(false);
  });

  it('a second tap on a pop-up row while its first page is asked asks nothing more', () => {
    const screen = open();
    // The request from ngOnInit is still open, so this tap is dropped and the log stays at the two
    // opening paths.
    screen.locationSelected(12, 'Bandra West');
    expect(global.paths()).toEqual(['employees/7/doctors', 'employees/7/locations']);
    global.answer(global.last('employees/7/doctors'), { data: page20(1) });
    screen.locationSelected(12, 'Bandra West');
    screen.locationSelected(12, 'Bandra West');
    expect(global.paths().filter((p) => p.includes('area_id'))).toEqual(['employees/7/doctors?area_id=12']);
    // A failure has to free the guard as well; otherwise the choice of Mulund below would be
    // ignored.
    global.fail(global.last(), { status: 500, body: {} });
    expect(screen.ShowBubblesLoader).toBe(false);
    screen.locationSelected(14, 'Mulund');
    expect(global.last().path).toBe('employees/7/doctors?area_id=14');
  });

  it('a next page that waited or ran across a filter change adds nothing to the new list', () => {
    const screen = open();
    global.answer(global.last('employees/7/doctors'), { data: page20(1) });
    const running = trigger();
    screen.doInfinite(running);
    vi.advanceTimersByTime(1000);
    const late = global.last('employees/7/doctors?page=2');
    screen.locationSelected(12, 'Bandra West');
    global.answer(global.last('employees/7/doctors?area_id=12'), { data: page20(500) });
    // Page 2 of the old list is answered last. Its ids 900 to 919 must not appear after 500 to
    // 519, yet its trigger still has to be completed, exactly once, so that the scroll does not
    // hang.
    global.answer(late, { data: page20(900) });
    expect(screen.doctors.map((e) => e.doctor.id)).toEqual(page20(500).map((e) => e.doctor.id));
    expect(running.complete).toHaveBeenCalledOnce();

    const waiting = trigger();
    screen.doInfinite(waiting);
    // Now the filter changes during the delay, before the next page was asked, so moving the clock
    // sends nothing: the single path with "page=" comes from the earlier scroll. This trigger is
    // completed once too.
    screen.locationSelected(14, 'Mulund');
    vi.advanceTimersByTime(1000);
    expect(global.paths().filter((p) => p.includes('page='))).toEqual(['employees/7/doctors?page=2']);
    expect(waiting.complete).toHaveBeenCalledOnce();
  });

  it('elements without a doctor record get no row, on the first page and on the next ones', () => {
    const screen = open();
    // Dropped are null, a number and a record without a doctor key, which leaves ids 1 and 2 in
    // their original order.
    global.answer(global.last('employees/7/doctors'), { data: [null, entry(1), 3, { last_month_visits: 2 }, entry(2)] });
    expect(screen.doctors.map((e) => e.doctor.id)).toEqual([1, 2]);
    screen.doInfinite(trigger());
    vi.advanceTimersByTime(1000);
    global.answer(global.last(), { data: [{ doctor: null }, entry(3), 'x'] });
    expect(screen.doctors.map((e) => e.doctor.id)).toEqual([1, 2, 3]);
  });

  it('a first page of odd elements only counts as empty: "No Record Found"', () => {
    const screen = open();
    global.answer(global.last('employees/7/doctors'), { data: [null, 7] });
    expect([screen.doctors, screen.noRecord]).toEqual([[], true]);
  });

  it('a failed first page hides the Loader, reports, and shows no "No Record Found"', () => {
    const screen = open();
    global.fail(global.last('employees/7/doctors'), { status: 500, body: {} });
    // Unlike an empty reply, a failure leaves noRecord false: the list is empty, but nothing is
    // known about whether doctors exist.
    expect([screen.ShowBubblesLoader, screen.noRecord, screen.doctors]).toEqual([false, false, []]);
    expect(global.reportFailure).toHaveBeenCalledWith({ status: 500, body: {} });
  });

  it("a row opens the details with the list's own doctor in directory mode", () => {
    const screen = open();
    global.answer(global.last('employees/7/doctors'), { data: page20(1) });
    screen.DoctorDetails(screen.doctors[3].doctor);
    expect(navigator.push).toHaveBeenCalledWith('page-doctor-details', { doctorDetails: screen.doctors[3].doctor, pageName: 'Doctor Details' });
  });

  it('the user id goes into the path percent-encoded', async () => {
    // Set before open(), because the page reads the id from the session when it builds a path. The
    // space turns into %20 in both opening requests.
    session.set('user_id', '7 8');
    open();
    expect(global.paths()).toEqual(['employees/7%208/doctors', 'employees/7%208/locations']);
  });
});
