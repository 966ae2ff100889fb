/*
 * Describes, for the shared one-tap harness, the buttons of the calls screens that send something
 * to the back end. In each entry "arrive" brings the app to the point just before the tap and
 * returns the button, "request" tells which call to look for, and "notice" finds the toast of a
 * successful send. The helpers stop short of tapping that button themselves, since the tap belongs
 * to the harness.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, signIn, test } from '../support/fixtures';
import { oneTapJourneys } from '../support/one-tap';
import type { Standin } from '../support/standin';
import { VISITS, atTwoAm, card, expectTitle, field, openCalls, openTile, top } from './support';

// "Notify reach" sends the phone's position, so the browser needs both the permission and a fixed
// place.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 19.0544, longitude: 72.8402 } });

/** Every toast with this text: a second one would be a second send. */
const toasts = (text: string) => (page: Page) => page.locator('ion-toast').filter({ hasText: text });

/** The officer on the visit screen of one of today's visits. */
async function onVisit(page: Page, standin: Standin, doctor: string): Promise<void> {
  await atTwoAm(page, standin);
  await signIn(page, ACCOUNTS.officer);
  await openCalls(page, 'Doctor Calls', doctor);
  await card(page, doctor).click();
  await expectTitle(page, 'Today Visit Details');
}

/** A checklist of a reached visit with one more box checked, so that "submit" is enabled. */
async function onChecklist(page: Page, standin: Standin, caption: RegExp, title: string) {
  await onVisit(page, standin, VISITS.reached.doctor);
  await top(page).getByRole('button', { name: caption }).click();
  await expectTitle(page, title);
  // Takes a box that is not yet checked. Un-checking a recorded one could leave the selection
  // empty, and then "submit" would bring up a toast and send nothing.
  await top(page).locator('ion-checkbox:not(.checkbox-checked)').first().click();
  const submit = top(page).getByRole('button', { name: 'submit' });
  // Waits until the change has enabled the button, so the harness receives one that is ready to be
  // tapped.
  await expect(submit).toBeEnabled();
  return submit;
}

oneTapJourneys('calls and visits', [
  {
    name: '"Notify reach" on the visit screen',
    // Needs a visit that is not yet reached, because the button is disabled once the reach is
    // recorded.
    arrive: async (page, standin) => {
      await onVisit(page, standin, VISITS.notReached.doctor);
      return top(page).getByRole('button', { name: /Notify reach/ });
    },
    request: { method: 'POST', path: new RegExp(`^visits/${VISITS.notReached.id}/reach$`) },
    notice: toasts('Reached notified successfully'),
  },
  {
    name: '"Visit finish" on the visit screen',
    arrive: async (page, standin) => {
      await onVisit(page, standin, VISITS.reached.doctor);
      const finish = top(page).getByRole('button', { name: /Visit finish/ });
      // This button shows its disabled state through the class "disablecss", so the class is
      // checked before the button is handed over.
      await expect(finish).not.toHaveClass(/disablecss/);
      return finish;
    },
    request: { method: 'POST', path: new RegExp(`^visits/${VISITS.reached.id}/finish$`) },
    notice: toasts('Visit finished successfully'),
  },
  {
    name: '"submit" of the medicines discussed',
    // The journey differs from the one for pharmacies in its caption, title and path alone;
    // onChecklist does the rest and returns the enabled "submit".
    arrive: (page, standin) => onChecklist(page, standin, /Medicine discussed/, 'Medicines Discussed'),
    request: { method: 'POST', path: /\/medicines-store$/ },
    notice: toasts('Medicines added'),
  },
  {
    name: '"submit" of the pharmacies visited',
    arrive: (page, standin) => onChecklist(page, standin, /Pharmacy visited/, 'Pharmacies Visited'),
    request: { method: 'POST', path: /\/pharmacies-store$/ },
    notice: toasts('Pharmacies added'),
  },
  {
    name: '"submit" of the service form',
    arrive: async (page, standin) => {
      await onVisit(page, standin, VISITS.reached.doctor);
      await top(page).getByRole('button', { name: /Doctor services form/ }).click();
      await expectTitle(page, 'Add Services');
      await field(page, 'Request').fill('Posters');
      await field(page, 'Estimated cost').fill('900');
      await field(page, 'Medicine name').fill('Velcor 5');
      await field(page, 'Current units').fill('3');
      await field(page, 'Expected units').fill('4');
      // The medicine has to be added as a row first; what is typed in its three fields is not yet
      // part of the application. The final "submit" is left to the harness.
      await top(page).getByRole('button', { name: 'Add medicine' }).click();
      return top(page).getByRole('button', { name: 'submit' });
    },
    request: { method: 'POST', path: /^doctors\/\d+\/add-service-application$/ },
    notice: toasts('Service application added successfully'),
  },
  {
    name: '"submit" of the remarks on a service application',
    arrive: async (page, standin) => {
      await atTwoAm(page, standin);
      await signIn(page, ACCOUNTS.manager);
      await openTile(page, 'Service Application');
      // Takes an application without remarks, since one that already has them opens with its text
      // box disabled.
      await top(page).locator('button.application').filter({ hasNotText: 'ASM Remarks:' }).first().click();
      const modal = page.locator('ion-modal');
      await modal.getByRole('textbox', { name: 'ASM Remarks:' }).fill('Approved within the quarter budget.');
      // Looked up inside the dialog, so a button on the page behind it cannot be taken instead.
      return modal.getByRole('button', { name: 'submit' });
    },
    request: { method: 'POST', path: /^service-applications\/\d+\/asm-remarks$/ },
    notice: toasts('Remarks added successfully!'),
  },
]);
