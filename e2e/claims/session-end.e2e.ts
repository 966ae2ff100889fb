import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, test, toast } from '../support/fixtures';
import type { Standin } from '../support/standin';
import { expenseFormWith, openTile, screen, signInEarly } from './support';

test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * The session has ended on the sign-in screen with no modal left over it, and the request
 * whose 401 ended it is the last one the back end got: the lists behind the forms, whose
 * close would reload them, ask nothing with the ended token.
 */
async function endedAfter(page: Page, standin: Standin, path: string): Promise<void> {
  await expect(toast(page, 'User not Authorized please login again')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Time for a reload of a list behind the forms, had one been sent.
  await page.waitForTimeout(1000);
  expect((await standin.log()).map((r) => r.path).at(-1)).toBe(path);
}

test.describe('a session that ends under a claims form', () => {
  test('a 401 of the expense submit closes the form, and the expense list does not reload', async ({ page, standin }) => {
    const { form } = await expenseFormWith(page, standin, 'Courier');
    await standin.fault({ path: '^expenses/store$', status: 401, body: { message: 'Unauthenticated.' } });
    await form.getByRole('button', { name: 'submit' }).click();
    await endedAfter(page, standin, 'expenses/store');
  });

  test("a 401 of the city picker closes the picker and the mileage form, and the mileage list does not reload", async ({ page, standin }) => {
    await signInEarly(page, standin, ACCOUNTS.officer);
    const list = await openTile(page, 'Add Mileage', 'page-mileage');
    await expect(list.locator('article.claim').first()).toBeVisible();
    await list.getByRole('button', { name: 'Add' }).click();
    const form = screen(page, 'page-add-mileage');
    await standin.fault({ path: '^mileage-locations$', status: 401, body: { message: 'Unauthenticated.' }, delayMs: 600 });
    await form.getByRole('button', { name: 'Select Origin' }).click();
    await expect(screen(page, 'page-mileage-locations')).toBeVisible();
    await endedAfter(page, standin, 'mileage-locations');
  });
});
