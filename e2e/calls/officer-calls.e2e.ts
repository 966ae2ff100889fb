/*
 * Browser tests for the officer's own calls, on the "Today Calls" and "Calls History" tabs. They
 * check what a card shows in each state, which request each choice of day or status sends, and how
 * empty and failed replies appear. The log is cleared after sign-in, so the path lists show just
 * what the calls screen asks for. Before a list of paths is compared, the tests wait for a card,
 * so that the requests have gone out.
 */
import { ACCOUNTS, expect, expectAccessible, iconsOf, signIn, test, toast } from '../support/fixtures';
import { chooseDay } from '../support/popups';
import { TODAY, VISITS, YESTERDAY, atTwoAm, card, expectTitle, historyDay, openTile, paths, statusChoice, top } from './support';

const CALLS = 'employees/5/approved-visits';

test.describe("the officer's calls", () => {
  test.beforeEach(async ({ page, standin }) => {
    await atTwoAm(page, standin);
    await signIn(page, ACCOUNTS.officer);
    await standin.clearLog();
  });

  test("open on today's local day with one request and show every state of a card", async ({ page, standin }) => {
    await openTile(page, 'Doctor Calls');
    await expectTitle(page, 'Doctor Calls');
    await expect(card(page, VISITS.notReached.doctor)).toBeVisible();
    expect(await paths(standin)).toEqual([`GET ${CALLS}?date=${TODAY}`]);

    const finished = card(page, VISITS.finished.doctor);
    await expect(finished).toContainText('Finished');
    // A finished card drops "Pending", whereas the cancelled one further down must still show it
    // beside "CANCELLED".
    await expect(finished).not.toContainText('Pending');
    await expect(finished).toContainText('SEAVIEW HOSPITAL');
    // The icons come back as one list per card, hence the nested array for a single card. The pin
    // belongs to a visit with a location, and the visit without one is checked below for its
    // absence.
    expect(await iconsOf(finished)).toEqual([['pin', 'checkmark', 'forward']]);
    const cancelled = card(page, VISITS.cancelled.doctor);
    await expect(cancelled).toHaveClass(/cancel-css/);
    // Dimmed with a red border, on the same white as the other cards.
    await expect(cancelled).toHaveCSS('opacity', '0.6');
    await expect(cancelled).toHaveCSS('border-color', 'rgb(185, 28, 28)');
    await expect(cancelled).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(cancelled).toContainText('CANCELLED');
    await expect(cancelled).toContainText('18-JUN-2025');
    await expect(cancelled).toContainText('Pending');
    await expect(card(page, VISITS.deviated.doctor)).toContainText('DEVIATED PLAN');
    const bare = card(page, VISITS.noLocation.doctor);
    await expect(bare).toContainText('Morning');
    expect((await iconsOf(bare))[0]).not.toContain('pin');
    await expect(top(page).getByText('Tasks')).toBeVisible();
    await expect(top(page).getByText('No Calls Found')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a cancelled visit toasts and opens nothing', async ({ page }) => {
    await openTile(page, 'Doctor Calls');
    await card(page, VISITS.cancelled.doctor).click();
    await expect(toast(page, "You can't do any action on Cancelled Plan")).toBeVisible();
    // The title is checked after the toast, when the tap has been handled, so a visit screen
    // opened by mistake would show.
    await expectTitle(page, 'Doctor Calls');
  });

  test('the history tab asks by day, then by status, with exact paths', async ({ page, standin }) => {
    await openTile(page, 'Doctor Calls');
    await expect(card(page, VISITS.notReached.doctor)).toBeVisible();
    // The first load of today's visits is dropped from the log; the expected paths at the end
    // begin with the first change of day.
    await standin.clearLog();

    await top(page).getByRole('button', { name: 'Calls History' }).click();
    const day = historyDay(page);
    await expect(day).toHaveText('18 Jun 2025');
    await expect(page.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
    await expect(card(page, VISITS.notReached.doctor)).toBeVisible();
    // The history tab starts on today with "All", which is what is already loaded, so opening it
    // sends no request.
    expect(await paths(standin)).toEqual([]);
    await expectAccessible(page);

    await chooseDay(page, day, YESTERDAY);
    await expect(card(page, VISITS.yesterdayPending.doctor)).toBeVisible();
    await statusChoice(page, 'Pending').click();
    await expect(card(page, VISITS.yesterdayPending.doctor)).toBeVisible();
    await statusChoice(page, 'Finished').click();
    await expect(card(page, 'Dr. Omkar Nadkarni')).toBeVisible();
    await expect(card(page, VISITS.yesterdayPending.doctor)).toHaveCount(0);
    // The status survives a change of day: with "Finished" still chosen, going back to today asks
    // with date and status=finished.
    await chooseDay(page, day, TODAY);
    await expect(card(page, VISITS.finished.doctor)).toBeVisible();

    // This tab drops both history choices and loads today again without a status. Opening the
    // history afterwards starts at today and "All" and uses that same list, so no sixth request
    // follows.
    await top(page).getByRole('button', { name: 'Today Calls' }).click();
    await expect(card(page, VISITS.notReached.doctor)).toBeVisible();
    await top(page).getByRole('button', { name: 'Calls History' }).click();
    await expect(historyDay(page)).toHaveText('18 Jun 2025');
    await expect(page.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');

    expect(await paths(standin)).toEqual([
      `GET ${CALLS}?date=${YESTERDAY}`,
      `GET ${CALLS}?date=${YESTERDAY}&status=pending`,
      `GET ${CALLS}?date=${YESTERDAY}&status=finished`,
      `GET ${CALLS}?date=${TODAY}&status=finished`,
      `GET ${CALLS}?date=${TODAY}`,
    ]);
  });

  test('a day without visits shows the notice, a day with visits hides it again', async ({ page }) => {
    await openTile(page, 'Doctor Calls');
    await top(page).getByRole('button', { name: 'Calls History' }).click();
    await chooseDay(page, historyDay(page), '2025-06-29');
    await expect(top(page).getByText('No Calls Found')).toBeVisible();
    await expect(top(page).locator('app-call-card')).toHaveCount(0);
    await chooseDay(page, historyDay(page), YESTERDAY);
    await expect(card(page, VISITS.yesterdayPending.doctor)).toBeVisible();
    // The notice must go once visits arrive; a notice left over from the empty day would stand
    // above the cards.
    await expect(top(page).getByText('No Calls Found')).toHaveCount(0);
  });

  test('a reply without a list counts as empty, a failed one leaves no notice and no overlay', async ({ page, standin }) => {
    // An answer with status 200 but without "data" is treated as a day without visits, so the
    // notice appears and no error is shown.
    await standin.fault({ path: `^${CALLS}`, body: { message: 'ok' } });
    await openTile(page, 'Doctor Calls');
    await expect(top(page).getByText('No Calls Found')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await top(page).getByRole('button', { name: 'Calls History' }).click();
    // Set after the switch to the history tab, which sends nothing itself, so the failure meets
    // the request for the chosen day.
    await standin.fault({ path: `^${CALLS}`, status: 500, body: {} });
    await chooseDay(page, historyDay(page), YESTERDAY);
    await expect(page.locator('ion-alert')).toContainText('Something went wrong');
    // A failed load says nothing about whether there are visits, so "No Calls Found" must not
    // show, and the loading overlay has to close although the request failed.
    await expect(top(page).getByText('No Calls Found')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
