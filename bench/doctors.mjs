// The doctor directory: how soon its first page shows, what appending a page and tapping a
// row cost on a short list and on a long one (existing rows must stay as they are), and that
// each doctors screen comes in a chunk of its own.
import { pointOnScreen, timedTap } from './probes.mjs';
import { appendUntil, benchDoctors, goalRow, median, signedIn, tapRatio, throttle } from './support.mjs';

const RUNS = 5;
const ROUNDS = 11;
const PAGE_SIZE = 20;
const LONG = 50;
const SAMPLES = 7;

const directory = 'page-view-doctor';
const rowSelector = `${directory} button.doctor`;

const homeOf = (browser, devices, baseURL, standin) => signedIn(browser, devices, baseURL, standin, 'officer@velmora.test');

/** From the tap on the tile to the first page's rows on screen, on the full seed. */
async function firstPage(browser, devices, baseURL, standin) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    await standin.reset();
    const { context, page } = await homeOf(browser, devices, baseURL, standin);
    await throttle(page);
    const start = Date.now();
    await page.getByRole('button', { name: 'View Doctors' }).click();
    await page.locator(rowSelector).nth(PAGE_SIZE - 1).waitFor();
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    times.push(Date.now() - start);
    await context.close();
  }
  return median(times);
}

/**
 * Watches the list in the page: for each appended page, the time from the end of its
 * reply to the rows being laid out, and how many existing rows were removed or replaced.
 */
function watchList() {
  performance.setResourceTimingBufferSize(100000);
  const replies = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const page = /[?&]page=(\d+)/.exec(entry.name);
      if (page) replies.set(Number(page[1]), entry.responseEnd);
    }
  }).observe({ type: 'resource', buffered: true });
  const host = document.querySelector('page-view-doctor .doctors');
  const state = { done: new Map(), removed: 0 };
  // The list comes in blocks of 20 rows: counting them must not cost more on a longer list.
  const rows = () => (host.childElementCount === 0 ? 0 : (host.childElementCount - 1) * 20 + host.lastElementChild.childElementCount);
  new MutationObserver((records) => {
    // A block far off screen puts all its rows away; a row removed from a block that keeps
    // its rows is a row rebuilt.
    for (const record of records) {
      if (record.target.childElementCount > 0) state.removed += [...record.removedNodes].filter((n) => n.nodeType === 1).length;
    }
    const pages = rows() / 20;
    if (Number.isInteger(pages) && !state.done.has(pages)) {
      void document.body.offsetHeight; // lay the new rows out
      state.done.set(pages, performance.now());
    }
  }).observe(host, { childList: true, subtree: true });
  window.__benchList = { state, replies };
}

const directoryList = { rows: rowSelector, blocks: `${directory} .doctors > .block`, row: 'button.doctor', content: `${directory} ion-content`, pageSize: PAGE_SIZE };

/** Serves every page of the directory with twenty doctors of its own. */
async function routeDoctors(page) {
  await page.route(/\/api\/employees\/\d+\/doctors\?page=\d+$/, (route) => {
    const pageNumber = Number(/page=(\d+)$/.exec(route.request().url())[1]);
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: benchDoctors(100000 + pageNumber * PAGE_SIZE, PAGE_SIZE) }) });
  });
}

/** Opens the directory and watches its list. */
async function openDirectory(page) {
  await page.getByRole('button', { name: 'View Doctors' }).click();
  await page.locator(rowSelector).nth(PAGE_SIZE - 1).waitFor();
  await page.evaluate(watchList);
}

/** A tap on a row shown on screen, timed; then back from the doctor's details to the list. */
const rowTap = (page) => async () => {
  const timing = await timedTap(page, await pointOnScreen(page, { rows: rowSelector }));
  const details = page.locator('page-doctor-details');
  await details.getByRole('button', { name: 'Pharmacies' }).waitFor();
  await details.getByRole('button', { name: 'Back' }).click();
  await details.waitFor({ state: 'detached' });
  return timing;
};

/** Row taps with two pages shown, on a phone of its own, interleaved with taps on the long list of `long`. */
async function rowTaps(browser, devices, baseURL, standin, long) {
  const { context, page } = await homeOf(browser, devices, baseURL, standin);
  await routeDoctors(page);
  await openDirectory(page);
  await appendUntil(page, directoryList, 2);
  const taps = await tapRatio(ROUNDS, { page, tap: rowTap(page) }, { page: long, tap: rowTap(long) });
  await context.close();
  return taps;
}

async function appendCost(browser, devices, baseURL, standin) {
  await standin.reset();
  const { context, page } = await homeOf(browser, devices, baseURL, standin);
  await routeDoctors(page);
  const short = [];
  for (let i = 0; i < SAMPLES; i++) {
    await openDirectory(page);
    const cdp = await throttle(page);
    await appendUntil(page, directoryList, 2);
    short.push((await appendUntil(page, directoryList, 3)).get(3));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.locator(directory).getByRole('button', { name: 'Back' }).click();
    await page.locator(directory).waitFor({ state: 'detached' });
  }

  await openDirectory(page);
  const firstRow = await page.locator(rowSelector).first().elementHandle();
  await appendUntil(page, directoryList, LONG);
  const taps = await rowTaps(browser, devices, baseURL, standin, page);
  const cdp = await throttle(page);
  const long = [...(await appendUntil(page, directoryList, LONG + SAMPLES)).values()];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const kept = await page.evaluate(
    // The first row left the page with its block far off screen, or is still the same element.
    ([row]) => ({ sameFirstRow: !row.isConnected || row === document.querySelector('page-view-doctor button.doctor'), removed: window.__benchList.state.removed }),
    [firstRow],
  );
  await context.close();
  return { short: median(short), long: median(long), taps, ...kept };
}

/** The scripts a screen fetches when it is first opened: its own lazy chunk. */
async function lazyChunks(browser, devices, baseURL, standin) {
  await standin.reset();
  const { context, page } = await homeOf(browser, devices, baseURL, standin);
  let scripts = 0;
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts += 1;
  });
  const chunks = {};
  const opened = async (name, open) => {
    scripts = 0;
    await open();
    await page.waitForLoadState('networkidle');
    chunks[name] = scripts;
  };
  await opened('directory', async () => {
    await page.getByRole('button', { name: 'View Doctors' }).click();
    await page.locator(rowSelector).first().waitFor();
  });
  await opened('details', async () => {
    await page.locator(rowSelector).first().click();
    await page.locator('page-doctor-details').getByRole('button', { name: 'Pharmacies' }).waitFor();
  });
  await opened('pharmacies', async () => {
    await page.locator('page-doctor-details').getByRole('button', { name: 'Pharmacies' }).click();
    await page.locator('page-doctor-pharmacies').getByText('Doctor Pharmacies').waitFor();
  });
  await page.goto(baseURL);
  await page.getByText(/^Welcome, /).waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await opened('add form', async () => {
    await page.getByRole('button', { name: 'Add Doctor' }).click();
    await page.locator('page-add-doctor').getByText('Add doctor', { exact: true }).waitFor();
  });
  await page.locator('page-add-doctor').getByRole('button', { name: 'Close' }).click();
  await page.locator('page-add-doctor').waitFor({ state: 'detached' });
  await opened('remove form', async () => {
    await page.getByRole('button', { name: 'Remove Doctor' }).click();
    await page.locator('page-remove-doctor').getByText('Remove doctor', { exact: true }).waitFor();
  });
  await opened('picker', async () => {
    await page.locator('page-remove-doctor ion-select').click();
    await page.locator('ion-popover').getByRole('radio').first().click();
    await page.locator('page-doctors-list').getByText('Select Doctor').waitFor();
  });
  await context.close();
  return chunks;
}

export async function run({ browser, devices, baseURL, standin }) {
  const first = await firstPage(browser, devices, baseURL, standin);
  const append = await appendCost(browser, devices, baseURL, standin);
  const chunks = await lazyChunks(browser, devices, baseURL, standin);
  const ratio = Math.round((append.long / append.short) * 100) / 100;
  return [
    { name: 'directory: tap on "View Doctors" to the first page shown (4x CPU, median of 5)', value: first, unit: 'ms' },
    { name: `directory: appending a page with 2 pages shown (4x CPU, median of ${SAMPLES})`, value: Math.round(append.short * 10) / 10, unit: 'ms' },
    { name: `directory: appending a page with ${LONG} pages shown (4x CPU, median of ${SAMPLES})`, value: Math.round(append.long * 10) / 10, unit: 'ms' },
    { name: `directory: append cost ratio, ${LONG} pages against 2`, value: ratio, unit: 'x', target: '< 1.5' },
    { name: 'directory: existing rows removed while appending', value: append.removed + (append.sameFirstRow ? 0 : 1), unit: 'rows', target: '0' },
    { name: `directory: row tap with 2 pages shown (4x CPU, event timing, median of ${ROUNDS})`, value: Math.round(append.taps.short), unit: 'ms' },
    { name: `directory: row tap with ${LONG} pages shown (4x CPU, event timing, median of ${ROUNDS})`, value: Math.round(append.taps.long), unit: 'ms' },
    goalRow(4, `directory: row tap, ${LONG} pages shown against 2, interleaved rounds`, append.taps.ratio, 'x', 1.5),
    ...Object.entries(chunks).map(([screen, count]) => ({ name: `lazy scripts fetched when the ${screen} first opens`, value: count, unit: 'files', target: '>= 1' })),
  ];
}
