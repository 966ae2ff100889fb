import { Locator, Page } from '@playwright/test';
import { ACCOUNTS, alertBox, closeAlert, expect, expectAccessible, iconsOf, signIn, test, toast } from '../support/fixtures';
import { expectClosesByEscapeAndBackKey } from '../support/popups';
import { atHalfPastMidnight, openTile, screen } from './support';

/**
 * Playwright gives null for an element that is not visible, so the expectation fails first and the
 * non-null assertion below it holds. It measures once without retrying; a caller on a moving
 * screen has to repeat the whole check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/**
 * The trash icon takes no column of its own: it ends the card's third line (the place, when
 * there is one, else a line of its own under the speciality), right under the end of the time label.
 */
async function expectTrashEndsThirdLine(card: Locator): Promise<void> {
  const trash = await box(card.locator('.trash ion-icon'));
  const badge = await box(card.locator('.badge'));
  // Compares right edges, not left ones, as the two differ in width. A trash icon at x 300, 20
  // wide, ends at 320; a badge at x 262, 60 wide, ends at 322: a difference of 2 still passes.
  expect(Math.abs(trash.x + trash.width - (badge.x + badge.width))).toBeLessThanOrEqual(2);
  const lines = card.locator('.line');
  // `or` matches both lines in document order, so `last()` gives the third line when there is one
  // and the second otherwise.
  const third = await box(lines.nth(2).or(lines.nth(1)).last());
  const middle = trash.y + trash.height / 2;
  if ((await lines.count()) === 3) {
    expect(middle).toBeGreaterThan(third.y);
    expect(middle).toBeLessThan(third.y + third.height);
  } else {
    // With two lines the icon must start below the second, give or take a pixel: a line at y 100,
    // 20 high, allows the icon from y 119.
    expect(trash.y).toBeGreaterThanOrEqual(third.y + third.height - 1);
  }
}

test.describe("the officer's day plan", () => {
  test.beforeEach(async ({ page, standin }) => {
    await atHalfPastMidnight(page, standin);
    await signIn(page, ACCOUNTS.officer);
    await openTile(page, 'Monthly Plan');
  });

  test('lists the day with a trash icon on every card, deletes by id, and the plan reloads once on return', async ({ page, standin }) => {
    await screen(page).getByRole('button', { name: /^04 Sep-2027/ }).click();
    const day = screen(page);
    await expect(day.getByText('4 Sep 2027')).toBeVisible();
    const cards = day.locator('.card');
    await expect(cards).toHaveCount(2);
    // Comparing the whole array also fails on a second request for the same day.
    expect((await standin.requests(/visits\??\/?\?date=/)).map((r) => r.path)).toEqual(['spos/5/visits?date=2027-09-04']);
    // One visit has no place: no location line, but a trash icon all the same.
    await expect(cards.nth(0).getByRole('button', { name: /^Delete the visit/ })).toBeVisible();
    await expect(cards.nth(1).getByRole('button', { name: /^Delete the visit/ })).toBeVisible();
    // One entry per card, in card order: the index is used further down to find the card without a
    // pin, so it must be read before anything is deleted.
    const icons = await iconsOf(cards);
    expect(icons.filter((shown) => shown.includes('pin'))).toHaveLength(1);
    // Measured again until it holds: while the screen still slides in, its boxes move between two reads.
    await expect(async () => {
      for (const card of await cards.all()) await expectTrashEndsThirdLine(card);
    }).toPass({ timeout: 5000 });
    await expectAccessible(page);

    // Read before the delete, because the id of the visit without a place is needed afterwards for
    // the expected path.
    const visits = (await standin.state<{ visits: { id: number; visit_date: string; location: unknown }[] }>()).visits;
    const placeless = visits.find((v) => v.visit_date === '2027-09-04' && v.location === null)!;
    const placelessCard = cards.nth(icons.findIndex((shown) => !shown.includes('pin')));
    await placelessCard.getByRole('button', { name: /^Delete the visit/ }).click();
    await expect(day.getByRole('alertdialog', { name: 'Are you sure?' })).toBeVisible();
    await expectAccessible(page);
    await day.getByRole('button', { name: 'Cancel' }).click();
    // Cancel, Escape and the back key must each dismiss the question without deleting; the count
    // of two below confirms it before the real delete.
    await expectClosesByEscapeAndBackKey(page, placelessCard.getByRole('button', { name: /^Delete the visit/ }), day.getByRole('alertdialog', { name: 'Are you sure?' }));
    await expect(day.getByText('4 Sep 2027')).toBeVisible();
    await expect(cards).toHaveCount(2);
    await placelessCard.getByRole('button', { name: /^Delete the visit/ }).click();
    // `exact` is needed: the trash buttons' names also begin with "Delete" and would match a
    // substring.
    await day.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(toast(page, 'Planned visit Deleted!')).toBeVisible();
    await expect(cards).toHaveCount(1);
    const [deleted] = await standin.requests(/^visits\/\d+\/delete$/, 'POST');
    expect([deleted.path, deleted.body]).toEqual([`visits/${placeless.id}/delete`, {}]);

    // From here the log holds only what the return causes, so a second reload would show up as an
    // extra path.
    await standin.clearLog();
    await day.getByRole('button', { name: 'Back' }).click();
    // Waiting for the lowered total comes before reading the log, so the plan's request has been
    // made by then.
    await expect(screen(page).getByRole('button', { name: /^04 Sep-2027/ })).toHaveAccessibleName(
      '04 Sep-2027 Morning Calls : 1 Evening Calls : 0 Total Calls : 1',
    );
    expect((await standin.log()).map((r) => r.path)).toEqual(['spos/5/plans?month=2027-09']);
  });

  test('a refused delete shows both toasts and puts the visit back in its place', async ({ page, standin }) => {
    await screen(page).getByRole('button', { name: /^10 Sep-2027/ }).click();
    const cards = screen(page).locator('.card');
    await expect(cards).toHaveCount(4);
    const names = await cards.locator('.name').allInnerTexts();
    // The path is a pattern in a string, hence the doubled backslash. The empty body gives the
    // alert no message to show, so the general text is expected below.
    await standin.fault({ path: '^visits/\\d+/delete$', status: 500, body: {} });
    await cards.nth(1).getByRole('button', { name: /^Delete the visit/ }).click();
    await screen(page).getByRole('button', { name: 'Delete', exact: true }).click();
    // This toast appears although the reply is a 500, so by itself it does not prove a delete.
    await expect(toast(page, 'Planned visit Deleted!')).toBeVisible();
    await expect(toast(page, 'Planned visit is Not deleted')).toBeVisible();
    await expect(alertBox(page)).toContainText('Something went wrong');
    await closeAlert(page);
    // An array checks number and order together: the visit has to return to second place, not to
    // the end.
    await expect(cards.locator('.name')).toHaveText(names);
  });

  test("a visit's details, its links, and the doctor's pharmacies", async ({ page, standin }) => {
    await screen(page).getByRole('button', { name: /^03 Sep-2027/ }).click();
    const cards = screen(page).locator('.card');
    await expect(cards).toHaveCount(3);
    const [list] = await standin.requests('spos/5/visits?date=2027-09-03');
    expect(list).toBeTruthy();
    const visits = (await standin.state<{ visits: { id: number; visit_date: string; doctor_id: number }[]; doctors: { id: number; name: string; email: string | null; mobile: string | null }[] }>());
    const name = (await cards.nth(0).locator('.name').innerText()).trim();
    // A tap on the card away from the name (here on its speciality line) opens the visit too.
    const [card, speciality] = [await box(cards.nth(0)), await box(cards.nth(0).locator('.line').nth(1))];
    // The position counts from the card's corner, so page coordinates are subtracted. A card at
    // (16, 200) with a line at (32, 240), 20 high, is tapped at (20, 50).
    await cards.nth(0).click({ position: { x: speciality.x - card.x + 4, y: speciality.y - card.y + speciality.height / 2 } });
    const details = screen(page);
    await expect(details.getByText('Visit Details')).toBeVisible();
    await expect(details.getByRole('heading', { name })).toBeVisible();
    // `innerText` follows CSS capitalisation, so the name on screen may differ in case from the
    // seed.
    const doctor = visits.doctors.find((d) => d.name.toLowerCase() === name.toLowerCase())!;
    const mail = details.getByRole('link', { name: 'E-Mail' });
    if (doctor.email === null) await expect(mail).toHaveCount(0);
    else await expect(mail).toHaveAttribute('href', `mailto:${doctor.email}`);
    await expectAccessible(page);
    await standin.clearLog();
    // A double tap must open one pharmacies page and send one request, which the next checks
    // count.
    await details.getByRole('button', { name: 'Pharmacy Details' }).dblclick();
    await expect(screen(page).getByText('Doctor Pharmacies')).toBeVisible();
    await expect(page.locator('page-doctor-pharmacies')).toHaveCount(1);
    await expect.poll(async () => (await standin.requests(/pharmacies/)).map((r) => r.path)).toEqual([`doctors/${doctor.id}/pharmacies`]);
  });

  /** Opens the first visit of 3 Sep with the doctor's address and number replaced. */
  async function openVisitWithContact(page: Page, contact: { email: string | null; mobile: string | null }) {
    await page.route(/\/api\/spos\/5\/visits\?date=2027-09-03$/, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { doctor: Record<string, unknown> }[] };
      body.data[0].doctor = { ...body.data[0].doctor, ...contact };
      await route.fulfill({ response: reply, json: body });
    });
    await screen(page).getByRole('button', { name: /^03 Sep-2027/ }).click();
    await screen(page).locator('.card').first().getByRole('button').first().click();
    return screen(page);
  }

  test('a doctor without e-mail address and mobile number: both tiles greyed and without a link', async ({ page }) => {
    const details = await openVisitWithContact(page, { email: null, mobile: null });
    // Waiting for this button first matters: a count of zero links would also hold on a screen
    // that has not loaded.
    await expect(details.getByRole('button', { name: 'Pharmacy Details' })).toBeVisible();
    await expect(details.getByRole('link')).toHaveCount(0);
    for (const caption of ['E-Mail', 'Phone']) {
      const tile = details.locator('.tile', { hasText: caption });
      await expect(tile).toHaveClass(/disablecss/);
      await expect(tile).toHaveCSS('opacity', '0.6');
    }
    await expectAccessible(page);
  });

  test("an address or number that holds a query stays one address in the visit's links", async ({ page }) => {
    const details = await openVisitWithContact(page, { email: 'a@b.co?cc=x@y.z', mobile: '98200?body=x' });
    // `?` becomes %3F and `=` becomes %3D, so the mail program sees no separate cc field; the `@`
    // signs stay as they are.
    await expect(details.getByRole('link', { name: 'E-Mail' })).toHaveAttribute('href', 'mailto:a@b.co%3Fcc%3Dx@y.z');
    await expect(details.getByRole('link', { name: 'Phone' })).toHaveAttribute('href', 'tel:98200%3Fbody%3Dx');
  });
});
