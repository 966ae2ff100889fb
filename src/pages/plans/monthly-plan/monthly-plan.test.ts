/*
 * Drives the monthly plan page against a fake back end whose replies each test hands out in the
 * order it wants. No template is rendered: a test builds the page, enters it by hand, picks months
 * or sends the plan, then reads the paths asked for, the day rows and the controls. What is
 * checked is mostly timing: which month counts as next at a month's end, and which reply wins when
 * loads and sends overlap.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGlobal } from '../../../testing/fake-global';
import { atHalfPastMidnight } from '../../../testing/clock';
import { screenBed } from '../../../testing/screen-bed';
import { MonthlyPlanPage } from './monthly-plan';

/**
 * Null in both completed and asm_rejected makes showPlan read the plan as open and not rejected,
 * and the single planned day keeps it from counting as empty.
 */
const openPlan = (id: number, date: string) => ({
  data: { id, completed: null, asm_rejected: null, planned_visits: [{ date, morning: 1, evening: 2, total: 3 }] },
});

describe('MonthlyPlanPage', () => {
  let global: FakeGlobal;
  // One navigator serves the whole suite, so its recorded calls are cleared before each test.
  const navigator = { modal: vi.fn(async () => undefined), push: vi.fn(async () => undefined) };

  beforeEach(async () => {
    // The clock has to stand before a page is built, because the page works out next month once,
    // in its field initialisers.
    atHalfPastMidnight();
    vi.clearAllMocks();
    ({ global } = await screenBed('5', navigator));
  });

  // Puts the real clock back, so the set date does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // The page calls inject() in its fields, so it can only be constructed inside an injection
  // context. Ionic does not run its lifecycle here, hence the explicit ionViewWillEnter calls.
  const build = () => TestBed.runInInjectionContext(() => new MonthlyPlanPage());

  it.each([
    [new Date(2027, 7, 31, 0, 30), '2027-09'],
    [new Date(2027, 11, 31, 23, 59), '2028-01'],
    [new Date(2028, 0, 1, 0, 0), '2028-02'],
  ])('opened at %s it asks for the plan of %s', (now, month) => {
    // Moves the clock again before build(): at 23:59 on 31 December 2027 the page fixes 2028-01 as
    // its month, and the path must carry that.
    vi.setSystemTime(now);
    build().ionViewWillEnter();
    expect(global.paths()).toEqual([`spos/5/plans?month=${month}`]);
  });

  // The current month, 2027-08, already counts as previous, since the page compares with next
  // month, 2027-09.
  it.each([
    ['2027-07', true],
    ['2027-08', true],
    ['2027-09', false],
    ['2028-12', false],
  ])('at half past midnight on the last of August, %s counts as a previous month: %s', (month, previous) => {
    const page = build();
    page.ionViewWillEnter();
    // For 2027-09 this call returns early because that month is already chosen, so the request
    // answered below is then the one sent on entering.
    page.monthPlan(month);
    expect(page.disableApprovalBtn).toBe(previous);
    global.answer(global.last(), openPlan(21, `${month}-03`));
    expect(page.controls).toMatchObject({ note: !previous, send: !previous, fab: !previous });
  });

  describe('overlapping loads', () => {
    it('a slow reply of the month left behind arrives last and changes nothing', () => {
      const page = build();
      page.ionViewWillEnter();
      page.monthPlan('2027-10');
      // Requests are listed in the order sent: entering asks for September, the pick for October.
      const [september, october] = global.sent;
      global.fail(october, { status: 404, body: { message: 'No plan found for this month' } });
      global.answer(september, openPlan(21, '2027-09-03'));
      expect(page.monthlyPlans).toEqual([]);
      expect(page.plan_id).toBeNull();
      // "+" stays on offer without a plan, because October is not before next month.
      expect(page.controls).toMatchObject({ noPlan: true, note: false, send: false, fab: true });
      expect(page.Errormessage).toBe('No plan found for this month');
    });

    it('the later reply is shown even when the earlier one answers after it', () => {
      const page = build();
      page.ionViewWillEnter();
      page.monthPlan('2027-10');
      const [september, october] = global.sent;
      global.answer(october, openPlan(22, '2027-10-05'));
      global.fail(september, { status: 404, body: { message: 'No plan found for this month' } });
      expect(page.monthlyPlans.map((row) => row.date)).toEqual([{ day: '05', monthYear: 'Oct-2027' }]);
      expect(page.controls).toMatchObject({ noPlan: false, note: true, send: true });
      expect(global.reportFailure).not.toHaveBeenCalled();
    });

    // A load that has been overtaken stays silent on a 500 but still reports a 401. Either way the
    // rows of the later reply remain.
    it.each([
      [401, 1],
      [500, 0],
    ])('an earlier load failing with %s after a later one is reported %i times', (status, times) => {
      const page = build();
      page.ionViewWillEnter();
      // Entering again repeats the request for the same month; monthPlan would ignore a month
      // already chosen.
      page.ionViewWillEnter();
      const [earlier, later] = global.sent;
      global.answer(later, openPlan(21, '2027-09-03'));
      global.fail(earlier, { status, body: {} });
      expect(global.reportFailure).toHaveBeenCalledTimes(times);
      expect(page.monthlyPlans).toHaveLength(1);
    });
  });

  describe('"Send for approval"', () => {
    it('a second tap while the send runs sends nothing; after a failure the same note goes again', () => {
      const page = build();
      page.ionViewWillEnter();
      global.answer(global.last(), openPlan(21, '2027-09-03'));
      page.planMessage = 'On leave on the 20th';
      page.sendForApproval();
      page.sendForApproval();
      const sends = () => global.paths().filter((path) => path === 'plans/21/complete');
      expect([sends().length, page.approvalLoader]).toEqual([1, true]);
      global.fail(global.last());
      expect(page.approvalLoader).toBe(false);
      // The failure ended the busy state and left planMessage untouched, so this call passes both
      // guards and sends again.
      page.sendForApproval();
      expect(sends()).toHaveLength(2);
    });

    it.each([
      ['the same plan still shown', '2027-09', openPlan(21, '2027-09-03'), true],
      ['another month shown meanwhile', '2027-10', openPlan(22, '2027-10-05'), false],
    ])('with %s: the toast always, the plan completed only if it is the one sent', (_name, month, shown, completed) => {
      const page = build();
      page.ionViewWillEnter();
      global.answer(global.last(), openPlan(21, '2027-09-03'));
      page.planMessage = 'On leave on the 20th';
      page.sendForApproval();
      const send = global.last();
      expect([send.path, send.body]).toEqual(['plans/21/complete', { message: 'On leave on the 20th' }]);
      // Picking the month already shown would load nothing, so the same plan is reloaded by
      // entering again.
      if (month !== '2027-09') page.monthPlan(month);
      else page.ionViewWillEnter();
      // The send is still open as well, so the load is picked by its path. It is answered first so
      // that shownPlanId is 21 or 22 by the time the send's reply is compared with the sent id,
      // 21.
      global.answer(global.last(/plans\?month/), shown);
      global.answer(send, { message: 'Plan submitted successfully' });
      expect(global.presentToast).toHaveBeenCalledWith('Plan submitted Successfully');
      // With 21 on the screen the flags turn to sent, hiding both controls; with 22 the ids differ
      // and October's plan stays open.
      expect(page.controls.send).toBe(!completed);
      expect(page.controls.fab).toBe(!completed);
    });
  });
});
