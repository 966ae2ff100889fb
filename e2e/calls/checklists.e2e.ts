import { ACCOUNTS, expect, expectAccessible, signIn, test, toast } from '../support/fixtures';
import { VISITS, atTwoAm, card, expectTitle, openTile, paths, top } from './support';

const REACHED = VISITS.reached.id;

/**
 * Goes from the home tiles to the visit screen, so the caller must already be signed in. Waiting
 * for the title at the end lets the next step look for buttons on the visit screen and not on the
 * list beneath it.
 */
async function openVisit(page: import('@playwright/test').Page, doctor: string) {
  await openTile(page, 'Doctor Calls');
  await card(page, doctor).click();
  await expectTitle(page, 'Today Visit Details');
}

test.describe('medicines discussed and pharmacies visited', () => {
  test.beforeEach(async ({ page, standin }) => {
    await atTwoAm(page, standin);
    await signIn(page, ACCOUNTS.officer);
  });

  test("the doctor's speciality comes first; the save sends the whole set, recorded ids given as text included", async ({ page, standin }) => {
    await openVisit(page, VISITS.reached.doctor);
    const { medicines } = await standin.state<{ medicines: { id: number; name: string; speciality: { id: number } }[] }>();
    const byName = (id: number) => medicines.find((m) => m.id === id)!.name;
    // Recorded before: medicine 3 (sent as text) and 2.
    await standin.fault({ path: `^visits/${REACHED}/medicines$`, body: { data: [{ medicine_id: '3' }, { medicine_id: 2 }] } });
    // Opening the visit has already sent requests. Clearing them here leaves just the checklist's
    // own requests for the exact comparison below.
    await standin.clearLog();
    await top(page).getByRole('button', { name: /Medicine discussed/ }).click();
    await expectTitle(page, 'Medicines Discussed');
    const boxes = top(page).getByRole('checkbox');
    // A visible box proves that the screen has loaded; reading the log straight after the tap
    // could find it still incomplete.
    await expect(boxes.first()).toBeVisible();
    // The order counts as well: the doctor's medicines are asked for first, then the ones recorded
    // for this visit.
    expect(await paths(standin)).toEqual([`GET doctors/${(await doctorOf(standin, REACHED))}/medicines`, `GET visits/${REACHED}/medicines`]);

    const names = await top(page).locator('ion-checkbox .name').allTextContents();
    const shown = names.map((name) => medicines.find((m) => m.name === name)!);
    // Speciality 3 is the doctor's own. The count marks where the list must split: with 2 matches
    // among 5 medicines, positions 0 and 1 must have speciality 3 and positions 2 to 4 must not.
    // Requiring more than zero keeps the first slice from being empty, where "every" would hold
    // trivially.
    const own = shown.filter((m) => m.speciality.id === 3).length;
    expect(own).toBeGreaterThan(0);
    expect(shown.slice(0, own).every((m) => m.speciality.id === 3)).toBe(true);
    expect(shown.slice(own).every((m) => m.speciality.id !== 3)).toBe(true);

    const submit = top(page).getByRole('button', { name: 'submit' });
    // The boxes equal the recorded set, so there is nothing to save yet and "submit" stays
    // disabled.
    await expect(submit).toBeDisabled();
    await expect(top(page).getByRole('checkbox', { name: new RegExp(byName(3)) })).toBeChecked();
    await expect(top(page).getByRole('checkbox', { name: new RegExp(byName(2)) })).toBeChecked();
    await expectAccessible(page);

    // Picks a medicine that is not recorded, so the tap adds to the set and enables "submit".
    const extra = shown.find((m) => ![2, 3].includes(m.id))!;
    await top(page).getByRole('checkbox', { name: new RegExp(extra.name) }).click();
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(toast(page, 'Medicines added')).toBeVisible();
    await expectTitle(page, 'Today Visit Details');
    const [store] = await standin.requests(`visits/${REACHED}/medicines-store`, 'POST');
    // Built by filtering the displayed list, so the ids are expected in display order and as
    // numbers. The recorded '3' must therefore go out as 3, next to the untouched 2 and the newly
    // checked id: the save replaces the whole set and does not send just the difference.
    const expected = shown.filter((m) => [2, 3, extra.id].includes(m.id)).map((m) => m.id);
    expect(store.body).toEqual({ medicine_id: expected });
  });

  test('un-checking every box gives the toast and sends nothing; a failed save keeps the boxes and "submit"', async ({ page, standin }) => {
    await openVisit(page, VISITS.reached.doctor);
    // A single recorded medicine gives exactly one checked box, so one tap empties the selection.
    await standin.fault({ path: `^visits/${REACHED}/medicines$`, body: { data: [{ medicine_id: 3 }] } });
    await top(page).getByRole('button', { name: /Medicine discussed/ }).click();
    const checked = top(page).locator('ion-checkbox.checkbox-checked');
    await expect(checked).toHaveCount(1);
    await checked.click();
    // The empty selection differs from the recorded one, so the button can be tapped; the refusal
    // comes as a toast after the tap and no request follows.
    await top(page).getByRole('button', { name: 'submit' }).click();
    await expect(toast(page, 'Please select atleast one medicine')).toBeVisible();
    expect(await standin.requests(/medicines-store/)).toHaveLength(0);

    await top(page).getByRole('checkbox').first().click();
    // Set after the empty attempt and before the second tap, so the refusal meets the first save
    // that is really sent. The alert must show the field message from the 422 body.
    await standin.fault({ path: 'medicines-store', status: 422, body: { errors: { medicine_id: ['The medicine id field is required.'] } } });
    await top(page).getByRole('button', { name: 'submit' }).click();
    await expect(page.locator('ion-alert')).toContainText('The medicine id field is required.');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // A save that succeeds closes the screen; after a refusal it has to stay, with the choice
    // intact, so that the user can try again.
    await expectTitle(page, 'Medicines Discussed');
    await expect(top(page).getByRole('button', { name: 'submit' })).toBeEnabled();
    await expect(top(page).getByRole('checkbox').first()).toBeChecked();
  });

  test('a doctor without medicines shows "No Record Found" and asks nothing more', async ({ page, standin }) => {
    await openVisit(page, VISITS.noLocation.doctor);
    await standin.clearLog();
    await top(page).getByRole('button', { name: /Medicine discussed/ }).click();
    await expect(top(page).getByText('No Record Found')).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'submit' })).toBeDisabled();
    // One path with "/medicines" means that the doctor's list was asked for and, being empty, the
    // visit's recorded medicines were not.
    expect((await paths(standin)).filter((p) => p.includes('/medicines'))).toHaveLength(1);
  });

  test('a medicine without type or speciality and a reply without a list never break the screen', async ({ page, standin }) => {
    await openVisit(page, VISITS.reached.doctor);
    // Covers the gaps one by one: the first medicine has a null type and no speciality key at all,
    // the second has a type and a null speciality. The empty object on the next line has no
    // "data", which must count as nothing recorded.
    await standin.fault({ path: '^doctors/\\d+/medicines$', body: { data: [{ id: 50, name: 'Plainvel', type: null }, { id: 51, name: 'Twovel', type: { id: 1, name: 'Tablet' }, speciality: null }] } });
    await standin.fault({ path: `^visits/${REACHED}/medicines$`, body: {} });
    await top(page).getByRole('button', { name: /Medicine discussed/ }).click();
    await expect(top(page).getByRole('checkbox', { name: /Plainvel/ })).not.toBeChecked();
    await expect(top(page).getByRole('checkbox', { name: /Twovel/ })).toContainText('Tablet');
    await expect(top(page).locator('.centerBubbles')).toHaveCount(0);
  });

  test('pharmacies keep their order and save the whole set', async ({ page, standin }) => {
    await openVisit(page, VISITS.reached.doctor);
    await top(page).getByRole('button', { name: /Pharmacy visited/ }).click();
    await expectTitle(page, 'Pharmacies Visited');
    await expect(top(page).getByRole('checkbox')).toHaveCount(4);
    // Two pharmacies share the name "Shree Ganesh Medical", and both must be listed. That is also
    // why the boxes below are chosen by position and not by name.
    await expect(top(page).locator('ion-checkbox .name')).toHaveText(['Shree Ganesh Medical', 'Om Sai Pharma', 'Lifeline Chemists', 'Shree Ganesh Medical']);
    await expectAccessible(page);
    // The third box is tapped before the second, and the body further down is compared with its
    // order, as exactly [4, 5].
    await top(page).getByRole('checkbox').nth(2).click();
    await top(page).getByRole('checkbox').nth(1).click();
    await top(page).getByRole('button', { name: 'submit' }).click();
    await expect(toast(page, 'Pharmacies added')).toBeVisible();
    await expectTitle(page, 'Today Visit Details');
    const [store] = await standin.requests(`visits/${REACHED}/pharmacies-store`, 'POST');
    expect(store.body).toEqual({ pharmacy_id: [4, 5] });

    // Opening the list again shows that the save was recorded: the same two boxes come back
    // checked, and with nothing changed since, "submit" is disabled.
    await top(page).getByRole('button', { name: /Pharmacy visited/ }).click();
    await expect(top(page).locator('ion-checkbox.checkbox-checked .name')).toHaveText(['Om Sai Pharma', 'Lifeline Chemists']);
    await expect(top(page).getByRole('button', { name: 'submit' })).toBeDisabled();
  });

  test('a late save does not close the screen the user went back to', async ({ page, standin }) => {
    await openVisit(page, VISITS.reached.doctor);
    await top(page).getByRole('button', { name: /Pharmacy visited/ }).click();
    await top(page).getByRole('checkbox').first().click();
    // The delay of 1.5 seconds leaves time to tap Back while the save is still under way.
    await standin.fault({ path: 'pharmacies-store', delayMs: 1500 });
    await top(page).getByRole('button', { name: 'submit' }).click();
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expectTitle(page, 'Today Visit Details');
    // The toast marks the moment the late reply is handled. The half second after it gives an
    // unwanted second step back time to happen before the title is checked again.
    await expect(toast(page, 'Pharmacies added')).toBeVisible();
    await page.waitForTimeout(500);
    await expectTitle(page, 'Today Visit Details');
    // One more Back must reach the list, which shows that the late reply left the visit screen in
    // its place in the history.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expectTitle(page, 'Doctor Calls');
  });
});

async function doctorOf(standin: import('../support/standin').Standin, visitId: number): Promise<number> {
  const { visits } = await standin.state<{ visits: { id: number; doctor_id: number }[] }>();
  return visits.find((v) => v.id === visitId)!.doctor_id;
}
