import { Page } from '@playwright/test';
import { Standin } from '../support/standin';
import { expect } from '../support/fixtures';

/** The seed's day. The browser's clock stands at 02:00 of it in Kolkata, 20:30 of the day before in UTC. */
export const TODAY = '2025-06-18';
export const YESTERDAY = '2025-06-17';
export const TWO_AM = new Date(`${TODAY}T02:00:00+05:30`);

/** The demo officer's visits of the seed, by state. */
export const VISITS = {
  notReached: { id: 1001, doctor: 'Dr. Sneha Sen' },
  reached: { id: 1002, doctor: 'Dr. Manoj Fernandes' },
  finished: { id: 1003, doctor: 'Dr. Kiran Contractor' },
  cancelled: { id: 1004, doctor: 'Dr. Jaya Joshi' },
  deviated: { id: 1005, doctor: 'Dr. Sneha Mistry' },
  noLocation: { id: 1006, doctor: 'Dr. Manoj Rane' },
  yesterdayPending: { id: 1009, doctor: 'Dr. Harish Banerjee' },
} as const;

/** A fresh world built around TODAY, with the browser's clock at 02:00 local time. */
export async function atTwoAm(page: Page, standin: Standin): Promise<void> {
  await standin.reset(TODAY);
  await page.clock.setFixedTime(TWO_AM);
}

/** The screen on top of the navigation stack. */
export function top(page: Page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

export function card(page: Page, doctor: string) {
  return top(page).getByRole('button', { name: new RegExp(doctor.replace(/\./g, '\\.'), 'i') });
}

export async function openTile(page: Page, caption: string): Promise<void> {
  await page.getByRole('button', { name: caption, exact: true }).click();
}

export async function expectTitle(page: Page, title: string): Promise<void> {
  await expect(top(page).locator('ion-title')).toHaveText(title);
}

/** The method and path of every request so far, in order. */
export async function paths(standin: Standin): Promise<string[]> {
  return (await standin.log()).map((r) => `${r.method} ${r.path}`);
}

/** A choice of the history tab's status footer (the segment button itself takes the tap). */
export function statusChoice(page: Page, caption: 'All' | 'Pending' | 'Finished') {
  return top(page).locator('ion-segment-button').filter({ has: page.getByRole('tab', { name: caption, exact: true }) });
}

/** The history tab's date field of the top screen. */
export function historyDay(page: Page) {
  return top(page).getByRole('button', { name: /^Select Date/ });
}

/** A labelled text field of the top screen, without the copy Ionic shows while it scrolls the field into view. */
export function field(page: Page, label: string) {
  return top(page).getByLabel(label, { exact: true }).and(page.locator('input:not(.cloned-input), textarea'));
}

/** Opens a calls list from its home tile and waits until its first reply has been shown. */
export async function openCalls(page: Page, caption: string, firstDoctor: string): Promise<void> {
  await openTile(page, caption);
  await expect(card(page, firstDoctor)).toBeVisible();
}

/** Chooses an officer in the officer select's pop-over and waits until the pop-over has gone. */
export async function chooseOfficer(page: Page, name: string): Promise<void> {
  await top(page).locator('app-officer-select ion-select').click();
  await page.locator('ion-popover').getByRole('radio', { name }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}
