import { ACCOUNTS, alertBox, closeAlert, expect, signIn, test, toast } from '../support/fixtures';
import { addForm, choose, expectSettledAccessible, fillChoices, openAddForm } from './support';

test.describe('add-doctor request', () => {
  test('refuses an incomplete form, re-cases the name, sends no e-mail key when it was never typed, then clears', async ({ page, standin }) => {
    const form = await openAddForm(page);
    await expectSettledAccessible(page);
    const name = form.getByRole('textbox', { name: 'Doctor name' });
    await form.getByRole('button', { name: 'add Doctor' }).click();
    await expect(toast(page, 'Fill all the fields!')).toBeVisible();

    // Typed key by key, so the field re-cases each partial text; the fill below sets the whole
    // text in one step and must end in the same casing.
    await name.pressSequentially('dR. aHMED');
    await expect(name).toHaveValue('Dr. Ahmed');
    // The double blanks have to survive: re-casing changes letters and not spacing, and the
    // request further down carries both of them.
    await name.fill('dr.  aHMED  khan');
    await expect(name).toHaveValue('Dr.  Ahmed  Khan');
    // A capital typed over a letter re-cases to the text the field held before: it still shows re-cased.
    await name.fill('Dr.  AHmed  Khan');
    await expect(name).toHaveValue('Dr.  Ahmed  Khan');
    // Three of the four choices are made, so the designation is the one missing field that counts;
    // the empty e-mail is no reason for a refusal, as the success below shows.
    await choose(page, form, 'Area', 'Bandra West');
    await choose(page, form, 'Qualification', 'MD');
    await choose(page, form, 'Speciality', 'Cardiologist');
    await form.getByRole('button', { name: 'add Doctor' }).click();
    // The toast of the first refusal may still be up, and a locator that matches two elements
    // fails a visibility check, hence last().
    await expect(toast(page, 'Fill all the fields!').last()).toBeVisible();
    // An empty log shows that both refusals were decided in the form, before anything was sent.
    expect(await standin.requests('doctors/add-application')).toEqual([]);

    await choose(page, form, 'Designation', 'Consultant');
    await form.getByRole('button', { name: 'add Doctor' }).click();
    await expect(toast(page, 'Doctor request added successfully!')).toBeVisible();
    const [sent] = await standin.requests('doctors/add-application', 'POST');
    // Compared as text, because toEqual would overlook the order of the keys. The missing email
    // key matters as well: the field was never typed in, so the key is absent and not an empty
    // string.
    expect(JSON.stringify(sent.body)).toBe(JSON.stringify({ name: 'Dr.  Ahmed  Khan', qualification_id: 2, speciality_id: 2, designation_id: 1, area_id: 12 }));
    await expect(name).toHaveValue('');
    // A cleared select is recognised by its accessible name, which falls back to its placeholder,
    // such as "Area, Select Area"; the pattern is anchored at both ends, so a select that kept its
    // value does not match.
    for (const select of ['Area', 'Qualification', 'Speciality', 'Designation']) {
      await expect(form.getByRole('button', { name: new RegExp(`^${select}, Select ${select}$`, 'i') })).toBeVisible();
    }

    // The e-mail field was emptied by the success, so the next request carries it, empty.
    await name.fill('dr. ahmed khan');
    await fillChoices(page, form);
    await form.getByRole('button', { name: 'add Doctor' }).click();
    // The success toast of the first request may still be showing and would prove nothing here, so
    // the log is polled until it holds the second POST.
    await expect.poll(async () => (await standin.requests('doctors/add-application', 'POST')).length).toBe(2);
    const second = (await standin.requests('doctors/add-application', 'POST'))[1];
    expect(JSON.stringify(second.body)).toBe(JSON.stringify({ name: 'Dr. Ahmed Khan', email: '', qualification_id: 2, speciality_id: 2, designation_id: 1, area_id: 12 }));
  });

  test('a refused request shows the field errors and keeps what was entered', async ({ page, standin }) => {
    const form = await openAddForm(page);
    await form.getByRole('textbox', { name: 'Doctor name' }).fill('dr. meera');
    await form.getByRole('textbox', { name: 'Doctor email' }).fill('not an address');
    await fillChoices(page, form);
    // A 422 with an errors object: each field has a list of messages, and the alert is expected to
    // hold the messages of both fields together.
    await standin.fault({
      path: '^doctors/add-application$',
      status: 422,
      body: { errors: { email: ['The email must be a valid email address.'], name: ['The name has already been taken.'] } },
    });
    await form.getByRole('button', { name: 'add Doctor' }).click();
    await expect(alertBox(page)).toContainText('The email must be a valid email address.');
    await expect(alertBox(page)).toContainText('The name has already been taken.');
    await closeAlert(page);
    const [sent] = await standin.requests('doctors/add-application', 'POST');
    // The address goes out as typed, so its format is judged by the back end. The name is already
    // re-cased in the request, and the field still shows it that way after the refusal.
    expect(sent.body).toEqual({ name: 'Dr. Meera', email: 'not an address', qualification_id: 2, speciality_id: 2, designation_id: 1, area_id: 12 });
    await expect(form.getByRole('textbox', { name: 'Doctor name' })).toHaveValue('Dr. Meera');
    await expect(form.getByRole('textbox', { name: 'Doctor email' })).toHaveValue('not an address');
    await expect(form.getByRole('button', { name: /^Area, Bandra West/ })).toBeVisible();
    // The button has to be usable again, or the user could not correct the entry and send it once
    // more.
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
    // Status 200 with a body that is not JSON, as a captive network portal would answer: the
    // status alone must not count as a success.
    await standin.fault({ path: '^doctors/add-application$', status: 200, body: '<html><body>Sign in to the hotel Wi-Fi</body></html>' });
    await form.getByRole('button', { name: 'add Doctor' }).click();
    await expect(alertBox(page)).toContainText('Something went wrong');
    // Checked after the alert has appeared, when the reply has been dealt with; asked earlier, a
    // count of 0 would hold simply because nothing had happened yet.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await closeAlert(page);
    await expect(form.getByRole('textbox', { name: 'Doctor name' })).toHaveValue('Dr. Meera');
    await expect(form.getByRole('button', { name: /^Area, Bandra West/ })).toBeVisible();
  });

  test('a meta reply that lacks a list leaves that select disabled with its spinner; the others can be chosen', async ({ page, standin }) => {
    // The reply has designations and qualifications but no specialities. It must be set before the
    // form opens, since that is when the lists are requested.
    await standin.fault({ path: '^doctors/meta$', status: 200, body: { data: { designations: [{ id: 1, name: 'Consultant' }], qualifications: [{ id: 2, name: 'MD' }] } } });
    const form = await openAddForm(page);
    await expect(form.getByRole('button', { name: /^Speciality/ })).toBeDisabled();
    await expect(form.locator('ion-spinner[name="dots"][aria-label="Loading specialities"]')).toBeVisible();
    await expect(form.getByRole('button', { name: /^Qualification/ })).toBeEnabled();
    // Exactly one spinner in the whole form means the other selects have finished loading, the
    // areas from the separate locations request included.
    await expect(form.locator('ion-spinner')).toHaveCount(1);
    await choose(page, form, 'Qualification', 'MD');
    await form.getByRole('textbox', { name: 'Doctor name' }).fill('dr. meera');
    await form.getByRole('button', { name: 'add Doctor' }).click();
    await expect(toast(page, 'Fill all the fields!')).toBeVisible();
    expect(await standin.requests('doctors/add-application')).toEqual([]);
  });

  // Two failing requests in both cases, but alerts are counted by their text: two empty 500 bodies
  // give the same general message and so one alert, while a 503 with its own message adds a
  // second.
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
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await standin.fault({ path: '^doctors/meta$', ...c.meta });
      await standin.fault({ path: '^employees/5/locations$', ...c.locations });
      await page.getByRole('button', { name: 'Add Doctor' }).click();
      // The total and the count of 1 per text belong together: the total rules out an extra alert,
      // and the loop rules out one text shown twice in place of the other.
      await expect(page.locator('ion-alert')).toHaveCount(c.alerts.length);
      for (const text of c.alerts) await expect(page.locator('ion-alert').filter({ hasText: text })).toHaveCount(1);
    });
  }

  test('a 401 to both lists while the form opens leaves the user on the sign-in screen with no dialog on top, and nothing more is sent', async ({ page, standin }) => {
    await signIn(page, ACCOUNTS.officer);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await standin.fault({ path: '^doctors/meta$', status: 401, body: {} });
    await standin.fault({ path: '^employees/5/locations$', status: 401, body: {} });
    // Drops the requests made by signing in, so that the comparison at the end covers what opening
    // the form sent.
    await standin.clearLog();
    await page.getByRole('button', { name: 'Add Doctor' }).click();
    await expect(toast(page, 'User not Authorized please login again')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    await expect(addForm(page)).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Wider than the modal check above: an alert left over the sign-in screen would have the
    // dialog role too.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Time for a late request, had anything been sent after the session ended.
    await page.waitForTimeout(1000);
    // The two lists are requested side by side in no promised order, so the log is sorted before
    // it is compared; a repeat or a further request would lengthen the array and fail.
    expect((await standin.log()).map((r) => `${r.method} ${r.path}`).sort()).toEqual(['GET doctors/meta', 'GET employees/5/locations']);
  });
});
