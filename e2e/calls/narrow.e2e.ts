import { Locator, Page } from '@playwright/test';
import { ACCOUNTS, expect, signIn, test } from '../support/fixtures';
import { Standin } from '../support/standin';
import { TODAY, atTwoAm, chooseOfficer, expectTitle, field, openTile, top } from './support';

// A narrow phone, 320 px wide (the Pixel 7's other settings kept), whose text is set 30 % larger.
// Android's text zoom scales every text as `text-size-adjust` does; the kit switches that off on
// the body, so the journey sets it there as each document starts.
test.use({ viewport: { width: 320, height: 640 }, permissions: ['geolocation'], geolocation: { latitude: 19.0544, longitude: 72.8402 } });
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

/** Buttons or fields side by side keep one height, also when the text of one of them wraps. */
async function expectOneHeight(row: Locator): Promise<void> {
  const heights = await row.evaluateAll((elements) => elements.map((element) => Math.round(element.getBoundingClientRect().height)));
  expect(heights.length).toBeGreaterThan(1);
  expect(new Set(heights).size).toBe(1);
}

/** The contrast of a text with what lies behind it, as WCAG counts it, faded by every opacity above it. */
function contrastOf(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const over = (top: number[], below: number[], alpha: number) => below.map((channel, i) => top[i] * alpha + channel * (1 - alpha));
    const parentOf = (node: Element) => node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
    const chain: Element[] = [];
    for (let node: Element | null = element; node; node = parentOf(node)) chain.push(node);
    let behind = [255, 255, 255];
    for (const node of [...chain].reverse()) {
      const [r, g, b, a = 1] = channels(getComputedStyle(node).backgroundColor);
      if (a > 0) behind = over([r, g, b], behind, a);
    }
    const opacity = chain.reduce((product, node) => product * Number(getComputedStyle(node).opacity), 1);
    const style = getComputedStyle(element);
    const [r, g, b, a = 1] = channels(style.webkitTextFillColor || style.color);
    const ink = over([r, g, b], behind, a * opacity);
    const luminance = (colour: number[]) => {
      const [red, green, blue] = colour.map((c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4));
      return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
    };
    const [light, dark] = [luminance(ink), luminance(behind)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  });
}

/** 10,000 characters without a blank, where a line could break. */
const LONG = 'Ab'.repeat(5000);
const longRef = { id: 1, name: LONG };

function longVisit(id: number, more: object = {}) {
  return {
    id,
    visit_date: TODAY,
    visit_time: LONG,
    finished: 0,
    employee_reached_status: 1,
    cancelled: 0,
    cancelled_date: null,
    deviate: 0,
    doctor_present: null,
    joined_by: null,
    employee: { id: 5, name: LONG },
    location: { name: LONG, address: LONG },
    doctor: { id: 77, name: LONG, email: LONG, mobile: LONG, best_time: LONG, zone: longRef, designation: longRef, qualification: longRef, speciality: longRef },
    ...more,
  };
}

/** Every text the calls screens show from the back end, 10,000 characters long. */
async function serveLongTexts(standin: Standin): Promise<void> {
  const calls = { data: [longVisit(1002), longVisit(1004, { cancelled: 1, cancelled_date: TODAY, deviate: 1 })] };
  await standin.fault({ path: '^employees/\\d+/approved-visits', status: 200, body: calls, times: 20 });
  await standin.fault({ path: '^doctors/77/medicines$', status: 200, body: { data: [{ id: 1, name: LONG, type: longRef, speciality: longRef }] } });
  await standin.fault({ path: '^doctors/77/pharmacies$', status: 200, body: { data: [{ id: 1, name: LONG, address: LONG, email: LONG, mobile: LONG }] } });
  await standin.fault({ path: '^asms/3/spos$', status: 200, body: { data: [{ id: 6, name: LONG }] } });
  const application = { id: 9, request: LONG, cost: '9'.repeat(400), quotation_attached: true, doctor: longVisit(1).doctor, spo: { id: 5, name: LONG } };
  const items = [{ product: LONG, current_units: '1'.repeat(400), expected_units: 2 }];
  const applications = [{ ...application, asm_remarks: { remarks: LONG }, items }, { ...application, id: 10, asm_remarks: null, items }];
  await standin.fault({ path: '^asms/3/service-applications$', status: 200, body: { data: applications }, times: 5 });
}

const TEXTS = [
  { texts: 'as the back end keeps them', officer: 'ravi kumar', medicine: 'Paracetamol 500', serve: async () => {} },
  { texts: 'of 10,000 characters', officer: LONG, medicine: LONG, serve: serveLongTexts },
];

test.describe('the calls screens on a narrow phone with large text', () => {
  for (const { texts, officer, medicine, serve } of TEXTS) {
    test(`the officer's screens, texts ${texts}`, async ({ page, standin }) => {
      test.setTimeout(60_000);
      await atTwoAm(page, standin);
      await signIn(page, ACCOUNTS.officer);
      await expectTextZoomed(page);
      await serve(standin);
      await openTile(page, 'Doctor Calls');
      await expect(top(page).locator('app-call-card').first()).toBeVisible();
      await expectNoHorizontalOverflow(page);
      await top(page).getByRole('button', { name: 'Calls History' }).click();
      await expect(top(page).getByRole('tab', { name: 'All' })).toBeVisible();
      await expectNoHorizontalOverflow(page);
      await expectOneHeight(top(page).locator('.tab-row button'));
      await top(page).getByRole('button', { name: 'Today Calls' }).click();

      await top(page).locator('app-call-card').filter({ hasNot: page.locator('.cancel-css') }).first().click();
      await expectTitle(page, 'Today Visit Details');
      await expectNoHorizontalOverflow(page);
      for (const [card, title] of [
        [/Medicine discussed/, 'Medicines Discussed'],
        [/Pharmacy visited/, 'Pharmacies Visited'],
      ] as const) {
        await top(page).getByRole('button', { name: card }).click();
        await expectTitle(page, title);
        await expect(top(page).getByRole('checkbox').first()).toBeVisible();
        await expectNoHorizontalOverflow(page);
        await top(page).getByRole('button', { name: 'Back' }).click();
        await expectTitle(page, 'Today Visit Details');
      }

      await top(page).getByRole('button', { name: /Doctor services form/ }).click();
      await expectTitle(page, 'Add Services');
      await field(page, 'Medicine name').fill(medicine);
      await field(page, 'Current units').fill('12');
      await field(page, 'Expected units').fill('30');
      await top(page).getByRole('button', { name: 'Add medicine' }).click();
      await expect(top(page).locator('.medicine-row')).toHaveCount(1);
      await expectNoHorizontalOverflow(page);
      await expectOneHeight(top(page).locator('.units .field'));
    });

    test(`the manager's screens, texts ${texts}`, async ({ page, standin }) => {
      test.setTimeout(60_000);
      await atTwoAm(page, standin);
      await signIn(page, ACCOUNTS.manager);
      await expectTextZoomed(page);
      await serve(standin);
      await openTile(page, 'Doctor Calls');
      await expectTitle(page, 'ASM Doctor Calls');
      await expect(top(page).locator('app-call-card').first()).toBeVisible();
      await expectNoHorizontalOverflow(page);
      await top(page).getByRole('button', { name: 'Back' }).click();

      await openTile(page, 'SPO Calls');
      await expectTitle(page, 'SPO Calls');
      await expectNoHorizontalOverflow(page);
      await chooseOfficer(page, officer);
      await expect(top(page).locator('app-call-card').first()).toBeVisible();
      await top(page).getByRole('button', { name: 'Calls History' }).click();
      await expect(top(page).getByRole('tab', { name: 'All' })).toBeVisible();
      await expectNoHorizontalOverflow(page);
      await top(page).getByRole('button', { name: 'Back' }).click();

      await openTile(page, 'Service Application');
      const applications = top(page).locator('button.application');
      await expect(applications.first()).toBeVisible();
      await expectNoHorizontalOverflow(page);
      const modal = page.locator('ion-modal');
      await applications.filter({ hasText: 'ASM Remarks:' }).first().click();
      const given = modal.getByRole('textbox', { name: 'ASM Remarks:' });
      await expect(given).toBeDisabled();
      await expectNoHorizontalOverflow(page);
      // The remarks already given are read, not switched off: as legible as any other text.
      for (const text of [given, modal.locator('ion-textarea .label-text')]) expect(await contrastOf(text)).toBeGreaterThanOrEqual(4.5);
      await modal.getByRole('button', { name: 'Close' }).click();
      await expect(modal).toHaveCount(0);
      await applications.filter({ hasNotText: 'ASM Remarks:' }).first().click();
      await expect(modal.getByRole('button', { name: 'submit' })).toBeVisible();
      await expectNoHorizontalOverflow(page);
    });
  }
});
