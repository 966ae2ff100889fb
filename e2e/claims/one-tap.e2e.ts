import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, test } from '../support/fixtures';
import { oneTapJourneys } from '../support/one-tap';
import type { Standin } from '../support/standin';
import { chooseOption, openTile, pickCity, screen, signInEarly } from './support';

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
    arrive: async (page, standin) => {
      await signInEarly(page, standin, ACCOUNTS.officer);
      const list = await openTile(page, 'Add Expense', 'page-expense');
      await list.getByRole('button', { name: 'Add' }).click();
      const form = screen(page, 'page-add-expense');
      await chooseOption(page, form.locator('ion-select'), 'Courier');
      await form.getByRole('button', { name: 'Add Expense' }).click();
      return form.getByRole('button', { name: 'submit' });
    },
    request: { method: 'POST', path: /^expenses\/store$/ },
    notice: toasts('Your Expense Submitted Successfully!'),
  },
  {
    name: '"Submit" of the add-mileage form',
    arrive: async (page, standin) => {
      await signInEarly(page, standin, ACCOUNTS.officer);
      const list = await openTile(page, 'Add Mileage', 'page-mileage');
      await list.getByRole('button', { name: 'Add' }).click();
      const form = screen(page, 'page-add-mileage');
      await form.getByRole('button', { name: 'Select Origin' }).click();
      await pickCity(page, null, 'Thane');
      await form.getByRole('button', { name: 'Select Destination' }).click();
      await pickCity(page, null, 'Kalyan');
      return form.getByRole('button', { name: 'Submit' });
    },
    request: { method: 'POST', path: /^mileage-expenses\/store$/ },
    notice: toasts('Mileage added'),
  },
]);
