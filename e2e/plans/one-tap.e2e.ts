import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, signIn } from '../support/fixtures';
import { OneTapCase, oneTapJourneys } from '../support/one-tap';
import type { Standin } from '../support/standin';
import { atHalfPastMidnight, choose, modal, openTile, screen } from './support';

/** Every toast of that text: a second request would show a second one. */
const toasts = (text: string) => (page: Page) => page.locator('ion-toast').filter({ hasText: text });

async function asOfficer(page: Page, standin: Standin): Promise<void> {
  await atHalfPastMidnight(page, standin);
  await signIn(page, ACCOUNTS.officer);
  await openTile(page, 'Monthly Plan');
}

/** The manager's day plan of ravi kumar's 6 September: one visit joined, two not. */
async function managersDay(page: Page, standin: Standin): Promise<void> {
  await atHalfPastMidnight(page, standin);
  await signIn(page, ACCOUNTS.manager);
  await openTile(page, 'Monthly Plan');
  await choose(page, screen(page).locator('app-officer-select ion-select'), 'ravi kumar');
  await screen(page).getByRole('button', { name: /^06 Sep-2027/ }).click();
  await expect(screen(page).locator('.card')).toHaveCount(3);
}

async function deviationPlanOfPriya(page: Page, standin: Standin): Promise<void> {
  await atHalfPastMidnight(page, standin);
  await signIn(page, ACCOUNTS.manager);
  await openTile(page, 'Deviation Plan');
  await choose(page, screen(page).locator('app-officer-select ion-select'), 'Priya Nair');
  await expect(screen(page).locator('.card')).toHaveCount(7);
}

const cases: OneTapCase[] = [
  {
    name: 'the officer\'s "Send for approval"',
    async arrive(page, standin) {
      await asOfficer(page, standin);
      await screen(page).getByRole('textbox', { name: 'Leave/ Holiday details' }).fill('On leave on the 20th');
      return screen(page).getByRole('button', { name: 'Send for approval' });
    },
    request: { method: 'POST', path: /^plans\/\d+\/complete$/ },
    notice: toasts('Plan submitted Successfully'),
  },
  {
    name: '"Save" of the add-visits modal',
    async arrive(page, standin) {
      await asOfficer(page, standin);
      await screen(page).getByRole('button', { name: 'Add planned visits' }).click();
      await choose(page, modal(page).locator('ion-select'), 'Mulund');
      await modal(page).locator('app-doctor-choice').nth(2).getByRole('button', { name: 'eve' }).click();
      return modal(page).getByRole('button', { name: 'Save' });
    },
    request: { method: 'POST', path: /^visits\/store$/ },
    // The save shows no notice of its own: the plan reloads with the new day.
    notice: (page) => screen(page).getByRole('button', { name: /^01 Sep-2027 Morning Calls : 1 Evening Calls : 2 Total Calls : 3$/ }),
  },
  {
    name: '"Delete" of a visit of the day plan',
    async arrive(page, standin) {
      await asOfficer(page, standin);
      await screen(page).getByRole('button', { name: /^10 Sep-2027/ }).click();
      await screen(page).locator('.card').nth(1).getByRole('button', { name: /^Delete the visit/ }).click();
      return screen(page).getByRole('button', { name: 'Delete', exact: true });
    },
    request: { method: 'POST', path: /^visits\/\d+\/delete$/ },
    notice: toasts('Planned visit Deleted!'),
  },
  {
    name: 'the manager\'s "Send for approval" of the plan review',
    async arrive(page, standin) {
      await atHalfPastMidnight(page, standin);
      await signIn(page, ACCOUNTS.manager);
      await openTile(page, 'Monthly Plan');
      const send = screen(page).getByRole('button', { name: 'Send for approval' });
      await expect(send).toBeEnabled();
      return send;
    },
    request: { method: 'POST', path: /^plans\/\d+\/forward$/ },
    notice: toasts('Plan sent for approval to NSM'),
  },
  {
    name: '"Done" of the plan review\'s rejection',
    async arrive(page, standin) {
      await atHalfPastMidnight(page, standin);
      await signIn(page, ACCOUNTS.manager);
      await openTile(page, 'Monthly Plan');
      await choose(page, screen(page).locator('app-officer-select ion-select'), 'ravi kumar');
      await screen(page).getByRole('button', { name: 'Reject Plan' }).click();
      const popup = page.getByRole('dialog', { name: 'Rejection note' });
      await popup.getByRole('textbox', { name: 'Rejection note' }).fill('Add the Dadar doctors');
      return popup.getByRole('button', { name: 'Done' });
    },
    request: { method: 'POST', path: /^plans\/\d+\/reject$/ },
    notice: toasts('Plan rejected successfully'),
  },
  {
    name: '"Join" of a visit of the manager\'s day plan',
    async arrive(page, standin) {
      await managersDay(page, standin);
      return screen(page).getByRole('button', { name: 'Join', exact: true }).first();
    },
    request: { method: 'POST', path: /^visits\/\d+\/join$/ },
    notice: toasts('Plan joined successfully'),
  },
  {
    name: '"Unjoin" of a visit of the manager\'s day plan',
    async arrive(page, standin) {
      await managersDay(page, standin);
      return screen(page).getByRole('button', { name: 'Unjoin' }).first();
    },
    request: { method: 'POST', path: /^visits\/\d+\/unjoin$/ },
    notice: toasts('Plan unjoined'),
  },
  {
    name: '"Cancel" of a visit of the deviation plan',
    async arrive(page, standin) {
      await deviationPlanOfPriya(page, standin);
      return screen(page).getByRole('button', { name: 'Cancel' }).first();
    },
    request: { method: 'POST', path: /^visits\/\d+\/cancel$/ },
    notice: toasts('Plan Cancelled'),
  },
  {
    name: '"submit" of the create-deviation modal',
    async arrive(page, standin) {
      await deviationPlanOfPriya(page, standin);
      await screen(page).getByRole('button', { name: 'Add deviation visits' }).click();
      await choose(page, modal(page).locator('ion-select'), 'Andheri East');
      await modal(page).locator('app-doctor-choice').nth(0).getByRole('button', { name: 'Mor' }).click();
      await modal(page).getByRole('button', { name: 'Save' }).click();
      const popup = page.getByRole('dialog', { name: 'Deviation Message' });
      await popup.getByRole('textbox', { name: 'Deviation Message' }).fill('Doctor asked for a demo today');
      return popup.getByRole('button', { name: 'submit' });
    },
    request: { method: 'POST', path: /^deviate-visits\/store$/ },
    notice: toasts('Deviation visits added successfully'),
  },
];

oneTapJourneys('plans: one tap, one request', cases);
