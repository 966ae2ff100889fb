// The doctor directory: how soon its first page shows, what appending a page costs on a
// short list and on a long one (existing rows must stay as they are), and that each doctors
// screen comes in a chunk of its own.
import { median, phoneContext, signIn, throttle } from './support.mjs';

const RUNS = 5;
const PAGE_SIZE = 20;
const LONG = 50;
const SAMPLES = 7;

const directory = 'page-view-doctor';
const rowSelector = `${directory} button.doctor`;

async function homeOf(browser, devices, baseURL, standin) {
  const context = await phoneContext(browser, devices, baseURL, standin.tenant);
  const page = await context.newPage();
  await page.goto(baseURL);
  await signIn(page, 'officer@velmora.test');
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  return { context, page };
}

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

/** Pages past the first carry doctors of their own, so that a list of any length can be built. */
function syntheticPage(pageNumber) {
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    const id = 100000 + pageNumber * PAGE_SIZE + i;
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
    for (const record of records) state.removed += [...record.removedNodes].filter((n) => n.nodeType === 1).length;
    const pages = rows() / 20;
    if (Number.isInteger(pages) && !state.done.has(pages)) {
      void document.body.offsetHeight; // lay the new rows out
      state.done.set(pages, performance.now());
    }
  }).observe(host, { childList: true, subtree: true });
  window.__benchList = { state, replies };
}

async function scrollToEnd(page) {
  await page.locator(`${directory} ion-content`).evaluate(async (content) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    await content.scrollByPoint(0, -300, 0);
    await frame();
    await content.scrollToBottom(0);
    await frame();
  });
}

/** Scrolls until `pages` pages are shown; returns the append cost of each page reached. */
async function appendUntil(page, pages) {
  const costs = new Map();
  for (;;) {
    const shown = (await page.locator(rowSelector).count()) / PAGE_SIZE;
    if (shown >= pages) return costs;
    await scrollToEnd(page);
    await page.locator(rowSelector).nth((shown + 1) * PAGE_SIZE - 1).waitFor();
    const cost = await page.evaluate((n) => {
      const { state, replies } = window.__benchList;
      return state.done.get(n) - replies.get(n);
    }, shown + 1);
    costs.set(shown + 1, cost);
  }
}

async function appendCost(browser, devices, baseURL, standin) {
  await standin.reset();
  const { context, page } = await homeOf(browser, devices, baseURL, standin);
  await page.route(/\/api\/employees\/\d+\/doctors\?page=\d+$/, (route) => {
    const pageNumber = Number(/page=(\d+)$/.exec(route.request().url())[1]);
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: syntheticPage(pageNumber) }) });
  });
  const short = [];
  for (let i = 0; i < SAMPLES; i++) {
    await page.getByRole('button', { name: 'View Doctors' }).click();
    await page.locator(rowSelector).nth(PAGE_SIZE - 1).waitFor();
    await page.evaluate(watchList);
    const cdp = await throttle(page);
    await appendUntil(page, 2);
    short.push((await appendUntil(page, 3)).get(3));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.locator(directory).getByRole('button', { name: 'Back' }).click();
    await page.locator(directory).waitFor({ state: 'detached' });
  }

  await page.getByRole('button', { name: 'View Doctors' }).click();
  await page.locator(rowSelector).nth(PAGE_SIZE - 1).waitFor();
  await page.evaluate(watchList);
  const firstRow = await page.locator(rowSelector).first().elementHandle();
  await appendUntil(page, LONG);
  const cdp = await throttle(page);
  const long = [...(await appendUntil(page, LONG + SAMPLES)).values()];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const kept = await page.evaluate(
    ([row]) => ({ sameFirstRow: row === document.querySelector('page-view-doctor button.doctor'), removed: window.__benchList.state.removed }),
    [firstRow],
  );
  await context.close();
  return { short: median(short), long: median(long), ...kept };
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
    ...Object.entries(chunks).map(([screen, count]) => ({ name: `lazy scripts fetched when the ${screen} first opens`, value: count, unit: 'files', target: '>= 1' })),
  ];
}
