import { ACCOUNTS, expect, signIn, test } from '../support/fixtures';
import { LONG_TEXT, expectFitsScreen, expectLargeText, onNarrowPhoneWithLargeText } from '../support/narrow';
import { addForm, choose, doctorsOfArea, expectSettledAccessible, listEntry, picker, removeForm } from './support';

const ref = (id: number, name: string) => ({ id, name });

test.describe('the doctors screens on a narrow phone with large text', () => {
  onNarrowPhoneWithLargeText();

  test('the directory and its pop-up, the details, the pharmacies, both request forms and the picker fit the screen, long texts included', async ({ page, standin }) => {
    const andheri = await doctorsOfArea(standin, 11);
    // Ordinary doctors fill up both replies below: 1 long + 1 bare + 4 = 6 cards in the directory,
    // and 1 long + 4 = 5 for the area.
    const seedRows = andheri.slice(0, 4).map((d) => listEntry(d));
    const long = { ...andheri[0], name: LONG_TEXT, email: LONG_TEXT, mobile: LONG_TEXT, best_time: LONG_TEXT, zone: ref(1, LONG_TEXT), designation: ref(1, LONG_TEXT), qualification: ref(1, LONG_TEXT), speciality: ref(1, LONG_TEXT) };
    const bare = { ...andheri[1], email: null, mobile: null, best_time: null };
    // The $ right after "doctors" keeps this reply to the unfiltered list; the request with
    // ?area_id=11 gets the next one, which has no bare doctor.
    await standin.fault({ path: '^employees/5/doctors$', status: 200, body: { data: [listEntry(long, '12345678901234567890'), listEntry(bare), ...seedRows] } });
    await standin.fault({ path: '^employees/5/doctors\\?area_id=11$', status: 200, body: { data: [listEntry(long), ...seedRows] } });
    const place = { city: ref(1, LONG_TEXT), region: ref(1, LONG_TEXT) };
    // One area keeps a short name, so that it can be chosen by that name in the remove form; the
    // other is long in all its texts.
    await standin.fault({ path: '^employees/5/locations$', status: 200, body: { data: [{ area: ref(11, 'Andheri East'), ...place }, { area: ref(12, LONG_TEXT), ...place }] } });
    await standin.fault({ path: '^doctors/\\d+/pharmacies$', status: 200, body: { data: [{ id: 1, name: LONG_TEXT, address: LONG_TEXT, email: LONG_TEXT, mobile: LONG_TEXT }, { id: 2, name: 'apollo pharmacy', address: 'shop 4, andheri kurla road', email: 'a@b.co', mobile: '982' }] } });
    await standin.fault({
      path: '^doctors/meta$',
      status: 200,
      body: { data: { designations: [ref(1, 'Consultant'), ref(2, LONG_TEXT)], qualifications: [ref(2, 'MD')], specialities: [ref(5, 'Orthopedic Surgeon'), ref(6, `Gynecologist ${LONG_TEXT}`)] } },
    });
    await signIn(page, ACCOUNTS.officer);
    await expectLargeText(page);

    await page.getByRole('button', { name: 'View Doctors' }).click();
    const directory = page.locator('page-view-doctor');
    await expect(directory.locator('button.doctor')).toHaveCount(6);
    await expectFitsScreen(page);
    await directory.getByRole('button', { name: 'Select Location' }).click();
    await expect(directory.getByRole('dialog', { name: 'Select Location' }).locator('button.location')).toHaveCount(2);
    await expectFitsScreen(page);
    await directory.getByRole('dialog').getByRole('button', { name: 'Close' }).click();

    const details = page.locator('page-doctor-details');
    // The cards follow the order of the reply: the first is the long doctor, nth(1) further down
    // is the bare one.
    await directory.locator('button.doctor').first().click();
    await expect(details.locator('.tile')).toHaveCount(3);
    await expectFitsScreen(page);
    await details.getByRole('button', { name: 'Pharmacies' }).click();
    await expect(page.locator('page-doctor-pharmacies ion-card')).toHaveCount(2);
    await expectFitsScreen(page);
    await page.locator('page-doctor-pharmacies').getByRole('button', { name: 'Back' }).click();
    await details.getByRole('button', { name: 'Back' }).click();
    // The greyed tiles of a doctor without best time, e-mail and mobile.
    await directory.locator('button.doctor').nth(1).click();
    await expect(details.locator('.tile.disablecss')).toHaveCount(3);
    await expectFitsScreen(page);
    // The greyed tiles ("No time", the e-mail and phone that cannot be used) are dimmed as inactive.
    await expectSettledAccessible(page);
    await details.getByRole('button', { name: 'Back' }).click();
    await directory.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Add Doctor' }).click();
    const add = addForm(page);
    // Area is enabled only when there are locations to choose from, so this waits for them before
    // measuring.
    await expect(add.getByRole('button', { name: /^Area/ })).toBeEnabled();
    await expectFitsScreen(page);
    // Opened by hand and not through choose, because the popover has to be measured while it is
    // still open.
    await add.locator('ion-select').filter({ has: page.getByRole('button', { name: /^Speciality/ }) }).click();
    await expect(page.locator('ion-popover').getByRole('radio')).toHaveCount(2);
    await expectFitsScreen(page);
    // The second radio is the long speciality, so the closed select is then measured with a long
    // value in it.
    await page.locator('ion-popover').getByRole('radio').nth(1).click();
    await choose(page, add, 'Designation', LONG_TEXT);
    await expectFitsScreen(page);
    await add.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: 'Remove Doctor' }).click();
    const remove = removeForm(page);
    await expect(remove.getByRole('button', { name: /^Area/ })).toBeEnabled();
    await expectFitsScreen(page);
    await choose(page, remove, 'Area', 'Andheri East');
    // Choosing the area opens the picker by itself. It shows 5 cards and not 6, which proves that
    // it asked for the area and not for the whole directory.
    await expect(picker(page).locator('button.doctor')).toHaveCount(5);
    await expectFitsScreen(page);
    await picker(page).locator('button.doctor').first().click();
    // The picked doctor is the long one, so the form is measured once more with the long texts in
    // it.
    await expect(remove.locator('.picked')).toBeVisible();
    await expectFitsScreen(page);
  });
});
