import { ACCOUNTS, alertBox, closeAlert, expect, expectAccessible, signIn, test, toast } from '../support/fixtures';
import { expectClosesByEscapeAndBackKey, pressBackKey } from '../support/popups';
import { atHalfPastMidnight, choose, lateReply, openTile, screen } from './support';

test.describe("the manager's review of next month", () => {
  // The reset also undoes what an earlier test forwarded or rejected, so the tests can run in any
  // order.
  test.beforeEach(async ({ page, standin }) => {
    await atHalfPastMidnight(page, standin);
    await signIn(page, ACCOUNTS.manager);
    await openTile(page, 'Monthly Plan');
  });

  test('opens on his own plan, then shows an officer\'s notes and forwards it in place', async ({ page, standin }) => {
    const review = screen(page);
    await expect(review.getByText('ASM Monthly Plan')).toBeVisible();
    // The button is found by its date alone and its full name compared afterwards, so a wrong
    // count shows up as a difference in text and not as a missing button. The total is the sum of
    // both halves: 1 + 1 = 2.
    await expect(review.getByRole('button', { name: /^08 Sep-2027/ })).toHaveAccessibleName('08 Sep-2027 Morning Calls : 1 Evening Calls : 1 Total Calls : 2');
    await expect(review.getByRole('button', { name: 'Send for approval' })).toBeEnabled();
    await expect(review.getByRole('button', { name: 'Reject Plan' })).toBeEnabled();
    await expectAccessible(page);

    await choose(page, review.locator('app-officer-select ion-select'), "Kavita D'Souza");
    await expect(review.getByText('Nsm plan rejection message:')).toBeVisible();
    await expect(review.getByText('Please cover the Kothrud doctors twice this month.')).toBeVisible();
    await expect(review.getByText('Rejection Date: 30-Aug-2027')).toBeVisible();
    await expect(review.getByText('Spo plan completion message:')).toBeVisible();
    await expect(review.getByText('Training in Pune on the 20th and 21st.')).toBeVisible();
    await expect(review.getByText('Completion Date: 27-Aug-2027')).toBeVisible();
    // The 8th is a day of the manager's own plan, so its absence shows that the officer's plan has
    // replaced it and was not added to it.
    await expect(review.getByRole('button', { name: /^08 Sep-2027/ })).toHaveCount(0);
    await expect(review.getByRole('button', { name: /^07 Sep-2027/ })).toHaveAccessibleName('07 Sep-2027 Morning Calls : 1 Evening Calls : 1 Total Calls : 2');
    // One request for each plan shown, in the order they were opened: the manager's own (3), then
    // the chosen officer's (9). A repeated load would add an entry and fail here.
    expect((await standin.requests(/plans\?month=/)).map((r) => r.path)).toEqual(['spos/3/plans?month=2027-09', 'spos/9/plans?month=2027-09']);
    await expectAccessible(page);

    await review.getByRole('button', { name: 'Send for approval' }).click();
    await expect(toast(page, 'Plan sent for approval to NSM')).toBeVisible();
    await expect(review.getByRole('button', { name: 'Send for approval' })).toHaveCount(0);
    await expect(review.getByRole('button', { name: 'Reject Plan' })).toHaveCount(0);
    await expect(review.getByText('Nsm plan rejection message:')).toHaveCount(0);
    // The day stays on screen after the forward; just the two actions and the old rejection
    // message go.
    await expect(review.getByRole('button', { name: /^07 Sep-2027/ })).toBeVisible();
    const [forward] = await standin.requests(/^plans\/\d+\/forward$/, 'POST');
    // The path alone names the plan; the body is an empty object.
    expect(forward.body).toEqual({});

    // Its days now open with "Joined" marks only.
    await review.getByRole('button', { name: /^07 Sep-2027/ }).click();
    // `screen` is resolved each time it is used, so `day` and `review` are the same locator under
    // two names, and both now mean the day plan.
    const day = screen(page);
    await expect(day.getByText('07-Sep-2027')).toBeVisible();
    // The cards are awaited first, as the check for no buttons would also pass on a list still
    // loading.
    await expect(day.locator('.card')).toHaveCount(2);
    await expect(day.getByRole('button', { name: /^(Join|Unjoin)$/ })).toHaveCount(0);
  });

  test("an officer's plan he has not sent, and a month without a plan, show \"No Plan Found\"", async ({ page }) => {
    const review = screen(page);
    // The manager's own day has to be on screen before the choice, or its absence further down
    // would prove nothing.
    await expect(review.getByRole('button', { name: /^08 Sep-2027/ })).toBeVisible();
    await choose(page, review.locator('app-officer-select ion-select'), 'Priya Nair');
    await expect(review.getByText('No Plan Found')).toBeVisible();
    await expect(review.getByRole('button', { name: /Sep-2027/ })).toHaveCount(0);
    // With no plan the two actions stay in place but disabled, whereas a forwarded plan has them
    // removed.
    await expect(review.getByRole('button', { name: 'Send for approval' })).toBeDisabled();
    await choose(page, review.locator('app-officer-select ion-select'), 'Sanjay Patil');
    await expect(review.getByText('No Plan Found')).toBeVisible();
    await expect(review.getByRole('button', { name: 'Reject Plan' })).toBeDisabled();
    await expect(review.getByText(/plan completion message/)).toHaveCount(0);
  });

  test('rejects with a note: the note is required, the reply\'s message shows and the same plan reloads', async ({ page, standin }) => {
    const review = screen(page);
    await choose(page, review.locator('app-officer-select ion-select'), 'ravi kumar');
    // The officer's own note tells that his plan is the one on screen before the rejection starts.
    await expect(review.getByText('Leave on the 14th for a family function; the 26th is a public holiday.')).toBeVisible();
    await review.getByRole('button', { name: 'Reject Plan' }).click();
    const popup = page.getByRole('dialog', { name: 'Rejection note' });
    await expect(popup).toBeVisible();
    await expectAccessible(page);
    await popup.getByRole('button', { name: 'Done' }).click();
    await expect(alertBox(page)).toContainText('Rejection note Required');
    await closeAlert(page);
    // The empty note is stopped in the app: the alert shows and no request goes out.
    expect(await standin.requests(/reject$/)).toHaveLength(0);
    // With the alert above the pop-up, the back key closes the alert only.
    await popup.getByRole('button', { name: 'Done' }).click();
    await expect(alertBox(page)).toBeVisible();
    await pressBackKey(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(popup).toBeVisible();
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toHaveCount(0);
    await expectClosesByEscapeAndBackKey(page, review.getByRole('button', { name: 'Reject Plan' }), popup);
    // The checks above leave the pop-up closed, so it is opened once more for the rejection
    // itself.
    await review.getByRole('button', { name: 'Reject Plan' }).click();

    // Emptied here so that the log compared below holds just what "Done" sets off.
    await standin.clearLog();
    await popup.getByRole('textbox', { name: 'Rejection note' }).fill('Add the Dadar doctors');
    await popup.getByRole('button', { name: 'Done' }).click();
    await expect(toast(page, 'Plan rejected successfully')).toBeVisible();
    await expect(popup).toHaveCount(0);
    // The reload no longer finds a plan for the officer. Waiting for this text also makes sure the
    // reload is in the log before it is read.
    await expect(review.getByText('No Plan Found')).toBeVisible();
    // Two entries in this order and no third: the rejection, then the same officer and month
    // again. The plan's id is left open, the officer's is not.
    expect((await standin.log()).map((r) => `${r.method} ${r.path}`)).toEqual([expect.stringMatching(/^POST plans\/\d+\/reject$/), 'GET spos/6/plans?month=2027-09']);
    expect((await standin.requests(/reject$/))[0].body).toEqual({ message: 'Add the Dadar doctors' });
  });
});

test('a slow reply for the manager\'s own plan does not show under the officer chosen meanwhile', async ({ page, standin }) => {
  await atHalfPastMidnight(page, standin);
  await signIn(page, ACCOUNTS.manager);
  // Set before the tile is opened, since opening it sends the request to hold back. The 1.5
  // seconds leave time to choose the officer meanwhile.
  await standin.fault({ path: '^spos/3/plans', delayMs: 1500 });
  // Starts listening at once, so it has to come before the tap; called later it could miss the
  // reply and run into its time limit of 10 seconds.
  const late = lateReply(page, 'spos/3/plans?month=2027-09');
  await openTile(page, 'Monthly Plan');
  const review = screen(page);
  await choose(page, review.locator('app-officer-select ion-select'), "Kavita D'Souza");
  await expect(review.getByRole('button', { name: /^07 Sep-2027/ })).toBeVisible();
  // Without this wait the next check would pass merely because the manager's own plan had not
  // arrived yet.
  await late();
  await expect(review.getByRole('button', { name: /^08 Sep-2027/ })).toHaveCount(0);
  await expect(review.getByText('Nsm plan rejection message:')).toBeVisible();
});

test.describe("the manager's day plan", () => {
  test('join and unjoin with a loader in the row, the row deaf until its reply, other rows usable', async ({ page, standin }) => {
    await atHalfPastMidnight(page, standin);
    await signIn(page, ACCOUNTS.manager);
    await openTile(page, 'Monthly Plan');
    const review = screen(page);
    await choose(page, review.locator('app-officer-select ion-select'), 'ravi kumar');
    await review.getByRole('button', { name: /^06 Sep-2027/ }).click();
    const day = screen(page);
    await expect(day.getByText('Planned Details')).toBeVisible();
    await expect(day.getByText('06-Sep-2027')).toBeVisible();
    const cards = day.locator('.card');
    await expect(cards).toHaveCount(3);
    // The pattern accepts the path with or without the slash before the query; the comparison then
    // insists on the slash.
    expect((await standin.requests(/visits\/?\?date=/)).map((r) => r.path)).toEqual(['spos/6/visits/?date=2027-09-06']);
    await expectAccessible(page);

    const open = cards.filter({ has: page.getByRole('button', { name: 'Join', exact: true }) });
    await expect(open).toHaveCount(2);
    const [first, second] = [open.nth(0), open.nth(1)];
    // `open` is evaluated anew at each use, and a joined row drops out of it: after the first join
    // `open.nth(0)` would be the second visit. The names are read now so that `byName` keeps hold
    // of the same rows.
    const firstName = await first.locator('.name').innerText();
    const secondName = await second.locator('.name').innerText();
    const byName = (name: string) => cards.filter({ hasText: name });
    // One delay for each of the two joins, long enough for the loader to be seen and for both to
    // be under way together.
    await standin.fault({ path: '^visits/\\d+/join$', delayMs: 1200, times: 2 });
    await byName(firstName).getByRole('button', { name: 'Join', exact: true }).click();
    await expect(byName(firstName).getByRole('status', { name: 'Loading' })).toBeVisible();
    // `force` skips Playwright's wait for a button that can take the tap, so this second tap is
    // really tried while the row is deaf.
    await byName(firstName).getByRole('button', { name: 'Join', exact: true }).click({ force: true });
    await byName(secondName).getByRole('button', { name: 'Join', exact: true }).click();
    await expect(byName(secondName).getByRole('status', { name: 'Loading' })).toBeVisible();
    await expect(toast(page, 'Plan joined successfully')).toBeVisible();
    await expect(byName(firstName).getByRole('button', { name: 'Unjoin' })).toBeVisible();
    await expect(byName(secondName).getByRole('button', { name: 'Unjoin' })).toBeVisible();
    await expect(day.getByRole('status', { name: 'Loading' })).toHaveCount(0);
    const joins = (await standin.requests(/^visits\/\d+\/join$/, 'POST')).map((r) => r.path);
    // Three posts would mean the forced tap got through. The set then rules out two posts for one
    // visit: `visits/11/join` twice would leave a size of 1.
    expect(joins).toHaveLength(2);
    expect(new Set(joins).size).toBe(2);

    await byName(firstName).getByRole('button', { name: 'Unjoin' }).click();
    await expect(toast(page, 'Plan unjoined')).toBeVisible();
    await expect(byName(firstName).getByRole('button', { name: 'Join', exact: true })).toBeVisible();
    const [unjoin] = await standin.requests(/^visits\/\d+\/unjoin$/, 'POST');
    expect(unjoin.body).toEqual({});
  });

  test('of a forwarded plan: only "Joined", dimmed and deaf, on the visits he joined', async ({ page, standin }) => {
    await atHalfPastMidnight(page, standin);
    await signIn(page, ACCOUNTS.manager);
    await openTile(page, 'Monthly Plan');
    const review = screen(page);
    await choose(page, review.locator('app-officer-select ion-select'), 'Mohammed Iqbal');
    await expect(review.getByRole('button', { name: 'Send for approval' })).toHaveCount(0);
    await review.getByRole('button', { name: /^05 Sep-2027/ }).click();
    const cards = screen(page).locator('.card');
    await expect(cards).toHaveCount(2);
    await expect(screen(page).getByRole('button', { name: /^(Join|Unjoin)$/ })).toHaveCount(0);
    const joined = screen(page).getByText('Joined', { exact: true });
    // Two cards but one mark: the visit he did not join carries none.
    await expect(joined).toHaveCount(1);
    await expect(joined).toHaveClass(/disablecss/);
    // The computed style is checked besides the class, because the class name alone would still be
    // there if its style rule were lost.
    await expect(joined).toHaveCSS('opacity', '0.6');
    await expect(joined).toHaveCSS('pointer-events', 'none');
    await expectAccessible(page);
  });
});
