import { ACCOUNTS, PASSWORD, alertBox, closeAlert, expect, expectAccessible, openMenu, signIn, test, toast } from '../support/fixtures';
import { header } from '../support/standin';

test.describe('profile', () => {
  test('shows the stored record with mail and telephone links, and sends no request', async ({ page, standin }) => {
    await signIn(page, ACCOUNTS.officer);
    // The busy overlay has to be gone before the log is emptied, or a request of the home screen
    // could still land in it and be blamed on the profile.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await standin.clearLog();
    await page.getByRole('button', { name: 'View Profile' }).click();
    const card = page.locator('ion-card');
    await expect(card.getByRole('heading', { name: 'Priya Nair' })).toBeVisible();
    await expect(card.getByText('Designation: SPO')).toBeVisible();
    await expect(card.getByText('Email: officer@velmora.test')).toBeVisible();
    await expect(card.getByRole('link', { name: 'Send e-mail' })).toHaveAttribute('href', 'mailto:officer@velmora.test');
    await expect(card.getByRole('link', { name: 'Call' })).toHaveAttribute('href', 'tel:9820000005');
    await expectAccessible(page);
    expect(await standin.log()).toEqual([]);
  });

  test('a record without mobile hides the telephone link; a lower-case name shows capitalised', async ({ page }) => {
    await signIn(page, 'mohammed.iqbal@velmora.test');
    await page.getByRole('button', { name: 'View Profile' }).click();
    await expect(page.locator('ion-card').getByRole('link', { name: 'Send e-mail' })).toBeVisible();
    // The e-mail link is awaited first, so the missing telephone link is not just a card that has
    // yet to load.
    await expect(page.locator('ion-card').getByRole('link', { name: 'Call' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await openMenu(page);
    await page.locator('ion-menu').getByRole('button', { name: 'Logout' }).click();
    // The last argument is `false` because the logout has already brought up the sign-in screen.
    await signIn(page, 'ravi.kumar@velmora.test', PASSWORD, false);
    await page.getByRole('button', { name: 'View Profile' }).click();
    await expect(page.locator('ion-card').getByRole('heading', { name: 'Ravi Kumar' })).toBeVisible();
  });

  test('an address or number that holds a query stays one address in its link', async ({ page, standin }) => {
    const employee = { id: 5, name: 'Priya Nair', email: 'a@b.co?cc=x@y.z', mobile: '+91 98200?body=x', designation: { id: 4, name: 'SPO' } };
    await standin.fault({ path: '^employees/\\d+$', status: 200, body: { data: employee } });
    await signIn(page, ACCOUNTS.officer);
    await page.getByRole('button', { name: 'View Profile' }).click();
    const card = page.locator('ion-card');
    await expect(card.getByText('Email: a@b.co?cc=x@y.z')).toBeVisible();
    // `?` becomes `%3F` and `=` becomes `%3D`, while `@` stays, so the whole value remains the
    // recipient. In the number the space turns into `%20` and the leading `+` is kept.
    await expect(card.getByRole('link', { name: 'Send e-mail' })).toHaveAttribute('href', 'mailto:a@b.co%3Fcc%3Dx@y.z');
    await expect(card.getByRole('link', { name: 'Call' })).toHaveAttribute('href', 'tel:+91%2098200%3Fbody%3Dx');
  });

  test('returning from the profile sends no request', async ({ page, standin }) => {
    await signIn(page, ACCOUNTS.manager);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.getByRole('button', { name: 'View Profile' }).click();
    await expect(page.locator('ion-card')).toBeVisible();
    // Emptied with the profile already open, so that the log covers the way back alone.
    await standin.clearLog();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'SPO Calls' })).toBeVisible();
    expect(await standin.log()).toEqual([]);
  });

  test('the home screen passes the accessibility check', async ({ page }) => {
    await signIn(page, ACCOUNTS.manager);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page);
  });
});

test.describe('password change', () => {
  async function openPasswordChange(page: import('@playwright/test').Page) {
    await openMenu(page);
    // Looked up inside the menu because the form's own button has the same name.
    await page.locator('ion-menu').getByRole('button', { name: 'Change Password' }).click();
    // The text belongs to the form, so callers can fill its fields as soon as this returns.
    await expect(page.getByText('Please fill the required fields to change password')).toBeVisible();
  }

  test('checks the fields on the phone: all filled, then the confirmation to the letter', async ({ page, standin }) => {
    await signIn(page, ACCOUNTS.officer);
    await openPasswordChange(page);
    await expectAccessible(page);
    const submit = page.getByRole('button', { name: 'Change Password' });
    await submit.click();
    await expect(toast(page, 'Please fill all the fields')).toBeVisible();
    await page.getByLabel('Current Password').fill(PASSWORD);
    await page.getByLabel('New Password').fill('NewSecret1');
    // Differs from the new password in the case of two letters, N and S; a comparison that ignored
    // case would let it pass.
    await page.getByLabel('Confirm Password').fill('newsecret1');
    await submit.click();
    await expect(toast(page, 'Password not matched !')).toBeVisible();
    // Covers both attempts, the empty form and the mismatch, as the log is not emptied between
    // them.
    expect(await standin.requests('users/change-password')).toEqual([]);
  });

  test('a wrong current password shows the 422 text and keeps the fields', async ({ page }) => {
    await signIn(page, ACCOUNTS.officer);
    await openPasswordChange(page);
    await page.getByLabel('Current Password').fill('not-my-password');
    await page.getByLabel('New Password').fill('NewSecret1');
    await page.getByLabel('Confirm Password').fill('NewSecret1');
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect(alertBox(page)).toContainText('The current password is incorrect.');
    await closeAlert(page);
    // What was typed is still there after the refusal, so the user need not start over.
    await expect(page.getByLabel('Current Password')).toHaveValue('not-my-password');
  });

  test('success shows the message, opens a new home screen and keeps the same token', async ({ page, standin }) => {
    await signIn(page, ACCOUNTS.officer);
    await openPasswordChange(page);
    await page.getByLabel('Current Password').fill(PASSWORD);
    await page.getByLabel('New Password').fill('NewSecret1');
    await page.getByLabel('Confirm Password').fill('NewSecret1');
    // Leaves the change and the profile request as the first two entries, which the destructuring
    // below relies on.
    await standin.clearLog();
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect(toast(page, 'Password changed successfully')).toBeVisible();
    // The greeting needs the new profile, so once it shows, both requests are in the log.
    await expect(page.getByText('Welcome, Priya Nair')).toBeVisible();
    const [change, profile] = await standin.log();
    expect(change.path).toBe('users/change-password');
    // The confirmation is compared in the app and not sent.
    expect(change.body).toEqual({ old_password: PASSWORD, new_password: 'NewSecret1' });
    // `toEqual` ignores the order of keys; comparing the text fixes it too, with `old_password`
    // first.
    expect(JSON.stringify(change.body)).toBe(`{"old_password":"${PASSWORD}","new_password":"NewSecret1"}`);
    expect(profile.path).toBe('users/profile');
    // The request after the change carries the same authorization header as the change itself, so
    // the user stays signed in on the token he had.
    expect(header(profile, 'authorization')).toBe(header(change, 'authorization'));
  });
});
