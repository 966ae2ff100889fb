/*
 * Checks a monthly plan page on which a manager sees either his own plan or that of a person
 * chosen with onChange. Each choice asks for a plan, and the plan shown can be forwarded or
 * rejected, so several replies may be outstanding at once. Many tests settle them in an awkward
 * order and then read what the page still shows. The fake back end keeps the requests in a log,
 * which lets a test answer an older one after a newer one.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGlobal } from '../../../testing/fake-global';
import { atHalfPastMidnight } from '../../../testing/clock';
import { screenBed } from '../../../testing/screen-bed';
import { AsmMonthlyPlanPage } from './asm-monthly-plan';

/**
 * The value that marks a step on a plan as taken; a step field holding null means that it has not
 * happened.
 */
const note = (message: string, date = '2027-08-30') => ({ message, date });

/**
 * Builds a reply for the manager's own plan, person 3, with no step taken yet. over is spread last
 * and replaces whole fields, so a given planned_visits takes the place of the default day and is
 * not merged with it.
 */
function plan(id: number, over: Record<string, unknown> = {}) {
  return {
    data: {
      id,
      employee: { id: 3, name: 'Rajesh Sharma', designation: { id: 3, name: 'ASM' } },
      forwarded: null,
      completed: null,
      asm_rejected: null,
      nsm_rejected: null,
      planned_visits: [{ date: '2027-09-08', morning: 1, evening: 1, total: 2 }],
      ...over,
    },
  };
}

const officer = (id: number) => ({ id, name: `Officer ${id}`, designation: { id: 4, name: 'SPO' } });

describe('AsmMonthlyPlanPage', () => {
  let global: FakeGlobal;
  const navigator = { push: vi.fn(async () => undefined) };

  beforeEach(async () => {
    // The expected paths contain month=2027-09, so the clock has to be set before a page is
    // opened. Clearing the mocks matters because the navigator is shared by the whole suite.
    atHalfPastMidnight();
    vi.clearAllMocks();
    ({ global } = await screenBed('3', navigator));
  });

  afterEach(() => vi.useRealTimers());

  function opened(): AsmMonthlyPlanPage {
    const page = TestBed.runInInjectionContext(() => new AsmMonthlyPlanPage());
    page.ngOnInit();
    return page;
  }

  it('a slow reply for his own plan, arriving after the officer chosen meanwhile, changes nothing', () => {
    const page = opened();
    page.onChange(9);
    // The log keeps the order of sending: first his own plan from ngOnInit, then the one for
    // officer 9.
    const [own, officers] = global.sent;
    expect([own.path, officers.path]).toEqual(['spos/3/plans?month=2027-09', 'spos/9/plans?month=2027-09']);
    global.answer(officers, plan(31, { employee: officer(9), completed: note('Training on the 20th'), nsm_rejected: note('Cover Kothrud') }));
    // The older reply arrives last. If it were applied, plan_id would turn from 31 to 30 and the
    // note would be that of the wrong person.
    global.answer(own, plan(30, { nsm_rejected: note('Own plan note') }));
    expect(page.plan_id).toBe(31);
    expect(page.nsmRejection?.message).toBe('Cover Kothrud');
    expect(page.monthlyPlans).toHaveLength(1);
    expect(page.isDisabled).toBe(false);
  });

  it("the last person's notes vanish as soon as another person's plan is asked, and stay away after a 404", () => {
    const page = opened();
    global.answer(global.last(), plan(30, { nsm_rejected: note('Own plan note'), completed: note('Done') }));
    expect(page.nsmRejection).not.toBeNull();
    page.onChange(8);
    // No reply for person 8 has come yet, so these values are the work of the choice itself.
    expect([page.nsmRejection, page.planAvailable, page.plan_completed]).toEqual([null, false, false]);
    // A 404 is the ordinary answer for a month without a plan: it ends in noRecord and a disabled
    // page, and is not reported as a failure.
    global.fail(global.last(), { status: 404, body: { message: 'No plan found for this month' } });
    expect([page.nsmRejection, page.noRecord, page.isDisabled]).toEqual([null, true, true]);
    expect(global.reportFailure).not.toHaveBeenCalled();
  });

  // The total is worked out from the two counts, and the 99 in the reply is ignored. Counts given
  // as text have to become numbers first, or "2" and "3" would join to "23"; null counts as 0, so
  // 4 and null give 4.
  it.each([
    ['numbers', 2, 3, 5],
    ['texts', '2', '3', 5],
    ['a missing count', 4, null, 4],
  ])('"Total Calls" adds morning and evening given as %s', (_name, morning, evening, total) => {
    const page = opened();
    global.answer(global.last(), plan(30, { planned_visits: [{ date: '2027-09-08', morning, evening, total: 99 }] }));
    expect(page.monthlyPlans[0].total).toBe(total);
  });

  // Whether a plan shows depends on whose it is: an officer's needs completed to be set, the
  // manager's own does not. With planned_visits null, even his own counts as no plan.
  it.each([
    ["an officer's plan he has not sent", plan(31, { employee: officer(9) }), true],
    ["an officer's sent plan", plan(31, { employee: officer(9), completed: note('Sent') }), false],
    ['his own plan, not completed', plan(30), false],
    ['a plan without days', plan(30, { planned_visits: null }), true],
  ])('%s: "No Plan Found" %s', (_name, reply, noPlan) => {
    const page = opened();
    global.answer(global.last(), reply);
    // One expected value serves all three, because the message, the disabled state and the empty
    // list have to go together.
    expect([page.noRecord, page.isDisabled, page.monthlyPlans.length === 0]).toEqual([noPlan, noPlan, noPlan]);
  });

  describe('forward and reject change only the plan they were sent for', () => {
    // The last column says whether the reply may touch the page. With no new choice it marks the
    // plan as forwarded and removes the note; otherwise both stay as the officer's plan set them.
    it.each([
      ['still shown', null, true],
      ['after another officer was chosen', 9, false],
    ])('a forward answered with the plan %s', (_name, chosen, changed) => {
      const page = opened();
      global.answer(global.last(), plan(30, { nsm_rejected: note('Own plan note') }));
      page.sendForApproval();
      const forward = global.last();
      expect([forward.path, forward.body]).toEqual(['plans/30/forward', {}]);
      if (chosen !== null) {
        page.onChange(chosen);
        // The pattern picks the newest plan request by its path and passes over the forward, which
        // is still open.
        global.answer(global.last(/plans\?month/), plan(31, { employee: officer(9), completed: note('Sent'), nsm_rejected: note('Cover Kothrud') }));
      }
      global.answer(forward, { message: 'Plan sent for approval to NSM' });
      // The toast is expected in both cases, since the forward itself succeeded whoever is on
      // screen by now.
      expect(global.presentToast).toHaveBeenCalledWith('Plan sent for approval to NSM');
      expect(page.isForwarded).toBe(changed);
      expect(page.nsmRejection === null).toBe(changed);
    });

    it('a reject answered after another officer was chosen reloads nothing; answered in place it reloads that person', () => {
      const page = opened();
      page.onChange(6);
      global.answer(global.last(), plan(32, { employee: officer(6), completed: note('Sent') }));
      // Blanks are enough for a note: the text goes out untrimmed, and the refusal tested further
      // down concerns null and empty text.
      page.message = '   ';
      page.doneRejectPlan();
      const reject = global.last();
      expect([reject.path, reject.body]).toEqual(['plans/32/reject', { message: '   ' }]);
      page.onChange(9);
      global.answer(global.last(/plans\?month/), plan(31, { employee: officer(9), completed: note('Sent') }));
      const before = global.sent.length;
      // This reply belongs to plan 32 while plan 31 is shown. It must send no new request, and it
      // leaves the note in place, which the second reject below then uses.
      global.answer(reject, { message: 'Plan rejected successfully' });
      expect(global.sent.length).toBe(before);
      expect(page.filter_popup).toBe(false);
      expect(page.message).toBe('   ');

      page.doneRejectPlan();
      // This time the reply is for the plan on screen, so the page asks for person 9 again. An
      // empty message still goes to toastReplyMessage, which brings its calls to two.
      global.answer(global.last(), { message: '' });
      expect(global.last().path).toBe('spos/9/plans?month=2027-09');
      expect(global.toastReplyMessage).toHaveBeenCalledTimes(2);
    });

    it('an empty note is refused with an alert and nothing is sent', () => {
      const page = opened();
      global.answer(global.last(), plan(30));
      for (const message of [null, '']) {
        page.message = message;
        page.doneRejectPlan();
      }
      expect(global.presentAlert).toHaveBeenCalledTimes(2);
      expect(global.presentAlert).toHaveBeenCalledWith('Rejection note Required');
      expect(global.paths()).toEqual(['spos/3/plans?month=2027-09']);
    });

    const forward = (page: AsmMonthlyPlanPage) => page.sendForApproval();
    const reject = (page: AsmMonthlyPlanPage) => {
      page.message = 'Add the Dadar doctors';
      page.doneRejectPlan();
    };
    // Forward and reject block each other as well as themselves: while one runs, the other sends
    // nothing. The single answer at the end has to leave both loader flags down.
    it.each([
      ['"Send for approval" twice', forward, forward, ['plans/30/forward']],
      ['"Done" twice', reject, reject, ['plans/30/reject']],
      ['"Done" while the forward runs', forward, reject, ['plans/30/forward']],
    ])('%s sends one request', (_name, first, second, sent) => {
      const page = opened();
      global.answer(global.last(), plan(30));
      first(page);
      second(page);
      expect(global.paths().filter((path) => path.startsWith('plans/'))).toEqual(sent);
      global.answer(global.last(), { message: 'Done' });
      expect([page.approvalLoader, page.rejectLoader]).toEqual([false, false]);
    });
  });

  it('a day opens the manager\'s day plan with the person, the pair and whether the plan is forwarded', () => {
    const page = opened();
    page.onChange(9);
    // forwarded is 0 here, not null, and still has to come out as true, so a truthiness check
    // would not do. The day 2027-09-08 is handed on split into "08" and "Sep-2027".
    global.answer(global.last(), plan(31, { employee: officer(9), completed: note('Sent'), forwarded: 0 }));
    page.asmPlanPage(page.monthlyPlans[0]);
    expect(navigator.push).toHaveBeenCalledWith('page-asm-plan', {
      SelectedId: 9,
      date: { day: '08', monthYear: 'Sep-2027' },
      isPlanForwarded: true,
    });
  });
});
