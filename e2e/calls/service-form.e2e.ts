/*
 * Fills in the service application form that an officer opens from a visit, and checks what
 * reaches the standin. Each test starts on a fresh form, adds medicine rows through the three
 * medicine fields and then submits. The tests cover the exact body of a good application, the
 * order in which incomplete input is turned down, and a refusal by the server that must not cost
 * the officer any input. Requests are counted as well as read, because a rejected form must send
 * nothing and a double tap must send one application.
 */
import { ACCOUNTS, expect, expectAccessible, signIn, test, toast } from '../support/fixtures';
import { TODAY, VISITS, atTwoAm, card, expectTitle, field, openTile, top } from './support';

/**
 * The form is reached through the visit already marked as reached. Its doctor is therefore the one
 * expected on the form and in the request path.
 */
async function openForm(page: import('@playwright/test').Page) {
  await openTile(page, 'Doctor Calls');
  await card(page, VISITS.reached.doctor).click();
  await top(page).getByRole('button', { name: /Doctor services form/ }).click();
  await expectTitle(page, 'Add Services');
}

/**
 * Fills the three fields and taps the button without checking the outcome, so a caller that needs
 * the row must assert it or something that depends on it.
 */
async function addMedicine(page: import('@playwright/test').Page, name: string, current: string, expected: string) {
  await field(page, 'Medicine name').fill(name);
  await field(page, 'Current units').fill(current);
  await field(page, 'Expected units').fill(expected);
  await top(page).getByRole('button', { name: 'Add medicine' }).click();
}

test.describe('the doctor service application form', () => {
  test.beforeEach(async ({ page, standin }) => {
    // Comes before sign-in so that the app starts with the fixed clock. At 02:00 in Kolkata the
    // UTC date is still 17 June, so a date taken from UTC would show up as the wrong day in the
    // form.
    await atTwoAm(page, standin);
    await signIn(page, ACCOUNTS.officer);
    await openForm(page);
  });

  test('sends two medicine rows in the exact body, then closes', async ({ page, standin }) => {
    const submit = top(page).getByRole('button', { name: 'submit' });
    await expect(submit).toBeDisabled();
    // The picker format "DD MMM YYYY", holding today when the form opens.
    await expect(top(page).getByRole('button', { name: 'Last doctor visit, 18 Jun 2025' })).toHaveText('18 Jun 2025');
    await expect(top(page).getByText('Dr. Manoj Fernandes')).toBeVisible();
    await expectAccessible(page);

    await field(page, 'Request').fill('Glucometers for the screening camp');
    await field(page, 'Estimated cost').fill('2500.50');
    await top(page).getByRole('radio', { name: 'No' }).click();
    // Units with a fraction are cut, not rounded: 10.8 is sent as 10 and 3.7 below as 3, as the
    // body further down shows.
    await addMedicine(page, 'Glymet SR 500', '10.8', '40');
    await addMedicine(page, 'Insuvel Pen', '3.7', '12');
    // Empty fields show that the row was taken over and that the next medicine starts clean.
    await expect(field(page, 'Medicine name')).toHaveValue('');
    await expect(field(page, 'Current units')).toHaveValue('');
    await expect(submit).toBeEnabled();
    // The tap's ripple lightens the button while it fades; judge the contrast once it is gone.
    await expect(top(page).locator('.ripple-effect')).toHaveCount(0);
    await expectAccessible(page);
    await submit.click();
    await expect(toast(page, 'Service application added successfully')).toBeVisible();
    await expectTitle(page, 'Today Visit Details');

    const [sent] = await standin.requests(/^doctors\/\d+\/add-service-application$/, 'POST');
    const { visits } = await standin.state<{ visits: { id: number; doctor_id: number }[] }>();
    // The path must carry the doctor's id, which is looked up in the standin's state through the
    // visit. Sending the visit's own id, 1002, would fail here.
    expect(sent.path).toBe(`doctors/${visits.find((v) => v.id === VISITS.reached.id)!.doctor_id}/add-service-application`);
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore. The
    // cost stays the typed string with its last zero, while the units are sent as numbers.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        spo_id: 5,
        estimated_cost: '2500.50',
        quotation_attached: false,
        request: 'Glucometers for the screening camp',
        last_doctor_visited_date: TODAY,
        items: [
          { medicine_name: 'Glymet SR 500', current_units: 10, expected_units: 40 },
          { medicine_name: 'Insuvel Pen', current_units: 3, expected_units: 12 },
        ],
      }),
    );
  });

  test('checks in order: medicine fields, all fields, cost, at least one medicine', async ({ page, standin }) => {
    await field(page, 'Medicine name').fill('Velcor 5');
    await top(page).getByRole('button', { name: 'Add medicine' }).click();
    await expect(toast(page, 'Please fill medicine related fields!')).toBeVisible();
    // A refused medicine keeps what was typed, so only the gaps need filling.
    await expect(field(page, 'Medicine name')).toHaveValue('Velcor 5');
    await field(page, 'Current units').fill('3');
    await field(page, 'Expected units').fill('4');
    // A field that was filled and then emptied must count as empty again, not keep its earlier 3.
    await field(page, 'Current units').fill('');
    await top(page).getByRole('button', { name: 'Add medicine' }).click();
    await expect(top(page).locator('ion-card.medicine-row')).toHaveCount(0);
    // Minus units count as not filled, like an emptied field.
    await field(page, 'Current units').fill('-3.7');
    await top(page).getByRole('button', { name: 'Add medicine' }).click();
    await expect(top(page).locator('ion-card.medicine-row')).toHaveCount(0);

    // With one valid row in place, the checks on the whole form can be met one by one: first the
    // missing request, then the cost, and last the missing medicine.
    await addMedicine(page, 'Velcor 5', '3', '4');
    const submit = top(page).getByRole('button', { name: 'submit' });
    await field(page, 'Estimated cost').fill('100');
    await submit.click();
    await expect(toast(page, 'Please fill all the fields')).toBeVisible();
    await field(page, 'Request').fill('Posters');
    // The request is filled now, so 1234567 gets as far as the cost check and is refused there.
    // The 250.5 entered later passes it.
    await field(page, 'Estimated cost').fill('1234567');
    await submit.click();
    await expect(toast(page, 'INVALID ESTIMATED COST')).toBeVisible();
    await field(page, 'Estimated cost').fill('250.5');
    await top(page).getByRole('button', { name: 'Delete Velcor 5' }).click();
    // Deleting the last row does not disable the button. The missing medicine is reported on the
    // tap instead.
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(toast(page, 'Fill all the fields and must enter atleast one medicine for further process')).toBeVisible();
    // Covers every submit of this test: each one was stopped in the form, before a request.
    expect(await standin.requests(/add-service-application/)).toHaveLength(0);
  });

  test('taps while sending send one application; a refused one keeps every field for another try', async ({ page, standin }) => {
    await field(page, 'Request').fill('Posters');
    await field(page, 'Estimated cost').fill('900');
    await addMedicine(page, 'Velcor 5', '3', '4');
    // The two-second delay keeps the first request open for the second tap. The fault is spent on
    // that one request, which is why the later submit succeeds without any reset.
    await standin.fault({ path: 'add-service-application', status: 422, body: { errors: { request: ['The request is too short.'] } }, delayMs: 2000 });
    const submit = top(page).getByRole('button', { name: 'submit' });
    await submit.click();
    await submit.click();
    await expect(page.locator('ion-alert')).toContainText('The request is too short.');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    expect(await standin.requests(/add-service-application/)).toHaveLength(1);
    await expect(field(page, 'Request')).toHaveValue('Posters');
    await expect(top(page).locator('ion-card.medicine-row')).toHaveCount(1);
    await submit.click();
    await expect(toast(page, 'Service application added successfully')).toBeVisible();
    // One refused and one accepted application make two, so the extra tap added none.
    expect(await standin.requests(/add-service-application/)).toHaveLength(2);
  });
});
