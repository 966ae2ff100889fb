import type { Page } from '@playwright/test';
import { ACCOUNTS, PASSWORD, closeAlert, expect, openMenu, signIn, test, toast } from '../support/fixtures';
import { Standin, header } from '../support/standin';

test.describe('the session across restarts and endings', () => {
  test('a reload with a stored token opens the home screen and asks only for the profile', async ({ page, standin }) => {
    await signIn(page, ACCOUNTS.officer);
    await standin.clearLog();
    await page.reload();
    await expect(page.getByText('Welcome, Priya Nair')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Monthly Plan' })).toBeVisible();
    // The whole list must match, so a new login or a fetch of the employee record would fail here.
    expect((await standin.log()).map((r) => `${r.method} ${r.path}`)).toEqual(['GET users/profile']);
  });

  test('the stored token lies readable in no storage of the browser', async ({ page, standin }) => {
    await signIn(page, ACCOUNTS.officer);
    const [profile] = await standin.requests('users/profile');
    // Only the bare token is searched for, since a copy stored without the Bearer prefix must be
    // found too.
    const token = header(profile, 'authorization')!.replace('Bearer ', '');
    const stored = await page.evaluate(async () => {
      const texts = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage }), document.cookie];
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('velmora-session');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve) => {
          const req = db.transaction(name).objectStore(name).getAll();
          req.onsuccess = () => resolve(req.result);
        });
        for (const value of values) {
          const sealed = value as { data?: ArrayBuffer };
          // Latin-1 turns each byte into one character, so a token written plainly into the bytes
          // would come out readable and be found.
          texts.push(sealed.data ? new TextDecoder('latin1').decode(new Uint8Array(sealed.data)) : String(value));
        }
      }
      return { all: texts.join('|'), count: texts.length };
    });
    // Local storage, session storage and the cookies give three texts even when empty, so a fourth
    // proves that something in IndexedDB was searched.
    expect(stored.count).toBeGreaterThan(3);
    expect(stored.all).not.toContain(token);
  });

  test('a kept key that cannot seal the session is replaced: no session at the next start, and the next sign-in is kept', async ({ page }) => {
    await signIn(page, ACCOUNTS.officer);
    await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('velmora-session');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      await new Promise<void>((resolve) => {
        const tx = db.transaction('keys', 'readwrite');
        // put overwrites the entry under this name, so the next start finds a string where a key
        // is expected.
        tx.objectStore('keys').put('not a key', 'session-key');
        // The transaction's completion, not the request's success, marks the write as done, so the
        // reload cannot overtake it.
        tx.oncomplete = () => resolve();
      });
      db.close();
    });
    await page.reload();
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    // Signing in without a new page load keeps this the same start that met the bad key; the
    // reload after it shows that the new session was kept.
    await signIn(page, ACCOUNTS.officer, PASSWORD, false);
    await page.reload();
    await expect(page.getByText('Welcome, Priya Nair')).toBeVisible();
  });

  test('a browser without IndexedDB still starts and signs in; the session then lasts for the visit only', async ({ page }) => {
    // An init script runs ahead of the page's scripts on each load, so the reload below lacks
    // IndexedDB too.
    await page.addInitScript(() => Object.defineProperty(window, 'indexedDB', { value: undefined }));
    await signIn(page, ACCOUNTS.officer);
    await page.getByRole('button', { name: 'View Profile' }).click();
    await expect(page.locator('ion-card').getByRole('heading', { name: 'Priya Nair' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  });

  test('a token the back end refuses ends the session with the toast, at the sign-in screen', async ({ page, standin }) => {
    await signIn(page, ACCOUNTS.officer);
    await standin.fault({ path: '^users/profile$', status: 401, body: { message: 'Unauthenticated.' } });
    await page.reload();
    await expect(toast(page, 'User not Authorized please login again')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The second reload shows that the token is gone from storage as well: a kept one would be
    // used again at this start.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  });

  test('a burst of 401s ends the session once', async ({ page, standin }) => {
    await signIn(page, ACCOUNTS.officer);
    await standin.fault({ path: '^users/profile$', status: 401, body: {} });
    await openMenu(page);
    await page.locator('ion-menu').getByRole('button', { name: 'Home' }).click();
    await expect(toast(page, 'User not Authorized please login again')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Sign in' })).toHaveCount(1);
  });

  test('sign-out with the back end unreachable lands on the sign-in screen at once, silently', async ({ page, standin }) => {
    await signIn(page, ACCOUNTS.officer);
    await standin.fault({ path: '^auth/logout$', noReply: true, times: 100 });
    await openMenu(page);
    await page.locator('ion-menu').getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue('');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    // Proves that the silence above is not for want of trying. The count is left open because a
    // dropped request may be sent more than once.
    expect((await standin.requests('auth/logout', 'POST')).length).toBeGreaterThan(0);
  });

  test('sign-out ends the token on the back end', async ({ page, standin }) => {
    await signIn(page, ACCOUNTS.officer);
    await openMenu(page);
    await page.locator('ion-menu').getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    const [logout] = await standin.requests('auth/logout');
    expect(logout.body).toEqual({});
  });

  // Ways to end a session, each with the words for its test's title. Both start from an open side
  // menu, and the test waits for the sign-in screen afterwards.
  const endings: [string, (page: Page, standin: Standin) => Promise<void>][] = [
    ['the sign-out', async (page) => page.locator('ion-menu').getByRole('button', { name: 'Logout' }).click()],
    [
      'a 401',
      async (page, standin) => {
        await standin.fault({ path: '^users/profile$', status: 401, body: {} });
        await page.locator('ion-menu').getByRole('button', { name: 'Home' }).click();
      },
    ],
  ];
  for (const [ending, end] of endings) {
    test(`after ${ending} the side menu no longer names the user, even before the next user's name is known`, async ({ page, standin }) => {
      await signIn(page, ACCOUNTS.officer);
      await openMenu(page);
      // The name must be there first, or its absence later would prove nothing.
      await expect(page.locator('ion-menu .menu-name')).toHaveText('Priya Nair');
      await end(page, standin);
      await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
      // The next user's employee record does not arrive, so nothing names him yet.
      await standin.fault({ path: '^employees/\\d+$', status: 500, body: {} });
      // No page load here: it would start the app afresh and wipe a name left in memory, which is
      // what this test looks for.
      await signIn(page, ACCOUNTS.manager, PASSWORD, false);
      await closeAlert(page);
      await openMenu(page);
      await expect(page.locator('ion-menu .menu-name')).toHaveText('');
      await expect(page.locator('ion-menu .menu-designation')).toHaveText('');
    });
  }

  test('"Home" in the menu builds a new home screen that fetches the profile again', async ({ page, standin }) => {
    await signIn(page, ACCOUNTS.manager);
    await standin.clearLog();
    await openMenu(page);
    await page.locator('ion-menu').getByRole('button', { name: 'Home' }).click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(page.getByText('Welcome, Rajesh Sharma')).toBeVisible();
    // Polled, since a plain read of the log does not wait for a request still on its way.
    await expect.poll(async () => (await standin.log()).map((r) => r.path)).toEqual(['users/profile']);
  });
});
