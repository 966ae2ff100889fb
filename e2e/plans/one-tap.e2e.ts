import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, signIn } from '../support/fixtures';
import { OneTapCase, oneTapJourneys } from '../support/one-tap';
import type { Standin } from '../support/standin';
import { addVisitsChosen, atHalfPastMidnight, choose, deviationReasonTyped, modal, officersPlan, openTile, priyasDeviationPlan, screen } from './support';

/** Every toast of that text: a second request would show a second one. */
const toasts = (text: string) => (page: Page) => page.locator('ion-toast').filter({ hasText: text });

/** The manager's review of next month: his own plan, or the officer's named. */
async function managersReview(page: Page, standin: Standin, officer?: string): Promise<void> {
  // The clock stands at 31 August 2027, 00:30 India time, before the app is signed in, so "next
  // month" is September 2027 and the day buttons read "Sep-2027".
  await atHalfPastMidnight(page, standin);
  await signIn(page, ACCOUNTS.manager);
  await openTile(page, 'Monthly Plan');
  // Without a name the review stays on the manager's own plan, which it opens with.
  if (officer) await choose(page, screen(page).locator('app-officer-select ion-select'), officer);
}

/** The manager's day plan of ravi kumar's 6 September: one visit joined, two not. */
async function managersDay(page: Page, standin: Standin): Promise<void> {
  await managersReview(page, standin, 'ravi kumar');
  // The pattern has no end anchor because the button's accessible name goes on with the day's call
  // counts.
  await screen(page).getByRole('button', { name: /^06 Sep-2027/ }).click();
  // `screen` looks up the top screen anew, now the day plan; its three cards must be there before
  // a case looks for a row's button.
  await expect(screen(page).locator('.card')).toHaveCount(3);
}

/**
 * Paths carry no leading slash and are matched from first to last letter: `plans/12/complete` fits
 * the first case, `plans/12/complete/x` would not.
 */
const cases: OneTapCase[] = [
  {
    name: 'the officer\'s "Send for approval"',
    async arrive(page, standin) {
      await officersPlan(page, standin);
      await screen(page).getByRole('textbox', { name: 'Leave/ Holiday details' }).fill('On leave on the 20th');
      return screen(page).getByRole('button', { name: 'Send for approval' });
    },
    request: { method: 'POST', path: /^plans\/\d+\/complete$/ },
    notice: toasts('Plan submitted Successfully'),
  },
  {
    name: '"Save" of the add-visits modal',
    async arrive(page, standin) {
      await officersPlan(page, standin);
      await addVisitsChosen(page);
      return modal(page).getByRole('button', { name: 'Save' });
    },
    request: { method: 'POST', path: /^visits\/store$/ },
    // The save shows no notice of its own: the plan reloads with the new day.
    notice: (page) => screen(page).getByRole('button', { name: /^01 Sep-2027 Morning Calls : 1 Evening Calls : 2 Total Calls : 3$/ }),
  },
  {
    name: '"Delete" of a visit of the day plan',
    async arrive(page, standin) {
      await officersPlan(page, standin);
      await screen(page).getByRole('button', { name: /^10 Sep-2027/ }).click();
      await screen(page).locator('.card').nth(1).getByRole('button', { name: /^Delete the visit/ }).click();
      // `exact` is needed: names match by part otherwise, and "Delete" would also find the cards'
      // "Delete the visit" buttons.
      return screen(page).getByRole('button', { name: 'Delete', exact: true });
    },
    request: { method: 'POST', path: /^visits\/\d+\/delete$/ },
    notice: toasts('Planned visit Deleted!'),
  },
  {
    name: 'the manager\'s "Send for approval" of the plan review',
    async arrive(page, standin) {
      await managersReview(page, standin);
      const send = screen(page).getByRole('button', { name: 'Send for approval' });
      // The review shows this button disabled when it finds no plan, so waiting for it to be
      // enabled makes sure there is a plan to send.
      await expect(send).toBeEnabled();
      return send;
    },
    request: { method: 'POST', path: /^plans\/\d+\/forward$/ },
    notice: toasts('Plan sent for approval to NSM'),
  },
  {
    name: '"Done" of the plan review\'s rejection',
    async arrive(page, standin) {
      await managersReview(page, standin, 'ravi kumar');
      await screen(page).getByRole('button', { name: 'Reject Plan' }).click();
      const popup = page.getByRole('dialog', { name: 'Rejection note' });
      // A note has to be typed, as "Done" on an empty one raises an alert and posts nothing.
      await popup.getByRole('textbox', { name: 'Rejection note' }).fill('Add the Dadar doctors');
      return popup.getByRole('button', { name: 'Done' });
    },
    request: { method: 'POST', path: /^plans\/\d+\/reject$/ },
    notice: toasts('Plan rejected successfully'),
  },
  // A row's control: one visit's button tapped twice.
  ...[
    { control: 'Join', action: 'join', done: 'Plan joined successfully' },
    { control: 'Unjoin', action: 'unjoin', done: 'Plan unjoined' },
  ].map(({ control, action, done }): OneTapCase => ({
    name: `"${control}" of a visit of the manager's day plan`,
    async arrive(page, standin) {
      await managersDay(page, standin);
      // `exact` keeps "Join" from matching "Unjoin" as well. Two of the three rows offer "Join",
      // hence `first()`.
      return screen(page).getByRole('button', { name: control, exact: true }).first();
    },
    request: { method: 'POST', path: new RegExp(`^visits/\\d+/${action}$`) },
    notice: toasts(done),
  })),
  {
    name: '"Cancel" of a visit of the deviation plan',
    async arrive(page, standin) {
      await priyasDeviationPlan(page, standin);
      return screen(page).getByRole('button', { name: 'Cancel' }).first();
    },
    request: { method: 'POST', path: /^visits\/\d+\/cancel$/ },
    notice: toasts('Plan Cancelled'),
  },
  {
    name: '"submit" of the create-deviation modal',
    async arrive(page, standin) {
      await priyasDeviationPlan(page, standin);
      // The modal's "Save" has already been tapped by the helper and led to the message pop-up;
      // "submit" there is the button that posts.
      return (await deviationReasonTyped(page)).getByRole('button', { name: 'submit' });
    },
    request: { method: 'POST', path: /^deviate-visits\/store$/ },
    notice: toasts('Deviation visits added successfully'),
  },
];

oneTapJourneys('plans: one tap, one request', cases);
