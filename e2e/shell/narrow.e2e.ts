import { ACCOUNTS, PASSWORD, alertBox, closeAlert, expect, openMenu, signIn, test, toast } from '../support/fixtures';
import { LONG_TEXT, expectEvenRows, expectFitsScreen, expectLargeText, onNarrowPhoneWithLargeText } from '../support/narrow';

test.describe('the shell on a narrow phone with large text', () => {
  onNarrowPhoneWithLargeText();

  test('sign-in, its notices, the home screen of each kind, the side menu, the password change and the profile fit the screen', async ({ page, standin }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    await expectLargeText(page);
    await expectFitsScreen(page);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(toast(page, 'Please fill all the fields')).toBeVisible();
    await expectFitsScreen(page);

    // The back end's own texts, as long as they come: the user's name, address and designation.
    const employee = { id: 3, name: LONG_TEXT, email: `${LONG_TEXT}@velmora.test`, mobile: '9'.repeat(400), designation: { id: 3, name: LONG_TEXT } };
    // The sign-in and the menu's "Home" build a home screen each; the national manager's comes after.
    await standin.fault({ path: '^users/profile$', status: 200, body: { data: { id: 3, name: LONG_TEXT } }, times: 2 });
    await standin.fault({ path: '^employees/3$', status: 200, body: { data: employee }, times: 1 });
    await signIn(page, ACCOUNTS.manager, PASSWORD, false);
    await expect(page.getByRole('button', { name: 'Service Application' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectFitsScreen(page);
    // "View Doctors" takes two lines where "View Profile" takes one: the tiles of a row stay even.
    await expectEvenRows(page.locator('page-home button.tile'));

    // The entries and "Logout" stay within reach under a name of any length.
    await openMenu(page);
    await expect(page.locator('ion-menu .menu-name')).toHaveText(LONG_TEXT);
    await expectFitsScreen(page);
    await page.locator('ion-menu').getByRole('button', { name: 'Change Password' }).click();
    await expect(page.getByText('Please fill the required fields to change password')).toBeVisible();
    await expectFitsScreen(page);
    await standin.fault({ path: '^users/change-password$', status: 422, body: { errors: { new_password: [`The new password ${LONG_TEXT} is not allowed.`] } } });
    for (const field of ['Current Password', 'New Password', 'Confirm Password']) await page.getByLabel(field).fill('NewSecret1');
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect(alertBox(page)).toContainText('is not allowed');
    await expectFitsScreen(page);
    await closeAlert(page);

    await openMenu(page);
    await page.locator('ion-menu').getByRole('button', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'View Profile' }).click();
    await expect(page.locator('page-view-profile ion-card')).toBeVisible();
    await expectFitsScreen(page);

    await openMenu(page);
    await page.locator('ion-menu').getByRole('button', { name: 'Logout' }).click();
    await signIn(page, ACCOUNTS.nsm, PASSWORD, false);
    await expect(page.getByText('You have to use backoffice only!')).toBeVisible();
    await expectFitsScreen(page);
  });
});
