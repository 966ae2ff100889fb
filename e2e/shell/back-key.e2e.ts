import type { Page } from '@playwright/test';
import { ACCOUNTS, alertBox, expect, openMenu, signIn, test } from '../support/fixtures';
import { pressBackKey } from '../support/popups';
import { expenseFormWith, screen } from '../claims/support';

// The phone's back key closes what is on top, layer by layer: an overlay, then an in-page
// pop-up, then the screen pushed last; from the first screen it leaves the app (a browser has
// nothing to leave); while a form holds for its save it does nothing.

/** Signed in, on the home screen, once its profile has come (the busy overlay takes the key meanwhile). */
async function atHome(page: Page): Promise<void> {
  await signIn(page, ACCOUNTS.officer);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('the back key', () => {
  test('pops the screen pushed last, and from the home screen leaves the app (nothing in a browser)', async ({ page }) => {
    await atHome(page);
    await page.getByRole('button', { name: 'View Profile' }).click();
    await expect(page.locator('page-view-profile')).toBeVisible();
    await pressBackKey(page);
    await expect(page.locator('page-view-profile')).toHaveCount(0);
    await pressBackKey(page);
    await page.waitForTimeout(300);
    await expect(page.getByText(/^Welcome, /)).toBeVisible();
  });

  test('closes the side menu before anything under it', async ({ page }) => {
    await atHome(page);
    await page.getByRole('button', { name: 'View Profile' }).click();
    await expect(page.locator('page-view-profile')).toBeVisible();
    await openMenu(page);
    // The menu counts as open once its opening has run.
    await expect.poll(() => page.evaluate(() => document.querySelector<HTMLIonMenuElement>('ion-menu')!.isOpen())).toBe(true);
    await pressBackKey(page);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(page.locator('page-view-profile')).toBeVisible();
  });

  test('closes an alert, then a modal, each before the screen under it', async ({ page, standin }) => {
    await atHome(page);
    await standin.fault({ path: '^doctors/meta$', status: 500 });
    await page.getByRole('button', { name: 'Add Doctor' }).click();
    await expect(alertBox(page)).toContainText('Something went wrong');
    await pressBackKey(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Add doctor' })).toBeVisible();
    await pressBackKey(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.getByText(/^Welcome, /)).toBeVisible();
  });

  test('closes an in-page pop-up and leaves its screen', async ({ page }) => {
    await atHome(page);
    await page.getByRole('button', { name: 'View Doctors' }).click();
    const directory = page.locator('page-view-doctor');
    await directory.getByRole('button', { name: 'Select Location' }).click();
    await expect(directory.getByRole('dialog', { name: 'Select Location' })).toBeVisible();
    await pressBackKey(page);
    await expect(directory.getByRole('dialog')).toHaveCount(0);
    await expect(directory).toBeVisible();
  });

  test('closes a picker in a form before the form, and does nothing while the form holds for its save', async ({ page, standin }) => {
    const { list, form } = await expenseFormWith(page, standin, 'Telephone');
    await form.getByRole('button', { name: /^Select Date/ }).click();
    await expect(page.locator('app-popup ion-datetime')).toBeVisible();
    await pressBackKey(page);
    await expect(page.locator('app-popup ion-datetime')).toHaveCount(0);
    await expect(form).toBeVisible();

    await standin.fault({ path: '^expenses/store$', delayMs: 4000 });
    await form.getByRole('button', { name: 'submit' }).click();
    await pressBackKey(page);
    await page.waitForTimeout(500);
    await expect(screen(page, 'page-add-expense')).toBeVisible();
    await expect(list).toBeAttached();
    // Once saved the form closes itself.
    await expect(page.locator('page-add-expense')).toHaveCount(0, { timeout: 15_000 });
    await expect(list).toBeVisible();
  });
});
