// Calls: requests of the visit screen, the calls list with many visits (call-list.mjs), and
// appending service application pages early and late in a long list.
import { callListRows, openPage, top } from './call-list.mjs';
import { appendUntil, median, throttle } from './support.mjs';

/**
 * Page n holds the ids n * 100 to n * 100 + 19, so page 2 has 200 to 219 and page 50 has 5000 to
 * 5019. No id comes twice while a page has at most 100 rows.
 */
function applications(page) {
  return Array.from({ length: 20 }, (_, i) => {
    const id = page * 100 + i;
    return {
      id,
      request: `Request ${id}`,
      cost: 500,
      quotation_attached: i % 2 === 0,
      doctor: { id: 7, name: 'Dr. Bench', designation: { id: 1, name: 'Consultant' }, qualification: { id: 1, name: 'MBBS' } },
      spo: { id: 5, name: 'Priya Nair' },
      asm_remarks: i % 3 === 0 ? { remarks: 'Approved within the budget of the quarter.' } : null,
      items: [{ product: 'Velcor 5', current_units: 1, expected_units: 2 }],
    };
  });
}

async function visitRequests(browser, devices, baseURL, standin) {
  const { context, page } = await openPage(browser, devices, baseURL, standin, 'officer@velmora.test');
  const scripts = [];
  page.on('request', (r) => r.resourceType() === 'script' && scripts.push(r.url()));
  await page.getByRole('button', { name: 'Doctor Calls', exact: true }).click();
  await top(page).locator('app-call-card').first().waitFor();
  const listChunks = scripts.length;
  await standin.clearLog();
  await top(page).getByRole('button', { name: /Dr\. Sneha Sen/ }).click();
  await top(page).getByRole('button', { name: /Visit finish/ }).waitFor();
  // Gives requests that start after the button shows time to reach the log; without the pause a
  // late one would be missed and the count would look too low.
  await page.waitForTimeout(500);
  const onOpen = (await standin.log()).length;
  const visitChunks = scripts.length - listChunks;
  await standin.clearLog();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await top(page).getByRole('button', { name: 'Calls History' }).waitFor();
  await page.waitForTimeout(500);
  const onReturn = (await standin.log()).length;
  await context.close();
  return { onOpen, onReturn, listChunks, visitChunks };
}

/**
 * Watches the list of applications in the page: for each page reached, the time from the end
 * of its reply to its rows being laid out, as the shared `appendUntil` reads it.
 */
function watchList(size) {
  // Fifty pages and the app's own files outgrow the default of 250 timing entries.
  performance.setResourceTimingBufferSize(5000);
  // Keyed by page number, and a later reply for the same page replaces the earlier one, which
  // matters because page 2 is fetched again in each early run. Page 1 is asked for without a page
  // number, so it has no entry here.
  const replies = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const page = /service-applications\?page=(\d+)$/.exec(entry.name);
      if (page) replies.set(Number(page[1]), entry.responseEnd);
    }
  }).observe({ type: 'resource', buffered: true });
  // The list must already be on screen: with no such element, the observer below would throw.
  const list = document.querySelector('page-service-applications .list');
  const state = { done: new Map() };
  // The rows come in blocks of 20: counting them must not cost more on a longer list.
  const rows = () => (list.childElementCount === 0 ? 0 : (list.childElementCount - 1) * size + list.lastElementChild.childElementCount);
  // Runs after each batch of DOM changes, before the browser paints, so the layout is forced to
  // bring its cost into the time. A half-filled page is skipped: 30 rows make 1.5 pages, 40 make
  // 2. Only the first time a page count is reached is kept.
  new MutationObserver(() => {
    const pages = rows() / size;
    if (Number.isInteger(pages) && !state.done.has(pages)) {
      void document.body.offsetHeight; // lay the new rows out
      state.done.set(pages, performance.now());
    }
  }).observe(list, { childList: true, subtree: true });
  window.__benchList = { state, replies };
}

/**
 * The page size has to match the 20 rows that each scripted reply holds, since pages are told from
 * row counts.
 */
const applicationList = { rows: 'page-service-applications app-application-card', content: 'page-service-applications ion-content', pageSize: 20 };

/**
 * Signs in with the real clock, because the times of the watch come from performance.now(), which
 * a fixed clock stops.
 */
async function paging(browser, devices, baseURL, standin) {
  const { context, page } = await openPage(browser, devices, baseURL, standin, 'manager@velmora.test', false);
  // The closing $ keeps this pattern to the first page; pages 2 to 50 each have a pattern of their
  // own. All are scripted before the tap that opens the list.
  await standin.fault({ path: '^asms/3/service-applications$', body: { data: applications(1) }, times: 10 });
  for (let n = 2; n <= 50; n++) await standin.fault({ path: `^asms/3/service-applications\\?page=${n}$`, body: { data: applications(n) }, times: 10 });
  await page.getByRole('button', { name: 'Service Application', exact: true }).click();
  await top(page).locator('button.application').first().waitFor();
  const cdp = await throttle(page);
  const early = [];
  for (let run = 0; run < 3; run++) {
    // Page 2 can be appended only once to a list, so later runs open an application, close it and
    // wait until exactly 20 cards are left. Starting the watch sooner could count rows of the
    // previous run.
    if (run > 0) {
      await top(page).locator('button.application').first().click();
      await page.locator('ion-modal').getByRole('button', { name: 'Close' }).click();
      await page.locator('ion-modal').waitFor({ state: 'detached' });
      await page.waitForFunction(() => document.querySelectorAll('page-service-applications app-application-card').length === 20, null, { polling: 100 });
    }
    // Each run starts a new record; in the old one page 2 is already marked done and would not be
    // timed again.
    await page.evaluate(watchList, applicationList.pageSize);
    early.push((await appendUntil(page, applicationList, 2)).get(2));
  }
  // These pages only make the list long and their times are dropped, which leaves pages 48, 49 and
  // 50 as the late samples.
  await appendUntil(page, applicationList, 47);
  const late = [...(await appendUntil(page, applicationList, 50)).values()];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { page2: median(early), page50: median(late) };
}

export async function run({ browser, devices, baseURL, standin }) {
  const requests = await visitRequests(browser, devices, baseURL, standin);
  const list = await callListRows(browser, devices, baseURL, standin);
  const pages = await paging(browser, devices, baseURL, standin);
  // A page 2 time of 0 gives no ratio and is reported as n/a instead of dividing by zero. With 10
  // ms for page 2 and 14 ms for page 50 the ratio is 1.4, within the target.
  const ratio = pages.page2 > 0 ? pages.page50 / pages.page2 : null;
  return [
    { name: 'visit screen: requests when it opens', value: requests.onOpen, unit: 'requests', target: '0' },
    { name: 'calls list: requests on the return from a visit', value: requests.onReturn, unit: 'requests', target: '0' },
    { name: 'calls list: scripts fetched when first opened (own lazy chunks)', value: requests.listChunks, unit: 'files', target: '>= 1' },
    { name: 'visit screen: scripts fetched when first opened (own lazy chunks)', value: requests.visitChunks, unit: 'files', target: '>= 1' },
    ...list,
    { name: 'service applications: append page 2 (4x CPU, median of 3)', value: Math.round(pages.page2 * 10) / 10, unit: 'ms' },
    { name: 'service applications: append page 50 (4x CPU, median of pages 48-50)', value: Math.round(pages.page50 * 10) / 10, unit: 'ms' },
    { name: 'service applications: page 50 / page 2', value: ratio === null ? 'n/a' : Math.round(ratio * 100) / 100, unit: 'x', target: '<= 1.5' },
  ];
}
