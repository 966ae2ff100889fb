/*
 * Walks a manager through the claims screens on a narrow phone with large text and checks at each
 * stop that the content fits the screen. The same walk runs once per entry of TEXTS: first with
 * the back end's own data, then with the very long texts that serveLongTexts puts in its place.
 * Each entry carries both the function that prepares the answers and the names the walk has to
 * pick, so the two must agree. Screens are closed or left by Back before the next tile is opened.
 */
import { ACCOUNTS, expect, test } from '../support/fixtures';
import { LONG_TEXT, expectClearOfFloatingButtons, expectFitsScreen, expectLargeText, onNarrowPhoneWithLargeText } from '../support/narrow';
import { Standin } from '../support/standin';
import { TODAY, chooseOption, openTile, pickCity, screen, signInEarly } from './support';

/**
 * Kept as a string: as a number, 400 nines would be beyond the largest double and become Infinity.
 * It is also one unbroken run with no space to wrap at.
 */
const DIGITS = '9'.repeat(400);

/** Every text the claims screens show from the back end, 10,000 characters long. */
async function serveLongTexts(standin: Standin): Promise<void> {
  const expense = { id: 1, type: { id: 12, name: LONG_TEXT }, description: LONG_TEXT, cost: DIGITS, date: TODAY, created_at: TODAY };
  // The pattern takes any employee id, so it covers the manager's own list as well as the
  // officer's. The mileage pattern below does the same.
  await standin.fault({ path: '^employees/\\d+/expenses', status: 200, body: { total: 1, expenses: [expense] }, times: 10 });
  const trip = { id: 1, origin: { id: 1, name: LONG_TEXT }, destination: { id: 2, name: LONG_TEXT }, mileage: DIGITS, allowance: DIGITS, cost: DIGITS, date: TODAY, created_at: TODAY };
  await standin.fault({ path: '^employees/\\d+/mileage-expenses', status: 200, body: { total: DIGITS, expenses: [trip] }, times: 10 });
  // "Miscellaneous" keeps its real name, because the walk picks it by that name in both runs.
  await standin.fault({ path: '^expenses/types$', status: 200, body: { data: [{ id: 3, name: LONG_TEXT }, { id: 12, name: 'Miscellaneous' }] } });
  // Mumbai stays short for the same reason: it is the origin in both runs, and only the
  // destination is a long name.
  await standin.fault({ path: '^mileage-locations$', status: 200, body: { data: [{ id: 1, name: 'Mumbai' }, { id: 2, name: LONG_TEXT }] }, times: 5 });
  await standin.fault({ path: '^asms/3/spos$', status: 200, body: { data: [{ id: 6, name: LONG_TEXT }] }, times: 5 });
}

/**
 * The type, city and officer of an entry must exist in the answers in force for it. The first
 * entry changes no answers, so its serve does nothing.
 */
const TEXTS = [
  { texts: 'as the back end keeps them', type: 'Telephone', description: 'Courier to the depot', city: 'Pune', officer: 'ravi kumar', serve: async () => {} },
  { texts: 'of 10,000 characters', type: LONG_TEXT, description: LONG_TEXT, city: LONG_TEXT, officer: LONG_TEXT, serve: serveLongTexts },
];

test.describe('the claims screens on a narrow phone with large text', () => {
  onNarrowPhoneWithLargeText();
  test.use({ timezoneId: 'Asia/Kolkata' });

  for (const { texts, type, description, city, officer, serve } of TEXTS) {
    test(`every claims screen, texts ${texts}`, async ({ page, standin }) => {
      // One test passes through every screen, so it is given a minute; the limit holds for each of
      // the two runs separately.
      test.setTimeout(60_000);
      await signInEarly(page, standin, ACCOUNTS.manager);
      await expectLargeText(page);
      // The answers are replaced after the sign-in and before the first claims screen asks for its
      // data.
      await serve(standin);
      const expenses = await openTile(page, 'Add Expense', 'page-expense');
      await expect(expenses.locator('article.claim').first()).toBeVisible();
      await expectFitsScreen(page);
      await expectClearOfFloatingButtons(expenses);

      await expenses.getByRole('button', { name: 'Add' }).click();
      const expenseForm = screen(page, 'page-add-expense');
      await chooseOption(page, expenseForm.locator('ion-select'), type);
      // This claim is added with nothing but its type; the next one has a description and a cost.
      // Two pending claims are expected, so the form is measured with both kinds of row.
      await expenseForm.getByRole('button', { name: 'Add Expense' }).click();
      await chooseOption(page, expenseForm.locator('ion-select'), 'Miscellaneous');
      await expenseForm.getByRole('textbox', { name: 'Enter Miscallaneous' }).fill(description);
      await expenseForm.getByRole('textbox', { name: 'Cost' }).fill('85.5');
      await expenseForm.getByRole('button', { name: 'Add Expense' }).click();
      await expect(expenseForm.locator('article.pending')).toHaveCount(2);
      await expectFitsScreen(page);
      // Opens the question only to measure it; Cancel then leaves the claims as they were.
      await expenseForm.getByRole('button', { name: 'Delete' }).first().click();
      await expect(page.getByText('Are you sure?')).toBeVisible();
      await expectFitsScreen(page);
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expenseForm.getByRole('button', { name: 'Close' }).click();
      // Waits until the form has left the page, so that Back is pressed on the list beneath it.
      await expect(page.locator('page-add-expense')).toHaveCount(0);
      await page.getByRole('button', { name: 'Back' }).click();

      const trips = await openTile(page, 'Add Mileage', 'page-mileage');
      await expect(trips.locator('article.claim').first()).toBeVisible();
      await expectFitsScreen(page);
      await expectClearOfFloatingButtons(trips);
      await trips.getByRole('button', { name: 'Add' }).click();
      const tripForm = screen(page, 'page-add-mileage');
      await tripForm.getByRole('button', { name: 'Select Origin' }).click();
      // The long name must be drawn before the picker is measured; measured earlier, an empty
      // picker would fit without proving anything.
      await expect(screen(page, 'page-mileage-locations').getByRole('button', { name: city, exact: true })).toBeVisible();
      await expectFitsScreen(page);
      // No search text is passed, so the city is taken from the whole list.
      await pickCity(page, null, 'Mumbai');
      await tripForm.getByRole('button', { name: 'Select Destination' }).click();
      await pickCity(page, null, city);
      await expect(tripForm.getByText(`Destination: ${city}`)).toBeVisible();
      await expectFitsScreen(page);
      await tripForm.getByRole('button', { name: 'Close' }).click();
      await expect(page.locator('page-add-mileage')).toHaveCount(0);
      await page.getByRole('button', { name: 'Back' }).click();

      // Both officer screens are used alike: choose the officer, wait for his first claim, then
      // measure.
      for (const [tile, element] of [
        ['Update SPO Expense', 'page-spo-expense-update-by-asm'],
        ['Update SPO Mileage', 'page-spo-mileage-update-by-asm'],
      ] as const) {
        const view = await openTile(page, tile, element);
        await chooseOption(page, view.locator('ion-select'), officer);
        await expect(view.locator('article.claim').first()).toBeVisible();
        await expectFitsScreen(page);
        await page.getByRole('button', { name: 'Back' }).click();
      }
    });
  }
});
