import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, test } from '../support/fixtures';
import { oneTapJourneys } from '../support/one-tap';
import type { Standin } from '../support/standin';
import { expenseFormWith, mileageFormWith, openTile, signInEarly } from './support';

test.use({ timezoneId: 'Asia/Kolkata' });

/** Every toast with this text: a second one would be a second send. */
const toasts = (text: string) => (page: Page) => page.locator('ion-toast').filter({ hasText: text });

/**
 * A row's delete has no toast: its notice is the busy overlay, kept up by a slow reply so that
 * a second delete of the same row, had it gone out, would be logged meanwhile.
 */
async function firstTrash(page: Page, standin: Standin, tile: string, element: string, deletePath: string) {
  await signInEarly(page, standin, ACCOUNTS.officer);
  const list = await openTile(page, tile, element);
  await expect(list.locator('article.claim').first()).toBeVisible();
  await standin.fault({ path: deletePath, delayMs: 3000 });
  return list.locator('article.claim').first().getByRole('button', { name: 'Delete' });
}

oneTapJourneys('expense and mileage claims', [
  {
    name: "an expense's trash on the expense list",
    arrive: (page, standin) => firstTrash(page, standin, 'Add Expense', 'page-expense', '^expenses/\\d+/delete$'),
    request: { method: 'POST', path: /^expenses\/\d+\/delete$/ },
    notice: (page) => page.locator('ion-loading', { hasText: 'Please wait...' }),
  },
  {
    name: "a trip's trash on the mileage list",
    arrive: (page, standin) => firstTrash(page, standin, 'Add Mileage', 'page-mileage', '^mileage-expenses/\\d+/delete$'),
    request: { method: 'POST', path: /^mileage-expenses\/\d+\/delete$/ },
    notice: (page) => page.locator('ion-loading', { hasText: 'Please wait...' }),
  },
  {
    name: '"submit" of the add-expense form',
    arrive: async (page, standin) => (await expenseFormWith(page, standin, 'Courier')).form.getByRole('button', { name: 'submit' }),
    request: { method: 'POST', path: /^expenses\/store$/ },
    notice: toasts('Your Expense Submitted Successfully!'),
  },
  {
    name: '"Submit" of the add-mileage form',
    arrive: async (page, standin) => (await mileageFormWith(page, standin, 'Thane', 'Kalyan')).form.getByRole('button', { name: 'Submit' }),
    request: { method: 'POST', path: /^mileage-expenses\/store$/ },
    notice: toasts('Mileage added'),
  },
]);
