// Start-up: what the sign-in screen downloads, how soon it can be used, and the
// home screen's requests.
import { gzipSync } from 'node:zlib';
import { median, phoneContext, signIn, throttle } from './support.mjs';

const RUNS = 5;

async function initialTransfer(browser, devices, baseURL, standin) {
  const context = await phoneContext(browser, devices, baseURL, standin.tenant);
  const page = await context.newPage();
  const bodies = [];
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    if (type === 'script' || type === 'stylesheet') bodies.push(response.body().then((b) => gzipSync(b, { level: 9 }).length));
  });
  await page.goto(baseURL);
  await page.getByRole('button', { name: 'Sign in' }).waitFor();
  await page.waitForLoadState('networkidle');
  const sizes = await Promise.all(bodies);
  await context.close();
  return { bytes: sizes.reduce((a, b) => a + b, 0), files: sizes.length };
}

async function coldStarts(browser, devices, baseURL, standin) {
  const ready = [];
  const toHome = [];
  for (let i = 0; i < RUNS; i++) {
    await standin.reset();
    const context = await phoneContext(browser, devices, baseURL, standin.tenant);
    const page = await context.newPage();
    await throttle(page);
    const start = Date.now();
    await page.goto(baseURL);
    const button = page.getByRole('button', { name: 'Sign in' });
    await button.waitFor();
    // Tappable: shown on a page the navigation has finished making visible.
    await page.waitForFunction(() => {
      const screen = document.querySelector('page-signin');
      return !!screen && !screen.classList.contains('ion-page-invisible') && getComputedStyle(screen).visibility !== 'hidden';
    });
    ready.push(Date.now() - start);
    await page.getByRole('textbox', { name: 'Username' }).fill('officer@velmora.test');
    await page.getByRole('textbox', { name: 'Password' }).fill('secret123');
    const tap = Date.now();
    await button.click();
    await page.getByRole('button', { name: 'Add Expense' }).waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    toHome.push(Date.now() - tap);
    await context.close();
  }
  return { ready: median(ready), toHome: median(toHome) };
}

async function homeRequests(browser, devices, baseURL, standin) {
  await standin.reset();
  const context = await phoneContext(browser, devices, baseURL, standin.tenant);
  const page = await context.newPage();
  await page.goto(baseURL);
  await standin.clearLog();
  await signIn(page, 'manager@velmora.test');
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  const first = (await standin.log()).filter((r) => r.path !== 'auth/login').length;
  await standin.clearLog();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu').getByRole('button', { name: 'Home' }).click();
  await page.getByText(/^Welcome, /).waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  const later = (await standin.log()).length;
  await context.close();
  return { first, later };
}

export async function run({ browser, devices, baseURL, standin }) {
  const transfer = await initialTransfer(browser, devices, baseURL, standin);
  const starts = await coldStarts(browser, devices, baseURL, standin);
  const requests = await homeRequests(browser, devices, baseURL, standin);
  return [
    { name: 'sign-in screen: initial transfer (gzip, scripts + styles)', value: Math.round(transfer.bytes / 1024), unit: 'kB', target: '<= 160' },
    { name: 'sign-in screen: files loaded', value: transfer.files, unit: 'files' },
    { name: 'cold start to a tappable "Sign in" (4x CPU, median of 5)', value: starts.ready, unit: 'ms' },
    { name: 'tap on "Sign in" to the home tiles (4x CPU, median of 5)', value: starts.toHome, unit: 'ms' },
    { name: 'home requests on a first sign-in', value: requests.first, unit: 'requests', target: '2' },
    { name: 'home requests on a later build', value: requests.later, unit: 'requests', target: '1' },
  ];
}
