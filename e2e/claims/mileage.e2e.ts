/*
 * Drives the mileage list, the form for a new trip and the city picker that the form opens, using
 * the officer's account. The tests compare what the screen shows with what the back end was asked:
 * the log is cleared just before the part of interest, so whole sequences of requests can be
 * matched exactly. sumOfCosts works out the total again from the rows on screen. It reads them a
 * single time, so a list that is changing must settle before it is called.
 */
import { Locator } from '@playwright/test';
import { ACCOUNTS, alertBox, closeAlert, expect, expectAccessible, test, toast } from '../support/fixtures';
import { POSITION, TODAY, claimLines, mileageFormWith, openTile, pickCity, screen, signInEarly } from './support';

// This zone is 5:30 ahead of UTC, so local midnight on 1 September is still 18:30 on 31 August in
// UTC. A month taken from the UTC date could then be the wrong one.
test.use({ timezoneId: 'Asia/Kolkata' });

const SEPTEMBER = `employees/5/mileage-expenses?date=${TODAY}`;

/** The sum of the rows' "Cost: Rs N/-" lines, to two decimals. */
async function sumOfCosts(list: Locator): Promise<number> {
  // "Cost: Rs 42/-" gives 42. A row without such a line makes the match null and the test fails
  // with an error, so no row is left out of the sum unnoticed.
  const costs = (await claimLines(list)).map((lines) => Number(/^Cost: Rs ([\d.]+)\/-$/.exec(lines.find((l) => l.startsWith('Cost: '))!)![1]));
  // Rounding removes binary fractions: 0.1 + 0.2 adds up to 0.30000000000000004 and comes back as
  // 0.3. An empty list gives 0.
  return Math.round(costs.reduce((a, b) => a + b, 0) * 100) / 100;
}

test.describe('the mileage list', () => {
  test("shows this month's trips by the local calendar, the total as received", async ({ page, standin }) => {
    await signInEarly(page, standin, ACCOUNTS.officer);
    // Drops the requests of the sign-in, so the log below must hold the list request and nothing
    // else.
    await standin.clearLog();
    const list = await openTile(page, 'Add Mileage', 'page-mileage');
    await expect(list.locator('article.claim')).toHaveCount(3);
    expect((await standin.log()).map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${SEPTEMBER}`]);
    await expect(list.getByRole('heading', { name: 'Mileage List' })).toBeVisible();
    await expect(list.getByRole('button', { name: 'Select Expense Date' })).toHaveText('Sep 2027');
    await expect(list.getByText(/^Total Cost Rs [\d.]+\/-$/)).toHaveText(`Total Cost Rs ${await sumOfCosts(list)}/-`);
    const [first] = await claimLines(list);
    expect(first).toEqual([
      'Origin: Mumbai',
      'Destination: Pune',
      expect.stringMatching(/^Mileage: \d+ Km$/),
      'Allowance rate: Rs 3.5/-',
      expect.stringMatching(/^Cost: Rs [\d.]+\/-$/),
      'Mileage date: 01-Sep-2027',
      'Created date: 01-Sep-2027',
    ]);
    await expectAccessible(page);
  });

  test('a total that is a text is shown exactly as received', async ({ page, standin }) => {
    await signInEarly(page, standin, ACCOUNTS.officer);
    // The total is a string that differs from the only cost, 42, so a total added up on the screen
    // or taken from the row would show. The null origin, the destination without a name and the
    // null creation date must each leave their label with nothing after it.
    await standin.fault({
      path: '^employees/5/mileage-expenses',
      body: { total: '150.5', expenses: [{ id: 70, origin: null, destination: { id: 2 }, mileage: 12, allowance: 3.5, cost: 42, date: TODAY, created_at: null }] },
    });
    const list = await openTile(page, 'Add Mileage', 'page-mileage');
    await expect(list.getByText('Total Cost Rs 150.5/-')).toBeVisible();
    expect(await claimLines(list)).toEqual([['Origin: ', 'Destination: ', 'Mileage: 12 Km', 'Allowance rate: Rs 3.5/-', 'Cost: Rs 42/-', 'Mileage date: 01-Sep-2027', 'Created date: ']]);
  });

  test('a delete removes that trip and brings the total up to date', async ({ page, standin }) => {
    await signInEarly(page, standin, ACCOUNTS.officer);
    const list = await openTile(page, 'Add Mileage', 'page-mileage');
    await expect(list.locator('article.claim')).toHaveCount(3);
    await standin.clearLog();
    // The row is found by its destination and Delete is looked up inside it, because the other
    // rows have a Delete button too.
    await list.locator('article.claim', { hasText: 'Destination: Pune' }).getByRole('button', { name: 'Delete' }).click();
    await expect(list.locator('article.claim')).toHaveCount(2);
    await expect(list.locator('article.claim', { hasText: 'Destination: Pune' })).toHaveCount(0);
    // Both signs of loading must be gone before the sum is taken. The expected text is built once,
    // while toHaveText keeps reading the page, so a sum of old rows would never match the new
    // total.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(list.getByRole('status', { name: 'Loading' })).toHaveCount(0);
    await expect(list.getByText(/^Total Cost Rs/)).toHaveText(`Total Cost Rs ${await sumOfCosts(list)}/-`);
    // The order matters: the month is asked for again after the delete, and just once.
    expect((await standin.log()).map((r) => `${r.method} ${r.path}`)).toEqual([expect.stringMatching(/^POST mileage-expenses\/\d+\/delete$/), `GET ${SEPTEMBER}`]);
  });
});

test.describe('adding mileage', () => {
  test('two cities picked through the search: both needed, never the same, then the exact body and the list', async ({ page, standin }) => {
    await signInEarly(page, standin, ACCOUNTS.officer);
    const list = await openTile(page, 'Add Mileage', 'page-mileage');
    await expect(list.locator('article.claim')).toHaveCount(3);
    await list.getByRole('button', { name: 'Add' }).click();
    const form = screen(page, 'page-add-mileage');
    await expect(form.getByRole('button', { name: 'Select Date' })).toHaveText(/01 Sep 2027/);
    await expect(form.getByText('Origin:', { exact: true })).toBeVisible();
    await expectAccessible(page);
    const submit = form.getByRole('button', { name: 'Submit' });
    // Submitted with neither city chosen; the same message is expected again below when only the
    // origin is set.
    await submit.click();
    await expect(toast(page, 'Please select both cities')).toBeVisible();

    // From here to the check of the log, opening the picker should be the only thing that reaches
    // the back end.
    await standin.clearLog();
    await form.getByRole('button', { name: 'Select Origin' }).click();
    const picker = screen(page, 'page-mileage-locations');
    await expect(picker.getByRole('button', { name: 'Riverton' })).toBeVisible();
    // A toast still fading out would be checked at half contrast.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expectAccessible(page);
    await picker.getByRole('search', { name: 'Search by city' }).getByRole('searchbox').fill('mumbai');
    // The search ignores case and finds the text anywhere in a name, hence "Navi Mumbai" as well.
    await expect(picker.locator('button.city')).toHaveText(['Mumbai', 'Navi Mumbai']);
    // A search of nothing but spaces counts as no search and brings back all 32 cities.
    await picker.getByRole('search', { name: 'Search by city' }).getByRole('searchbox').fill('   ');
    await expect(picker.locator('button.city')).toHaveCount(32);
    // Without exact, the name would also match "Navi Mumbai" and the click would be ambiguous.
    await picker.getByRole('button', { name: 'Mumbai', exact: true }).click();
    await expect(form.getByText('Origin: Mumbai')).toBeVisible();
    await submit.click();
    await expect(toast(page, 'Please select both cities')).toBeVisible();

    await form.getByRole('button', { name: 'Select Destination' }).click();
    await pickCity(page, 'MUM', 'Mumbai');
    await expect(form.getByText('Destination: Mumbai')).toBeVisible();
    await submit.click();
    await expect(toast(page, 'Origin and Destination cities should not be same')).toBeVisible();

    await form.getByRole('button', { name: 'Select Destination' }).click();
    // No city is given here, and the form must keep the destination it already had.
    await pickCity(page, 'riv', null);
    await expect(form.getByText('Destination: Mumbai')).toBeVisible();
    await form.getByRole('button', { name: 'Select Destination' }).click();
    await pickCity(page, 'RIV', 'Riverton');
    await expect(form.getByText('Destination: Riverton')).toBeVisible();
    // One request for the origin and three for the destination: each opening loads the cities
    // anew. It also proves that the refused submits sent nothing.
    expect((await standin.log()).map((r) => `${r.method} ${r.path}`)).toEqual(Array(4).fill('GET mileage-locations'));

    await submit.click();
    await expect(toast(page, 'Mileage added')).toBeVisible();
    await expect(page.locator('page-add-mileage')).toHaveCount(0);
    await expect(list.locator('article.claim')).toHaveCount(4);
    await expect(list.locator('article.claim', { hasText: 'Destination: Riverton' })).toContainText('Origin: Mumbai');
    await expect(list.getByText(/^Total Cost Rs/)).toHaveText(`Total Cost Rs ${await sumOfCosts(list)}/-`);
    const log = await standin.log();
    const stores = log.filter((r) => r.path === 'mileage-expenses/store');
    // A single entry shows that the earlier refused attempts and the accepted one together stored
    // the trip once.
    expect(stores).toHaveLength(1);
    const body = { date: TODAY, origin: 1, destination: 32, ...POSITION };
    // Comparing the JSON text also fixes the order of the keys and their types: "origin":"1" or a
    // date placed last would fail, though a looser comparison of fields might let the order pass.
    expect(JSON.stringify(stores[0].body)).toBe(JSON.stringify(body));
    // The list must be loaded again after the trip is stored, not before.
    expect(log.at(-1)!.path).toBe(SEPTEMBER);
  });

  test('a refused trip keeps the form with its choices; the close button waits while it is sent', async ({ page, standin }) => {
    const { list, form } = await mileageFormWith(page, standin, 'Thane', 'Kalyan');
    // The delay keeps the request open long enough to see both buttons disabled.
    await standin.fault({ path: '^mileage-expenses/store$', status: 422, body: { errors: { date: ['The date is closed for claims.'] } }, delayMs: 1200 });
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.getByRole('button', { name: 'Close' })).toBeDisabled();
    await expect(form.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await expect(alertBox(page)).toContainText('The date is closed for claims.');
    await closeAlert(page);
    await expect(form.getByText('Origin: Thane')).toBeVisible();
    await expect(form.getByText('Destination: Kalyan')).toBeVisible();
    await expect(form.getByRole('button', { name: 'Close' })).toBeEnabled();
    await form.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('page-add-mileage')).toHaveCount(0);
    // Still the three trips from the start: the refused one was not added to the list.
    await expect(list.locator('article.claim')).toHaveCount(3);
  });

  test('a long list of cities is drawn as it is scrolled, and a search reaches every match', async ({ page, standin }) => {
    await signInEarly(page, standin, ACCOUNTS.officer);
    const towns = Array.from({ length: 150 }, (_, i) => ({ id: i + 1, name: `Town ${i + 1}` }));
    // Answers the city request in the browser itself, so the picker gets these 150 towns. It has
    // to be in place before the picker is opened.
    await page.route(/\/api\/mileage-locations$/, (route) => route.fulfill({ json: { data: towns } }));
    const list = await openTile(page, 'Add Mileage', 'page-mileage');
    await list.getByRole('button', { name: 'Add' }).click();
    const form = screen(page, 'page-add-mileage');
    await form.getByRole('button', { name: 'Select Origin' }).click();
    const picker = screen(page, 'page-mileage-locations');
    const rows = picker.locator('button.city');
    await expect(rows.first()).toHaveText('Town 1');
    // "town 1" matches Town 1, Town 10 to 19 and Town 100 to 150: 62 cities, the last two beyond the first stretch.
    await picker.getByRole('search', { name: 'Search by city' }).getByRole('searchbox').fill('town 1');
    // Positions count from 0: Town 1 is at 0, Town 10 to 19 are at 1 to 10, so Town 100 is at 11.
    // Before the search took effect Town 12 stood there, so this also waits for the filtered list.
    await expect(rows.nth(11)).toHaveText('Town 100');
    // The last match is not drawn yet, which proves that the scroll below is what brings it in.
    await expect(picker.getByRole('button', { name: 'Town 150' })).toHaveCount(0);
    // A duration of 0 jumps to the end without an animation.
    await picker.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await picker.getByRole('button', { name: 'Town 150' }).click();
    await expect(form.getByText('Origin: Town 150')).toBeVisible();
  });

  test('a failed city load leaves an empty picker that can only be closed', async ({ page, standin }) => {
    await signInEarly(page, standin, ACCOUNTS.officer);
    const list = await openTile(page, 'Add Mileage', 'page-mileage');
    await list.getByRole('button', { name: 'Add' }).click();
    const form = screen(page, 'page-add-mileage');
    // Set once the form is open, just before the picker asks for its cities.
    await standin.fault({ path: '^mileage-locations$', noReply: true, times: 100 });
    await form.getByRole('button', { name: 'Select Origin' }).click();
    await expect(alertBox(page)).toContainText('Something went wrong');
    await closeAlert(page);
    const picker = screen(page, 'page-mileage-locations');
    await expect(picker.locator('button.city')).toHaveCount(0);
    // The Loader must go after a failure too; otherwise the empty picker would look as if it were
    // still loading.
    await expect(picker.getByRole('status', { name: 'Loading' })).toHaveCount(0);
    await picker.getByRole('button', { name: 'Close' }).click();
    await expect(form.getByText('Origin:', { exact: true })).toBeVisible();
  });
});
