import { alertBox, closeAlert, expect, test, toast } from '../support/fixtures';
import { amongOddElements, choose, doctorsOfArea, expectSettledAccessible, listEntry, openRemoveForm, picker } from './support';

test.describe('remove-doctor request', () => {
  test('the picker lists the area and closing it without a pick clears area and doctor', async ({ page, standin }) => {
    const form = await openRemoveForm(page);
    await expectSettledAccessible(page);
    const andheri = await doctorsOfArea(standin, 11);
    await choose(page, form, 'Area', 'Andheri East');
    await expect(picker(page).getByText('Select Doctor')).toBeVisible();
    await expect(picker(page).locator('button.doctor')).toHaveCount(20);
    // Exactly one request, filtered by the area. The doctorsOfArea call above adds no entry to
    // this list.
    expect((await standin.requests(/^employees\/5\/doctors/)).map((r) => r.path)).toEqual(['employees/5/doctors?area_id=11']);
    await expect(picker(page).locator('button.doctor').first()).toContainText(andheri[0].speciality.name);
    await expectSettledAccessible(page);

    await picker(page).locator('button.doctor').first().click();
    // The pick closes the picker without a further tap; waiting for that keeps the name check
    // below from finding the card instead of the form.
    await expect(picker(page)).toHaveCount(0);
    await expect(form.getByText(andheri[0].name)).toBeVisible();
    await form.getByRole('button', { name: 'Edit' }).click();
    await expect(picker(page).locator('button.doctor')).toHaveCount(20);
    // Edit loads the list again and does not reuse the first reply, hence the same path twice.
    expect((await standin.requests(/^employees\/5\/doctors/)).map((r) => r.path)).toEqual(['employees/5/doctors?area_id=11', 'employees/5/doctors?area_id=11']);
    // Closing counts as giving up the choice: the doctor picked earlier is dropped too, and the
    // area goes back to its placeholder.
    await picker(page).getByRole('button', { name: 'Close' }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(form.getByText(andheri[0].name)).toHaveCount(0);
    await expect(form.getByRole('button', { name: 'Area, Select Area' })).toBeVisible();

    // With a note but no doctor the form is still incomplete, so submit shows the toast and
    // nothing reaches the server.
    await form.getByRole('textbox', { name: 'Note' }).fill('Retired');
    await form.getByRole('button', { name: 'submit' }).click();
    await expect(toast(page, 'Fill all the fields!')).toBeVisible();
    expect(await standin.requests(/add-remove-application/)).toEqual([]);
  });

  test('sends the note for the picked doctor, clears everything, and asks for a new pick after success', async ({ page, standin }) => {
    const form = await openRemoveForm(page);
    const mulund = await doctorsOfArea(standin, 14);
    await choose(page, form, 'Area', 'Mulund');
    // The third card must be mulund[2], so the picker keeps the order of the list. A first card
    // would not show a mix-up of positions as well.
    await picker(page).locator('button.doctor').nth(2).click();
    await expect(form.getByText(mulund[2].name)).toBeVisible();
    // The opposite gap to the test above: a doctor is picked but the note is empty.
    await form.getByRole('button', { name: 'submit' }).click();
    await expect(toast(page, 'Fill all the fields!')).toBeVisible();

    await form.getByRole('textbox', { name: 'Note' }).fill('  Moved abroad');
    await form.getByRole('button', { name: 'submit' }).click();
    await expect(toast(page, 'Doctor remove request added!')).toBeVisible();
    const [sent] = await standin.requests(/add-remove-application/, 'POST');
    // The doctor travels in the path only; the body holds nothing but the message.
    expect(sent.path).toBe(`doctors/${mulund[2].id}/add-remove-application`);
    // The two leading spaces arrive as typed: the note is not trimmed.
    expect(sent.body).toEqual({ message: '  Moved abroad' });
    await expect(form.getByRole('textbox', { name: 'Note' })).toHaveValue('');
    await expect(form.getByText(mulund[2].name)).toHaveCount(0);
    await expect(form.getByRole('button', { name: 'Area, Select Area' })).toBeVisible();

    await form.getByRole('textbox', { name: 'Note' }).fill('Another note');
    await form.getByRole('button', { name: 'submit' }).click();
    await expect(toast(page, 'Fill all the fields!')).toBeVisible();
    // Still the one request from before. A note alone does not send again for the doctor of the
    // last request.
    expect(await standin.requests(/add-remove-application/)).toHaveLength(1);
  });

  test('an area without doctors shows "No Doctors Found" in the picker; a refused request keeps the form', async ({ page, standin }) => {
    const form = await openRemoveForm(page);
    await choose(page, form, 'Area', 'Hinjewadi');
    await expect(picker(page).getByText('No Doctors Found')).toBeVisible();
    // Closing the empty picker clears the area, so the next choice starts from an empty form.
    await picker(page).getByRole('button', { name: 'Close' }).click();

    const bandra = await doctorsOfArea(standin, 12);
    await choose(page, form, 'Area', 'Bandra West');
    await picker(page).locator('button.doctor').first().click();
    await form.getByRole('textbox', { name: 'Note' }).fill('Duplicate entry');
    // Matches the end of the path, so the doctor's id does not matter here.
    await standin.fault({ path: 'add-remove-application$', status: 422, body: { errors: { message: ['The message is too short.'] } } });
    await form.getByRole('button', { name: 'submit' }).click();
    await expect(alertBox(page)).toContainText('The message is too short.');
    await closeAlert(page);
    // Success clears the form, a refusal must not: doctor, note and area stay, so the user can
    // correct the note and send again.
    await expect(form.getByText(bandra[0].name)).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'Note' })).toHaveValue('Duplicate entry');
    await expect(form.getByRole('button', { name: /^Area, Bandra West/ })).toBeVisible();
  });

  // 0 is falsy in JavaScript. A check such as "if (id)" in place of a comparison with null would
  // treat this area or doctor as not chosen.
  test('an area and a doctor whose id is 0 can be chosen, picked and sent', async ({ page, standin }) => {
    const [doctor] = await doctorsOfArea(standin, 11);
    await standin.fault({ path: '^employees/5/locations$', status: 200, body: { data: [{ area: { id: 0, name: 'Head Office' }, city: { id: 1, name: 'Mumbai' }, region: { id: 1, name: 'West' } }] } });
    await standin.fault({ path: '^employees/5/doctors\\?area_id=0$', status: 200, body: { data: [listEntry({ ...doctor, id: 0 })] } });
    await standin.fault({ path: '^doctors/0/add-remove-application$', status: 200, body: { message: 'ok' } });
    // Opened after the replies are in place, because the locations are loaded for the form.
    const form = await openRemoveForm(page);
    await choose(page, form, 'Area', 'Head Office');
    await picker(page).locator('button.doctor').first().click();
    await expect(form.getByText(doctor.name)).toBeVisible();
    await form.getByRole('textbox', { name: 'Note' }).fill('Retired');
    await form.getByRole('button', { name: 'submit' }).click();
    await expect(toast(page, 'Doctor remove request added!')).toBeVisible();
    const [sent] = await standin.requests(/add-remove-application/, 'POST');
    expect([sent.path, sent.body]).toEqual(['doctors/0/add-remove-application', { message: 'Retired' }]);
    // The area's 0 must reach the query as area_id=0 and not be left out as an empty value.
    expect((await standin.requests(/^employees\/5\/doctors/)).map((r) => r.path)).toEqual(['employees/5/doctors?area_id=0']);
  });

  test('odd elements in a page of the picker leave the good cards showing, and a good card can be picked', async ({ page, standin }) => {
    const form = await openRemoveForm(page);
    const [first, second] = await doctorsOfArea(standin, 14);
    await standin.fault({ path: '^employees/5/doctors\\?area_id=14$', status: 200, body: { data: amongOddElements([listEntry(first), listEntry(second)]) } });
    await choose(page, form, 'Area', 'Mulund');
    // Only the two real entries become cards; the elements mixed in among them are skipped and do
    // not break the list.
    await expect(picker(page).locator('button.doctor')).toHaveCount(2);
    await expect(picker(page).getByText('No Doctors Found')).toHaveCount(0);
    // Picks the second good card and expects the second good doctor, so the skipped elements do
    // not shift the pick.
    await picker(page).locator('button.doctor').nth(1).click();
    await expect(form.getByText(second.name)).toBeVisible();
  });
});
