/*
 * Exercises the doctor directory: paging by scrolling, filtering by area and opening a doctor.
 * Each test signs in through openDirectory, moves the list with scrollToEnd or chooseArea, and
 * compares the rows with the seed doctors and, in many cases, the logged request paths with the
 * exact sequence expected. Delayed, failing and malformed replies are set up before the action
 * that triggers the request. Waiting for a row count between steps is essential, because a scroll
 * made before a page has arrived would not ask for the next one reliably.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, alertBox, closeAlert, expect, signIn, test } from '../support/fixtures';
import { expectClosesByEscapeAndBackKey } from '../support/popups';
import { PAGE_SIZE, amongOddElements, doctorsOfArea, expectSettledAccessible, listEntry } from './support';

const screen = (page: Page) => page.locator('page-view-doctor');
/**
 * Scoped to the directory's own element, so buttons of a screen opened over it are never counted.
 */
const rows = (page: Page) => screen(page).locator('button.doctor');

/**
 * Returns once the title shows, which may be before the first page has arrived; tests that scroll
 * wait for the rows themselves.
 */
async function openDirectory(page: Page): Promise<void> {
  await signIn(page, ACCOUNTS.officer);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.getByRole('button', { name: 'View Doctors' }).click();
  await expect(screen(page).getByText('Available Doctors')).toBeVisible();
}

/** Scrolls the list to its end; from a little above it, so the scroll fires even when it is already there. */
async function scrollToEnd(page: Page): Promise<void> {
  await screen(page)
    .locator('ion-content')
    .evaluate(async (content: HTMLIonContentElement) => {
      // Resolves at the browser's next animation frame. Without the pause between the two jumps
      // they could fall into one frame, leaving the position where it was and firing no scroll
      // event.
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      await content.scrollByPoint(0, -300, 0);
      await frame();
      await content.scrollToBottom(0);
      await frame();
    });
}

/**
 * Waits for the pop-up to be gone but not for the new rows, so a caller can look at the screen
 * while the filtered page is still loading.
 */
async function chooseArea(page: Page, name: string): Promise<void> {
  await screen(page).getByRole('button', { name: 'Select Location' }).click();
  const popup = screen(page).getByRole('dialog', { name: 'Select Location' });
  await popup.getByRole('button', { name }).first().click();
  await expect(popup).toHaveCount(0);
}

/**
 * The pattern is open at its end, so paths with a query are included; the result shows which pages
 * were asked for and in what order.
 */
const doctorPaths = async (standin: import('../support/standin').Standin) =>
  (await standin.requests(/^employees\/5\/doctors/, 'GET')).map((r) => r.path);

test.describe('doctor directory', () => {
  test('lists the first page, then pages 2 and 3 as the list is scrolled to its end', async ({ page, standin }) => {
    await openDirectory(page);
    // The first page must be in place before the scroll, as the end of the list is what triggers
    // the next request.
    await expect(rows(page)).toHaveCount(PAGE_SIZE);
    expect(await standin.requests('employees/5/locations', 'GET')).toHaveLength(1);
    await expect(screen(page).getByRole('button', { name: 'Select Location' })).toBeEnabled();

    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(2 * PAGE_SIZE);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(3 * PAGE_SIZE);
    // The first page is asked for without a page parameter and the count starts at 2. Being exact,
    // the list also fails if a page is requested twice.
    expect(await doctorPaths(standin)).toEqual(['employees/5/doctors', 'employees/5/doctors?page=2', 'employees/5/doctors?page=3']);

    const first = rows(page).first();
    await expect(first).toContainText(/Last Month visits: \d+/);
    // Looks for qualification and speciality in parentheses with no blank after the comma:
    // "(MD,Cardiologist)" matches and "(MD, Cardiologist)" does not. The details screen does put a
    // blank there.
    await expect(first).toContainText(/\([^,]+,[^ ][^)]*\)/);
    await expectSettledAccessible(page);
  });

  test('filters by an area from the pop-up, restarting the page counter; an empty area shows "No Record Found"', async ({ page, standin }) => {
    await openDirectory(page);
    await expect(rows(page)).toHaveCount(PAGE_SIZE);
    // Page 2 of the unfiltered list is loaded first, so that a counter which was not reset by the
    // filter would go on to page 3 and be noticed below.
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(2 * PAGE_SIZE);

    await screen(page).getByRole('button', { name: 'Select Location' }).click();
    const popup = screen(page).getByRole('dialog', { name: 'Select Location' });
    // Mulund lies in two cities: both rows are listed, one per location.
    await expect(popup.getByRole('button', { name: /^Mulund/ })).toHaveCount(2);
    await expect(popup.getByRole('button', { name: /^Mulund/ }).nth(1)).toContainText('Thane, West');
    await expectSettledAccessible(page);
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toHaveCount(0);
    await expectClosesByEscapeAndBackKey(page, screen(page).getByRole('button', { name: 'Select Location' }), popup);
    // The back key must have closed the pop-up alone and not left the directory as well.
    await expect(screen(page)).toBeVisible();

    await standin.clearLog();
    const bandra = await doctorsOfArea(standin, 12);
    await chooseArea(page, 'Bandra West');
    await expect(screen(page).getByRole('heading', { name: 'Bandra West' })).toBeVisible();
    await expect(rows(page)).toHaveCount(PAGE_SIZE);
    await expect(rows(page).first()).toContainText(bandra[0].name);
    await scrollToEnd(page);
    // The smaller of the area's size and two pages: an area of one and a half pages shows all its
    // doctors, one of three pages shows two pages.
    await expect(rows(page)).toHaveCount(bandra.length > 2 * PAGE_SIZE ? 2 * PAGE_SIZE : bandra.length);
    // After the filter the next page is 2 again, although page 2 had been loaded before, and
    // area_id is carried along to it.
    expect(await doctorPaths(standin)).toEqual(['employees/5/doctors?area_id=12', 'employees/5/doctors?area_id=12&page=2']);

    await chooseArea(page, 'Hinjewadi');
    await expect(screen(page).getByText('No Record Found')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expectSettledAccessible(page);
  });

  test('a location whose area id is 0 has its row and filters by it; one whose area has no id has none', async ({ page, standin }) => {
    const andheri = await doctorsOfArea(standin, 11);
    const place = { city: { id: 1, name: 'Mumbai' }, region: { id: 1, name: 'West' } };
    // Five locations, of which two have a usable id. Zero is the delicate one: a plain truthiness
    // test would drop it together with null, the missing id and the missing area.
    await standin.fault({
      path: '^employees/5/locations$',
      status: 200,
      body: {
        data: [
          { area: { id: 0, name: 'Head Office' }, ...place },
          { area: { id: null, name: 'No Id' }, ...place },
          { area: { name: 'No Id Either' }, ...place },
          { area: null, ...place },
          { area: { id: 11, name: 'Andheri East' }, ...place },
        ],
      },
    });
    // Answers just the request for area 0, so the single row below can appear only if the zero was
    // really sent as a filter.
    await standin.fault({ path: '^employees/5/doctors\\?area_id=0$', status: 200, body: { data: [listEntry(andheri[0])] } });
    await openDirectory(page);
    await screen(page).getByRole('button', { name: 'Select Location' }).click();
    const popup = screen(page).getByRole('dialog', { name: 'Select Location' });
    await expect(popup.locator('button.location')).toHaveText([/^Head Office/, /^Andheri East/]);
    await popup.locator('button.location').first().click();
    await expect(screen(page).getByRole('heading', { name: 'Head Office' })).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText(andheri[0].name);
    // The zero has to be in the path; had it been taken for "no area", the second request would
    // repeat the first.
    expect(await doctorPaths(standin)).toEqual(['employees/5/doctors', 'employees/5/doctors?area_id=0']);
  });

  test('the pop-up hides its rows while a first page loads, and "No Record Found" hides until the new page arrives', async ({ page, standin }) => {
    await openDirectory(page);
    // Starts from an empty area so that "No Record Found" is on the screen and has something to
    // vanish from.
    await chooseArea(page, 'Hinjewadi');
    await expect(screen(page).getByText('No Record Found')).toBeVisible();

    // The delay keeps the first page pending long enough to look at the message and open the
    // pop-up while it loads.
    await standin.fault({ path: '^employees/5/doctors\\?area_id=11$', delayMs: 1500 });
    await chooseArea(page, 'Andheri East');
    await expect(screen(page).getByText('No Record Found')).toHaveCount(0);
    await screen(page).getByRole('button', { name: 'Select Location' }).click();
    const popup = screen(page).getByRole('dialog', { name: 'Select Location' });
    // Shows that the pop-up is open, so the missing area row on the next line means hidden rows
    // and not a closed pop-up.
    await expect(popup.getByRole('button', { name: 'Close' })).toBeVisible();
    await expect(popup.getByRole('button', { name: /Andheri East/ })).toHaveCount(0);
    // Marks the arrival of the delayed page; after it the area rows must return in the pop-up that
    // is still open.
    await expect(rows(page)).toHaveCount(PAGE_SIZE);
    await expect(popup.getByRole('button', { name: /Andheri East/ })).toBeVisible();
  });

  test('a next page that fails is reported and the next scroll asks the page after it', async ({ page, standin }) => {
    await openDirectory(page);
    await expect(rows(page)).toHaveCount(PAGE_SIZE);
    // Page 2 alone fails. The counter has moved on all the same, so the later scroll asks for page
    // 3, and the two pages of rows at the end are pages 1 and 3.
    await standin.fault({ path: '^employees/5/doctors\\?page=2$', status: 500, body: {} });
    await scrollToEnd(page);
    await expect(alertBox(page)).toContainText('Something went wrong');
    // The alert lies over the list and has to be dismissed before the list is used again.
    await closeAlert(page);
    await expect(rows(page)).toHaveCount(PAGE_SIZE);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(2 * PAGE_SIZE);
    expect(await doctorPaths(standin)).toEqual(['employees/5/doctors', 'employees/5/doctors?page=2', 'employees/5/doctors?page=3']);
  });

  test('a next page that was waiting when the area changed is not appended to the new list', async ({ page, standin }) => {
    await openDirectory(page);
    await expect(rows(page)).toHaveCount(PAGE_SIZE);
    await standin.fault({ path: '^employees/5/doctors\\?page=2$', delayMs: 2500 });
    // Registered before the scroll and awaited later, because waitForResponse notices only
    // responses that come after the call.
    const late = page.waitForResponse((response) => response.url().endsWith('/employees/5/doctors?page=2'));
    await scrollToEnd(page);
    // The area may be changed only once page 2 is on its way; changed earlier, there would be no
    // late reply to test.
    await expect.poll(() => doctorPaths(standin)).toContain('employees/5/doctors?page=2');
    const bandra = await doctorsOfArea(standin, 12);
    await chooseArea(page, 'Bandra West');
    await expect(rows(page)).toHaveCount(PAGE_SIZE);
    await late;
    // The late reply has been handled once the trigger it belonged to is completed.
    await expect(screen(page).locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
    // The same count as before the late reply: had it been appended, there would be more rows, and
    // the last one would no longer be the last of Bandra's first page.
    await expect(rows(page)).toHaveCount(PAGE_SIZE);
    await expect(rows(page).last()).toContainText(bandra[PAGE_SIZE - 1].name);
  });

  test('a row opens the doctor details of that doctor', async ({ page, standin }) => {
    await openDirectory(page);
    const andheri = await doctorsOfArea(standin, 11);
    await chooseArea(page, 'Andheri East');
    await rows(page).first().click();
    const details = page.locator('page-doctor-details');
    // The heading raises the first letter of each word, so the seed name is put through the same
    // change before it is compared.
    await expect(details.getByRole('heading', { level: 1 })).toHaveText(andheri[0].name.replace(/(^|\s)(\S)/g, (_m, b, l) => b + l.toUpperCase()));
    await details.getByRole('button', { name: 'Back' }).click();
    // Going back must find the directory as it was left, with its rows and chosen area.
    await expect(rows(page)).toHaveCount(PAGE_SIZE);
    await expect(screen(page).getByRole('heading', { name: 'Andheri East' })).toBeVisible();
  });

  test('odd elements in a page (null, a number, an entry without its doctor) leave the good rows showing', async ({ page, standin }) => {
    const doctors = await doctorsOfArea(standin, 11);
    const firstPage = doctors.slice(0, PAGE_SIZE);
    // The good entries make up one full page, so the row count shows that the odd ones were
    // dropped without taking a neighbour with them.
    await standin.fault({ path: '^employees/5/doctors$', status: 200, body: { data: amongOddElements(firstPage.map((d) => listEntry(d))) } });
    // Page 2 holds a single good entry, the doctor right after the first page, which gives
    // PAGE_SIZE + 1 rows in the end.
    await standin.fault({ path: '^employees/5/doctors\\?page=2$', status: 200, body: { data: amongOddElements([listEntry(doctors[PAGE_SIZE])]) } });
    await openDirectory(page);
    await expect(rows(page)).toHaveCount(PAGE_SIZE);
    await expect(rows(page).first()).toContainText(firstPage[0].name);
    await expect(rows(page).last()).toContainText(firstPage[PAGE_SIZE - 1].name);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(PAGE_SIZE + 1);
    await expect(rows(page).last()).toContainText(doctors[PAGE_SIZE].name);
    await expect(screen(page).getByText('No Record Found')).toHaveCount(0);
  });
});
