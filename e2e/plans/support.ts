import { Locator, Page, expect } from '@playwright/test';
import { ACCOUNTS, signIn } from '../support/fixtures';
import { Standin } from '../support/standin';

/** The plan journeys run half an hour after local midnight, when the UTC date is still yesterday's. */
export const TODAY = '2027-08-31';
export const NOW = new Date('2027-08-31T00:30:00+05:30');

export async function atHalfPastMidnight(page: Page, standin: Standin): Promise<void> {
  await standin.reset(TODAY);
  await page.clock.setFixedTime(NOW);
}

/** The screen on top of the navigation stack. */
export function screen(page: Page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** The modal on top. */
export function modal(page: Page) {
  return page.locator('ion-modal').last();
}

/** Picks an option of an ion-select (popover choices) by its text. */
export async function choose(page: Page, select: ReturnType<Page['locator']>, option: string | RegExp): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover').last();
  await popover.getByRole('radio', { name: option }).first().click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

export async function openTile(page: Page, caption: string): Promise<void> {
  await page.getByRole('button', { name: caption }).click();
}

/**
 * Waits for the reply of a request held back by the stand-in, and for the app to have
 * handled it, so a test can check that the late reply changed nothing.
 */
export function lateReply(page: Page, urlEnd: string): () => Promise<void> {
  const reply = page.waitForResponse((r) => r.url().endsWith(urlEnd), { timeout: 10_000 });
  return async () => {
    await (await reply).finished();
    await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
  };
}

/** The officer's plan of next month, open. */
export async function officersPlan(page: Page, standin: Standin): Promise<void> {
  await atHalfPastMidnight(page, standin);
  await signIn(page, ACCOUNTS.officer);
  await openTile(page, 'Monthly Plan');
}

/** From the officer's plan: the add-visits modal with the evening chosen for a doctor of Mulund. */
export async function addVisitsChosen(page: Page): Promise<void> {
  await screen(page).getByRole('button', { name: 'Add planned visits' }).click();
  await choose(page, modal(page).locator('ion-select'), 'Mulund');
  await modal(page).locator('app-doctor-choice').nth(2).getByRole('button', { name: 'eve' }).click();
}

/** The manager's deviation plan of Priya Nair for the day of opening, listed. */
export async function priyasDeviationPlan(page: Page, standin: Standin): Promise<void> {
  await atHalfPastMidnight(page, standin);
  await signIn(page, ACCOUNTS.manager);
  await openTile(page, 'Deviation Plan');
  await choose(page, screen(page).locator('app-officer-select ion-select'), 'Priya Nair');
  await expect(screen(page).locator('.card')).toHaveCount(7);
}

/** From the deviation plan: the create-deviation modal with one morning visit and its reason typed; returns the message pop-up. */
export async function deviationReasonTyped(page: Page): Promise<Locator> {
  await screen(page).getByRole('button', { name: 'Add deviation visits' }).click();
  await choose(page, modal(page).locator('ion-select'), 'Andheri East');
  await modal(page).locator('app-doctor-choice').nth(0).getByRole('button', { name: 'Mor' }).click();
  await modal(page).getByRole('button', { name: 'Save' }).click();
  const popup = page.getByRole('dialog', { name: 'Deviation Message' });
  await popup.getByRole('textbox', { name: 'Deviation Message' }).fill('Doctor asked for a demo today');
  return popup;
}
