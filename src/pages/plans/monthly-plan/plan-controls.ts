/** What the officer's monthly plan shows besides its day rows, as the screen's flags hold it. */
export interface PlanFlags {
  /** A plan request is running. */
  loadingPlan: boolean;
  /** True hides the leave note and "Send for approval": no open plan is shown. */
  sendForApproval_btn: boolean;
  /** True hides "+": the plan shown is completed or has just been sent. */
  isFabButton: boolean;
  /** The manager's rejection note shows. */
  IsPlanRejected: boolean;
  /** The month has no plan: the back end's notice shows. */
  noRecord: boolean;
  /** The plan shown has no planned day: "Send for approval" is disabled. */
  isEmptyPlan: boolean;
}

export type PlanOutcome =
  | { kind: 'plan'; completed: boolean; rejected: boolean; empty: boolean }
  | { kind: 'none' }
  | { kind: 'failed' };

export const INITIAL_FLAGS: PlanFlags = {
  loadingPlan: false,
  sendForApproval_btn: true,
  isFabButton: false,
  IsPlanRejected: false,
  noRecord: false,
  isEmptyPlan: false,
};

export function loadStarted(flags: PlanFlags): PlanFlags {
  return { ...flags, loadingPlan: true, sendForApproval_btn: true, IsPlanRejected: false };
}

export function loadEnded(flags: PlanFlags, outcome: PlanOutcome): PlanFlags {
  switch (outcome.kind) {
    case 'plan':
      return {
        ...flags,
        loadingPlan: false,
        noRecord: false,
        sendForApproval_btn: outcome.completed,
        isFabButton: outcome.completed,
        IsPlanRejected: outcome.rejected,
        isEmptyPlan: outcome.empty,
      };
    case 'none':
      return { ...flags, loadingPlan: false, noRecord: true, sendForApproval_btn: true, isFabButton: false };
    case 'failed':
      // "+" and the no-plan notice keep what they showed before the request.
      return { ...flags, loadingPlan: false, sendForApproval_btn: true };
  }
}

/** A send that succeeded for the plan still shown: it now counts as completed. */
export function planSent(flags: PlanFlags): PlanFlags {
  return { ...flags, IsPlanRejected: false, sendForApproval_btn: true, isFabButton: true };
}

export interface PlanControls {
  rejection: boolean;
  noPlan: boolean;
  note: boolean;
  send: boolean;
  fab: boolean;
}

/** The previous-month rule removes "+", the note and the send button, nothing else. */
export function planControls(flags: PlanFlags, previousMonth: boolean): PlanControls {
  const openPlan = !flags.sendForApproval_btn && !previousMonth;
  return {
    rejection: flags.IsPlanRejected,
    noPlan: flags.noRecord,
    note: openPlan,
    send: openPlan,
    fab: !flags.loadingPlan && !flags.isFabButton && !previousMonth,
  };
}
