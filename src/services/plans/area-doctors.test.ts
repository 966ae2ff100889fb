/*
 * Checks how the doctor list of a chosen area behaves as the area changes: choosing one asks a
 * first page, scrolling asks a further page after a wait, and replies for an area since left are
 * ignored. Choices outlive the rows they were made on. Requests are captured and answered by hand
 * on a fake clock, so late replies and called-off pages can be staged in a fixed order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGlobal } from '../../testing/fake-global';
import { entry } from '../../testing/records';
import { AreaDoctors } from './area-doctors';
import { KeptChoice } from './doctor-choices';

describe('AreaDoctors', () => {
  let global: FakeGlobal;
  let doctors: AreaDoctors<KeptChoice>;

  beforeEach(() => {
    vi.useFakeTimers();
    global = new FakeGlobal();
    // The space in the id makes missing encoding visible: the expected paths carry of%205.
    doctors = new AreaDoctors<KeptChoice>(global.backEnd('tok'), 'of 5');
  });

  afterEach(() => {
    doctors.dispose();
    vi.useRealTimers();
  });

  const trigger = () => ({ complete: vi.fn() });
  const names = () => doctors.doctor_array.map((row) => row.doctor.name);

  it('asks the areas and the doctors of the chosen area with the ids encoded', () => {
    doctors.loadarea();
    // An entry whose area is null and an entry that is itself null are both left out, so one area
    // remains of three entries.
    global.answer(global.last(), { data: [{ area: { id: 'a/1', name: 'Andheri East' } }, { area: null }, null] });
    expect(doctors.area_data).toEqual([{ id: 'a/1', name: 'Andheri East' }]);
    doctors.selectRegion('a/1');
    expect(global.paths()).toEqual(['employees/of%205/locations', 'employees/of%205/doctors?area_id=a%2F1']);
  });

  it('a first page of the area left behind adds nothing under the area chosen now', () => {
    doctors.selectRegion(11);
    doctors.selectRegion(12);
    const [andheri, bandra] = global.sent;
    global.answer(bandra, { data: [entry(2, 'Bandra doctor')] });
    // The area left behind answers last, when the rows, the loader and the empty mark already
    // stand for the new area; none of them may change.
    global.answer(andheri, { data: [entry(1, 'Andheri doctor')] });
    expect(names()).toEqual(['Bandra doctor']);
    expect([doctors.ShowBubblesLoader, doctors.noRecord]).toEqual([false, false]);
  });

  it('a next page asked for the area left behind is dropped when it answers', () => {
    doctors.selectRegion(11);
    global.answer(global.last(), { data: [entry(1, 'Andheri doctor')] });
    const scroll = trigger();
    doctors.doInfinite(scroll);
    vi.advanceTimersByTime(1000);
    // Held now because the change of area sends another request, after which last() would return
    // that one.
    const late = global.last();
    expect(late.path).toBe('employees/of%205/doctors?area_id=11&page=2');
    doctors.selectRegion(12);
    global.answer(global.last(), { data: [entry(2, 'Bandra doctor')] });
    global.answer(late, { data: [entry(3, 'Late Andheri doctor')] });
    expect(names()).toEqual(['Bandra doctor']);
    expect(scroll.complete).toHaveBeenCalledOnce();
  });

  it('a next page still waiting when the area changes sends nothing and completes its trigger', () => {
    doctors.selectRegion(11);
    global.answer(global.last(), { data: [entry(1)] });
    const scroll = trigger();
    doctors.doInfinite(scroll);
    doctors.selectRegion(12);
    expect(scroll.complete).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(2000);
    expect(global.paths()).toEqual(['employees/of%205/doctors?area_id=11', 'employees/of%205/doctors?area_id=12']);
    expect(doctors.page).toBe(1);
  });

  it('before any area, a scroll asks nothing and completes at once', () => {
    const scroll = trigger();
    doctors.doInfinite(scroll);
    vi.advanceTimersByTime(2000);
    expect([global.sent.length, scroll.complete.mock.calls.length, doctors.page]).toEqual([0, 1, 1]);
  });

  it('choices survive a change of area and show on the rows of that doctor when he is listed again', () => {
    doctors.selectRegion(11);
    global.answer(global.last(), { data: [entry(1), entry(2)] });
    doctors.choose({ doctor_id: 2, time: 1 });
    doctors.choose({ doctor_id: 1, time: 2 });
    // The second choice for doctor 2 replaces his first in place: he stays ahead of doctor 1, with
    // time 2 instead of 1.
    doctors.choose({ doctor_id: 2, time: 2 });
    doctors.selectRegion(12);
    // The id comes back as the text '2' while the choice was made with the number 2, and the row
    // still shows time 2. Doctor 3 has no choice and shows 0.
    global.answer(global.last(), { data: [entry(3), entry('2')] });
    expect(doctors.doctor_array.map((row) => row.time)).toEqual([0, 2]);
    expect(doctors.choices.list()).toEqual([
      { doctor_id: 2, time: 2 },
      { doctor_id: 1, time: 2 },
    ]);
  });

  // Null data counts as an empty list, so it sets the same flags as []; a single row is enough to
  // turn both round.
  it.each([
    [{ data: [] }, true, false],
    [{ data: null }, true, false],
    [{ data: [entry(1)] }, false, true],
  ])('a first page %j: "No Record Found" %s, heading %s', (body, noRecord, heading) => {
    doctors.selectRegion(11);
    global.answer(global.last(), body);
    expect([doctors.noRecord, doctors.availableLocations]).toEqual([noRecord, heading]);
  });
});
