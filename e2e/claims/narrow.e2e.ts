import { Locator, Page } from '@playwright/test';
import { ACCOUNTS, expect, test } from '../support/fixtures';
import { Standin } from '../support/standin';
import { TODAY, chooseOption, openTile, pickCity, screen, signInEarly } from './support';

// A narrow phone, 320 px wide (the Pixel 7's other settings kept), whose text is set 30 % larger.
// Android's text zoom scales every text as `text-size-adjust` does; the kit switches that off on
// the body, so the journey sets it there as each document starts.
test.use({ viewport: { width: 320, height: 640 }, timezoneId: 'Asia/Kolkata' });
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => document.body.style.setProperty('-webkit-text-size-adjust', '130%')),
  );
});

/** The text zoom is in force: a line of the page's text runs 30 % longer than the same line unzoomed. */
async function expectTextZoomed(page: Page): Promise<void> {
  const ratio = await page.evaluate(() => {
    const line = (unzoomed: boolean) => {
      const probe = document.createElement('div');
      probe.style.cssText = 'position: absolute; font-size: 40px; white-space: nowrap';
      if (unzoomed) probe.style.setProperty('-webkit-text-size-adjust', '100%');
      probe.textContent = 'Velmora';
      document.body.append(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      return width;
    };
    return line(false) / line(true);
  });
  expect(ratio).toBeCloseTo(1.3, 1);
}

/**
 * Nothing reaches past the sides of the screen: not the document, not the content of a screen
 * shown, nor any element in a screen shown; and no element cuts its own text short at its
 * sides (a title ended by "…" included). Text fields scroll their text by nature and are left out.
 */
async function expectNoHorizontalOverflow(page: Page): Promise<void> {
  const found = () =>
    page.evaluate(() => {
      const width = document.documentElement.clientWidth;
      const name = (element: Element) => `${element.tagName.toLowerCase()}${[...element.classList].map((c) => `.${c}`).join('')}`;
      const over: string[] = [];
      if (document.documentElement.scrollWidth > width) over.push(`the document, ${document.documentElement.scrollWidth} px`);
      const screens = document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden), ion-modal .ion-page');
      for (const screen of screens) {
        const scroller = screen.querySelector('ion-content')?.shadowRoot?.querySelector('.inner-scroll');
        if (scroller && scroller.scrollWidth > scroller.clientWidth) over.push(`the content of ${name(screen)}, ${scroller.scrollWidth} px`);
        const title = screen.querySelector('ion-title')?.shadowRoot?.querySelector('.toolbar-title');
        if (title && title.scrollWidth > title.clientWidth) over.push(`the title of ${name(screen)} is cut`);
        for (const element of screen.querySelectorAll('*')) {
          const box = element.getBoundingClientRect();
          if (box.width > 0 && (box.right > width + 0.5 || box.left < -0.5)) over.push(`${name(element)} spans ${Math.round(box.left)}..${Math.round(box.right)} px`);
          const clips = ['hidden', 'clip'].includes(getComputedStyle(element).overflowX);
          if (clips && element.scrollWidth > element.clientWidth + 1 && !element.matches('input, textarea')) over.push(`${name(element)} cuts its text`);
        }
      }
      return over.slice(0, 10);
    });
  // Looked at until the screen's opening animation has ended.
  await expect.poll(found).toEqual([]);
}

/** Scrolled to its end, the list's last card stands clear above the floating add button. */
async function expectLastCardClearOfAddButton(list: Locator): Promise<void> {
  await list.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  const lastCard = list.locator('article.claim').last();
  const button = list.getByRole('button', { name: 'Add' });
  await expect
    .poll(async () => {
      const [card, add] = [(await lastCard.boundingBox())!, (await button.boundingBox())!];
      return Math.round(add.y - (card.y + card.height));
    })
    .toBeGreaterThanOrEqual(0);
}

/** 10,000 characters without a blank, where a line could break. */
const LONG = 'Ab'.repeat(5000);
const DIGITS = '9'.repeat(400);

/** Every text the claims screens show from the back end, 10,000 characters long. */
async function serveLongTexts(standin: Standin): Promise<void> {
  const expense = { id: 1, type: { id: 12, name: LONG }, description: LONG, cost: DIGITS, date: TODAY, created_at: TODAY };
  await standin.fault({ path: '^employees/\\d+/expenses', status: 200, body: { total: 1, expenses: [expense] }, times: 10 });
  const trip = { id: 1, origin: { id: 1, name: LONG }, destination: { id: 2, name: LONG }, mileage: DIGITS, allowance: DIGITS, cost: DIGITS, date: TODAY, created_at: TODAY };
  await standin.fault({ path: '^employees/\\d+/mileage-expenses', status: 200, body: { total: DIGITS, expenses: [trip] }, times: 10 });
  await standin.fault({ path: '^expenses/types$', status: 200, body: { data: [{ id: 3, name: LONG }, { id: 12, name: 'Miscellaneous' }] } });
  await standin.fault({ path: '^mileage-locations$', status: 200, body: { data: [{ id: 1, name: 'Mumbai' }, { id: 2, name: LONG }] }, times: 5 });
  await standin.fault({ path: '^asms/3/spos$', status: 200, body: { data: [{ id: 6, name: LONG }] }, times: 5 });
}

const TEXTS = [
  { texts: 'as the back end keeps them', type: 'Telephone', description: 'Courier to the depot', city: 'Pune', officer: 'ravi kumar', serve: async () => {} },
  { texts: 'of 10,000 characters', type: LONG, description: LONG, city: LONG, officer: LONG, serve: serveLongTexts },
];

test.describe('the claims screens on a narrow phone with large text', () => {
  for (const { texts, type, description, city, officer, serve } of TEXTS) {
    test(`every claims screen, texts ${texts}`, async ({ page, standin }) => {
      test.setTimeout(60_000);
      await signInEarly(page, standin, ACCOUNTS.manager);
      await expectTextZoomed(page);
      await serve(standin);
      const expenses = await openTile(page, 'Add Expense', 'page-expense');
      await expect(expenses.locator('article.claim').first()).toBeVisible();
      await expectNoHorizontalOverflow(page);
      await expectLastCardClearOfAddButton(expenses);

      await expenses.getByRole('button', { name: 'Add' }).click();
      const expenseForm = screen(page, 'page-add-expense');
      await chooseOption(page, expenseForm.locator('ion-select'), type);
      await expenseForm.getByRole('button', { name: 'Add Expense' }).click();
      await chooseOption(page, expenseForm.locator('ion-select'), 'Miscellaneous');
      await expenseForm.getByRole('textbox', { name: 'Enter Miscallaneous' }).fill(description);
      await expenseForm.getByRole('textbox', { name: 'Cost' }).fill('85.5');
      await expenseForm.getByRole('button', { name: 'Add Expense' }).click();
      await expect(expenseForm.locator('article.pending')).toHaveCount(2);
      await expectNoHorizontalOverflow(page);
      await expenseForm.getByRole('button', { name: 'Delete' }).first().click();
      await expect(page.getByText('Are you sure?')).toBeVisible();
      await expectNoHorizontalOverflow(page);
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expenseForm.getByRole('button', { name: 'Close' }).click();
      await expect(page.locator('page-add-expense')).toHaveCount(0);
      await page.getByRole('button', { name: 'Back' }).click();

      const trips = await openTile(page, 'Add Mileage', 'page-mileage');
      await expect(trips.locator('article.claim').first()).toBeVisible();
      await expectNoHorizontalOverflow(page);
      await expectLastCardClearOfAddButton(trips);
      await trips.getByRole('button', { name: 'Add' }).click();
      const tripForm = screen(page, 'page-add-mileage');
      await tripForm.getByRole('button', { name: 'Select Origin' }).click();
      await expect(screen(page, 'page-mileage-locations').getByRole('button', { name: city, exact: true })).toBeVisible();
      await expectNoHorizontalOverflow(page);
      await pickCity(page, null, 'Mumbai');
      await tripForm.getByRole('button', { name: 'Select Destination' }).click();
      await pickCity(page, null, city);
      await expect(tripForm.getByText(`Destination: ${city}`)).toBeVisible();
      await expectNoHorizontalOverflow(page);
      await tripForm.getByRole('button', { name: 'Close' }).click();
      await expect(page.locator('page-add-mileage')).toHaveCount(0);
      await page.getByRole('button', { name: 'Back' }).click();

      for (const [tile, element] of [
        ['Update SPO Expense', 'page-spo-expense-update-by-asm'],
        ['Update SPO Mileage', 'page-spo-mileage-update-by-asm'],
      ] as const) {
        const view = await openTile(page, tile, element);
        await chooseOption(page, view.locator('ion-select'), officer);
        await expect(view.locator('article.claim').first()).toBeVisible();
        await expectNoHorizontalOverflow(page);
        await page.getByRole('button', { name: 'Back' }).click();
      }
    });
  }
});
