/*
 * Checks the two screens on which a manager looks at an officer's claims, where an officer and a
 * month together decide what is loaded. Each step changes one of the two and the log then shows
 * the requests made so far, in order; this proves both what was asked for and what was not. The
 * screens differ while the list of officers is still on its way: the expense month is locked until
 * it arrives, the mileage month is not.
 */
import { ACCOUNTS, expect, expectAccessible, test } from '../support/fixtures';
import { chooseMonth } from '../support/popups';
import { TODAY, chooseOption, claimLines, openTile, signInEarly } from './support';

test.use({ timezoneId: 'Asia/Kolkata' });

test.describe("a manager's view of an officer's claims", () => {
  test('expenses: nothing until an officer is chosen, then his month, read-only', async ({ page, standin }) => {
    await signInEarly(page, standin, ACCOUNTS.manager);
    await standin.clearLog();
    const view = await openTile(page, 'Update SPO Expense', 'page-spo-expense-update-by-asm');
    await expect(view.getByRole('heading', { name: 'Expense List' })).toBeVisible();
    await expect(view.getByText('No Record Found')).toBeVisible();
    // The select becomes usable once the officers have arrived, so the log is read when that
    // request is certain to be in it.
    await expect(view.locator('ion-select')).not.toHaveClass(/select-disabled/);
    await expectAccessible(page);
    // Opening the screen asks for the officers only; no claims are loaded before one is chosen.
    expect((await standin.log()).map((r) => r.path)).toEqual(['asms/3/spos']);

    await chooseOption(page, view.locator('ion-select'), 'ravi kumar');
    await expect(view.getByText('Total Expense: Rs 770.00/-')).toBeVisible();
    await expect(view.getByText('No Record Found')).toHaveCount(0);
    expect((await claimLines(view))[0]).toEqual(['Expense type: Miscellaneous', 'Description: Toll on the expressway', 'Cost: Rs 270/-', 'Expense date: 01-Sep-2027', 'Created date: 01-Sep-2027']);
    // With claims on screen, the absence of Delete and Add is a real proof that the view is
    // read-only.
    await expect(view.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await expect(view.getByRole('button', { name: 'Add' })).toHaveCount(0);

    await chooseMonth(page, view.getByRole('button', { name: 'Select Expense Date' }), 'August', '2027');
    await expect(view.getByText('Total Expense: Rs 1550.00/-')).toBeVisible();
    // Only the officer changes; August must stay chosen, as the last path in the log below
    // confirms.
    await chooseOption(page, view.locator('ion-select'), 'Priya Nair');
    await expect(view.getByText('Total Expense: Rs 3055.00/-')).toBeVisible();
    expect((await standin.log()).map((r) => r.path)).toEqual([
      'asms/3/spos',
      `employees/6/expenses?date=${TODAY}`,
      'employees/6/expenses?date=2027-08-01',
      'employees/5/expenses?date=2027-08-01',
    ]);
    await expectAccessible(page);
  });

  test('the expense month waits for the officer list; the mileage month does not, and loads nothing before an officer', async ({ page, standin }) => {
    await signInEarly(page, standin, ACCOUNTS.manager);
    // The delay makes both states visible in turn: the month button is first disabled, then
    // enabled when the officers arrive.
    await standin.fault({ path: '^asms/3/spos$', delayMs: 1500 });
    const expenses = await openTile(page, 'Update SPO Expense', 'page-spo-expense-update-by-asm');
    await expect(expenses.getByRole('button', { name: 'Select Expense Date' })).toBeDisabled();
    await expect(expenses.getByRole('button', { name: 'Select Expense Date' })).toBeEnabled();
    await expenses.getByRole('button', { name: 'Back' }).click();

    await standin.fault({ path: '^asms/3/spos$', delayMs: 1500 });
    // The first screen asked for the officers too, and its request must not be counted for this
    // one.
    await standin.clearLog();
    const mileage = await openTile(page, 'Update SPO Mileage', 'page-spo-mileage-update-by-asm');
    const month = mileage.getByRole('button', { name: 'Select Expense Date' });
    await expect(month).toBeEnabled();
    await expect(mileage.locator('ion-select')).toHaveClass(/select-disabled/);
    // August is chosen while the officers are still being loaded, which the disabled select above
    // shows.
    await chooseMonth(page, month, 'August', '2027');
    await expect(mileage.locator('ion-select')).not.toHaveClass(/select-disabled/);
    // Still a single request: changing the month without an officer loads nothing.
    expect((await standin.log()).map((r) => r.path)).toEqual(['asms/3/spos']);
    await expect(mileage.getByText('No Record Found')).toBeVisible();
    await expectAccessible(page);

    // The month chosen earlier is used now. The officer has no trips in August, so the empty text
    // stays, this time as the answer to a request.
    await chooseOption(page, mileage.locator('ion-select'), 'ravi kumar');
    await expect(mileage.getByRole('heading', { name: 'Mileage List' })).toBeVisible();
    await expect(mileage.getByText('No Record Found')).toBeVisible();
    await chooseMonth(page, month, 'September', '2027');
    await expect(mileage.locator('article.claim')).toHaveCount(2);
    await expect(mileage.getByText(/^Total Cost Rs [\d.]+\/-$/)).toBeVisible();
    await expect(mileage.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    // One request for the officers, then one for each month shown after an officer was chosen.
    expect((await standin.log()).map((r) => r.path)).toEqual(['asms/3/spos', 'employees/6/mileage-expenses?date=2027-08-01', `employees/6/mileage-expenses?date=${TODAY}`]);
  });
});
