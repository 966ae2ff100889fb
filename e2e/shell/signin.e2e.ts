import { ACCOUNTS, PASSWORD, alertBox, closeAlert, expect, expectAccessible, openMenu, signIn, test, toast } from '../support/fixtures';
import { Page } from '@playwright/test';
import { header } from '../support/standin';

const COMMON = ['View Doctors', 'View Profile', 'Monthly Plan', 'Doctor Calls', 'Remove Doctor', 'Add Doctor', 'Add Mileage', 'Add Expense'];
const MANAGER_ONLY = ['Deviation Plan', 'SPO Calls', 'Update SPO Mileage', 'Update SPO Expense', 'Service Application'];

test.describe('signing in by designation', () => {
  const cases = [
    { who: 'officer', email: ACCOUNTS.officer, name: 'Priya Nair', designation: 'SPO', tiles: COMMON, absent: MANAGER_ONLY },
    { who: 'area manager', email: ACCOUNTS.manager, name: 'Rajesh Sharma', designation: 'ASM', tiles: [...COMMON, ...MANAGER_ONLY], absent: [] },
    { who: 'user of another designation', email: ACCOUNTS.rsm, name: 'Sunita Rao', designation: 'RSM', tiles: COMMON, absent: MANAGER_ONLY },
  ];
  for (const c of cases) {
    test(`${c.who} sees the welcome line, the tiles and the menu header`, async ({ page, standin }) => {
      await signIn(page, c.email);
      await expect(page.getByText(`Welcome, ${c.name}`)).toBeVisible();
      for (const caption of c.tiles) await expect(page.getByRole('button', { name: caption, exact: true })).toBeVisible();
      for (const caption of c.absent) await expect(page.getByRole('button', { name: caption, exact: true })).toHaveCount(0);
      await openMenu(page);
      const menu = page.locator('ion-menu');
      await expect(menu.getByRole('heading', { name: c.name })).toBeVisible();
      await expect(menu.getByText(c.designation, { exact: true })).toBeVisible();

      const log = await standin.log();
      // Order and number both count: login, then profile, then employee record. The id is left
      // open by a pattern: employees/12 fits, employees/12/x does not.
      expect(log.map((r) => `${r.method} ${r.path}`)).toEqual(['POST auth/login', 'GET users/profile', expect.stringMatching(/^GET employees\/\d+$/)]);
      const [login, profile] = log;
      expect(login.body).toEqual({ email: c.email, password: PASSWORD });
      expect(login.headers.map(([k]) => k.toLowerCase())).toEqual(expect.arrayContaining(['content-type', 'accept']));
      expect(header(login, 'authorization')).toBeUndefined();
      expect(header(profile, 'authorization')).toMatch(/^Bearer [\w-]+$/);
      expect(header(profile, 'content-type')).toBe('application/json');
      expect(header(profile, 'accept')).toBe('application/json');
    });
  }

  test('a national manager sees only the back-office notice; the menu still works', async ({ page }) => {
    // signIn returns only after a text starting with "Welcome, " shows, so this account must get
    // that line besides the notice.
    await signIn(page, ACCOUNTS.nsm);
    await expect(page.getByText('You have to use backoffice only!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'View Doctors' })).toHaveCount(0);
    await openMenu(page);
    await expect(page.locator('ion-menu').getByRole('heading', { name: 'Arvind Mehta' })).toBeVisible();
  });
});

/**
 * Submits the form from a fresh page load and returns without waiting for the outcome, unlike
 * signIn, so a test can look for a refusal or a failure. Faults must be set before the call.
 */
async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Username' }).fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

test.describe('sign-in form', () => {
  test('empty fields and an address without at sign are refused on the phone', async ({ page, standin }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(toast(page, 'Please fill all the fields')).toBeVisible();
    // This address is malformed, but the password is still empty and the same toast is expected:
    // the check for empty fields comes before the check of the address.
    await page.getByRole('textbox', { name: 'Username' }).fill('officer.velmora.test');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(toast(page, 'Please fill all the fields')).toBeVisible();
    await page.getByRole('textbox', { name: 'Password' }).fill('x');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(toast(page, 'Please enter a valid email')).toBeVisible();
    expect(await standin.requests('auth/login')).toEqual([]);
  });

  test('wrong credentials show the 422 texts; the fields keep what was typed', async ({ page }) => {
    await submitSignIn(page, ACCOUNTS.officer, 'wrong-password');
    await expect(alertBox(page)).toContainText('These credentials do not match our records.');
    await closeAlert(page);
    await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue(ACCOUNTS.officer);
    await expect(page.getByRole('textbox', { name: 'Password' })).toHaveValue('wrong-password');
  });

  test('a 401 at sign-in shows neither alert nor toast; a retry then works', async ({ page, standin }) => {
    await standin.fault({ path: '^auth/login$', status: 401, body: { message: 'Unauthenticated.' } });
    await submitSignIn(page, ACCOUNTS.officer, PASSWORD);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(alertBox(page)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByText('Welcome, Priya Nair')).toBeVisible();
  });

  for (const [what, body] of [
    ['without a token', { message: 'ok' }],
    ['with a token that holds a line break', { token: 'tok\r\nX-Evil: 1' }],
    ['with a token of another script', { token: 'tökén' }],
  ] as const) {
    // The status is 200 each time, so the app has to judge the token itself. One case has none;
    // another holds a line break, which is not allowed in a header, where the token would go.
    test(`a success ${what} is a failure: nothing stored, still on the sign-in screen`, async ({ page, standin }) => {
      await standin.fault({ path: '^auth/login$', status: 200, body });
      await submitSignIn(page, ACCOUNTS.officer, PASSWORD);
      await expect(alertBox(page)).toContainText('Something went wrong');
      await closeAlert(page);
      await page.reload();
      await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
      // With a stored token the reload would have fetched the profile, so an empty list shows that
      // none was kept.
      expect(await standin.requests('users/profile')).toEqual([]);
    });
  }

  test('the address is checked and sent exactly as typed: no trimming, no rewriting of the domain', async ({ page, standin }) => {
    await page.goto('/');
    const username = page.getByRole('textbox', { name: 'Username' });
    // inputmode only picks the on-screen keyboard, while an input of type email has spaces at both
    // ends stripped by the browser before the app reads it.
    await expect(username).toHaveAttribute('inputmode', 'email');
    await page.getByRole('textbox', { name: 'Password' }).fill(PASSWORD);
    // Blanks alone count as filled in, so they reach the address check; spaces around a known
    // address and a letter outside ASCII in the domain fail it too.
    for (const refused of ['   ', ` ${ACCOUNTS.officer} `, 'user@exämple.com']) {
      await username.fill(refused);
      await page.getByRole('button', { name: 'Sign in' }).click();
      await expect(toast(page, 'Please enter a valid email')).toBeVisible();
      // The toast must be gone before the next round, or that round could pass on the old one.
      await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 4000 });
    }
    expect(await standin.requests('auth/login')).toEqual([]);
    // A letter outside ASCII is accepted before the at sign. The answer about credentials shows
    // that the address reached the back end.
    await username.fill('jürgen@velmora.in');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(alertBox(page)).toContainText('These credentials do not match our records.');
    const [sent] = await standin.requests('auth/login', 'POST');
    expect(sent.body).toEqual({ email: 'jürgen@velmora.in', password: PASSWORD });
  });

  test('no reply at all gives "Something went wrong" and no stuck overlay', async ({ page, standin }) => {
    // The browser retries a request whose connection drops, several times, so the fault stays.
    await standin.fault({ path: '^auth/login$', noReply: true, times: 100 });
    await submitSignIn(page, ACCOUNTS.officer, PASSWORD);
    await expect(alertBox(page)).toContainText('Something went wrong');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('with the network gone after the screen is idle, a tap on "Sign in" still says "Something went wrong"', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    // The notices' code arrives once the first screen is idle, not in its download.
    await page.waitForFunction(() => ['ion-alert', 'ion-toast', 'ion-loading'].every((name) => customElements.get(name)));
    // Cuts off everything the page requests from here on, code still to be loaded included; hence
    // the wait above for the notices' elements.
    await context.route('**/*', (route) => route.abort('internetdisconnected'));
    await page.getByRole('textbox', { name: 'Username' }).fill(ACCOUNTS.officer);
    await page.getByRole('textbox', { name: 'Password' }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(alertBox(page)).toContainText('Something went wrong');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the side menu, made once the screen is idle, does not swipe open before a sign-in, and does after it', async ({ page }) => {
    // Drags level from x = 4, at the left edge, to x = 300. The steps break the way into 16 moves,
    // as a gesture needs a trail of positions and not one jump.
    const swipeFromEdge = async () => {
      await page.mouse.move(4, 400);
      await page.mouse.down();
      await page.mouse.move(150, 400, { steps: 8 });
      await page.mouse.move(300, 400, { steps: 8 });
      await page.mouse.up();
    };
    await page.goto('/');
    // Without a menu in the page the first swipe could not open one, and the check would prove
    // nothing.
    await page.waitForFunction(() => customElements.get('ion-menu') !== undefined && document.querySelector('ion-menu') !== null);
    await swipeFromEdge();
    // The check below passes at once on a closed menu, so a menu that wrongly opens needs time to
    // show it.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await page.getByRole('textbox', { name: 'Username' }).fill(ACCOUNTS.officer);
    await page.getByRole('textbox', { name: 'Password' }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByText(/^Welcome, /)).toBeVisible();
    // An overlay still on top would catch the swipe in place of the menu.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await swipeFromEdge();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  });

  test('the sign-in screen passes the accessibility check', async ({ page }) => {
    await page.goto('/');
    // The accessibility check judges what is on the page at that moment, so the screen has to be
    // up first.
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    await expectAccessible(page);
  });
});
