import { ACCOUNTS, alertBox, closeAlert, expect, signIn, test, toast } from '../support/fixtures';
import {
  addForm,
  amongOddElements,
  choose,
  doctorsOfArea,
  expectSettledAccessible,
  fillChoices,
  listEntry,
  openAddForm,
  openRemoveForm,
  picker,
} from './support';

test.describe('add-doctor request', () => {
  test('refuses an incomplete form, re-cases the name, sends no e-mail key when it was never typed, then clears', async ({ page, standin }) => {
    const form = await openAddForm(page);
    await expectSettledAccessible(page);
    const name = form.getByRole('textbox', { name: 'Doctor name' });
    await form.getByRole('button', { name: 'add Doctor' }).click();
    await expect(toast(page, 'Fill all the fields!')).toBeVisible();

    // Typed key by key, so the re-casing runs on each partial text; fill below sets the whole text
    // in one input event. Both ways have to end with a capital at the start of each word and small
    // letters after it.
    await name.pressSequentially('dR. aHMED');
    await expect(name).toHaveValue('Dr. Ahmed');
    // The double spaces stay: only the case of the letters changes, not the spacing.
    await name.fill('dr.  aHMED  khan');
    await expect(name).toHaveValue('Dr.  Ahmed  Khan');
    // A capital typed over a letter re-cases to the text the field held before: it still shows re-cased.
    await name.fill('Dr.  AHmed  Khan');
    await expect(name).toHaveValue('Dr.  Ahmed  Khan');
    // Everything but the designation is chosen, so the refusal below rests on that one missing
    // choice.
    await choose(page, form, 'Area', 'Bandra West');
    await choose(page, form, 'Qualification', 'MD');
    await choose(page, form, 'Speciality', 'Cardiologist');
    await form.getByRole('button', { name: 'add Doctor' }).click();
    // The toast of the first refusal may still be on the screen; last() keeps the locator to a
    // single element, which toBeVisible requires.
    await expect(toast(page, 'Fill all the fields!').last()).toBeVisible();
    expect(await standin.requests('doctors/add-application')).toEqual([]);

    await choose(page, form, 'Designation', 'Consultant');
    await form.getByRole('button', { name: 'add Doctor' }).click();
    await expect(toast(page, 'Doctor request added successfully!')).toBeVisible();
    const [sent] = await standin.requests('doctors/add-application', 'POST');
    // Compared as text because toEqual ignores the order of keys, while this also fixes their
    // order. There is no email key, and the choices arrive as ids: MD 2, Cardiologist 2,
    // Consultant 1, Bandra West 12.
    expect(JSON.stringify(sent.body)).toBe(JSON.stringify({ name: 'Dr.  Ahmed  Khan', qualification_id: 2, speciality_id: 2, designation_id: 1, area_id: 12 }));
    await expect(name).toHaveValue('');
    // The label reads "Area, Select Area" when nothing is chosen, so a match from ^ to $ proves
    // that each select is back at its placeholder.
    for (const select of ['Area', 'Qualification', 'Speciality', 'Designation']) {
      await expect(form.getByRole('button', { name: new RegExp(`^${select}, Select ${select}$`, 'i') })).toBeVisible();
    }

    // The e-mail field was emptied by the success, so the next request carries it, empty.
    await name.fill('dr. ahmed khan');
    await fillChoices(page, form);
    await form.getByRole('button', { name: 'add Doctor' }).click();
    // The success toast of the first request could still be showing and would prove nothing, so
    // the test waits for the second request in the log.
    await expect.poll(async () => (await standin.requests('doctors/add-application', 'POST')).length).toBe(2);
    const second = (await standin.requests('doctors/add-application', 'POST'))[1];
    // The same ids as before, which fillChoices chooses, but now with email as an empty string
    // between name and qualification_id.
    expect(JSON.stringify(second.body)).toBe(JSON.stringify({ name: 'Dr. Ahmed Khan', email: '', qualification_id: 2, speciality_id: 2, designation_id: 1, area_id: 12 }));
  });

  test('a refused request shows the field errors and keeps what was entered', async ({ page, standin }) => {
    const form = await openAddForm(page);
    await form.getByRole('textbox', { name: 'Doctor name' }).fill('dr. meera');
    await form.getByRole('textbox', { name: 'Doctor email' }).fill('not an address');
    await fillChoices(page, form);
    // Set after the form is filled but before the tap, so the tap gets a validation reply with
    // errors for two fields.
    await standin.fault({
      path: '^doctors/add-application$',
      status: 422,
      body: { errors: { email: ['The email must be a valid email address.'], name: ['The name has already been taken.'] } },
    });
    await form.getByRole('button', { name: 'add Doctor' }).click();
    await expect(alertBox(page)).toContainText('The email must be a valid email address.');
    // Both fields' messages stand in the same alert, not in one alert each.
    await expect(alertBox(page)).toContainText('The name has already been taken.');
    await closeAlert(page);
    const [sent] = await standin.requests('doctors/add-application', 'POST');
    // The address goes out as typed, although it is not a valid one: judging it is left to the
    // server. The name goes out re-cased, "dr. meera" as "Dr. Meera".
    expect(sent.body).toEqual({ name: 'Dr. Meera', email: 'not an address', qualification_id: 2, speciality_id: 2, designation_id: 1, area_id: 12 });
    await expect(form.getByRole('textbox', { name: 'Doctor name' })).toHaveValue('Dr. Meera');
    await expect(form.getByRole('textbox', { name: 'Doctor email' })).toHaveValue('not an address');
    await expect(form.getByRole('button', { name: /^Area, Bandra West/ })).toBeVisible();
    // The button must be usable again after the refusal, or the user could not send the corrected
    // form.
    await expect(form.getByRole('button', { name: 'add Doctor' })).toBeEnabled();
  });

  test('the close button closes the form', async ({ page }) => {
    const form = await openAddForm(page);
    await form.getByRole('button', { name: 'Close' }).click();
    await expect(addForm(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Add Doctor' })).toBeVisible();
  });

  test('a save answered with a web page instead of JSON is "Something went wrong", and the form keeps what was entered', async ({ page, standin }) => {
    const form = await openAddForm(page);
    await form.getByRole('textbox', { name: 'Doctor name' }).fill('dr. meera');
    await fillChoices(page, form);
    // Status 200 with a body that is not JSON, as a network's own sign-in page would answer. The
    // status alone must not count as a success.
    await standin.fault({ path: '^doctors/add-application$', status: 200, body: '<html><body>Sign in to the hotel Wi-Fi</body></html>' });
    await form.getByRole('button', { name: 'add Doctor' }).click();
    await expect(alertBox(page)).toContainText('Something went wrong');
    // Checked once the alert is up, so the reply has been handled by then and a success toast
    // would already have been raised.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await closeAlert(page);
    await expect(form.getByRole('textbox', { name: 'Doctor name' })).toHaveValue('Dr. Meera');
    await expect(form.getByRole('button', { name: /^Area, Bandra West/ })).toBeVisible();
  });

  test('a meta reply that lacks a list leaves that select disabled with its spinner; the others can be chosen', async ({ page, standin }) => {
    // The reply has designations and qualifications but no specialities key at all, which differs
    // from an empty list.
    await standin.fault({ path: '^doctors/meta$', status: 200, body: { data: { designations: [{ id: 1, name: 'Consultant' }], qualifications: [{ id: 2, name: 'MD' }] } } });
    const form = await openAddForm(page);
    await expect(form.getByRole('button', { name: /^Speciality/ })).toBeDisabled();
    await expect(form.locator('ion-spinner[name="dots"][aria-label="Loading specialities"]')).toBeVisible();
    await expect(form.getByRole('button', { name: /^Qualification/ })).toBeEnabled();
    // One spinner in the whole form: the areas and the two lists that did arrive have stopped
    // loading.
    await expect(form.locator('ion-spinner')).toHaveCount(1);
    await choose(page, form, 'Qualification', 'MD');
    // With no speciality to choose, the form can't be completed, so the tap is refused on the
    // device and nothing is sent.
    await form.getByRole('textbox', { name: 'Doctor name' }).fill('dr. meera');
    await form.getByRole('button', { name: 'add Doctor' }).click();
    await expect(toast(page, 'Fill all the fields!')).toBeVisible();
    expect(await standin.requests('doctors/add-application')).toEqual([]);
  });

  // Two requests fail at one opening, and alerts holds the texts expected on the screen. Two empty
  // 500 replies give the same general text and so 1 alert; a 503 with its own message next to a
  // 500 gives 2.
  const failuresAtOpening = [
    { what: 'the same way', meta: { status: 500, body: {} }, locations: { status: 500, body: {} }, alerts: ['Something went wrong'] },
    {
      what: 'in different ways',
      meta: { status: 500, body: {} },
      locations: { status: 503, body: { message: 'Areas are being updated' } },
      alerts: ['Something went wrong', 'Areas are being updated'],
    },
  ];
  for (const c of failuresAtOpening) {
    test(`both lists failing ${c.what} when the form opens show ${c.alerts.length} alert(s), one per text`, async ({ page, standin }) => {
      await signIn(page, ACCOUNTS.officer);
      // The loading overlay of the sign-in has to be gone first, so that the faults meet the
      // requests of the form and the overlay does not cover the button.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await standin.fault({ path: '^doctors/meta$', ...c.meta });
      await standin.fault({ path: '^employees/5/locations$', ...c.locations });
      await page.getByRole('button', { name: 'Add Doctor' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(c.alerts.length);
      // The count above could also be met by the same text twice; this makes sure that each
      // expected text stands in exactly one alert.
      for (const text of c.alerts) await expect(page.locator('ion-alert').filter({ hasText: text })).toHaveCount(1);
    });
  }

  test('a 401 to both lists while the form opens leaves the user on the sign-in screen with no dialog on top, and nothing more is sent', async ({ page, standin }) => {
    await signIn(page, ACCOUNTS.officer);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await standin.fault({ path: '^doctors/meta$', status: 401, body: {} });
    await standin.fault({ path: '^employees/5/locations$', status: 401, body: {} });
    // Empties the log of what signing in has sent, so that the last check sees only the requests
    // made from here on.
    await standin.clearLog();
    await page.getByRole('button', { name: 'Add Doctor' }).click();
    await expect(toast(page, 'User not Authorized please login again')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    // Two 401 replies arrive for one form. Neither the form nor a dialog may stay above the
    // sign-in screen, where it would cover the fields.
    await expect(addForm(page)).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Time for a late request, had anything been sent after the session ended.
    await page.waitForTimeout(1000);
    // Sorted because the two requests may reach the server in either order. Any third entry, such
    // as a retry or a reload, fails the check.
    expect((await standin.log()).map((r) => `${r.method} ${r.path}`).sort()).toEqual(['GET doctors/meta', 'GET employees/5/locations']);
  });
});

test.describe('remove-doctor request', () => {
  test('the picker lists the area and closing it without a pick clears area and doctor', async ({ page, standin }) => {
    const form = await openRemoveForm(page);
    await expectSettledAccessible(page);
    const andheri = await doctorsOfArea(standin, 11);
    await choose(page, form, 'Area', 'Andheri East');
    await expect(picker(page).getByText('Select Doctor')).toBeVisible();
    await expect(picker(page).locator('button.doctor')).toHaveCount(20);
    // The picker asks once, with the id of the chosen area; the reading by doctorsOfArea does not
    // show up in this log.
    expect((await standin.requests(/^employees\/5\/doctors/)).map((r) => r.path)).toEqual(['employees/5/doctors?area_id=11']);
    await expect(picker(page).locator('button.doctor').first()).toContainText(andheri[0].speciality.name);
    await expectSettledAccessible(page);

    await picker(page).locator('button.doctor').first().click();
    // Until the picker has gone, the doctor's name could also be found on its card, so its closing
    // is awaited first.
    await expect(picker(page)).toHaveCount(0);
    await expect(form.getByText(andheri[0].name)).toBeVisible();
    // Edit opens the picker again for the area already chosen and loads the list afresh, which
    // adds the second equal path below.
    await form.getByRole('button', { name: 'Edit' }).click();
    await expect(picker(page).locator('button.doctor')).toHaveCount(20);
    expect((await standin.requests(/^employees\/5\/doctors/)).map((r) => r.path)).toEqual(['employees/5/doctors?area_id=11', 'employees/5/doctors?area_id=11']);
    // Leaving the picker without a pick also drops the doctor chosen before, so the form never
    // shows a doctor without an area.
    await picker(page).getByRole('button', { name: 'Close' }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(form.getByText(andheri[0].name)).toHaveCount(0);
    await expect(form.getByRole('button', { name: 'Area, Select Area' })).toBeVisible();

    // Only the note is filled now. Area and doctor were cleared, so submit must stop before any
    // request.
    await form.getByRole('textbox', { name: 'Note' }).fill('Retired');
    await form.getByRole('button', { name: 'submit' }).click();
    await expect(toast(page, 'Fill all the fields!')).toBeVisible();
    expect(await standin.requests(/add-remove-application/)).toEqual([]);
  });

  test('sends the note for the picked doctor, clears everything, and asks for a new pick after success', async ({ page, standin }) => {
    const form = await openRemoveForm(page);
    const mulund = await doctorsOfArea(standin, 14);
    await choose(page, form, 'Area', 'Mulund');
    await picker(page).locator('button.doctor').nth(2).click();
    await expect(form.getByText(mulund[2].name)).toBeVisible();
    // A picked doctor without a note is not enough either.
    await form.getByRole('button', { name: 'submit' }).click();
    await expect(toast(page, 'Fill all the fields!')).toBeVisible();

    await form.getByRole('textbox', { name: 'Note' }).fill('  Moved abroad');
    await form.getByRole('button', { name: 'submit' }).click();
    await expect(toast(page, 'Doctor remove request added!')).toBeVisible();
    const [sent] = await standin.requests(/add-remove-application/, 'POST');
    expect(sent.path).toBe(`doctors/${mulund[2].id}/add-remove-application`);
    // The spaces before the text are part of what is sent; the form passes the note on unchanged.
    expect(sent.body).toEqual({ message: '  Moved abroad' });
    await expect(form.getByRole('textbox', { name: 'Note' })).toHaveValue('');
    await expect(form.getByText(mulund[2].name)).toHaveCount(0);
    await expect(form.getByRole('button', { name: 'Area, Select Area' })).toBeVisible();

    // Success has to clear the doctor inside the form and not just on the screen: if the old id
    // were kept, this note would go out for the same doctor and the log would hold 2 requests.
    await form.getByRole('textbox', { name: 'Note' }).fill('Another note');
    await form.getByRole('button', { name: 'submit' }).click();
    await expect(toast(page, 'Fill all the fields!')).toBeVisible();
    expect(await standin.requests(/add-remove-application/)).toHaveLength(1);
  });

  test('an area without doctors shows "No Doctors Found" in the picker; a refused request keeps the form', async ({ page, standin }) => {
    const form = await openRemoveForm(page);
    await choose(page, form, 'Area', 'Hinjewadi');
    await expect(picker(page).getByText('No Doctors Found')).toBeVisible();
    // Gives up the empty area, which leaves the form ready for another one.
    await picker(page).getByRole('button', { name: 'Close' }).click();

    const bandra = await doctorsOfArea(standin, 12);
    await choose(page, form, 'Area', 'Bandra West');
    await picker(page).locator('button.doctor').first().click();
    await form.getByRole('textbox', { name: 'Note' }).fill('Duplicate entry');
    // The pattern has no ^, so it fits the path of whichever doctor was picked.
    await standin.fault({ path: 'add-remove-application$', status: 422, body: { errors: { message: ['The message is too short.'] } } });
    await form.getByRole('button', { name: 'submit' }).click();
    await expect(alertBox(page)).toContainText('The message is too short.');
    await closeAlert(page);
    // All three inputs outlast the refusal, so only the note needs changing before the next try.
    await expect(form.getByText(bandra[0].name)).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'Note' })).toHaveValue('Duplicate entry');
    await expect(form.getByRole('button', { name: /^Area, Bandra West/ })).toBeVisible();
  });

  // Guards against tests for truth where a test for null is meant: 0 is a valid id here, but falsy
  // in JavaScript.
  test('an area and a doctor whose id is 0 can be chosen, picked and sent', async ({ page, standin }) => {
    const [doctor] = await doctorsOfArea(standin, 11);
    await standin.fault({ path: '^employees/5/locations$', status: 200, body: { data: [{ area: { id: 0, name: 'Head Office' }, city: { id: 1, name: 'Mumbai' }, region: { id: 1, name: 'West' } }] } });
    // The \\? stands for a literal question mark; unescaped, it would make the "s" before it
    // optional and the pattern would not match the query.
    await standin.fault({ path: '^employees/5/doctors\\?area_id=0$', status: 200, body: { data: [listEntry({ ...doctor, id: 0 })] } });
    await standin.fault({ path: '^doctors/0/add-remove-application$', status: 200, body: { message: 'ok' } });
    // The form must open after the faults are set, as it offers the areas from the replaced
    // locations reply.
    const form = await openRemoveForm(page);
    await choose(page, form, 'Area', 'Head Office');
    await picker(page).locator('button.doctor').first().click();
    await expect(form.getByText(doctor.name)).toBeVisible();
    await form.getByRole('textbox', { name: 'Note' }).fill('Retired');
    await form.getByRole('button', { name: 'submit' }).click();
    await expect(toast(page, 'Doctor remove request added!')).toBeVisible();
    const [sent] = await standin.requests(/add-remove-application/, 'POST');
    // Both zeros are covered: the doctor's in this path, the area's in the query checked next.
    expect([sent.path, sent.body]).toEqual(['doctors/0/add-remove-application', { message: 'Retired' }]);
    expect((await standin.requests(/^employees\/5\/doctors/)).map((r) => r.path)).toEqual(['employees/5/doctors?area_id=0']);
  });

  test('odd elements in a page of the picker leave the good cards showing, and a good card can be picked', async ({ page, standin }) => {
    const form = await openRemoveForm(page);
    const [first, second] = await doctorsOfArea(standin, 14);
    // The form is already open, but the doctors are loaded only when the area is chosen, so the
    // fault is still in time.
    await standin.fault({ path: '^employees/5/doctors\\?area_id=14$', status: 200, body: { data: amongOddElements([listEntry(first), listEntry(second)]) } });
    await choose(page, form, 'Area', 'Mulund');
    await expect(picker(page).locator('button.doctor')).toHaveCount(2);
    // Comes after the count of 2, when the list has loaded; before that, the missing text would
    // prove nothing.
    await expect(picker(page).getByText('No Doctors Found')).toHaveCount(0);
    // The second card must give the second good doctor, even though the reply holds other elements
    // around it.
    await picker(page).locator('button.doctor').nth(1).click();
    await expect(form.getByText(second.name)).toBeVisible();
  });
});
