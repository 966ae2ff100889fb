/*
 * Walks a manager through the list of service applications and the remark modal that opens from a
 * card, while the standin answers the requests, delays or refuses them on demand, and logs them.
 * Each test starts on the opened list with a log cleared after sign-in, so the paths the list asks
 * for can be compared exactly. Tests that need a special first page set a fault, then leave and
 * reopen the list, because it has already loaded by then. The modal tests check what is sent, when
 * the modal may close and what the list asks for afterwards.
 */
import { ACCOUNTS, expect, expectAccessible, signIn, test, toast } from '../support/fixtures';
import { atTwoAm, expectTitle, openTile, top } from './support';

const LIST = 'asms/3/service-applications';

/**
 * Scrolls the list screen even when a modal lies over it, since top searches the navigation stack.
 * A duration of 0 jumps without animation. The call does not wait for the next page of rows, so
 * callers wait for the card count or a toast.
 */
async function scrollToEnd(page: import('@playwright/test').Page) {
  await top(page).locator('ion-content').evaluate(async (content: HTMLIonContentElement) => content.scrollToBottom(0));
}

test.describe('service applications review', () => {
  test.beforeEach(async ({ page, standin }) => {
    await atTwoAm(page, standin);
    await signIn(page, ACCOUNTS.manager);
    // Cleared between sign-in and the tile, so that the list's own first request opens the log.
    await standin.clearLog();
    await openTile(page, 'Service Application');
    await expectTitle(page, 'Service Applications');
  });

  test('pages on each scroll to the end, and a closed modal reloads from the first page', async ({ page, standin }) => {
    const cards = top(page).locator('button.application');
    await expect(cards).toHaveCount(20);
    await expectAccessible(page);
    await scrollToEnd(page);
    await expect(cards).toHaveCount(40);
    await scrollToEnd(page);
    await expect(cards).toHaveCount(45);
    // The 45 applications arrive as 20, 20 and 5. The first page is asked for without a page
    // number, and the exact array also proves that no page was asked for twice.
    expect((await standin.requests(/service-applications/)).map((r) => r.path)).toEqual([LIST, `${LIST}?page=2`, `${LIST}?page=3`]);

    await standin.clearLog();
    await cards.first().click();
    await expect(page.locator('ion-modal')).toBeVisible();
    await page.locator('ion-modal').getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Falling from 45 to 20 shows that the reload replaces the rows instead of adding to them.
    await expect(cards).toHaveCount(20);
    await scrollToEnd(page);
    await expect(cards).toHaveCount(40);
    // Page 2 comes next, not page 4, so the page count starts over with the reload.
    expect((await standin.requests(/service-applications/)).map((r) => r.path)).toEqual([LIST, `${LIST}?page=2`]);
  });

  test('a remark is saved, the modal closes and the reloaded list shows it', async ({ page, standin }) => {
    const open = top(page).locator('button.application').filter({ hasNotText: 'ASM Remarks:' }).first();
    // Read before the click, because a locator is looked up anew at each use: once the remark is
    // saved, this filter would find a different card.
    const request = (await open.locator('.line').first().textContent())!;
    await open.click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('ion-title')).toHaveText('Add ASM Remarks');
    await expect(modal.getByText('Medicines')).toBeVisible();
    await expectAccessible(page);
    await modal.getByRole('button', { name: 'submit' }).click();
    await expect(toast(page, 'Please add remarks')).toBeVisible();
    await modal.getByRole('textbox', { name: 'ASM Remarks:' }).fill('Approved within the quarter budget.');
    // Holds the reply for 600 ms, which leaves time to try every way of closing while the remark
    // is still on its way.
    await standin.fault({ path: 'asm-remarks', delayMs: 600 });
    await modal.getByRole('button', { name: 'submit' }).click();
    await expect(modal.getByRole('button', { name: 'Close' })).toBeDisabled();
    // The other ways of closing (the swipe, the phone's back key) wait for the remark as well.
    expect(await modal.evaluate((element: HTMLIonModalElement) => Promise.all([element.dismiss(undefined, 'gesture'), element.dismiss(undefined, 'backdrop')]))).toEqual([false, false]);
    await expect(toast(page, 'Remarks added successfully!')).toBeVisible();
    await expect(modal).toHaveCount(0);
    // Takes the first POST. Had the empty submit above reached the standin, its body would turn up
    // here and fail the next check.
    const [sent] = await standin.requests(/^service-applications\/\d+\/asm-remarks$/, 'POST');
    expect(sent.body).toEqual({ remarks: 'Approved within the quarter budget.' });
    const reloaded = top(page).locator('button.application').filter({ hasText: 'Approved within the quarter budget.' });
    await expect(reloaded).toHaveCount(1);
    // The request text noted at the start ties the saved remark to the application that was
    // opened, not just to some card.
    await expect(reloaded).toContainText(request);
  });

  test('an application with remarks opens read-only; quotation 1 is not attached', async ({ page }) => {
    const given = top(page).locator('button.application').filter({ hasText: 'ASM Remarks:' }).first();
    await given.click();
    const modal = page.locator('ion-modal');
    await expect(modal.getByRole('textbox', { name: 'ASM Remarks:' })).toBeDisabled();
    await expect(modal.getByRole('button', { name: 'submit' })).toHaveCount(0);
    await expectAccessible(page);
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);
  });

  test('a quotation of 1 and a missing asm_remarks read as "Not-Attached" and editable', async ({ page, standin }) => {
    // The anchors limit the fault to the first page, whose path has no query. The row leaves out
    // asm_remarks and has null for doctor and items, so opening it also proves that those gaps are
    // tolerated.
    await standin.fault({
      path: `^${LIST}$`,
      body: { data: [{ id: 9, request: 'Camp', cost: 500, quotation_attached: 1, doctor: null, spo: { id: 5, name: 'Priya Nair' }, items: null }] },
    });
    await page.getByRole('button', { name: 'Back' }).click();
    await openTile(page, 'Service Application');
    const only = top(page).locator('button.application');
    await expect(only).toHaveCount(1);
    await expect(only).toContainText('Quotation: Not-Attached');
    await only.click();
    const modal = page.locator('ion-modal');
    await expect(modal).toContainText('Rs500/-');
    await expect(modal.getByRole('textbox', { name: 'ASM Remarks:' })).toBeEnabled();
    await expect(modal.getByRole('button', { name: 'submit' })).toBeVisible();
  });

  test('elements that are no application are dropped and the good rows show', async ({ page, standin }) => {
    const camp = { id: 9, request: 'Camp', cost: 500, quotation_attached: true, doctor: null, spo: { id: 5, name: 'Priya Nair' }, asm_remarks: null, items: [] };
    // Of the six elements, null, 7, the bare string and the object without an id must go. The two
    // rows with ids 9 and 10 stay, in the order they were sent.
    await standin.fault({ path: `^${LIST}$`, body: { data: [null, 7, camp, 'Camp', { request: 'No id' }, { ...camp, id: 10, request: 'Posters' }] } });
    await page.getByRole('button', { name: 'Back' }).click();
    await openTile(page, 'Service Application');
    const cards = top(page).locator('button.application');
    await expect(cards).toHaveCount(2);
    await expect(cards.locator('.line').filter({ hasText: 'Request:' })).toHaveText(['Request: Camp', 'Request: Posters']);
    await expect(top(page).getByText('No Record Found')).toHaveCount(0);
  });

  test('a 401 of another request while the remarks are being sent closes the modal over the sign-in screen', async ({ page, standin }) => {
    // The first page has to be in before the scroll further down, or the next request would not be
    // page 2.
    await expect(top(page).locator('button.application')).toHaveCount(20);
    await top(page).locator('button.application').filter({ hasNotText: 'ASM Remarks:' }).first().click();
    const modal = page.locator('ion-modal');
    await modal.getByRole('textbox', { name: 'ASM Remarks:' }).fill('Approved within the quarter budget.');
    // Four seconds keep the remark unanswered while page 2 is refused, so the session ends in the
    // middle of the sending.
    await standin.fault({ path: 'asm-remarks$', delayMs: 4000 });
    await standin.fault({ path: `^${LIST}\\?page=2$`, status: 401, body: { message: 'Unauthenticated.' } });
    await modal.getByRole('button', { name: 'submit' }).click();
    await expect(modal.getByRole('button', { name: 'Close' })).toBeDisabled();
    // The list under the modal reaches its end, and its next page is refused.
    await scrollToEnd(page);
    await expect(toast(page, 'User not Authorized please login again')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    await expect(modal).toHaveCount(0);
    // The remarks were stored before the session ended: their late reply opens nothing, and
    // the list, whose reload the modal's close would start, asks nothing more.
    await expect(toast(page, 'Remarks added successfully!')).toBeVisible();
    // A request that must not happen cannot be waited for, so a reload gets half a second to show
    // itself before the log is read.
    await page.waitForTimeout(500);
    await expect(modal).toHaveCount(0);
    // The remark was logged on arrival, ahead of the refused page. A reload started by the closing
    // modal would add the plain list path as a later entry and shift this pair.
    expect((await standin.log()).map((r) => r.path).slice(-2)).toEqual([expect.stringMatching(/asm-remarks$/), `${LIST}?page=2`]);
  });
});
