/*
 * Describes four taps of the doctors screens as data and hands them to oneTapJourneys. In each
 * entry, arrive brings the page to the point just before the tap and returns the button, request
 * names the call that the tap sends, and notice finds what the user sees once it has worked. The
 * entries share no state: each signs in or opens its form itself.
 */
import { atTwoAm, card, openTile, top } from '../calls/support';
import { ACCOUNTS, expect, signIn, test } from '../support/fixtures';
import { oneTapJourneys } from '../support/one-tap';
import { choose, doctorsOfArea, fillChoices, openAddForm, openRemoveForm, picker } from './support';

// The joined visit's reach notice takes the phone's position.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 19.0544, longitude: 72.8402 } });

oneTapJourneys('the doctors screens', [
  {
    name: '"add Doctor" on the add-doctor form',
    // Must end with a form that is complete, since an incomplete one is refused with a toast and
    // sends no request.
    arrive: async (page) => {
      const form = await openAddForm(page);
      await form.getByRole('textbox', { name: 'Doctor name' }).fill('dr. meera');
      await fillChoices(page, form);
      return form.getByRole('button', { name: 'add Doctor' });
    },
    request: { method: 'POST', path: /^doctors\/add-application$/ },
    notice: (page) => page.locator('ion-toast').filter({ hasText: 'Doctor request added successfully!' }),
  },
  {
    name: '"submit" on the remove-doctor form',
    arrive: async (page, standin) => {
      const form = await openRemoveForm(page);
      const [doctor] = await doctorsOfArea(standin, 14);
      await choose(page, form, 'Area', 'Mulund');
      await picker(page).locator('button.doctor').first().click();
      await expect(form.getByText(doctor.name)).toBeVisible();
      await form.getByRole('textbox', { name: 'Note' }).fill('Moved abroad');
      return form.getByRole('button', { name: 'submit' });
    },
    request: { method: 'POST', path: /add-remove-application$/ },
    notice: (page) => page.locator('ion-toast').filter({ hasText: 'Doctor remove request added!' }),
  },
  {
    name: '"Notify reach" on the doctor details of a joined visit',
    arrive: async (page, standin) => {
      // The clock is set before signing in, so that the screens load with that time already in
      // force.
      await atTwoAm(page, standin);
      await signIn(page, ACCOUNTS.manager);
      await openTile(page, 'Doctor Calls');
      await card(page, 'Dr. Ritu Bhatt').click();
      return top(page).getByRole('button', { name: /Notify reach/ });
    },
    request: { method: 'POST', path: /^visits\/1020\/reach$/ },
    notice: (page) => page.locator('ion-toast').filter({ hasText: 'Reached notified successfully' }),
  },
  {
    name: 'a location of the directory pop-up',
    arrive: async (page) => {
      await signIn(page, ACCOUNTS.officer);
      await page.getByRole('button', { name: 'View Doctors' }).click();
      const directory = page.locator('page-view-doctor');
      // Waits for the first load of the directory, so that its unfiltered request is over before
      // the pop-up is used.
      await expect(directory.locator('button.doctor').first()).toBeVisible();
      await directory.getByRole('button', { name: 'Select Location' }).click();
      return directory.getByRole('dialog', { name: 'Select Location' }).getByRole('button', { name: 'Bandra West' });
    },
    request: { method: 'GET', path: /^employees\/5\/doctors\?area_id=12$/ },
    // A read has no success toast; the heading that changes to the chosen area is the sign here.
    // Bandra West is area 12, as in the request above.
    notice: (page) => page.locator('page-view-doctor').getByRole('heading', { name: 'Bandra West' }),
  },
]);
