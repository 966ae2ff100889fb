import { ACCOUNTS, alertBox, closeAlert, expect, expectAccessible, signIn, test, toast } from '../support/fixtures';
import { chooseDay, expectClosesByEscapeAndBackKey } from '../support/popups';
import { atHalfPastMidnight, choose, lateReply, modal, openTile, screen } from './support';

test.describe("the manager's deviation plan", () => {
  test.beforeEach(async ({ page, standin }) => {
    await atHalfPastMidnight(page, standin);
    await signIn(page, ACCOUNTS.manager);
    await openTile(page, 'Deviation Plan');
  });

  test('asks for an officer first, then lists his visits of the local day and cancels one in place', async ({ page, standin }) => {
    const plan = screen(page);
    await expect(plan.getByText('No Plan Found')).toBeVisible();
    await expect(plan.getByRole('button', { name: 'Add deviation visits' })).toBeVisible();
    await plan.getByRole('button', { name: 'Add deviation visits' }).click();
    await expect(toast(page, 'Please select SPO')).toBeVisible();
    await plan.getByRole('button', { name: 'Deviation messages' }).click();
    // The second tap adds a toast while the first is still up, so both taps must fall within one
    // toast's lifetime.
    await expect(page.locator('ion-toast').filter({ hasText: 'Please select SPO' })).toHaveCount(2);
    // The button's name carries the current date, so each call has to name the date the one before
    // it set. The day changes even though the missing officer is reported.
    await chooseDay(page, plan.getByRole('button', { name: 'Select Date, 31 Aug 2027' }), '2027-08-30');
    await expect(toast(page, 'Please select spo')).toBeVisible();
    await chooseDay(page, plan.getByRole('button', { name: 'Select Date, 30 Aug 2027' }), '2027-08-31');
    // A toast fading out has no fixed contrast to measure.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expectAccessible(page);

    await choose(page, plan.locator('app-officer-select ion-select'), 'Priya Nair');
    const cards = plan.locator('.card');
    await expect(cards).toHaveCount(7);
    // The log has not been cleared since the test began, so a single path also shows that no list
    // was requested before an officer was chosen. Just after midnight, in a zone ahead of UTC, a
    // date taken from UTC would still be 30 Aug.
    expect((await standin.requests(/approved-visits/)).map((r) => r.path)).toEqual(['employees/5/approved-visits?date=2027-08-31']);
    await expect(plan.getByText('Deviated Plan')).toHaveCount(1);
    await expect(cards.filter({ hasText: 'Finished' })).toHaveCount(1);
    await expectAccessible(page);

    // This locator is evaluated anew at each use. Once the visit is cancelled its button goes, and
    // `target` would then mean the next card; that is why the count and name are stored first and
    // `done` finds the card by name.
    const cancellable = cards.filter({ has: page.getByRole('button', { name: 'Cancel' }) });
    const before = await cancellable.count();
    const target = cancellable.first();
    const name = await target.locator('.name').innerText();
    await target.getByRole('button', { name: 'Cancel' }).click();
    await expect(toast(page, 'Plan Cancelled')).toBeVisible();
    const done = cards.filter({ hasText: name });
    await expect(done).toHaveClass(/cancel-css/);
    // Cancelled: outlined in red and faded as a whole, on the white of every card.
    await expect(done).toHaveCSS('opacity', '0.6');
    await expect(done).toHaveCSS('border-top-color', 'rgb(185, 28, 28)');
    await expect(done).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(done.getByText('31-Aug-2027')).toBeVisible();
    await expect(done.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
    await expect(cancellable).toHaveCount(before - 1);
    // Still the one request from choosing the officer: cancelling changes the card without
    // reloading the list.
    expect((await standin.requests(/approved-visits/)).length).toBe(1);

    await chooseDay(page, plan.getByRole('button', { name: 'Select Date, 31 Aug 2027' }), '2027-08-30');
    await expect(cards.first()).toBeVisible();
    // On a day already past, a Cancel button that is shown must be disabled. `all()` does not
    // wait, so a card is awaited first.
    for (const button of await plan.getByRole('button', { name: 'Cancel' }).all()) await expect(button).toBeDisabled();
  });

  test('a slow list of the officer left behind does not replace the list of the one chosen last', async ({ page, standin }) => {
    const plan = screen(page);
    // Only officer 5's list is held back, for 1.5 seconds; the other officer's reply overtakes it.
    await standin.fault({ path: '^employees/5/approved-visits', delayMs: 1500 });
    // Set up before the choice that sends the request, and awaited only after the second officer's
    // list is showing.
    const late = lateReply(page, 'employees/5/approved-visits?date=2027-08-31');
    await choose(page, plan.locator('app-officer-select ion-select'), 'Priya Nair');
    await choose(page, plan.locator('app-officer-select ion-select'), 'Sanjay Patil');
    await expect(plan.locator('.card')).toHaveCount(1);
    await late();
    // The same count again, now that the late reply is in: Priya Nair's list has seven cards, so a
    // replaced list would show.
    await expect(plan.locator('.card')).toHaveCount(1);
  });

  test('adds deviation visits with a reason: exact body, and the list reloads', async ({ page, standin }) => {
    const plan = screen(page);
    await choose(page, plan.locator('app-officer-select ion-select'), 'Priya Nair');
    await expect(plan.locator('.card')).toHaveCount(7);
    await plan.getByRole('button', { name: 'Add deviation visits' }).click();
    const add = modal(page);
    await expect(add.getByText('Create Deviation Plan')).toBeVisible();
    await expect(add.getByText('Priya Nair')).toBeVisible();
    await expect(add.getByRole('button', { name: 'Select Date, Tue 31 Aug 2027' })).toBeVisible();
    await expect(add.getByText('No Record Found')).toBeVisible();
    await expect(add.getByRole('button', { name: 'Save' })).toBeDisabled();
    await expectAccessible(page);

    // Listening starts before the area is chosen and is awaited afterwards; the other way round,
    // the reply could arrive unheard.
    const andheri = page.waitForResponse((r) => r.url().endsWith('employees/5/doctors?area_id=11'));
    await choose(page, add.locator('ion-select'), 'Andheri East');
    // The cards are taken to stand in the order of this reply: cards 0 and 3 below are matched
    // with `doctors[0]` and `doctors[3]` in the expected body.
    const doctors = (await (await andheri).json()).data;
    const cards = add.locator('app-doctor-choice');
    await expect(cards.first()).toBeVisible();
    // Joining is offered only once a time has been chosen for the doctor.
    await expect(cards.nth(0).getByRole('button', { name: 'Join' })).toHaveCount(0);
    await cards.nth(0).getByRole('button', { name: 'Mor' }).click();
    await cards.nth(0).getByRole('button', { name: 'Join' }).click();
    await expect(cards.nth(0).getByRole('button', { name: 'UnJoin' })).toBeVisible();
    // Switching from morning to evening must keep the join, so this doctor is sent with time 2 and
    // `asm` true. The fourth card gets a morning without a join: time 1 and `asm` false.
    await cards.nth(0).getByRole('button', { name: 'eve' }).click();
    await expect(cards.nth(0).getByRole('button', { name: 'UnJoin' })).toBeVisible();
    await cards.nth(3).getByRole('button', { name: 'Mor' }).click();

    await add.getByRole('button', { name: 'Save' }).click();
    const popup = page.getByRole('dialog', { name: 'Deviation Message' });
    await expect(popup).toBeVisible();
    await expectAccessible(page);
    // An empty message is refused by a toast and the pop-up stays open, ready for the text filled
    // in next.
    await popup.getByRole('button', { name: 'submit' }).click();
    await expect(toast(page, 'Deviation message is required!')).toBeVisible();
    await popup.getByRole('textbox', { name: 'Deviation Message' }).fill('Doctor asked for a demo today');
    // Cleared just before the submit, so that the list request found at the end can only be the
    // reload, not the first load.
    await standin.clearLog();
    await popup.getByRole('button', { name: 'submit' }).click();
    await expect(toast(page, 'Deviation visits added successfully')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const [store] = await standin.requests('deviate-visits/store', 'POST');
    // Comparing the serialised text also fixes the order of the keys, which `toEqual` would
    // ignore.
    expect(JSON.stringify(store.body)).toBe(
      JSON.stringify({
        date: '2027-08-31',
        spo_id: 5,
        reason: 'Doctor asked for a demo today',
        visits: [
          { doctor_id: doctors[0].doctor.id, time: 2, asm: true },
          { doctor_id: doctors[3].doctor.id, time: 1, asm: false },
        ],
      }),
    );
    // Seven visits before, plus the two just added.
    await expect(plan.locator('.card')).toHaveCount(9);
    expect((await standin.requests(/approved-visits/)).map((r) => r.path)).toEqual(['employees/5/approved-visits?date=2027-08-31']);
  });

  test('a failed save keeps the modal with everything in it, and "submit" works again', async ({ page, standin }) => {
    const plan = screen(page);
    await choose(page, plan.locator('app-officer-select ion-select'), 'Priya Nair');
    await plan.getByRole('button', { name: 'Add deviation visits' }).click();
    const add = modal(page);
    await choose(page, add.locator('ion-select'), 'Mulund');
    const cards = add.locator('app-doctor-choice');
    await cards.nth(1).getByRole('button', { name: 'eve' }).click();
    await cards.nth(1).getByRole('button', { name: 'Join' }).click();
    await add.getByRole('button', { name: 'Save' }).click();
    const popup = page.getByRole('dialog', { name: 'Deviation Message' });
    await popup.getByRole('textbox', { name: 'Deviation Message' }).fill('Clinic moved');
    // The 503 carries a message of its own, and the alert must show that text. The test never
    // lifts the fault, so it counts on it answering only the first submit.
    await standin.fault({ path: '^deviate-visits/store$', status: 503, body: { message: 'Back end under maintenance' } });
    await popup.getByRole('button', { name: 'submit' }).click();
    await expect(alertBox(page)).toContainText('Back end under maintenance');
    await closeAlert(page);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(popup.getByRole('textbox', { name: 'Deviation Message' })).toHaveValue('Clinic moved');
    await expect(popup.getByRole('button', { name: 'submit' })).toBeEnabled();
    await popup.getByRole('button', { name: 'Close' }).click();
    // With the pop-up closed, the modal must still hold its date, the join and the evening choice
    // made before the failure.
    await expect(add.getByRole('button', { name: 'Select Date, Tue 31 Aug 2027' })).toBeVisible();
    await expect(cards.nth(1).getByRole('button', { name: 'UnJoin' })).toBeVisible();
    await expect(cards.nth(1).getByRole('button', { name: 'eve' })).toHaveAttribute('aria-pressed', 'true');
    // Escape and the back key close the message pop-up before the modal it sits in; the message stays.
    await expectClosesByEscapeAndBackKey(page, add.getByRole('button', { name: 'Save' }), popup);
    // Escape and the back key must have closed only the pop-up, so the modal is still counted
    // here.
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await add.getByRole('button', { name: 'Save' }).click();
    await expect(popup.getByRole('textbox', { name: 'Deviation Message' })).toHaveValue('Clinic moved');
    await popup.getByRole('button', { name: 'submit' }).click();
    await expect(toast(page, 'Deviation visits added successfully')).toBeVisible();
    const saves = await standin.requests('deviate-visits/store', 'POST');
    // The failed attempt is logged too, so two requests are expected, and equal bodies show that
    // nothing was lost or changed between them.
    expect(saves).toHaveLength(2);
    expect(saves[1].body).toEqual(saves[0].body);
  });

  test('on a date before the day of opening, choices, the join toggle and "Save" are refused', async ({ page }) => {
    const plan = screen(page);
    await choose(page, plan.locator('app-officer-select ion-select'), 'Priya Nair');
    await plan.getByRole('button', { name: 'Add deviation visits' }).click();
    const add = modal(page);
    await choose(page, add.locator('ion-select'), 'Andheri East');
    const cards = add.locator('app-doctor-choice');
    // Chosen while the date is still 31 Aug: without a time the card would have no "Join" button
    // to try after the date moves back.
    await cards.nth(0).getByRole('button', { name: 'Mor' }).click();
    await chooseDay(page, add.getByRole('button', { name: 'Select Date, Tue 31 Aug 2027' }), '2027-08-30');
    await cards.nth(1).getByRole('button', { name: 'eve' }).click();
    await expect(toast(page, 'You can not add previous dates plan')).toBeVisible();
    // Changing an existing choice is refused with "modify", a new choice with "add". The button
    // must still read "Join" afterwards.
    await cards.nth(0).getByRole('button', { name: 'Join' }).click();
    await expect(toast(page, 'You can not modify previous dates plan')).toBeVisible();
    await expect(cards.nth(0).getByRole('button', { name: 'Join' })).toBeVisible();
    // Playwright clicks only an enabled button, so "Save" is active here thanks to the earlier
    // choice, and the refusal comes as a toast.
    await add.getByRole('button', { name: 'Save' }).click();
    // Two, because the toast from the refused evening choice is still showing; a long pause
    // between the steps would break this count.
    await expect(page.locator('ion-toast').filter({ hasText: 'You can not add previous dates plan' })).toHaveCount(2);
    await expect(page.getByRole('dialog', { name: 'Deviation Message' })).toHaveCount(0);
  });

  test('the deviation messages of the officer and date, page by page', async ({ page, standin }) => {
    const plan = screen(page);
    await choose(page, plan.locator('app-officer-select ion-select'), 'Priya Nair');
    await plan.getByRole('button', { name: 'Deviation messages' }).click();
    const messages = screen(page);
    await expect(messages.getByText('Deviation Messages')).toBeVisible();
    const cards = messages.locator('.card');
    await expect(cards).toHaveCount(20);
    await expect(cards.first().getByText('31-Aug-2027')).toBeVisible();
    await expectAccessible(page);
    // `last()` is looked up again each time, so every scroll reaches the end of the list as it
    // then stands: 20 cards, then 40, then 45.
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(40);
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(45);
    await cards.last().scrollIntoViewIfNeeded();
    // Page 3 brings only five messages, yet one more page is requested and adds none. The card
    // count cannot show that, so the log is polled until the fourth request is in.
    await expect.poll(async () => (await standin.requests(/deviate-reasons/)).length).toBe(4);
    await expect(cards).toHaveCount(45);
    // The first request has no page parameter; numbering starts with 2 on the next one. The exact
    // list also rules out a page requested twice.
    expect((await standin.requests(/deviate-reasons/)).map((r) => r.path)).toEqual([
      'spos/5/deviate-reasons?date=2027-08-31',
      'spos/5/deviate-reasons?date=2027-08-31&page=2',
      'spos/5/deviate-reasons?date=2027-08-31&page=3',
      'spos/5/deviate-reasons?date=2027-08-31&page=4',
    ]);
  });
});
