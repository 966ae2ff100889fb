// Start-up: what the sign-in screen downloads and fetches before it takes a tap, what the
// first script is made of, how soon the screen takes a tap against a blank app of the same
// stack (interleaved rounds in one run), and the home screen's requests.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { splitBundle } from './bundle-split.mjs';
import { interleaved, openUntilTappable } from './probes.mjs';
import { goalRow, kB, median, phoneContext, signIn, throttle } from './support.mjs';

const ROUNDS = 11;
const SIGN_IN = 'Sign in';
const STARTER_CONTROL = 'Start';
/** How many of main's biggest packages, folders and files are listed. */
const TOP = 12;

const compressible = (contentType) => /text|javascript|json|svg|xml|css/.test(contentType);

/**
 * Loads a first screen on a slowed-down phone and notes each file it fetches until the network
 * is idle: its type, its bytes as a server sends them (text gzipped, fonts and pictures as
 * they are), and whether it was asked for before the screen's control took a tap.
 */
async function firstScreenFiles(browser, devices, url, control, tenant) {
  const context = await phoneContext(browser, devices, url, tenant);
  const fetched = [];
  const { page, tappableAt } = await openUntilTappable(context, url, control, async (page) => {
    await throttle(page);
    page.on('response', (response) => {
      const type = response.request().resourceType();
      const contentType = response.headers()['content-type'] ?? '';
      fetched.push(
        response.body().then((body) => ({
          url: response.url(),
          type,
          sent: compressible(contentType) ? gzipSync(body, { level: 9 }).length : body.length,
        })),
      );
    });
  });
  await page.waitForLoadState('networkidle');
  const starts = await page.evaluate(() => Object.fromEntries(performance.getEntriesByType('resource').map((e) => [e.name, e.startTime])));
  const files = (await Promise.all(fetched)).map((file) => ({
    ...file,
    name: new URL(file.url).pathname.split('/').pop() || '(the page)',
    before: (file.type === 'document' ? 0 : (starts[file.url] ?? Infinity)) < tappableAt,
  }));
  await context.close();
  return files;
}

const scriptsAndStyles = (files) => files.filter((f) => f.type === 'script' || f.type === 'stylesheet');
const sum = (files) => files.reduce((total, f) => total + f.sent, 0);

/** The release's main script split by source, read off the build with source maps. */
function mainParts(statsOutput) {
  const main = readdirSync(statsOutput).find((file) => /^main-\w+\.js$/.test(file));
  const code = readFileSync(join(statsOutput, main), 'utf8');
  return splitBundle(code, JSON.parse(readFileSync(join(statsOutput, `${main}.map`), 'utf8')));
}

/** Cold starts of the app and of the blank app, round by round, each on a fresh phone. */
async function coldStarts(browser, devices, baseURL, starterURL, standin) {
  const toHome = [];
  const app = async () => {
    await standin.reset();
    const context = await phoneContext(browser, devices, baseURL, standin.tenant);
    const { page, tappableAt } = await openUntilTappable(context, baseURL, SIGN_IN, throttle);
    await page.getByRole('textbox', { name: 'Username' }).fill('officer@velmora.test');
    await page.getByRole('textbox', { name: 'Password' }).fill('secret123');
    const tap = Date.now();
    await page.getByRole('button', { name: SIGN_IN }).click();
    await page.getByRole('button', { name: 'Add Expense' }).waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    toHome.push(Date.now() - tap);
    await context.close();
    return tappableAt;
  };
  const starter = async () => {
    const context = await phoneContext(browser, devices, starterURL, standin.tenant);
    const { tappableAt } = await openUntilTappable(context, starterURL, STARTER_CONTROL, throttle);
    await context.close();
    return tappableAt;
  };
  const [own, blank] = await interleaved(ROUNDS, app, starter);
  return { app: median(own), starter: median(blank), toHome: median(toHome) };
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

const parts = (list, what) =>
  list.slice(0, TOP).map((part) => ({ name: `main, ${what} ${part.name}`, value: `${kB(part.bytes, 1)} / ${kB(part.gzip, 1)}`, unit: 'kB (minified / gzip alone)' }));

export async function run({ browser, devices, baseURL, starterURL, statsOutput, standin }) {
  const signin = await firstScreenFiles(browser, devices, baseURL, SIGN_IN, standin.tenant);
  const blank = await firstScreenFiles(browser, devices, starterURL, STARTER_CONTROL, standin.tenant);
  const main = mainParts(statsOutput);
  const starts = await coldStarts(browser, devices, baseURL, starterURL, standin);
  const requests = await homeRequests(browser, devices, baseURL, standin);
  // The first download is what the screen needs before it takes a tap; the notices' code it
  // fetches once idle is a row of its own.
  const before = signin.filter((f) => f.before);
  const later = signin.filter((f) => !f.before);
  const download = scriptsAndStyles(before);
  const blankDownload = scriptsAndStyles(blank.filter((f) => f.before));
  const ratio = Math.round((starts.app / starts.starter) * 100) / 100;
  return [
    goalRow(1, 'sign-in screen: first download before it takes a tap (gzip, scripts + styles)', kB(sum(download)), 'kB', 140),
    { name: 'sign-in screen: files of the first download', value: download.length, unit: 'files' },
    { name: 'blank starter: first download before it takes a tap (gzip, scripts + styles)', value: kB(sum(blankDownload)), unit: 'kB' },
    { name: 'blank starter: files of the first download', value: blankDownload.length, unit: 'files' },
    { name: 'main (the build with source maps)', value: `${kB(main.bytes, 1)} / ${kB(main.gzip, 1)}`, unit: 'kB (minified / gzip)' },
    ...parts(main.groups, 'from'),
    ...parts(main.files, 'file'),
    goalRow(2, 'sign-in screen: everything fetched before it takes a tap (scripts, styles, fonts, pictures)', kB(sum(before)), 'kB', 200),
    ...before.map((f) => ({ name: `before it takes a tap: ${f.name} (${f.type})`, value: kB(f.sent, 1), unit: 'kB' })),
    { name: `sign-in screen: fetched later, while it is idle (${later.length} files: ${[...new Set(later.map((f) => f.type))].join(', ') || 'none'})`, value: kB(sum(later), 1), unit: 'kB' },
    { name: `cold start to a tappable "Sign in" (4x CPU, median of ${ROUNDS})`, value: Math.round(starts.app), unit: 'ms' },
    { name: `blank starter: cold start to a tappable "${STARTER_CONTROL}" (4x CPU, median of the same ${ROUNDS} rounds)`, value: Math.round(starts.starter), unit: 'ms' },
    goalRow(3, 'cold start to a tappable "Sign in" against the blank starter, same rounds', ratio, 'x', 1.2),
    { name: `tap on "Sign in" to the home tiles (4x CPU, median of ${ROUNDS})`, value: starts.toHome, unit: 'ms' },
    { name: 'home requests on a first sign-in', value: requests.first, unit: 'requests', target: '2' },
    { name: 'home requests on a later build', value: requests.later, unit: 'requests', target: '1' },
  ];
}
