/*
 * Drives VisitChecklist against a fake back end whose replies are Subjects fired by hand, so each
 * test decides when a request answers, fails or just completes. Loading issues request 0 for the
 * choices and, once that is answered with a non-empty list, request 1 for the visit's record; a
 * save after loaded() is therefore request 2. A reply can only be fired once its request exists,
 * which fixes the order of the steps in each test.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FakeGlobal } from '../../testing/fake-global';
import { ApiReply } from '../../model/api';
import { MedicineChoice } from '../../model/medicine';
import { medicineChoices } from './checklist';
import { ChecklistKind, VisitChecklist } from './visit-checklist';

/** The recording back end: the requests in order, and the notices and reports as "toast ...", "report 500". */
function fakeGlobal() {
  const fake = new FakeGlobal();
  return { global: fake.backEnd('tok'), events: fake.events, requests: fake.sent };
}

const KIND: ChecklistKind<MedicineChoice> = {
  choicesPath: 'doctors/7/medicines',
  recordedPath: 'visits/1002/medicines',
  storePath: 'visits/1002/medicines-store',
  storeKey: 'medicine_id',
  rows: (choices, recorded) => medicineChoices(choices as never, recorded, { id: 3, name: 'Diabetology' }),
  nothingChecked: 'Please select atleast one medicine',
  saved: 'Medicines added',
};

/**
 * Emits the reply and then completes. In save() the first call settles the promise as true, so the
 * resolve(false) run on completion has no effect.
 */
const ok = (subject: Subject<ApiReply>, body: object) => {
  subject.next({ status: 200, body });
  subject.complete();
};
/**
 * Only medicine 2 has speciality id 3, the id that KIND passes on, and the rows come out in the
 * order 2, 1, 3. Medicine 3 has no speciality at all.
 */
const MEDICINES = { data: [{ id: 1, name: 'A', speciality: { id: 5, name: 'x' } }, { id: 2, name: 'B', speciality: { id: 3, name: 'y' } }, { id: 3, name: 'C' }] };

/**
 * With the default record, rows[0] is medicine 2 unchecked, rows[1] is medicine 1 checked and
 * rows[2] is medicine 3 unchecked; the tests below index into that order. The recorded id is the
 * text "1" while the choice has the number 1, and they still match.
 */
function loaded(recorded: object = { data: [{ medicine_id: '1' }] }) {
  const fake = fakeGlobal();
  const list = new VisitChecklist(fake.global, KIND);
  list.load();
  ok(fake.requests[0].reply, MEDICINES);
  ok(fake.requests[1].reply, recorded);
  return { ...fake, list };
}

describe('a visit checklist', () => {
  it("asks for the visit's record only after the doctor's list, and pre-checks from it", () => {
    const fake = fakeGlobal();
    const list = new VisitChecklist(fake.global, KIND);
    list.load();
    expect(fake.requests.map((r) => r.path)).toEqual(['doctors/7/medicines']);
    ok(fake.requests[0].reply, MEDICINES);
    expect(fake.requests.map((r) => r.path)).toEqual(['doctors/7/medicines', 'visits/1002/medicines']);
    // The first reply alone must not end the loading, as the rows are built only when both lists
    // are there.
    expect(list.loading).toBe(true);
    ok(fake.requests[1].reply, { data: [{ medicine_id: '1' }] });
    expect(list.rows.map((r) => [r.id, r.isChecked])).toEqual([[2, false], [1, true], [3, false]]);
    expect([list.loading, list.noRecord, list.selected]).toEqual([false, false, false]);
  });

  it.each([
    ['an empty list', { data: [] }],
    ['a reply without data', {}],
  ])("a doctor's %s: No Record Found, and the visit is not asked", (_case, body) => {
    const fake = fakeGlobal();
    const list = new VisitChecklist(fake.global, KIND);
    list.load();
    ok(fake.requests[0].reply, body);
    expect(fake.requests).toHaveLength(1);
    expect([list.loading, list.noRecord]).toEqual([false, true]);
  });

  it('a visit without a doctor asks nothing and shows No Record Found', () => {
    const fake = fakeGlobal();
    const list = new VisitChecklist(fake.global, null);
    list.load();
    expect(fake.requests).toHaveLength(0);
    expect([list.loading, list.noRecord]).toEqual([false, true]);
  });

  // The parameter is the index of the request that fails. For 1, the first request must be
  // answered beforehand, or the second would not exist. noRecord stays false, so a failure is not
  // presented as an empty list.
  it.each([0, 1])('a failed request %i ends the loading and is reported, with no rows and no notice', (failing) => {
    const fake = fakeGlobal();
    const list = new VisitChecklist(fake.global, KIND);
    list.load();
    if (failing === 1) ok(fake.requests[0].reply, MEDICINES);
    fake.requests[failing].reply.error({ status: 500, body: {} });
    expect([list.loading, list.noRecord, list.rows]).toEqual([false, false, []]);
    expect(fake.events).toEqual(['report 500']);
  });

  it('stores the whole checked set once, however often it is tapped', async () => {
    const { list, requests, events } = loaded();
    list.changed(list.rows[0], true);
    const saved = list.save();
    // This call returns at the busy check before anything is posted; void marks its promise as
    // deliberately not awaited.
    void list.save();
    // Medicine 1 was pre-checked and not touched, yet it is sent along, because the body holds the
    // full checked set in row order.
    expect(requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ medicine_id: [2, 1] }]);
    expect([list.saving, list.selected]).toEqual([true, false]);
    ok(requests[2].reply, { message: 'stored' });
    expect(await saved).toBe(true);
    expect(events).toEqual(['toast Medicines added']);
    expect(list.saving).toBe(false);
  });

  it('nothing checked: the toast and no request; a failed save enables "submit" again', async () => {
    const { list, requests, events } = loaded();
    // Unchecking the only checked row still sets selected, so save() gets past that guard and
    // reaches the empty-set toast. Without a change it would return false silently.
    list.changed(list.rows[1], false);
    expect(await list.save()).toBe(false);
    expect(events).toEqual(['toast Please select atleast one medicine']);
    list.changed(list.rows[2], true);
    const saved = list.save();
    requests[2].reply.error({ status: 422, body: {} });
    expect(await saved).toBe(false);
    // The error handler sets selected back to true and the boxes keep their state, so the same set
    // can be sent again.
    expect([list.saving, list.selected, list.rows[2].isChecked]).toEqual([false, true, true]);
    expect(events.at(-1)).toBe('report 422');
  });

  it('a save not sent, its session having ended, resolves false and leaves nothing busy', async () => {
    const { list, requests } = loaded();
    list.changed(list.rows[0], true);
    const saved = list.save();
    // Completing without a reply reaches neither next nor error; the resolve(false) in the
    // complete handler is what keeps the awaited promise from hanging.
    requests[2].reply.complete();
    expect(await saved).toBe(false);
    expect(list.saving).toBe(false);
  });
});
