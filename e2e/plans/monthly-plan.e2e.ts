import { ACCOUNTS, alertBox, closeAlert, expect, expectAccessible, signIn, test, toast } from '../support/fixtures';
import { tapTwice } from '../support/one-tap';
import { chooseDay, chooseMonth } from '../support/popups';
import { atHalfPastMidnight, choose, lateReply, modal, openTile, screen } from './support';

/**
 * Builds the exact path as the log records it, so PLAN_OF('2027-09') gives
 * "spos/5/plans?month=2027-09". The 5 is the signed-in officer's id and also appears in the
 * employees/5 paths below.
 */
const PLAN_OF = (month: string) => `spos/5/plans?month=${month}`;

test.describe("the officer's monthly plan", () => {
  test.beforeEach(async ({ page, standin }) => {
    // The clock is set before signing in because the tests name fixed months: the plan opens on
    // next month, which is September 2027 only while today lies in August 2027.
    await atHalfPastMidnight(page, standin);
    await signIn(page, ACCOUNTS.officer);
  });

  test('opens on next month, asked once as YYYY-MM of the local calendar, and is editable', async ({ page, standin }) => {
    await openTile(page, 'Monthly Plan');
    const plan = screen(page);
    await expect(plan.getByRole('button', { name: 'Select Date, Sep 2027' })).toBeVisible();
    const day = plan.getByRole('button', { name: /^03 Sep-2027/ });
    await expect(day).toHaveAccessibleName('03 Sep-2027 Morning Calls : 2 Evening Calls : 1 Total Calls : 3');
    await expect(plan.getByRole('textbox', { name: 'Leave/ Holiday details' })).toBeVisible();
    await expect(plan.getByRole('button', { name: 'Send for approval' })).toBeEnabled();
    await expect(plan.getByRole('button', { name: 'Add planned visits' })).toBeVisible();
    // Comparing the whole list, not just its first entry, makes a repeated request or a month in
    // another format fail.
    expect((await standin.requests(/plans\?month=/)).map((r) => r.path)).toEqual([PLAN_OF('2027-09')]);
    await expectAccessible(page);
  });

  test('this month is read-only with its rejection note; a month without a plan offers "+"; a completed one only rows', async ({ page }) => {
    await openTile(page, 'Monthly Plan');
    const plan = screen(page);
    await chooseMonth(page, plan.getByRole('button', { name: /^Select Date/ }), 'August', '2027');
    // Waiting for August's own content first means the absences checked below are those of
    // August's plan, not of a list still loading.
    await expect(plan.getByText('Plan rejection note:')).toBeVisible();
    await expect(plan.getByText(/^Too few evening calls in the second week/)).toBeVisible();
    await expect(plan.getByText('Rejected by Rajesh Sharma')).toBeVisible();
    await expect(plan.getByText('28-Jul-2027')).toBeVisible();
    await expect(plan.getByRole('button', { name: 'Send for approval' })).toHaveCount(0);
    await expect(plan.getByRole('textbox', { name: 'Leave/ Holiday details' })).toHaveCount(0);
    await expect(plan.getByRole('button', { name: 'Add planned visits' })).toHaveCount(0);
    await expectAccessible(page);

    await chooseMonth(page, plan.getByRole('button', { name: /^Select Date/ }), 'October', '2027');
    await expect(plan.getByText('No plan found for this month')).toBeVisible();
    // The note belongs to August's plan, so it must go when a month without one is chosen.
    await expect(plan.getByText('Plan rejection note:')).toHaveCount(0);
    await expect(plan.getByRole('button', { name: 'Add planned visits' })).toBeVisible();
    await expect(plan.getByRole('button', { name: 'Send for approval' })).toHaveCount(0);

    await chooseMonth(page, plan.getByRole('button', { name: /^Select Date/ }), 'July', '2027');
    await expect(plan.getByRole('button', { name: /^03 Jul-2027/ })).toBeVisible();
    await expect(plan.getByText('No plan found for this month')).toHaveCount(0);
    await expect(plan.getByRole('button', { name: 'Add planned visits' })).toHaveCount(0);
    await expect(plan.getByRole('button', { name: 'Send for approval' })).toHaveCount(0);
  });

  test('a slow reply for the month left behind adds nothing to the month chosen last', async ({ page, standin }) => {
    await standin.fault({ path: 'plans\\?month=2027-09$', delayMs: 1500 });
    // Set up before the tile is opened, because opening it is what sends the September request
    // this waits on.
    const late = lateReply(page, PLAN_OF('2027-09'));
    await openTile(page, 'Monthly Plan');
    const plan = screen(page);
    await chooseMonth(page, plan.getByRole('button', { name: /^Select Date/ }), 'October', '2027');
    await expect(plan.getByText('No plan found for this month')).toBeVisible();
    // Only after the September reply has come in do the checks below prove anything; before that,
    // October would look right even if late rows were going to be added.
    await late();
    await expect(plan.getByRole('button', { name: /Sep-2027/ })).toHaveCount(0);
    await expect(plan.getByText('No plan found for this month')).toBeVisible();
    await expect(plan.getByRole('button', { name: 'Add planned visits' })).toBeVisible();
  });

  test('adds morning and evening visits from two areas for a chosen day, then the plan reloads', async ({ page, standin }) => {
    await openTile(page, 'Monthly Plan');
    await screen(page).getByRole('button', { name: 'Add planned visits' }).click();
    const add = modal(page);
    await expect(add.getByText('Create New Plan')).toBeVisible();
    await expect(add.getByText('No Record Found')).toBeVisible();
    await expect(add.getByRole('button', { name: 'Save' })).toBeDisabled();
    await expect(add.getByRole('button', { name: 'Select Date, Wed 01 Sep 2027' })).toBeVisible();
    await expectAccessible(page);

    // The wait starts before the area is chosen, or a quick reply could be missed. Matching the
    // end of the URL keeps out the later page, which ends in "&page=2".
    const andheri = page.waitForResponse((r) => r.url().endsWith('employees/5/doctors?area_id=11'));
    await choose(page, add.locator('ion-select'), 'Andheri East');
    const first = (await (await andheri).json()).data;
    await expect(add.getByRole('heading', { name: 'Available Doctors' })).toBeVisible();
    const cards = add.locator('app-doctor-choice');
    await expect(cards).toHaveCount(20);
    await cards.nth(0).getByRole('button', { name: 'Mor' }).click();
    await cards.nth(1).getByRole('button', { name: 'Mor' }).click();
    // The second doctor was just set to morning. Choosing evening replaces that, so a doctor holds
    // one time, and this one is stored with time 2 and no morning entry.
    await cards.nth(1).getByRole('button', { name: 'eve' }).click();
    await expect(cards.nth(1).getByRole('button', { name: 'eve' })).toHaveAttribute('aria-pressed', 'true');
    await expect(cards.nth(1).getByRole('button', { name: 'Mor' })).toHaveAttribute('aria-pressed', 'false');
    await expect(add.getByRole('button', { name: 'Save' })).toBeEnabled();

    // The next page of the area, asked when the list is scrolled to its end.
    await cards.last().scrollIntoViewIfNeeded();
    // The second page is added below the first: 20 cards become 40, and the earlier choices stay
    // in the list.
    await expect(cards).toHaveCount(40);
    expect((await standin.requests(/doctors\?area_id=11/)).map((r) => r.path)).toEqual([
      'employees/5/doctors?area_id=11',
      'employees/5/doctors?area_id=11&page=2',
    ]);

    const bandra = page.waitForResponse((r) => r.url().endsWith('employees/5/doctors?area_id=12'));
    await choose(page, add.locator('ion-select'), 'Bandra West');
    const second = (await (await bandra).json()).data;
    // The card locator is evaluated afresh at each use, so until Bandra's first doctor shows, card
    // 0 could still be one from Andheri and the next tap would choose the wrong doctor.
    await expect(cards.first()).toContainText(second[0].doctor.name);
    await cards.nth(0).getByRole('button', { name: 'eve' }).click();

    await chooseDay(page, add.getByRole('button', { name: 'Select Date, Wed 01 Sep 2027' }), '2027-09-06');
    await expect(add.getByRole('button', { name: 'Select Date, Mon 06 Sep 2027' })).toBeVisible();

    // Drops the plan request made on opening, so the log checked after the save holds only the
    // store and what follows it.
    await standin.clearLog();
    await add.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const [store] = await standin.requests('visits/store', 'POST');
    // Comparing as strings also fixes the order of keys and visits, which toEqual on objects would
    // not do for keys. Choices from the first area are kept after switching to the second: one
    // morning (time 1) and two evenings (time 2).
    expect(JSON.stringify(store.body)).toBe(
      JSON.stringify({
        date: '2027-09-06',
        visits: [
          { doctor_id: first[0].doctor.id, time: 1 },
          { doctor_id: first[1].doctor.id, time: 2 },
          { doctor_id: second[0].doctor.id, time: 2 },
        ],
      }),
    );
    // The reloaded row agrees with the body sent: one visit with time 1 and two with time 2 make 1
    // + 2 = 3 calls.
    await expect(screen(page).getByRole('button', { name: /^06 Sep-2027/ })).toHaveAccessibleName(
      '06 Sep-2027 Morning Calls : 1 Evening Calls : 2 Total Calls : 3',
    );
    expect((await standin.requests(/plans\?month=/)).map((r) => r.path)).toEqual([PLAN_OF('2027-09')]);
  });

  test('a refused save keeps the modal as it was, and "Save" sends the same body again', async ({ page, standin }) => {
    await openTile(page, 'Monthly Plan');
    await screen(page).getByRole('button', { name: 'Add planned visits' }).click();
    const add = modal(page);
    await choose(page, add.locator('ion-select'), 'Mulund');
    const cards = add.locator('app-doctor-choice');
    await cards.nth(2).getByRole('button', { name: 'eve' }).click();
    // The refusal must meet the first save only, since the second one is expected to close the
    // modal.
    await standin.fault({ path: '^visits/store$', status: 422, body: { errors: { date: ['The plan of this month is already submitted.'] } } });
    await add.getByRole('button', { name: 'Save' }).click();
    await expect(alertBox(page)).toContainText('The plan of this month is already submitted.');
    await closeAlert(page);
    await expect(add.getByRole('button', { name: 'Save' })).toBeEnabled();
    await expect(cards.nth(2).getByRole('button', { name: 'eve' })).toHaveAttribute('aria-pressed', 'true');
    await add.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const saves = await standin.requests('visits/store', 'POST');
    expect(saves).toHaveLength(2);
    // Equal bodies show that the refusal neither lost nor doubled the choice.
    expect(saves[1].body).toEqual(saves[0].body);
  });

  test('"+" tapped as soon as it shows after the push opens the modal; quick further taps open no second one', async ({ page, standin }) => {
    await openTile(page, 'Monthly Plan');
    const add = screen(page).getByRole('button', { name: 'Add planned visits' });
    await expect(add).toBeVisible();
    // Taps as a finger gives them: no wait for the push to settle, the second before the modal is up.
    await add.evaluate((element: HTMLElement) => element.click());
    await tapTwice(add);
    await expect(modal(page).getByText('Create New Plan')).toBeVisible();
    // A count of one would pass at once, so this pause gives a second modal time to appear before
    // counting.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    // One request for the areas shows that the extra taps did not start a second modal's loading
    // either.
    expect(await standin.requests('employees/5/locations')).toHaveLength(1);
  });

  test('the close button saves nothing and the plan reloads', async ({ page, standin }) => {
    await openTile(page, 'Monthly Plan');
    await screen(page).getByRole('button', { name: 'Add planned visits' }).click();
    await expect(modal(page).getByText('Create New Plan')).toBeVisible();
    await standin.clearLog();
    await modal(page).getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect.poll(async () => (await standin.log()).map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${PLAN_OF('2027-09')}`]);
  });

  test('"Send for approval" needs the note, then completes the plan on the screen', async ({ page, standin }) => {
    await openTile(page, 'Monthly Plan');
    const plan = screen(page);
    await plan.getByRole('button', { name: 'Send for approval' }).click();
    await expect(alertBox(page)).toContainText('Leave/ Holiday details field required');
    await closeAlert(page);
    const note = plan.getByRole('textbox', { name: 'Leave/ Holiday details' });
    await note.fill('x');
    // The first attempt left the field untouched; typing and clearing leaves it edited but empty,
    // and that must be refused in the same way.
    await note.fill('');
    await plan.getByRole('button', { name: 'Send for approval' }).click();
    await expect(alertBox(page)).toContainText('Leave/ Holiday details field required');
    await closeAlert(page);
    // Checked before a valid note is sent, so it proves that both refusals happened without a
    // request.
    expect(await standin.requests(/complete$/)).toHaveLength(0);

    await note.fill('On leave on the 20th');
    await plan.getByRole('button', { name: 'Send for approval' }).click();
    await expect(toast(page, 'Plan submitted Successfully')).toBeVisible();
    await expect(plan.getByRole('button', { name: 'Send for approval' })).toHaveCount(0);
    await expect(note).toHaveCount(0);
    await expect(plan.getByRole('button', { name: 'Add planned visits' })).toHaveCount(0);
    // Completing the plan takes away the note and the buttons, but its day rows stay.
    await expect(plan.getByRole('button', { name: /^03 Sep-2027/ })).toBeVisible();
    const [sent] = await standin.requests(/^plans\/\d+\/complete$/, 'POST');
    expect(sent.body).toEqual({ message: 'On leave on the 20th' });

    // The day now opens read-only.
    await plan.getByRole('button', { name: /^03 Sep-2027/ }).click();
    await expect(screen(page).getByText('3 Sep 2027')).toBeVisible();
    // Three cards match the row's total for 3 September: 2 morning calls and 1 evening call.
    await expect(screen(page).locator('.card')).toHaveCount(3);
    await expect(screen(page).getByRole('button', { name: /^Delete the visit/ })).toHaveCount(0);
  });
});
