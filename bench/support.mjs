// Helpers the benchmark modules share: the stand-in's controls, signing in, medians, rows.
import { installProbes, interleaved, watchTaps } from './probes.mjs';

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export class BenchStandin {
  constructor(baseURL, tenant = 'bench') {
    this.baseURL = baseURL;
    this.tenant = tenant;
  }

  async post(path, body) {
    const reply = await fetch(new URL(path, this.baseURL), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ tenant: this.tenant, ...body }),
    });
    if (!reply.ok) throw new Error(`${path}: ${reply.status}`);
  }

  reset(today) {
    return this.post('__standin/reset', { today });
  }

  fault(rule) {
    return this.post('__standin/fault', rule);
  }

  async log() {
    const reply = await fetch(new URL(`__standin/log?tenant=${encodeURIComponent(this.tenant)}`, this.baseURL));
    return (await reply.json()).requests;
  }

  async clearLog() {
    await fetch(new URL(`__standin/log?tenant=${encodeURIComponent(this.tenant)}`, this.baseURL), { method: 'DELETE' });
  }
}

/** Kilobytes (1024 bytes), rounded to `decimals`. */
export function kB(bytes, decimals = 0) {
  return Math.round((bytes / 1024) * 10 ** decimals) / 10 ** decimals;
}

/** A row of a speed goal: its figure against the most it may be, and whether it is met. */
export function goalRow(goal, name, value, unit, limit) {
  return { goal, name, value, unit, target: `<= ${limit}`, met: value <= limit };
}

/** A fresh browser context in the bench tenant, on a phone viewport, with the bench's probes in its pages. */
export async function phoneContext(browser, devices, baseURL, tenant) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'en-IN', timezoneId: 'Asia/Kolkata' });
  await context.addCookies([{ name: 'standin_tenant', value: tenant, url: baseURL }]);
  await context.addInitScript(installProbes);
  return context;
}

export async function signIn(page, email, password = 'secret123') {
  await page.getByRole('textbox', { name: 'Username' }).fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByText(/^Welcome, /).waitFor();
}

/** Until no busy overlay is left (on a slow machine a second one can still be leaving). */
export function noOverlay(page) {
  return page.waitForFunction(() => document.querySelector('ion-loading') === null);
}

/** A phone signed in as `email`, on the home screen with its Loader gone. */
export async function signedIn(browser, devices, baseURL, standin, email) {
  const context = await phoneContext(browser, devices, baseURL, standin.tenant);
  const page = await context.newPage();
  await page.goto(baseURL);
  await signIn(page, email);
  await noOverlay(page);
  return { context, page };
}

/** Slows the page's CPU as a mid-range phone would be. */
export async function throttle(page, rate = 4) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * One kind of tap on a short list and on a long one, each open in a phone of its own, side by
 * side in interleaved rounds with the CPU slowed down: the medians of the taps' event timing,
 * and their ratio. Each side is `{ page, tap }`; `tap()` taps once, waits until the tap is
 * done with and returns its timing.
 */
export async function tapRatio(rounds, short, long) {
  const cdps = [];
  for (const { page } of [short, long]) {
    await watchTaps(page);
    cdps.push(await throttle(page));
  }
  const [a, b] = await interleaved(rounds, short.tap, long.tap);
  for (const cdp of cdps) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { short: median(a), long: median(b), ratio: Math.round((median(b) / median(a)) * 100) / 100 };
}

/** Doctor-list entries with ids from `firstId` on, so that a list of any length can be built. */
export function benchDoctors(firstId, count) {
  return Array.from({ length: count }, (_, i) => {
    const id = firstId + i;
    return {
      doctor: {
        id,
        name: `Dr. Bench ${id}`,
        email: null,
        mobile: null,
        best_time: null,
        zone: { id: 111, name: 'andheri east zone' },
        designation: { id: 1, name: 'Consultant' },
        qualification: { id: 1, name: 'MBBS' },
        speciality: { id: 2, name: 'Cardiologist' },
      },
      last_month_visits: i % 3,
    };
  });
}

/** Scrolls a list's ion-content to its end, so that its infinite-scroll trigger fires. */
export async function scrollToEnd(page, content) {
  await page.locator(content).evaluate(async (element) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    await element.scrollByPoint(0, -300, 0);
    await frame();
    await element.scrollToBottom(0);
    await frame();
  });
}

/** The rows of a block of a long list (the app's RowBlocks). */
const BLOCK_ROWS = 20;

/**
 * The rows a list holds. A list laid out in blocks (`blocks` finds them, `row` a row inside one)
 * keeps the rows of far-off blocks out of the page, so it counts whole blocks and the rows of its
 * last one; any other list counts the rows in the page.
 */
export function rowsOf(page, { rows, blocks, row }) {
  if (!blocks) return page.locator(rows).count();
  return page.evaluate(
    ([blockSelector, rowSelector, size]) => {
      const all = document.querySelectorAll(blockSelector);
      if (all.length === 0) return 0;
      const last = all[all.length - 1].querySelectorAll(rowSelector).length;
      return (all.length - 1) * size + last;
    },
    [blocks, row, BLOCK_ROWS],
  );
}

/**
 * Scrolls until `pages` pages of `pageSize` rows are shown; returns the append cost of each
 * page reached, as the page's list watch (`window.__benchList`) measured it.
 */
export async function appendUntil(page, list, pages) {
  const { content, pageSize } = list;
  const costs = new Map();
  for (;;) {
    const shown = (await rowsOf(page, list)) / pageSize;
    if (shown >= pages) return costs;
    await scrollToEnd(page, content);
    for (let tries = 0; (await rowsOf(page, list)) < (shown + 1) * pageSize; tries++) {
      if (tries > 600) throw new Error(`page ${shown + 1} of ${list.rows} did not come`);
      await page.waitForTimeout(50);
    }
    const cost = await page.evaluate((n) => window.__benchList.state.done.get(n) - window.__benchList.replies.get(n), shown + 1);
    costs.set(shown + 1, cost);
  }
}
