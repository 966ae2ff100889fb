/*
 * Covers the monthly expense list and the form that adds claims to it. The list loads one month at
 * a time and works out its total from the claims shown; a delete, a submit or closing the form
 * makes it load that month again. In the form, items gather as pending rows in the browser and go
 * to the standin in a single array. The tests compare the log, the totals and the standin's own
 * state, and use faults to delay or refuse single requests. Totals depend on the claims the
 * standin starts with, so each test signs in anew.
 */
import { ACCOUNTS, alertBox, closeAlert, expect, expectAccessible, test, toast } from '../support/fixtures';
import { chooseDay, chooseMonth, expectClosesByEscapeAndBackKey, pressBackKey } from '../support/popups';
import { POSITION, TODAY, chooseOption, claimLines, expenseFormWith, openTile, screen, signInEarly } from './support';

// Kolkata is five and a half hours ahead of UTC, so early on the first of a month UTC is still in
// the month before. Dates taken from UTC would then ask for August instead of September.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * A month is asked for by its first day, which here is also the current day. The same path returns
 * as the reload after a delete, a submit or a closed form.
 */
const SEPTEMBER = `employees/5/expenses?date=${TODAY}`;

test.describe('the expense list', () => {
  test("shows this month's claims by the local calendar, with the total in two decimals", async ({ page, standin }) => {
    await signInEarly(page, standin, ACCOUNTS.officer);
    // Drops the sign-in traffic, so that opening the list can be pinned to one GET.
    await standin.clearLog();
    const list = await openTile(page, 'Add Expense', 'page-expense');
    await expect(list.getByText('Total Expense: Rs 705.50/-')).toBeVisible();
    expect((await standin.log()).map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${SEPTEMBER}`]);
    await expect(list.getByRole('button', { name: 'Select Expense Date' })).toHaveText('Sep 2027');
    await expect(list.getByRole('heading', { name: 'Expense List' })).toBeVisible();
    const cards = await claimLines(list);
    expect(cards).toHaveLength(5);
    // A card prints the cost as it is, 45.5, while the total is padded to two decimals.
    expect(cards[0]).toEqual(['Expense type: Miscellaneous', 'Description: Printouts of the product brochure', 'Cost: Rs 45.5/-', 'Expense date: 01-Sep-2027', 'Created date: 01-Sep-2027']);
    // A claim without a description has no such line at all, rather than an empty one.
    expect(cards[1]).toEqual(['Expense type: Telephone', 'Cost: Rs 100/-', 'Expense date: 01-Sep-2027', 'Created date: 01-Sep-2027']);
    await expectAccessible(page);

    // The month picker opens over the list and takes the focus; Escape and the back key close it, choosing nothing.
    const month = list.getByRole('button', { name: 'Select Expense Date' });
    const picker = page.getByRole('dialog', { name: 'Select Expense Date' });
    await month.click();
    await expect(picker).toBeFocused();
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expectClosesByEscapeAndBackKey(page, month, picker);
    await expect(list.getByRole('button', { name: 'Select Expense Date' })).toHaveText('Sep 2027');
    // Still the single request from opening the list: closing the picker without a choice reloads
    // nothing.
    expect((await standin.log()).map((r) => r.path)).toEqual([SEPTEMBER]);
  });

  test('another month loads that month; a month without claims shows the notice and no total', async ({ page, standin }) => {
    await signInEarly(page, standin, ACCOUNTS.officer);
    const list = await openTile(page, 'Add Expense', 'page-expense');
    await expect(list.getByText('Total Expense: Rs 705.50/-')).toBeVisible();
    await standin.clearLog();
    const month = list.getByRole('button', { name: 'Select Expense Date' });
    await chooseMonth(page, month, 'August', '2027');
    await expect(list.getByText('Total Expense: Rs 3055.00/-')).toBeVisible();
    await expect(list.locator('article.claim')).toHaveCount(9);
    await chooseMonth(page, month, 'July', '2027');
    await expect(list.getByText('No Record Found')).toBeVisible();
    // An empty month hides the total instead of showing a zero.
    await expect(list.getByText(/Total Expense/)).toHaveCount(0);
    await expect(list.getByRole('heading', { name: 'Expense List' })).toBeVisible();
    // One request for each month chosen, each with the first day of that month, and none for
    // September, which was loaded before the log was cleared.
    expect((await standin.log()).map((r) => r.path)).toEqual(['employees/5/expenses?date=2027-08-01', 'employees/5/expenses?date=2027-07-01']);
  });

  test('a slow answer for an earlier month never replaces the month chosen after it', async ({ page, standin }) => {
    await signInEarly(page, standin, ACCOUNTS.officer);
    const list = await openTile(page, 'Add Expense', 'page-expense');
    await expect(list.getByText('Total Expense: Rs 705.50/-')).toBeVisible();
    // Delays July alone. August is chosen later but answered first, which is the order that could
    // put the wrong month on the screen.
    await standin.fault({ path: 'expenses\\?date=2027-07-01$', delayMs: 2500 });
    const month = list.getByRole('button', { name: 'Select Expense Date' });
    // Starts listening before July is chosen, so the reply cannot slip past. It is awaited further
    // down, after August has been shown.
    const july = page.waitForResponse((response) => response.url().endsWith('expenses?date=2027-07-01'));
    await chooseMonth(page, month, 'July', '2027');
    // Makes sure that July is loading before August is chosen. Otherwise the two requests might
    // not overlap.
    await expect(list.getByRole('status', { name: 'Loading' })).toBeVisible();
    await chooseMonth(page, month, 'August', '2027');
    await expect(list.getByText('Total Expense: Rs 3055.00/-')).toBeVisible();
    // Waits for the whole late reply, not just its headers, so the checks below look at the list
    // after July could have done its harm.
    await (await july).finished();
    // Let the page handle the late answer before looking at the list.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // July has no claims, so if its reply had won, this notice would stand in place of August's
    // nine rows.
    await expect(list.getByText('No Record Found')).toHaveCount(0);
    await expect(list.getByText('Total Expense: Rs 3055.00/-')).toBeVisible();
    await expect(list.locator('article.claim')).toHaveCount(9);
  });

  test('a delete removes that claim and brings the total up to date', async ({ page, standin }) => {
    await signInEarly(page, standin, ACCOUNTS.officer);
    const list = await openTile(page, 'Add Expense', 'page-expense');
    await expect(list.getByText('Total Expense: Rs 705.50/-')).toBeVisible();
    await standin.clearLog();
    const telephone = list.locator('article.claim', { hasText: 'Expense type: Telephone' });
    await telephone.getByRole('button', { name: 'Delete' }).click();
    // The telephone claim of 100 is gone: 705.50 less 100 gives 605.50.
    await expect(list.getByText('Total Expense: Rs 605.50/-')).toBeVisible();
    await expect(telephone).toHaveCount(0);
    await expect(list.locator('article.claim')).toHaveCount(4);
    const log = await standin.log();
    // The order matters: the month is read again after the delete, so the reply already lacks the
    // claim.
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([expect.stringMatching(/^POST expenses\/\d+\/delete$/), `GET ${SEPTEMBER}`]);
    expect(log[0].body).toEqual({});
    // Looks at what the standin has stored, because a row could vanish from the screen without
    // being deleted.
    const { expenses } = await standin.state<{ expenses: { id: number; type_id: number; employee_id: number; date: string }[] }>();
    // Splitting "expenses/12/delete" at the slashes leaves "12" at index 1, which becomes the
    // number 12.
    const id = Number(log[0].path.split('/')[1]);
    expect(expenses.some((e) => e.id === id)).toBe(false);
    // Type 5 is Telephone, the same id the form sends for it further down. No such claim of this
    // officer may remain on the day.
    expect(expenses.filter((e) => e.employee_id === 5 && e.date === TODAY && e.type_id === 5)).toEqual([]);
  });

  test('a failed delete keeps the row; a failed load shows "No Record Found" with the alert', async ({ page, standin }) => {
    await signInEarly(page, standin, ACCOUNTS.officer);
    const list = await openTile(page, 'Add Expense', 'page-expense');
    await expect(list.getByText('Total Expense: Rs 705.50/-')).toBeVisible();
    // This failure carries a message of its own, which the alert must show. The one below has an
    // empty body and gets the general text.
    await standin.fault({ path: '^expenses/\\d+/delete$', status: 503, body: { message: 'Claims are closed for the night' } });
    await list.locator('article.claim').first().getByRole('button', { name: 'Delete' }).click();
    await expect(alertBox(page)).toContainText('Claims are closed for the night');
    await closeAlert(page);
    // The row goes away after a successful delete, not on the tap, so a refusal leaves all five in
    // place.
    await expect(list.locator('article.claim')).toHaveCount(5);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await standin.fault({ path: 'expenses\\?date=2027-08-01$', status: 500, body: {} });
    await chooseMonth(page, list.getByRole('button', { name: 'Select Expense Date' }), 'August', '2027');
    await expect(alertBox(page)).toContainText('Something went wrong');
    await closeAlert(page);
    // After a failed load September's claims must not stay under the heading of August, so the
    // list is shown as empty.
    await expect(list.getByText('No Record Found')).toBeVisible();
    await expect(list.getByRole('status', { name: 'Loading' })).toHaveCount(0);
  });
});

test.describe('adding expenses', () => {
  test('pending items of one day, a confirmed removal, one submit with the exact array, then the list with the new total', async ({ page, standin }) => {
    await signInEarly(page, standin, ACCOUNTS.officer);
    const list = await openTile(page, 'Add Expense', 'page-expense');
    await expect(list.getByText('Total Expense: Rs 705.50/-')).toBeVisible();
    await standin.clearLog();
    await list.getByRole('button', { name: 'Add' }).click();
    const form = screen(page, 'page-add-expense');
    await expect(form.getByRole('heading', { name: 'Expense List' })).toBeVisible();
    await expect(form.getByRole('button', { name: 'Select Date' })).toHaveText(/01 Sep 2027/);
    const add = form.getByRole('button', { name: 'Add Expense' });
    const submit = form.getByRole('button', { name: 'submit' });
    await expect(add).toBeDisabled();
    await expect(submit).toBeDisabled();
    // The types come with a request of their own, and the select can be used once they have
    // arrived.
    await expect(form.locator('ion-select')).not.toHaveClass(/select-disabled/);
    await expectAccessible(page);

    const type = form.locator('ion-select');
    await chooseOption(page, type, 'Miscellaneous');
    const description = form.getByRole('textbox', { name: 'Enter Miscallaneous' });
    const cost = form.getByRole('textbox', { name: 'Cost' });
    await description.fill('Courier to the depot');
    // The cost is refused at 1234567 and, further down, when it is empty, each time with a
    // different message. Neither attempt may leave a pending item, which the disabled submit
    // confirms.
    await cost.fill('1234567');
    await add.click();
    await expect(toast(page, 'INVALID MISCELLANEOUS COST')).toBeVisible();
    await cost.fill('');
    await add.click();
    await expect(toast(page, 'Fill all the fields')).toBeVisible();
    await expect(submit).toBeDisabled();
    await cost.fill('85.5');
    await add.click();
    // Both fields are emptied after an accepted item, so its text cannot leak into the next one.
    await expect(description).toHaveValue('');
    await expect(cost).toHaveValue('');

    await chooseOption(page, type, 'Hotel Stay');
    await expect(description).toHaveCount(0);
    await add.click();
    // The second tap on Hotel Stay adds no second row: the accepted courier item, the two hotel
    // taps and the telephone tap give three rows, not four.
    await add.click();
    await chooseOption(page, type, 'Telephone');
    await add.click();
    const pending = form.locator('article.pending');
    await expect(pending).toHaveCount(3);
    // The newest item stands first, so the courier added at the start is now at index 2.
    expect(await pending.nth(2).locator('p').allInnerTexts()).toEqual(['Miscellaneous', 'Courier to the depot', 'Rs85.5/-', '01-Sep-2027']);
    expect(await pending.nth(1).locator('p').allInnerTexts()).toEqual(['Hotel Stay', '01-Sep-2027']);

    await pending.first().getByRole('button', { name: 'Delete' }).click();
    const confirm = form.getByRole('alertdialog', { name: 'Are you sure?' });
    await expect(confirm).toBeVisible();
    // A toast still fading out would be checked at half contrast.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expectAccessible(page);
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toHaveCount(0);
    await expectClosesByEscapeAndBackKey(page, pending.first().getByRole('button', { name: 'Delete' }), confirm);
    // The back key may close just the question. Without this check it could take the whole form
    // and its pending items along unnoticed.
    await expect(form).toBeVisible();
    await expect(pending).toHaveCount(3);
    await pending.first().getByRole('button', { name: 'Delete' }).click();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    // The first row was Telephone, the newest one. With it gone, Hotel Stay moves to the front.
    await expect(pending).toHaveCount(2);
    await expect(pending.first()).toContainText('Hotel Stay');

    await submit.click();
    await expect(toast(page, 'Your Expense Submitted Successfully!')).toBeVisible();
    await expect(page.locator('page-add-expense')).toHaveCount(0);
    // From 705.50 the total rises by 85.50 for the courier and by 1200 for the hotel stay, which
    // was sent without a cost, to 1991.00.
    await expect(list.getByText('Total Expense: Rs 1991.00/-')).toBeVisible();
    await expect(list.locator('article.claim')).toHaveCount(7);

    const log = await standin.log();
    // Adding and removing pending items sent nothing. The log holds the types, one store for all
    // items, and the reload of the month.
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual(['GET expenses/types', 'POST expenses/store', `GET ${SEPTEMBER}`]);
    // Items go out in the order shown, newest first. The hotel stay has no cost or description key
    // at all, the type is the id as a string, and the cost stays the typed string.
    const stored = [
      { type: '4', date: TODAY, ...POSITION },
      { cost: '85.5', description: 'Courier to the depot', type: '12', date: TODAY, ...POSITION },
    ];
    expect(log[1].body).toEqual(stored);
    // The text comparison adds the order of the keys, which the check above does not look at.
    expect(JSON.stringify(log[1].body)).toBe(JSON.stringify(stored));
  });

  test('a refused submit keeps the form and its items; closing without submitting still reloads the month', async ({ page, standin }) => {
    const { list, form } = await expenseFormWith(page, standin, 'Daily Allowance');
    // The standin answers in the shape of a validation error, with the messages in lists under
    // field names. The alert has to dig out the message itself.
    await standin.fault({ path: '^expenses/store$', status: 422, body: { errors: { '0.type': ['The selected 0.type is invalid.'] } } });
    await form.getByRole('button', { name: 'submit' }).click();
    await expect(alertBox(page)).toContainText('The selected 0.type is invalid.');
    await closeAlert(page);
    await expect(form.locator('article.pending')).toHaveCount(1);
    // The submit must be usable again, or the items kept in the form could not be sent another
    // time.
    await expect(form.getByRole('button', { name: 'submit' })).toBeEnabled();
    await expect(form.getByRole('status', { name: 'Loading' })).toHaveCount(0);

    await standin.clearLog();
    await form.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('page-add-expense')).toHaveCount(0);
    await expect(list.getByText('Total Expense: Rs 705.50/-')).toBeVisible();
    // Closing reloads the month even though nothing was stored, and the unchanged total of 705.50
    // confirms that the refused item was not saved.
    expect((await standin.log()).map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${SEPTEMBER}`]);
  });

  test('another day empties the pending items at once; the items then carry that day', async ({ page, standin }) => {
    await signInEarly(page, standin, ACCOUNTS.officer);
    const list = await openTile(page, 'Add Expense', 'page-expense');
    await list.getByRole('button', { name: 'Add' }).click();
    const form = screen(page, 'page-add-expense');
    const type = form.locator('ion-select');
    // Waits until the select can be used, because a tap before the types have arrived would open
    // nothing to choose from.
    await expect(type).not.toHaveClass(/select-disabled/);
    await chooseOption(page, type, 'Telephone');
    await form.getByRole('button', { name: 'Add Expense' }).click();
    await expect(form.locator('article.pending')).toHaveCount(1);

    // Inside the form's modal the back key closes the picker first; the form stays.
    const day = form.getByRole('button', { name: /^Select Date/ });
    await day.click();
    await expect(page.getByRole('dialog', { name: 'Select Date' })).toBeFocused();
    await pressBackKey(page);
    await expect(page.getByRole('dialog', { name: 'Select Date' })).toHaveCount(0);
    // Focus returns to the field that opened the picker, so a keyboard user goes on from the same
    // place.
    await expect(day).toBeFocused();
    await expect(form.locator('article.pending')).toHaveCount(1);

    await chooseDay(page, day, '2027-09-03');
    await expect(form.getByRole('button', { name: /^Select Date/ })).toHaveText(/03 Sep 2027/);
    // Pending items belong to one day, so a new day drops them rather than moving them to a date
    // they were not entered for.
    await expect(form.locator('article.pending')).toHaveCount(0);
    await expect(form.getByRole('button', { name: 'submit' })).toBeDisabled();
    // The chosen type survives the change of day, which is why the next tap adds Telephone without
    // choosing it again.
    await expect(form.getByRole('button', { name: 'Add Expense' })).toBeEnabled();

    await form.getByRole('button', { name: 'Add Expense' }).click();
    // An array with one pattern demands exactly one row, so the item of the earlier day must not
    // have come back.
    await expect(form.locator('article.pending')).toHaveText([/Telephone.*03-Sep-2027/]);
    await standin.clearLog();
    await form.getByRole('button', { name: 'submit' }).click();
    await expect(page.locator('page-add-expense')).toHaveCount(0);
    // Searches by path, because the reload that follows the closing form may already be in the log
    // as well.
    const store = (await standin.log()).find((r) => r.path === 'expenses/store');
    expect(store?.body).toEqual([{ type: '5', date: '2027-09-03', ...POSITION }]);
  });

  test('the close button waits while a claim is being sent', async ({ page, standin }) => {
    const { list, form } = await expenseFormWith(page, standin, 'Courier');
    // Keeps the store request open for 1.5 seconds, long enough to see the locked buttons and the
    // loading sign before the form closes by itself.
    await standin.fault({ path: '^expenses/store$', delayMs: 1500 });
    await form.getByRole('button', { name: 'submit' }).click();
    await expect(form.getByRole('button', { name: 'Close' })).toBeDisabled();
    await expect(form.getByRole('button', { name: 'submit' })).toBeDisabled();
    await expect(form.getByRole('status', { name: 'Loading' })).toBeVisible();
    await expect(page.locator('page-add-expense')).toHaveCount(0);
    // The courier adds 50 to the 705.50 of the month. The form closed after the reply, so the
    // reload already includes the claim.
    await expect(list.getByText('Total Expense: Rs 755.50/-')).toBeVisible();
  });
});
