/*
 * Checks the pure functions that turn load outcomes into flags and flags into visible controls,
 * with no page or test bed. Flags are carried from step to step as the page does it: a load
 * starts, ends with an outcome, and planControls is asked what shows.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_FLAGS, PlanOutcome, loadEnded, loadStarted, planControls, planSent } from './plan-controls';

const open: PlanOutcome = { kind: 'plan', completed: false, rejected: false, empty: false };
const completed: PlanOutcome = { kind: 'plan', completed: true, rejected: false, empty: false };
const none: PlanOutcome = { kind: 'none' };

/**
 * Runs a whole load from the initial flags, so each outcome is applied to the flags loadStarted
 * leaves behind.
 */
const after = (outcome: PlanOutcome) => loadEnded(loadStarted(INITIAL_FLAGS), outcome);

describe('what the monthly plan offers after a load', () => {
  // Without a plan "+" still shows for a month that is not previous, while a completed plan hides
  // it in both cases.
  it.each([
    ['an open plan', open, false, { note: true, send: true, fab: true, noPlan: false }],
    ['an open plan', open, true, { note: false, send: false, fab: false, noPlan: false }],
    ['a completed plan', completed, false, { note: false, send: false, fab: false, noPlan: false }],
    ['a completed plan', completed, true, { note: false, send: false, fab: false, noPlan: false }],
    ['no plan', none, false, { note: false, send: false, fab: true, noPlan: true }],
    ['no plan', none, true, { note: false, send: false, fab: false, noPlan: true }],
  ])('%s, previous month %s', (_name, outcome, previousMonth, shown) => {
    expect(planControls(after(outcome), previousMonth)).toMatchObject(shown);
  });

  it('nothing but the picker while a load runs', () => {
    // After an open plan isFabButton is false, so it is loadingPlan alone that hides "+" here; the
    // note and the send button go because loadStarted sets sendForApproval_btn.
    const loading = loadStarted(after(open));
    expect(planControls(loading, false)).toMatchObject({ note: false, send: false, fab: false, rejection: false });
  });

  it('a failed load hides the note and the send button, "+" and the notice stay as they were', () => {
    for (const before of [open, completed, none]) {
      // Three different starting points are needed: "+" is hidden only after the completed plan,
      // and the notice shows only after "none". A failure that reset either flag would pass with
      // one of them and break with another.
      const previous = after(before);
      const failed = loadEnded(loadStarted(previous), { kind: 'failed' });
      const shown = planControls(failed, false);
      expect([shown.note, shown.send]).toEqual([false, false]);
      expect([shown.fab, shown.noPlan]).toEqual([planControls(previous, false).fab, planControls(previous, false).noPlan]);
    }
  });

  it('a rejected open plan shows the rejection note; a successful send hides it with the controls', () => {
    const rejected = after({ kind: 'plan', completed: false, rejected: true, empty: false });
    // toEqual pins all five controls, so a control that changed unexpectedly would fail too.
    expect(planControls(rejected, false)).toEqual({ rejection: true, noPlan: false, note: true, send: true, fab: true });
    expect(planControls(planSent(rejected), false)).toEqual({ rejection: false, noPlan: false, note: false, send: false, fab: false });
  });
});
