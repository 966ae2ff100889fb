/*
 * Holds back chosen answers of the back end so that the Loader stays on screen long enough to be
 * looked at. The manager signs in before each test, and a test sets its delay ahead of the action
 * that sends the request, because one set afterwards could come too late. loaderOf finds the
 * Loader inside a given screen, and expectCentred compares its middle with the middle of the
 * viewport. The last test turns this round: a month is loaded again slowly and no Loader may show.
 */
import { Locator, Page } from '@playwright/test';
import { ACCOUNTS, expect, test } from '../support/fixtures';
import { TODAY, chooseOption, openTile, screen, signInEarly } from './support';

test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * The Loader stands at the centre of the screen, whatever the list above or below it holds
 * (looked at until the screen's opening animation has ended).
 */
async function expectCentred(page: Page, loader: Locator): Promise<void> {
  const view = page.viewportSize()!;
  await expect
    .poll(async () => {
      // The box is null while the Loader is not visible; null does not equal [0, 0], so the poll
      // simply tries again.
      const box = await loader.boundingBox();
      // Both values are distances from the middle, rounded to whole pixels: in a view 400 wide, a
      // Loader 40 wide at x = 180 gives 180 + 20 - 200 = 0.
      return box && [Math.round(box.x + box.width / 2 - view.width / 2), Math.round(box.y + box.height / 2 - view.height / 2)];
    })
    .toEqual([0, 0]);
}

const loaderOf = (where: Locator) => where.getByRole('status', { name: 'Loading' });

test.describe('the Loader of the claims screens', () => {
  const SLOW = { delayMs: 1500 };

  test.beforeEach(async ({ page, standin }) => {
    await signInEarly(page, standin, ACCOUNTS.manager);
  });

  for (const [tile, element] of [
    ['Add Expense', 'page-expense'],
    ['Add Mileage', 'page-mileage'],
  ] as const) {
    test(`${tile}: the month's Loader stands at the centre of the screen`, async ({ page, standin }) => {
      // The optional "mileage-" lets one pattern serve both tiles.
      await standin.fault({ path: `^employees/3/(mileage-)?expenses\\?date=${TODAY}$`, ...SLOW });
      const list = await openTile(page, tile, element);
      await expectCentred(page, loaderOf(list));
      await expect(loaderOf(list)).toHaveCount(0);
    });
  }

  test("an officer's month and the city picker: the Loader stands at the centre of the screen", async ({ page, standin }) => {
    const view = await openTile(page, 'Update SPO Mileage', 'page-spo-mileage-update-by-asm');
    // Set before an officer is chosen, since that choice is what asks for his month.
    await standin.fault({ path: '^employees/6/mileage-expenses', ...SLOW });
    await chooseOption(page, view.locator('ion-select'), 'ravi kumar');
    await expectCentred(page, loaderOf(view));
    await expect(loaderOf(view)).toHaveCount(0);

    await page.getByRole('button', { name: 'Back' }).click();
    const list = await openTile(page, 'Add Mileage', 'page-mileage');
    // The list has to finish loading first, so that the next Loader looked at is the picker's own.
    await expect(loaderOf(list)).toHaveCount(0);
    await list.getByRole('button', { name: 'Add' }).click();
    await standin.fault({ path: '^mileage-locations$', ...SLOW });
    await screen(page, 'page-add-mileage').getByRole('button', { name: 'Select Origin' }).click();
    const picker = screen(page, 'page-mileage-locations');
    await expectCentred(page, loaderOf(picker));
    await expect(picker.getByRole('button', { name: 'Mumbai', exact: true })).toBeVisible();
  });

  test('deleting the only claim of a month shows "No Record Found" alone while the month is loaded again', async ({ page, standin }) => {
    const only = { id: 990, type: { id: 5, name: 'Telephone' }, description: null, cost: 100, date: TODAY, created_at: TODAY };
    await standin.fault({ path: '^employees/3/expenses', status: 200, body: { total: 100, expenses: [only] } });
    const list = await openTile(page, 'Add Expense', 'page-expense');
    await expect(list.locator('article.claim')).toHaveCount(1);
    await standin.fault({ path: '^expenses/990/delete$', status: 200, body: { message: 'Expense deleted' } });
    await standin.fault({ path: '^employees/3/expenses', status: 200, body: { total: 0, expenses: [] }, delayMs: 2500 });
    // Listening starts before the click; started after it, the wait could miss a request that had
    // already gone out.
    const asked = page.waitForRequest((request) => request.url().includes('employees/3/expenses'));
    await list.getByRole('button', { name: 'Delete' }).click();
    const refresh = await asked;
    await expect(list.getByText('No Record Found')).toBeVisible();
    await expect(list.locator('article.claim')).toHaveCount(0);
    // Looked at once, while the month is still being loaded again.
    expect(await loaderOf(list).count()).toBe(0);
    // Waits until the delayed answer has arrived in full, so the checks below see the list after
    // the reload.
    await (await refresh.response())!.finished();
    await expect(list.getByText('No Record Found')).toBeVisible();
    await expect(loaderOf(list)).toHaveCount(0);
    expect((await standin.log()).map((r) => r.path).slice(-2)).toEqual(['expenses/990/delete', `employees/3/expenses?date=${TODAY}`]);
  });
});
