/*
 * Follows an officer through the screen of a single visit: reporting the arrival, setting whether
 * the doctor was present, and finishing. The screen opens from a card of the calls list and sends
 * nothing by doing so, which the tests prove by clearing the standin's log and reading it again.
 * The class disablecss marks controls that must not act, and several tests tap them anyway to see
 * that nothing is sent. Two groups split the tests by whether the browser grants the position,
 * because reporting the arrival depends on it.
 */
import { ACCOUNTS, expect, expectAccessible, signIn, test, toast } from '../support/fixtures';
import { chooseDay } from '../support/popups';
import { VISITS, YESTERDAY, atTwoAm, card, expectTitle, historyDay, openCalls, openTile, paths, top } from './support';

/**
 * Serves both as the position the browser reports and as the one expected in the body of the reach
 * request.
 */
const POSITION = { latitude: 19.0544, longitude: 72.8402 };

/**
 * Pass a regular expression where the caption is one part of a longer button name or where its
 * ending matters.
 */
function visitCard(page: import('@playwright/test').Page, caption: string | RegExp) {
  return top(page).getByRole('button', { name: caption });
}

test.describe('the visit screen, position granted', () => {
  test.use({ permissions: ['geolocation'], geolocation: POSITION });

  test.beforeEach(async ({ page, standin }) => {
    await atTwoAm(page, standin);
    await signIn(page, ACCOUNTS.officer);
    // Waits for the first card, so the list's own request is already logged and a test can clear
    // the log without it slipping in later.
    await openCalls(page, 'Doctor Calls', VISITS.notReached.doctor);
  });

  test('reach, doctor present and finish; the list shows the card finished without a request', async ({ page, standin }) => {
    await standin.clearLog();
    await card(page, VISITS.notReached.doctor).click();
    await expectTitle(page, 'Today Visit Details');
    await expect(top(page).getByText('Mahakali Caves Road, Andheri East, Mumbai 400093')).toBeVisible();
    const finish = visitCard(page, /Visit finish/);
    // The finish stays dimmed until the arrival has been reported. The same locator is checked
    // again after the toast.
    await expect(finish).toHaveClass(/disablecss/);
    await expect(finish).toHaveCSS('opacity', '0.6');
    await expect(visitCard(page, /Pharmacy visited/)).toBeVisible();
    await expect(visitCard(page, /Pharmacy visited/)).toHaveCSS('opacity', '1');
    // The visit is drawn from what the list already holds, so opening it asks the standin for
    // nothing.
    expect(await paths(standin)).toEqual([]);
    await expectAccessible(page);

    await visitCard(page, /Notify reach/).click();
    await expect(toast(page, 'Reached notified successfully')).toBeVisible();
    await expect(finish).not.toHaveClass(/disablecss/);
    const [reach] = await standin.requests(`visits/${VISITS.notReached.id}/reach`, 'POST');
    expect(reach.body).toEqual({ employee_id: 5, ...POSITION });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(reach.body as object)).toEqual(['employee_id', 'latitude', 'longitude']);

    await top(page).getByRole('switch', { name: 'Doctor present' }).click();
    await finish.click();
    await expect(toast(page, 'Visit finished successfully')).toBeVisible();
    const finishes = await standin.requests(`visits/${VISITS.notReached.id}/finish`, 'POST');
    // Mapping all finish requests, not just the first, also proves that exactly one was sent.
    expect(finishes.map((r) => r.body)).toEqual([{ doctor_present: true }]);
    // The dollar sign matters: an open visit shows "Pharmacy visited", as checked above, and a
    // finished one shows "Pharmacy visit".
    await expect(visitCard(page, /Pharmacy visit$/)).toHaveClass(/disablecss/);
    await expect(finish).toHaveClass(/disablecss/);
    await expect(top(page).locator('.present-row')).toHaveClass(/disablecss/);

    // From here the log covers going back and opening the card again. Both must show the finished
    // state from what the app already holds, with no reload.
    await standin.clearLog();
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expectTitle(page, 'Doctor Calls');
    await expect(card(page, VISITS.notReached.doctor)).toContainText('Finished');
    await card(page, VISITS.notReached.doctor).click();
    await expect(visitCard(page, /Pharmacy visit$/)).toHaveClass(/disablecss/);
    await expect(top(page).getByRole('switch', { name: 'Doctor present' })).toBeChecked();
    expect(await paths(standin)).toEqual([]);
  });

  test('an untouched toggle finishes with the visit own doctor_present, null included; taps during the finish send one', async ({ page, standin }) => {
    // Holds the finish open for 800 ms, so the extra taps below fall into the sending.
    await standin.fault({ path: `^visits/${VISITS.reached.id}/finish$`, delayMs: 800 });
    await card(page, VISITS.reached.doctor).click();
    const finish = visitCard(page, /Visit finish/);
    await expect(finish).not.toHaveClass(/disablecss/);
    await finish.click();
    // The force option skips Playwright's checks that a control can take a click, which might
    // otherwise wait until the sending is over and miss the moment under test.
    await finish.click({ force: true });
    await finish.click({ force: true });
    await expect(toast(page, 'Visit finished successfully')).toBeVisible();
    const finishes = await standin.requests(`visits/${VISITS.reached.id}/finish`, 'POST');
    // The untouched toggle must pass on the visit's null. A false here would claim that the doctor
    // was absent, which nobody has stated.
    expect(finishes.map((r) => r.body)).toEqual([{ doctor_present: null }]);
  });

  test('a failed finish leaves the screen live and can be sent again', async ({ page, standin }) => {
    // The empty body carries no message, so the alert has to fall back on its general text. The
    // fault is used up by this one request, and the second finish goes through.
    await standin.fault({ path: `^visits/${VISITS.reached.id}/finish$`, status: 500, body: {} });
    await card(page, VISITS.reached.doctor).click();
    await visitCard(page, /Visit finish/).click();
    await expect(page.locator('ion-alert')).toContainText('Something went wrong');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(visitCard(page, /Pharmacy visited/)).toBeVisible();
    await visitCard(page, /Visit finish/).click();
    await expect(toast(page, 'Visit finished successfully')).toBeVisible();
    // Counts the failed attempt and the repeated one. A retry made by the app itself would make it
    // three.
    expect(await standin.requests(`visits/${VISITS.reached.id}/finish`, 'POST')).toHaveLength(2);
  });

  test("a visit of yesterday opens read-only and no tap sends anything", async ({ page, standin }) => {
    await top(page).getByRole('button', { name: 'Calls History' }).click();
    await chooseDay(page, historyDay(page), YESTERDAY);
    await card(page, VISITS.yesterdayPending.doctor).click();
    await expectTitle(page, 'Today Visit Details');
    // Cleared once the visit is open, so the loading of the history does not count and any entry
    // must come from a tap.
    await standin.clearLog();
    for (const caption of [/Notify reach/, /Medicine discussed/, /Pharmacy visit$/, /Doctor services form/, /Visit finish/]) {
      const control = visitCard(page, caption);
      await expect(control).toHaveClass(/disablecss/);
      // A forced click reaches the dimmed control without waiting for it to become usable, as a
      // real tap would.
      await control.click({ force: true });
    }
    await top(page).locator('.present-row').click({ force: true });
    // Leaves 300 ms for a request or a change of screen to appear, since neither absence can be
    // waited for. The title check then shows that no card led away from the visit.
    await page.waitForTimeout(300);
    await expectTitle(page, 'Today Visit Details');
    expect(await paths(standin)).toEqual([]);
    await expectAccessible(page);
  });

  test('a visit of today whose finished is null shows no toggle and no cards; a null location shows no address', async ({ page, standin }) => {
    // The path has no closing anchor, so it matches whatever query follows. The list was loaded
    // before the fault was set, and switching to the history and back makes it load again.
    await standin.fault({
      path: '^employees/5/approved-visits',
      body: {
        data: [
          { id: 77, visit_date: '2025-06-18', visit_time: 'morning', finished: null, employee_reached_status: 1, location: null, employee: null, doctor: { id: 7, name: 'Dr. Bare', email: null, mobile: null } },
        ],
      },
    });
    await top(page).getByRole('button', { name: 'Calls History' }).click();
    await top(page).getByRole('button', { name: 'Today Calls' }).click();
    await card(page, 'Dr. Bare').click();
    await expectTitle(page, 'Today Visit Details');
    await expect(top(page).locator('.doctor-block')).toContainText('Dr. Bare');
    await expect(top(page).locator('.col', { hasText: 'E-Mail' })).toHaveClass(/disablecss/);
    await expect(top(page).locator('.col', { hasText: 'Phone' })).toHaveClass(/disablecss/);
    await expect(top(page).getByRole('link')).toHaveCount(0);
    // A finished value of null is neither open nor finished, so the screen offers no control at
    // all, even though the arrival is marked with 1.
    await expect(top(page).getByRole('switch')).toHaveCount(0);
    await expect(visitCard(page, /Notify reach/)).toHaveCount(0);
  });

  test("an address or number that holds a query stays one address in the doctor's links", async ({ page, standin }) => {
    await standin.fault({
      path: '^employees/5/approved-visits',
      body: {
        data: [
          { id: 78, visit_date: '2025-06-18', visit_time: 'morning', finished: 0, employee_reached_status: 0, employee: { id: 5, name: 'Priya Nair' }, doctor: { id: 7, name: 'Dr. Odd', email: 'a@b.co?cc=x@y.z', mobile: '98200?body=x' } },
        ],
      },
    });
    await top(page).getByRole('button', { name: 'Calls History' }).click();
    await top(page).getByRole('button', { name: 'Today Calls' }).click();
    await card(page, 'Dr. Odd').click();
    await expectTitle(page, 'Today Visit Details');
    await expect(top(page).getByRole('link', { name: 'E-Mail' })).toHaveAttribute('href', 'mailto:a@b.co%3Fcc%3Dx@y.z');
    await expect(top(page).getByRole('link', { name: 'Phone' })).toHaveAttribute('href', 'tel:98200%3Fbody%3Dx');
  });
});

test.describe('the visit screen, position refused', () => {
  // With no permission granted the browser refuses the position, which stops the report of the
  // arrival before anything is sent.
  test.use({ permissions: [] });

  test('shows "Something went wrong", takes the Loader away and leaves "Visit finish" dimmed', async ({ page, standin }) => {
    await atTwoAm(page, standin);
    await signIn(page, ACCOUNTS.officer);
    await openTile(page, 'Doctor Calls');
    await card(page, VISITS.notReached.doctor).click();
    await standin.clearLog();
    await visitCard(page, /Notify reach/).click();
    await expect(page.locator('ion-alert')).toContainText('Something went wrong');
    await expect(top(page).locator('loader')).toHaveCount(0);
    // The arrival was not reported, so the finish must stay out of reach.
    await expect(visitCard(page, /Visit finish/)).toHaveClass(/disablecss/);
    // The reach request must not go out without a position, so the log stays empty.
    expect(await paths(standin)).toEqual([]);
  });
});
