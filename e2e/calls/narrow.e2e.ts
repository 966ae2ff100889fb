import { ACCOUNTS, expect, signIn, test } from '../support/fixtures';
import { LONG_TEXT, contrastOf, expectEvenRows, expectFitsScreen, expectLargeText, onNarrowPhoneWithLargeText } from '../support/narrow';
import { Standin } from '../support/standin';
import { TODAY, atTwoAm, chooseOfficer, expectTitle, field, openTile, top } from './support';

/**
 * One long reference shared by the doctor's zone, designation, qualification and speciality, and
 * by the medicine's type and speciality.
 */
const longRef = { id: 1, name: LONG_TEXT };

/**
 * A visit whose texts are all long, by default reached and neither finished nor cancelled, so that
 * it can be opened. The fields in "more" are spread last and so replace the defaults.
 */
function longVisit(id: number, more: object = {}) {
  return {
    id,
    visit_date: TODAY,
    visit_time: LONG_TEXT,
    finished: 0,
    employee_reached_status: 1,
    cancelled: 0,
    cancelled_date: null,
    deviate: 0,
    doctor_present: null,
    joined_by: null,
    employee: { id: 5, name: LONG_TEXT },
    location: { name: LONG_TEXT, address: LONG_TEXT },
    doctor: { id: 77, name: LONG_TEXT, email: LONG_TEXT, mobile: LONG_TEXT, best_time: LONG_TEXT, zone: longRef, designation: longRef, qualification: longRef, speciality: longRef },
    ...more,
  };
}

/** Every text the calls screens show from the back end, 10,000 characters long. */
async function serveLongTexts(standin: Standin): Promise<void> {
  // The first visit can be opened; the second is cancelled and deviated, so the marks for both
  // states are laid out beside long texts too.
  const calls = { data: [longVisit(1002), longVisit(1004, { cancelled: 1, cancelled_date: TODAY, deviate: 1 })] };
  // The journeys load the calls more than once, for example on changing officer or tab, so this
  // reply is allowed 20 uses.
  await standin.fault({ path: '^employees/\\d+/approved-visits', status: 200, body: calls, times: 20 });
  // Doctor 77 is the doctor of the long visits, so these two replies meet the checklists opened
  // from them.
  await standin.fault({ path: '^doctors/77/medicines$', status: 200, body: { data: [{ id: 1, name: LONG_TEXT, type: longRef, speciality: longRef }] } });
  await standin.fault({ path: '^doctors/77/pharmacies$', status: 200, body: { data: [{ id: 1, name: LONG_TEXT, address: LONG_TEXT, email: LONG_TEXT, mobile: LONG_TEXT }] } });
  await standin.fault({ path: '^asms/3/spos$', status: 200, body: { data: [{ id: 6, name: LONG_TEXT }] } });
  // The cost is 400 digits in a row, without a space where a line could break, which is harder to
  // fit than long prose.
  const application = { id: 9, request: LONG_TEXT, cost: '9'.repeat(400), quotation_attached: true, doctor: longVisit(1).doctor, spo: { id: 5, name: LONG_TEXT } };
  const items = [{ product: LONG_TEXT, current_units: '1'.repeat(400), expected_units: 2 }];
  // One application has remarks and the other has null, because the manager's journey opens both
  // forms of the dialog.
  const applications = [{ ...application, asm_remarks: { remarks: LONG_TEXT }, items }, { ...application, id: 10, asm_remarks: null, items }];
  await standin.fault({ path: '^asms/3/service-applications$', status: 200, body: { data: applications }, times: 5 });
}

const TEXTS = [
  { texts: 'as the back end keeps them', officer: 'ravi kumar', medicine: 'Paracetamol 500', serve: async () => {} },
  { texts: 'of 10,000 characters', officer: LONG_TEXT, medicine: LONG_TEXT, serve: serveLongTexts },
];

test.describe('the calls screens on a narrow phone with large text', () => {
  onNarrowPhoneWithLargeText();
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 19.0544, longitude: 72.8402 } });

  for (const { texts, officer, medicine, serve } of TEXTS) {
    test(`the officer's screens, texts ${texts}`, async ({ page, standin }) => {
      test.setTimeout(60_000);
      await atTwoAm(page, standin);
      await signIn(page, ACCOUNTS.officer);
      // Checked before anything is measured: at normal text size the fit checks below would prove
      // little.
      await expectLargeText(page);
      // Comes before the tile is opened, because the list is requested at that point.
      await serve(standin);
      await openTile(page, 'Doctor Calls');
      await expect(top(page).locator('app-call-card').first()).toBeVisible();
      await expectFitsScreen(page);
      await top(page).getByRole('button', { name: 'Calls History' }).click();
      await expect(top(page).getByRole('tab', { name: 'All' })).toBeVisible();
      await expectFitsScreen(page);
      await expectEvenRows(top(page).locator('.tab-row button'));
      await top(page).getByRole('button', { name: 'Today Calls' }).click();

      // Passes over cards that contain the cancelled mark, since tapping a cancelled visit brings
      // up a toast and opens nothing.
      await top(page).locator('app-call-card').filter({ hasNot: page.locator('.cancel-css') }).first().click();
      await expectTitle(page, 'Today Visit Details');
      await expectFitsScreen(page);
      // "as const" keeps each pair a tuple, so the title has a string type and not "RegExp or
      // string".
      for (const [card, title] of [
        [/Medicine discussed/, 'Medicines Discussed'],
        [/Pharmacy visited/, 'Pharmacies Visited'],
      ] as const) {
        await top(page).getByRole('button', { name: card }).click();
        await expectTitle(page, title);
        await expect(top(page).getByRole('checkbox').first()).toBeVisible();
        await expectFitsScreen(page);
        await top(page).getByRole('button', { name: 'Back' }).click();
        await expectTitle(page, 'Today Visit Details');
      }

      await top(page).getByRole('button', { name: /Doctor services form/ }).click();
      await expectTitle(page, 'Add Services');
      // Typed in by hand, so the row added below carries the long name in the second run. Both
      // unit fields are filled as well before the medicine is added.
      await field(page, 'Medicine name').fill(medicine);
      await field(page, 'Current units').fill('12');
      await field(page, 'Expected units').fill('30');
      await top(page).getByRole('button', { name: 'Add medicine' }).click();
      await expect(top(page).locator('.medicine-row')).toHaveCount(1);
      await expectFitsScreen(page);
      await expectEvenRows(top(page).locator('.units .field'));
    });

    test(`the manager's screens, texts ${texts}`, async ({ page, standin }) => {
      test.setTimeout(60_000);
      await atTwoAm(page, standin);
      await signIn(page, ACCOUNTS.manager);
      await expectLargeText(page);
      await serve(standin);
      await openTile(page, 'Doctor Calls');
      await expectTitle(page, 'ASM Doctor Calls');
      await expect(top(page).locator('app-call-card').first()).toBeVisible();
      await expectFitsScreen(page);
      await top(page).getByRole('button', { name: 'Back' }).click();

      await openTile(page, 'SPO Calls');
      await expectTitle(page, 'SPO Calls');
      await expectFitsScreen(page);
      await chooseOfficer(page, officer);
      // The officer's name, as long as it is, puts the list far below the top: its cards join
      // the page as the list is scrolled near.
      await top(page).locator('app-call-list-view .block').first().scrollIntoViewIfNeeded();
      await expect(top(page).locator('app-call-card').first()).toBeVisible();
      await top(page).getByRole('button', { name: 'Calls History' }).click();
      await expect(top(page).getByRole('tab', { name: 'All' })).toBeVisible();
      await expectFitsScreen(page);
      // Returns to the tiles, from which the next screen is opened.
      await top(page).getByRole('button', { name: 'Back' }).click();

      await openTile(page, 'Service Application');
      const applications = top(page).locator('button.application');
      await expect(applications.first()).toBeVisible();
      await expectFitsScreen(page);
      const modal = page.locator('ion-modal');
      // The application with remarks opens read-only, so its text box must be disabled.
      await applications.filter({ hasText: 'ASM Remarks:' }).first().click();
      const given = modal.getByRole('textbox', { name: 'ASM Remarks:' });
      await expect(given).toBeDisabled();
      await expectFitsScreen(page);
      // The remarks already given are read, not switched off: as legible as any other text.
      for (const text of [given, modal.locator('ion-textarea .label-text')]) expect(await contrastOf(text)).toBeGreaterThanOrEqual(4.5);
      await modal.getByRole('button', { name: 'Close' }).click();
      // The dialog has to be gone before the next one opens; otherwise the shared "modal" locator
      // could match two at once.
      await expect(modal).toHaveCount(0);
      // An application without remarks opens the form that can be filled in, recognised by its
      // "submit" button.
      await applications.filter({ hasNotText: 'ASM Remarks:' }).first().click();
      await expect(modal.getByRole('button', { name: 'submit' })).toBeVisible();
      await expectFitsScreen(page);
    });
  }
});
