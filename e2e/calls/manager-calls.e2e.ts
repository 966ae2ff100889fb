/*
 * Browser tests for the calls a manager sees: the visits he joined himself, and the visits of an
 * officer he picks from a select. Both groups sign in as the manager and clear the request log
 * before a tile is opened, so the path lists in the tests begin with the first request of the
 * calls screen. Several tests also check that returning to a list sends nothing, because the list
 * already shows what was done on the detail screen.
 */
import { ACCOUNTS, expect, expectAccessible, signIn, test, toast } from '../support/fixtures';
import { TODAY, YESTERDAY, atTwoAm, card, chooseOfficer, expectTitle, openTile, paths, statusChoice, top } from './support';

/**
 * Given to the browser as its location and expected again in the body of the reach request, so
 * both sides stay equal.
 */
const POSITION = { latitude: 19.0544, longitude: 72.8402 };

test.describe("the manager's own calls", () => {
  test.use({ permissions: ['geolocation'], geolocation: POSITION });

  test.beforeEach(async ({ page, standin }) => {
    await atTwoAm(page, standin);
    await signIn(page, ACCOUNTS.manager);
    await standin.clearLog();
  });

  test('list the visits he joined with the officer, and open the doctor details in joined-visit mode', async ({ page, standin }) => {
    await openTile(page, 'Doctor Calls');
    await expectTitle(page, 'ASM Doctor Calls');
    const joined = card(page, 'Dr. Ritu Bhatt');
    await expect(joined).toContainText('Joined with ravi kumar');
    await expect(joined).toContainText('Shivaji Park Polyclinic');
    await expect(card(page, 'Dr. Sneha Mistry')).toContainText('Joined with Priya Nair');
    // One request with the manager's own id, 3, and no request per officer, although the cards
    // name two different officers.
    expect(await paths(standin)).toEqual([`GET employees/3/approved-visits?date=${TODAY}`]);
    await expectAccessible(page);

    // Cleared once the list has loaded, so that the check at the end of the test covers the way
    // back to the list as well.
    await standin.clearLog();
    await joined.click();
    await expectTitle(page, 'Doctor Details');
    await top(page).getByRole('button', { name: /Notify reach/ }).click();
    await expect(toast(page, 'Reached notified successfully')).toBeVisible();
    const [reach] = await standin.requests('visits/1020/reach', 'POST');
    // The reach is recorded for employee 3, the manager, and not for the officer whose visit it
    // is.
    expect(reach.body).toEqual({ employee_id: 3, ...POSITION });

    await top(page).getByRole('button', { name: 'Back' }).click();
    await expectTitle(page, 'ASM Doctor Calls');
    await card(page, 'Dr. Ritu Bhatt').click();
    // The card is opened a second time from a list that was not fetched again, so the disabled
    // button shows that the list remembers the reach just sent.
    await expect(top(page).getByRole('button', { name: /Notify reach/ })).toHaveClass(/disablecss/);
    expect((await paths(standin)).filter((p) => p.includes('approved-visits'))).toEqual([]);
  });

  test('the notice keeps its own casing and the history asks with the manager\'s id', async ({ page, standin }) => {
    await openTile(page, 'Doctor Calls');
    await top(page).getByRole('button', { name: 'Calls History' }).click();
    await top(page).getByLabel('Select Date').fill('2025-06-29');
    // With exact matching the casing counts: this list says "No calls found", while the officer
    // lists say "No Calls Found".
    await expect(top(page).getByText('No calls found', { exact: true })).toBeVisible();
    await top(page).getByLabel('Select Date').fill(YESTERDAY);
    await statusChoice(page, 'Finished').click();
    await expect(card(page, 'Dr. Geeta Sen')).toBeVisible();
    // Opening the list, two changes of day and one of status make four requests. Switching to the
    // history tab adds none, since it starts on the day already loaded.
    expect(await paths(standin)).toEqual([
      `GET employees/3/approved-visits?date=${TODAY}`,
      'GET employees/3/approved-visits?date=2025-06-29',
      `GET employees/3/approved-visits?date=${YESTERDAY}`,
      `GET employees/3/approved-visits?date=${YESTERDAY}&status=finished`,
    ]);
  });
});

test.describe('officer calls for a manager', () => {
  test.beforeEach(async ({ page, standin }) => {
    await atTwoAm(page, standin);
    await signIn(page, ACCOUNTS.manager);
    // Cleared before the tile is opened, so the request for the manager's officers is part of what
    // the tests see.
    await standin.clearLog();
    await openTile(page, 'SPO Calls');
    await expectTitle(page, 'SPO Calls');
  });

  test('choose an officer, then another, through the officer select', async ({ page, standin }) => {
    await expect(top(page).getByText('No Calls Found')).toBeVisible();
    const officer = top(page).locator('app-officer-select ion-select');
    await expect(officer).not.toHaveClass(/select-disabled/);
    expect(await paths(standin)).toEqual(['GET asms/3/spos']);
    await expectAccessible(page);

    // Without an officer there is nobody to ask about, so the tab sends nothing and the log still
    // holds just the list of officers.
    await top(page).getByRole('button', { name: 'Today Calls' }).click();
    expect(await paths(standin)).toEqual(['GET asms/3/spos']);

    await top(page).getByRole('button', { name: 'Calls History' }).click();
    // The status is chosen before an officer is. It brings up the toast and sends nothing, but the
    // choice is kept: picking Priya Nair afterwards asks at once with status=pending.
    await statusChoice(page, 'Pending').click();
    await expect(toast(page, 'Please select SPO to view calls')).toBeVisible();
    await chooseOfficer(page, 'Priya Nair');
    await expect(card(page, 'Dr. Sneha Sen')).toBeVisible();
    await expect(card(page, 'Dr. Kiran Contractor')).toHaveCount(0);
    await expect(top(page).getByText('No Calls Found')).toHaveCount(0);

    // Changing the officer keeps the status, so employee 6 is also asked for with status=pending.
    // Going back to "Today Calls" drops it, which gives the last path in the list below.
    await chooseOfficer(page, 'ravi kumar');
    await expect(card(page, 'Dr. Ritu Bhatt')).toBeVisible();
    await top(page).getByRole('button', { name: 'Today Calls' }).click();
    await expect(card(page, 'Dr. Shalini Pillai')).toBeVisible();
    // The first notice may still be fading out, at a contrast no reader is meant to see.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expectAccessible(page);

    expect(await paths(standin)).toEqual([
      'GET asms/3/spos',
      `GET employees/5/approved-visits?date=${TODAY}&status=pending`,
      `GET employees/6/approved-visits?date=${TODAY}&status=pending`,
      `GET employees/6/approved-visits?date=${TODAY}`,
    ]);
  });

  test("opens the officer's visit on the visit screen, which finishes it for the list", async ({ page, standin }) => {
    await chooseOfficer(page, 'Priya Nair');
    await card(page, 'Dr. Manoj Fernandes').click();
    await expectTitle(page, 'Today Visit Details');
    await top(page).getByRole('button', { name: /Visit finish/ }).click();
    await expect(toast(page, 'Visit finished successfully')).toBeVisible();
    // Cleared after the finish is confirmed, so the empty log at the end speaks for the way back
    // alone. "Finished" on the card must then come from the app's own state.
    await standin.clearLog();
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(card(page, 'Dr. Manoj Fernandes')).toContainText('Finished');
    expect(await paths(standin)).toEqual([]);
  });
});
