import { Page } from '@playwright/test';
import { ACCOUNTS, expect, openMenu, signIn, test } from '../support/fixtures';
import { expectClearOfFloatingButtons, expectFitsScreen, expectLargeText, onNarrowPhoneWithLargeText } from '../support/narrow';
import { chooseMonth } from '../support/popups';
import { atHalfPastMidnight, choose, modal, openTile, screen } from './support';

// Every plans screen on a narrow phone (320 px wide) with the phone's text size at 130 % and
// texts from the back end 10,000 characters long: nothing is wider than the phone, no text is
// cut or overlaps another, buttons side by side keep one height, and the last card scrolls
// clear of the floating buttons.

onNarrowPhoneWithLargeText();

/** The texts a card shows of a doctor, a place, a note or a reason; names of choices stay as they are. */
const LONG_NAMES = new Set(['doctor', 'location', 'zone', 'designation', 'qualification', 'speciality']);
const LONG_TEXTS = new Set(['address', 'reason', 'message']);
// The widest letter, so that a line holds as few of them as it can.
const LONG = 'W'.repeat(10_000);

function lengthened(value: unknown, key = ''): unknown {
  if (Array.isArray(value)) return value.map((item) => lengthened(item));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([field, inner]) => {
      const long = typeof inner === 'string' && (LONG_TEXTS.has(field) || (field === 'name' && LONG_NAMES.has(key)));
      return [field, long ? `${inner} ${LONG}` : lengthened(inner, field)];
    }),
  );
}

/** The lists and plans the plans screens read (not the user's own profile, which the side menu shows). */
async function longTexts(page: Page): Promise<void> {
  await page.route(/\/api\/(spos\/|employees\/\d+\/(doctors|approved-visits))/, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const reply = await route.fetch();
    const body: unknown = await reply.json().catch(() => undefined);
    await route.fulfill(body === undefined ? { response: reply } : { response: reply, json: lengthened(body) });
  });
}

test('every plans screen fits a narrow phone with large text and very long texts', async ({ page, standin }) => {
  test.setTimeout(120_000);
  await longTexts(page);
  await atHalfPastMidnight(page, standin);

  // The officer: his monthly plan, the add-visits modal, a day and a visit.
  await signIn(page, ACCOUNTS.officer);
  await expectLargeText(page);
  await openTile(page, 'Monthly Plan');
  const plan = screen(page);
  await expect(plan.getByRole('button', { name: /^17 Sep-2027/ })).toBeVisible();
  await expectFitsScreen(page);
  await expectClearOfFloatingButtons(screen(page));

  await plan.getByRole('button', { name: 'Add planned visits' }).click();
  await expectFitsScreen(page);
  await choose(page, modal(page).locator('ion-select'), 'Mulund');
  await modal(page).locator('app-doctor-choice').nth(1).getByRole('button', { name: 'eve' }).click();
  await expectFitsScreen(page);
  await modal(page).getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await plan.getByRole('button', { name: /^03 Sep-2027/ }).click();
  const day = screen(page);
  await expect(day.locator('.card')).toHaveCount(3);
  await expectFitsScreen(page);
  await day.locator('.card').first().getByRole('button').first().click();
  await expect(screen(page).getByRole('button', { name: 'Pharmacy Details' })).toBeVisible();
  await expectFitsScreen(page);
  await screen(page).getByRole('button', { name: 'Back' }).click();
  await screen(page).locator('.card').first().getByRole('button', { name: /^Delete the visit/ }).click();
  await expectFitsScreen(page);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
  await screen(page).getByRole('button', { name: 'Back' }).click();

  await screen(page).getByRole('button', { name: /^Select Date/ }).click();
  await expect(page.locator('app-popup ion-datetime.datetime-ready')).toBeVisible();
  await expectFitsScreen(page);
  await page.keyboard.press('Escape');
  await plan.getByRole('button', { name: 'Add planned visits' }).click();
  await modal(page).getByRole('button', { name: /^Select Date/ }).click();
  await expect(page.locator('app-popup ion-datetime.datetime-ready')).toBeVisible();
  await expectFitsScreen(page);
  await page.keyboard.press('Escape');
  await modal(page).getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Last month: read-only, with the manager's rejection note.
  await chooseMonth(page, screen(page).getByRole('button', { name: /^Select Date/ }), 'August', '2027');
  await expect(screen(page).getByText('Plan rejection note:')).toBeVisible();
  await expectFitsScreen(page);

  // The manager: the plan review with its notes and pop-up, the days of a plan, the deviation plan.
  await openMenu(page);
  await page.locator('ion-menu').getByRole('button', { name: 'Logout' }).click();
  await signIn(page, ACCOUNTS.manager, undefined, false);
  await openTile(page, 'Monthly Plan');
  const review = screen(page);
  await expect(review.getByRole('button', { name: /^08 Sep-2027/ })).toBeVisible();
  await expectFitsScreen(page);
  await choose(page, review.locator('app-officer-select ion-select'), "Kavita D'Souza");
  await expect(review.getByText('Spo plan completion message:')).toBeVisible();
  await expectFitsScreen(page);
  await review.getByRole('button', { name: 'Reject Plan' }).click();
  await expectFitsScreen(page);
  await page.getByRole('dialog', { name: 'Rejection note' }).getByRole('button', { name: 'Close' }).click();
  await review.getByRole('button', { name: /^07 Sep-2027/ }).click();
  await expect(screen(page).getByRole('button', { name: 'Join', exact: true })).toHaveCount(2);
  await expectFitsScreen(page);
  await screen(page).getByRole('button', { name: 'Back' }).click();
  await choose(page, review.locator('app-officer-select ion-select'), 'Mohammed Iqbal');
  await review.getByRole('button', { name: /^05 Sep-2027/ }).click();
  await expect(screen(page).getByText('Joined', { exact: true })).toBeVisible();
  await expectFitsScreen(page);
  await screen(page).getByRole('button', { name: 'Back' }).click();
  await review.getByRole('button', { name: 'Back' }).click();

  await openTile(page, 'Deviation Plan');
  const deviation = screen(page);
  await choose(page, deviation.locator('app-officer-select ion-select'), 'Priya Nair');
  await expect(deviation.locator('.card')).toHaveCount(7);
  await expectFitsScreen(page);
  await expectClearOfFloatingButtons(screen(page));

  await deviation.getByRole('button', { name: 'Add deviation visits' }).click();
  await choose(page, modal(page).locator('ion-select'), 'Andheri East');
  await modal(page).locator('app-doctor-choice').first().getByRole('button', { name: 'Mor' }).click();
  await expectFitsScreen(page);
  await modal(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('dialog', { name: 'Deviation Message' })).toBeVisible();
  await expectFitsScreen(page);
  await page.getByRole('dialog', { name: 'Deviation Message' }).getByRole('button', { name: 'Close' }).click();
  await modal(page).getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await deviation.getByRole('button', { name: 'Deviation messages' }).click();
  await expect(screen(page).locator('.card')).toHaveCount(20);
  await expectFitsScreen(page);
});
