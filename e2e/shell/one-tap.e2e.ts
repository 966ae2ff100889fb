/*
 * Gives `oneTapJourneys` the buttons of the sign-in screen, the password change and the side menu.
 * Each case prepares the screen and returns the button untapped, with the request it causes and
 * the sign that the request was answered: an alert, a toast or the screen that opens.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, PASSWORD, openMenu, signIn } from '../support/fixtures';
import { oneTapJourneys } from '../support/one-tap';

/** Signed in, with the side menu open on the entry to tap. */
const menuEntry = (entry: string) => async (page: Page) => {
  await signIn(page, ACCOUNTS.officer);
  await openMenu(page);
  return page.locator('ion-menu').getByRole('button', { name: entry });
};

oneTapJourneys('the shell screens', [
  {
    name: '"Sign in" on the sign-in screen',
    arrive: async (page) => {
      await page.goto('/');
      await page.getByRole('textbox', { name: 'Username' }).fill(ACCOUNTS.officer);
      // A wrong password makes the sign-in fail, so an alert comes up and can serve as the notice.
      await page.getByRole('textbox', { name: 'Password' }).fill('wrong-password');
      return page.getByRole('button', { name: 'Sign in' });
    },
    request: { method: 'POST', path: /^auth\/login$/ },
    notice: (page) => page.locator('ion-alert').filter({ hasText: 'These credentials do not match our records.' }),
  },
  {
    name: '"Change Password" on the password change',
    arrive: async (page) => {
      // `menuEntry` returns a function that itself returns a promise of the locator, hence two
      // calls and two awaits before the entry is tapped and the form opens.
      await (await menuEntry('Change Password')(page)).click();
      await page.getByLabel('Current Password').fill(PASSWORD);
      await page.getByLabel('New Password').fill('NewSecret1');
      await page.getByLabel('Confirm Password').fill('NewSecret1');
      return page.getByRole('button', { name: 'Change Password' });
    },
    request: { method: 'POST', path: /^users\/change-password$/ },
    notice: (page) => page.locator('ion-toast').filter({ hasText: 'Password changed successfully' }),
  },
  {
    name: '"Logout" in the side menu',
    arrive: menuEntry('Logout'),
    request: { method: 'POST', path: /^auth\/logout$/ },
    notice: (page) => page.locator('page-signin'),
  },
  {
    name: '"Home" in the side menu',
    arrive: menuEntry('Home'),
    request: { method: 'GET', path: /^users\/profile$/ },
    notice: (page) => page.locator('page-home'),
  },
]);
