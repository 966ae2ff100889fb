/*
 * Drives the doctor picker without rendering it: a page object is built in an injection context,
 * its init hook is called by hand, and a fake back end holds each request until the test answers
 * or fails it. The checks read the page's own fields, the paths that were asked and the calls made
 * on the modal. Timers are faked because a next page is asked after a delay, so a test has to move
 * the clock before it can answer that page.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGlobal } from '../../../testing/fake-global';
import { entry } from '../../../testing/records';
import { ScreenBed, screenBed } from '../../../testing/screen-bed';
import { DoctorsListPage, pickerCard } from './doctors-list';

describe('doctor picker', () => {
  let global: FakeGlobal;
  let modal: ScreenBed['modal'];

  beforeEach(async () => {
    vi.useFakeTimers();
    ({ global, modal } = await screenBed('7'));
  });

  afterEach(() => vi.useRealTimers());

  // The area has to be set before ngOnInit, because that hook builds the first path from it. On
  // return the first page is asked but still unanswered.
  function open(areaId: number | string = 12): DoctorsListPage {
    const screen = TestBed.runInInjectionContext(() => new DoctorsListPage());
    screen.area_id = areaId;
    screen.ngOnInit();
    return screen;
  }

  // Plays one scroll to its end. The clock moves by 1000 ms first; without that, last() would
  // still be the previous request. The trigger is returned so that a test can count its complete
  // calls.
  function scroll(screen: DoctorsListPage, data: unknown) {
    const trigger = { complete: vi.fn() };
    screen.doInfinite(trigger);
    vi.advanceTimersByTime(1000);
    global.answer(global.last(), { data });
    return trigger;
  }

  it("pages through the area's doctors: first page, then &page=2 and &page=3", () => {
    const screen = open();
    expect([screen.loader, screen.noDoctorsFound]).toEqual([true, false]);
    global.answer(global.last(), { data: [entry(1), entry(2)] });
    expect([screen.loader, screen.doctor_data.length]).toEqual([false, 2]);
    scroll(screen, [entry(3)]);
    scroll(screen, []);
    expect(global.paths()).toEqual(['employees/7/doctors?area_id=12', 'employees/7/doctors?area_id=12&page=2', 'employees/7/doctors?area_id=12&page=3']);
    expect(screen.doctor_data.map((e) => e.doctor.id)).toEqual([1, 2, 3]);
    expect(global.sent.every((r) => r.token === 'tok')).toBe(true);
  });

  // The page raises noDoctorsFound but does not lower it again, so one row arriving on the second
  // page leaves the flag true beside a list of length 1.
  it.each([
    ['an empty first page', (g: FakeGlobal) => g.answer(g.last(), { data: [] })],
    ['a first page that is no list', (g: FakeGlobal) => g.answer(g.last(), { data: { id: 1 } })],
    ['a failed first page', (g: FakeGlobal) => g.fail(g.last())],
  ])('%s shows "No Doctors Found", and a later page with rows does not hide it', (_what, settle) => {
    const screen = open();
    settle(global);
    expect([screen.loader, screen.noDoctorsFound]).toEqual([false, true]);
    const trigger = scroll(screen, [entry(9)]);
    expect([screen.noDoctorsFound, screen.doctor_data.length, trigger.complete.mock.calls.length]).toEqual([true, 1, 1]);
  });

  it('elements without a doctor record get no card; a first page of them only is "No Doctors Found"', () => {
    const screen = open();
    global.answer(global.last(), { data: [entry(1), null, { doctor: 'Dr. 2' }, 5] });
    expect(screen.doctor_data.map((e) => e.doctor.id)).toEqual([1]);
    // entry(2) is wrapped in an array here, so the element has no doctor of its own and is
    // dropped; the ids go from [1] to [1, 3].
    scroll(screen, [[entry(2)], entry(3), undefined]);
    expect(screen.doctor_data.map((e) => e.doctor.id)).toEqual([1, 3]);
    const other = open();
    global.answer(global.last(), { data: [null] });
    expect([other.doctor_data, other.noDoctorsFound]).toEqual([[], true]);
  });

  it('an area id that is text goes into the path percent-encoded', () => {
    open('north/1');
    expect(global.paths()).toEqual(['employees/7/doctors?area_id=north%2F1']);
  });

  it("a tap hands back the list's own entry; the close button hands back nothing", () => {
    const screen = open();
    global.answer(global.last(), { data: [entry(1), entry(2)] });
    screen.selectedDoctor(screen.doctor_data[1]);
    expect(modal.close).toHaveBeenLastCalledWith(screen.doctor_data[1]);
    screen.closeModal();
    expect(modal.close).toHaveBeenLastCalledWith();
  });

  it('a card reads "(designation, qualification)", the speciality alone, the zone capitalised, and drops missing references', () => {
    const full = entry(1, 'dr. meera joshi');
    expect(pickerCard({ ...full, last_month_visits: '4' })).toEqual({
      name: 'Dr. Meera Joshi',
      designationQualification: '(Consultant, MBBS)',
      speciality: 'Dentist',
      zone: 'Andheri Zone',
      visits: '4',
    });
    // null and undefined both count as a missing reference: the designation falls out together
    // with its comma, leaving "(MD)", and a null visit count becomes empty text.
    const bare = { doctor: { id: 2, name: 'Dr. X', zone: null, designation: undefined, qualification: { id: 1, name: 'MD' }, speciality: null }, last_month_visits: null };
    expect(pickerCard(bare)).toEqual({ name: 'Dr. X', designationQualification: '(MD)', speciality: '', zone: '', visits: '' });
  });
});
