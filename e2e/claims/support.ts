import { Locator, Page } from '@playwright/test';
import { ACCOUNTS, expect, signIn } from '../support/fixtures';
import { Standin } from '../support/standin';

/** The 1st of a month at 02:00 in India is still the last day of the month before in UTC. */
export const TODAY = '2027-09-01';
export const EARLY_ON_THE_FIRST = new Date('2027-09-01T02:00:00+05:30');
export const POSITION = { latitude: 19.076, longitude: 72.8777 };

/** Signs in on the 1st of the month at 02:00 local time, with the stand-in's world built around that day. */
export async function signInEarly(page: Page, standin: Standin, email: string): Promise<void> {
  await page.clock.setFixedTime(EARLY_ON_THE_FIRST);
  await standin.reset(TODAY);
  await signIn(page, email);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The screen on top: the last modal if one is open, else the visible page of the stack. */
export function screen(page: Page, name: string): Locator {
  return page.locator(name).last();
}

export async function openTile(page: Page, caption: string, element: string): Promise<Locator> {
  await page.getByRole('button', { name: caption, exact: true }).click();
  const shown = screen(page, element);
  await expect(shown).toBeVisible();
  return shown;
}

/** The cards of a claims list, as their lines of text. */
export async function claimLines(list: Locator): Promise<string[][]> {
  const cards = list.locator('article.claim');
  const lines: string[][] = [];
  for (const card of await cards.all()) lines.push((await card.locator('p').allTextContents()).flatMap((text) => text.split('\n')));
  return lines;
}

/** Chooses an option of an ion-select from its pop-over. */
export async function chooseOption(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover').last();
  await popover.getByRole('radio', { name: option, exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** In the open city picker: types the search (if any), then taps the city, or closes the picker choosing none. */
export async function pickCity(page: Page, search: string | null, city: string | null): Promise<void> {
  const picker = screen(page, 'page-mileage-locations');
  await expect(picker.getByRole('button', { name: 'Mumbai', exact: true })).toBeVisible();
  if (search !== null) await picker.getByRole('search', { name: 'Search by city' }).getByRole('searchbox').fill(search);
  if (city === null) await picker.getByRole('button', { name: 'Close' }).click();
  else await picker.getByRole('button', { name: city, exact: true }).click();
  await expect(page.locator('page-mileage-locations')).toHaveCount(0);
}

/** The officer's add-expense form over his expense list of this month, with one pending item of `type`. */
export async function expenseFormWith(page: Page, standin: Standin, type: string): Promise<{ list: Locator; form: Locator }> {
  await signInEarly(page, standin, ACCOUNTS.officer);
  const list = await openTile(page, 'Add Expense', 'page-expense');
  await expect(list.getByText(/^Total Expense: /)).toBeVisible();
  await list.getByRole('button', { name: 'Add' }).click();
  const form = screen(page, 'page-add-expense');
  await chooseOption(page, form.locator('ion-select'), type);
  await form.getByRole('button', { name: 'Add Expense' }).click();
  return { list, form };
}

/** The officer's add-mileage form over his mileage list, with a trip chosen between two cities. */
export async function mileageFormWith(page: Page, standin: Standin, origin: string, destination: string): Promise<{ list: Locator; form: Locator }> {
  await signInEarly(page, standin, ACCOUNTS.officer);
  const list = await openTile(page, 'Add Mileage', 'page-mileage');
  await list.getByRole('button', { name: 'Add' }).click();
  const form = screen(page, 'page-add-mileage');
  await form.getByRole('button', { name: 'Select Origin' }).click();
  await pickCity(page, null, origin);
  await form.getByRole('button', { name: 'Select Destination' }).click();
  await pickCity(page, null, destination);
  return { list, form };
}
