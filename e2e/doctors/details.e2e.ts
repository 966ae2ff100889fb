import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, signIn, test } from '../support/fixtures';
import type { Standin } from '../support/standin';
import { PAGE_SIZE, SeedDoctor, doctorsOfArea, seed, expectSettledAccessible, listEntry } from './support';

/**
 * Searched in this order by openDoctor: the id selects the seed doctors, and the name is what gets
 * tapped in the location pop-up, so the two must belong together.
 */
const AREAS = [
  { id: 11, name: 'Andheri East' },
  { id: 12, name: 'Bandra West' },
  { id: 14, name: 'Mulund' },
];

/**
 * Raises the first character of each blank-separated word and leaves the rest as it is. A word
 * that starts with a parenthesis is unchanged, since the parenthesis is the character raised:
 * "(mbbs, general physician)" gives "(mbbs, General Physician)".
 */
const capitalised = (text: string) => text.replace(/(^|\s)(\S)/g, (_m, blank: string, letter: string) => blank + letter.toUpperCase());

/** Opens, from the directory, the details of a doctor on the first page of one of the officer's areas. */
async function openDoctor(page: Page, standin: Standin, wanted: (doctor: SeedDoctor) => boolean): Promise<SeedDoctor> {
  for (const area of AREAS) {
    // Limited to the first page because those rows are on screen without scrolling, and the
    // position found here is used as the row number below. This relies on the seed helper giving
    // the doctors in the order the directory lists them.
    const firstPage = (await doctorsOfArea(standin, area.id)).slice(0, PAGE_SIZE);
    const index = firstPage.findIndex(wanted);
    // Skipping comes before the sign-in, so the browser is touched once, for the first area that
    // has a match.
    if (index < 0) continue;
    await signIn(page, ACCOUNTS.officer);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.getByRole('button', { name: 'View Doctors' }).click();
    const directory = page.locator('page-view-doctor');
    await directory.getByRole('button', { name: 'Select Location' }).click();
    // An area name can stand in more than one row, as Mulund does with its two cities, so the
    // first match is taken.
    await directory.getByRole('dialog', { name: 'Select Location' }).getByRole('button', { name: area.name }).first().click();
    await expect(directory.getByRole('heading', { name: area.name })).toBeVisible();
    await directory.locator('button.doctor').nth(index).click();
    // Guards the tap by position: if the rows were in another order, the wrong doctor would be
    // caught here and not in some later check.
    await expect(page.locator('page-doctor-details').getByRole('heading', { level: 1 })).toHaveText(capitalised(firstPage[index].name));
    return firstPage[index];
  }
  // Reached when none of the areas has a match, so that a change to the seed fails with its cause
  // and not with a timeout on a missing row.
  throw new Error('no such doctor on a first page of the seed');
}

const details = (page: Page) => page.locator('page-doctor-details');

test.describe('doctor details', () => {
  test('shows the doctor with best time, mail and phone links and the zone, and no reach row', async ({ page, standin }) => {
    // Tests for truthy values, so an empty e-mail is refused as well as null; the links below need
    // real values to compare.
    const doctor = await openDoctor(page, standin, (d) => !!d.email && !!d.mobile && !!d.best_time);
    await expect(details(page).getByText('Doctor Details')).toBeVisible();
    // With exact, the match is case-sensitive and covers the whole text, so this one does check
    // the capitals. The next line matches part of a text in any case and checks the wording and
    // the comma.
    await expect(details(page).getByText(capitalised(doctor.designation.name), { exact: true })).toBeVisible();
    await expect(details(page).getByText(capitalised(`(${doctor.qualification.name}, ${doctor.speciality.name})`))).toBeVisible();
    await expect(details(page).getByText(doctor.best_time!)).toBeVisible();
    await expect(details(page).getByRole('link', { name: 'E-Mail' })).toHaveAttribute('href', `mailto:${doctor.email}`);
    await expect(details(page).getByRole('link', { name: 'Phone' })).toHaveAttribute('href', `tel:${doctor.mobile}`);
    await expect(details(page).locator('ion-card')).toContainText(doctor.zone.name);
    await expect(details(page).getByRole('button', { name: 'Notify reach' })).toHaveCount(0);
    await expectSettledAccessible(page);
  });

  test('a doctor without best time or e-mail shows "No time" and a greyed "E-Mail" that is no link', async ({ page, standin }) => {
    // Strictly null: a doctor with an empty e-mail would still get a link, as the next test shows.
    await openDoctor(page, standin, (d) => d.best_time === null && d.email === null);
    await expect(details(page).locator('.tile.disablecss', { hasText: 'No time' })).toBeVisible();
    await expect(details(page).locator('.tile.disablecss', { hasText: 'E-Mail' })).toBeVisible();
    await expect(details(page).getByRole('link', { name: 'E-Mail' })).toHaveCount(0);
  });

  test('a doctor without mobile shows a greyed "Phone"; an empty e-mail still gives a mail link', async ({ page, standin }) => {
    await openDoctor(page, standin, (d) => d.mobile === null && d.email === '');
    await expect(details(page).locator('.tile.disablecss', { hasText: 'Phone' })).toBeVisible();
    await expect(details(page).getByRole('link', { name: 'Phone' })).toHaveCount(0);
    // An empty string counts as a value, so the tile remains a link, one that holds the scheme and
    // no address.
    await expect(details(page).getByRole('link', { name: 'E-Mail' })).toHaveAttribute('href', 'mailto:');
  });

  test('every line of the centred block is capitalised, the names inside the parentheses too', async ({ page, standin }) => {
    // A real seed doctor supplies the remaining fields; the names alone are swapped for lower-case
    // ones, so that any capital on the screen must come from the app.
    const [doctor] = await doctorsOfArea(standin, 11);
    const lower = {
      name: 'dr. meera joshi',
      designation: { id: 2, name: 'senior consultant' },
      qualification: { id: 1, name: 'mbbs' },
      speciality: { id: 1, name: 'general physician' },
    };
    // The pattern ends right after "doctors", so it covers the unfiltered first page and not a
    // request with area_id. That is why this test taps a row of the unfiltered list and does not
    // use openDoctor, which filters by area.
    await standin.fault({ path: '^employees/5/doctors$', status: 200, body: { data: [listEntry({ ...doctor, ...lower })] } });
    await signIn(page, ACCOUNTS.officer);
    await page.getByRole('button', { name: 'View Doctors' }).click();
    await page.locator('page-view-doctor button.doctor').first().click();
    // The list fixes the number and order of the lines as well as their text. The third one is
    // written out because the capitalised helper would leave "(mbbs" in lower case.
    await expect(details(page).locator('.doctor').locator('h1, p')).toHaveText(['Dr. Meera Joshi', 'Senior Consultant', '(Mbbs, General Physician)']);
  });
});

test.describe('doctor pharmacies', () => {
  test("lists the doctor's pharmacies with their addresses and links", async ({ page, standin }) => {
    const { pharmacies } = await seed(standin);
    const countOf = (d: SeedDoctor) => pharmacies.filter((p) => p.doctor_id === d.id).length;
    // Wants two or more pharmacies with something missing from at least one of them, so that the
    // loop below meets an absent address or link and not just complete cards.
    const doctor = await openDoctor(page, standin, (d) => {
      const own = pharmacies.filter((p) => p.doctor_id === d.id);
      return own.length >= 2 && own.some((p) => !p.address || p.email === null || p.mobile === null);
    });
    // Signing in and finding the doctor sent requests of their own; from here on the log belongs
    // to the tap on "Pharmacies".
    await standin.clearLog();
    await details(page).getByRole('button', { name: 'Pharmacies' }).click();
    const screen = page.locator('page-doctor-pharmacies');
    await expect(screen.getByText('Doctor Pharmacies')).toBeVisible();
    const cards = screen.locator('ion-card');
    await expect(cards).toHaveCount(countOf(doctor));
    // The directory underneath may still ask its next page (its end came into view with the tap).
    const sent = (await standin.log()).filter((r) => !r.path.startsWith('employees/5/doctors'));
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([`GET doctors/${doctor.id}/pharmacies`]);

    const own = pharmacies.filter((p) => p.doctor_id === doctor.id);
    // Cards and seed records are paired by position, so the screen must keep the order of the
    // seed.
    for (const [i, pharmacy] of own.entries()) {
      const card = cards.nth(i);
      await expect(card.getByRole('heading')).toHaveText(capitalised(pharmacy.name));
      // Address and links follow different rules: an empty address gives no element, whereas an
      // empty e-mail or number still gives a link and only null removes it.
      await expect(card.locator('.address')).toHaveCount(pharmacy.address ? 1 : 0);
      if (pharmacy.address) await expect(card.locator('.address')).toHaveText(capitalised(pharmacy.address));
      const mail = card.getByRole('link', { name: /^Send e-mail/ });
      const call = card.getByRole('link', { name: /^Call/ });
      await expect(mail).toHaveCount(pharmacy.email === null ? 0 : 1);
      await expect(call).toHaveCount(pharmacy.mobile === null ? 0 : 1);
      if (pharmacy.email !== null) await expect(mail).toHaveAttribute('href', `mailto:${pharmacy.email}`);
      if (pharmacy.mobile !== null) await expect(call).toHaveAttribute('href', `tel:${pharmacy.mobile}`);
    }
    await expect(screen.getByText('No Record Found')).toHaveCount(0);
    await expectSettledAccessible(page);
  });

  test('a doctor without pharmacies shows "No Record Found"', async ({ page, standin }) => {
    const { pharmacies } = await seed(standin);
    await openDoctor(page, standin, (d) => !pharmacies.some((p) => p.doctor_id === d.id));
    await details(page).getByRole('button', { name: 'Pharmacies' }).click();
    const screen = page.locator('page-doctor-pharmacies');
    await expect(screen.getByText('No Record Found')).toBeVisible();
    await expect(screen.locator('ion-card')).toHaveCount(0);
  });

  test('a failed request reports the error and shows neither cards nor "No Record Found"', async ({ page, standin }) => {
    // Any doctor will do, so this takes the first row of the first area that has doctors; the
    // pattern below accepts any id for the same reason.
    await openDoctor(page, standin, () => true);
    await standin.fault({ path: '^doctors/\\d+/pharmacies$', status: 503, body: { message: 'Down for maintenance' } });
    await details(page).getByRole('button', { name: 'Pharmacies' }).click();
    const screen = page.locator('page-doctor-pharmacies');
    // The alert comes first because it shows that the reply has been handled. The absence checks
    // after it would otherwise hold while the request was still running.
    await expect(page.locator('ion-alert')).toContainText('Down for maintenance');
    await expect(screen.locator('loader')).toHaveCount(0);
    await expect(screen.getByText('No Record Found')).toHaveCount(0);
    await expect(screen.locator('ion-card')).toHaveCount(0);
  });

  test('elements that are no record among the pharmacies leave the good cards showing', async ({ page, standin }) => {
    const { pharmacies } = await seed(standin);
    // The first two pharmacies of the seed, whoever they belong to, without their doctor_id: the
    // faulted reply serves them for whichever doctor is opened.
    const [first, second] = pharmacies.map(({ doctor_id: _doctor, ...pharmacy }) => pharmacy);
    await openDoctor(page, standin, () => true);
    // The last element is an array around a good record: it is an object to typeof, yet no record,
    // so it must not yield a third card.
    await standin.fault({ path: '^doctors/\\d+/pharmacies$', status: 200, body: { data: [null, first, 7, 'text', second, [first]] } });
    await details(page).getByRole('button', { name: 'Pharmacies' }).click();
    const cards = page.locator('page-doctor-pharmacies ion-card');
    await expect(cards.getByRole('heading')).toHaveText([capitalised(first.name), capitalised(second.name)]);
  });

  test("an address or number that holds a query stays one address in the doctor's and the pharmacies' links", async ({ page, standin }) => {
    const [doctor] = await doctorsOfArea(standin, 11);
    const odd = { email: 'a@b.co?cc=x@y.z', mobile: '98200?body=x' };
    await standin.fault({ path: '^employees/5/doctors$', status: 200, body: { data: [listEntry({ ...doctor, ...odd })] } });
    // The same odd values are given to a pharmacy, so that both screens are held to the same
    // escaping.
    await standin.fault({ path: '^doctors/\\d+/pharmacies$', status: 200, body: { data: [{ id: 1, name: 'apollo', address: null, ...odd }] } });
    await signIn(page, ACCOUNTS.officer);
    await page.getByRole('button', { name: 'View Doctors' }).click();
    await page.locator('page-view-doctor button.doctor').first().click();
    await expect(details(page).getByRole('link', { name: 'E-Mail' })).toHaveAttribute('href', 'mailto:a@b.co%3Fcc%3Dx@y.z');
    await expect(details(page).getByRole('link', { name: 'Phone' })).toHaveAttribute('href', 'tel:98200%3Fbody%3Dx');
    await details(page).getByRole('button', { name: 'Pharmacies' }).click();
    const card = page.locator('page-doctor-pharmacies ion-card');
    await expect(card.getByRole('link', { name: /^Send e-mail/ })).toHaveAttribute('href', 'mailto:a@b.co%3Fcc%3Dx@y.z');
    await expect(card.getByRole('link', { name: /^Call/ })).toHaveAttribute('href', 'tel:98200%3Fbody%3Dx');
  });
});
