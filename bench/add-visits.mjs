// The add-visits modal: what appending a page of doctors costs on a short list and on a long
// one (existing cards must stay as they are), how many doctor cards a choice touches, and what
// a "Mor" tap costs with 50 pages shown against 2, side by side in interleaved rounds.
import { pointOnScreen, timedTap } from './probes.mjs';
import { appendUntil, benchDoctors, goalRow, median, signedIn, tapRatio, throttle } from './support.mjs';

const ROUNDS = 11;
const PAGE_SIZE = 20;
const LONG = 50;
const SAMPLES = 7;
export const modalHost = 'page-filter-modal';
const cardSelector = `${modalHost} app-doctor-choice`;

async function routeDoctors(page) {
  await page.route(/\/api\/employees\/\d+\/doctors\?area_id=\d+(&page=\d+)?$/, (route) => {
    const url = route.request().url();
    const areaId = Number(/area_id=(\d+)/.exec(url)[1]);
    const pageNumber = Number(/page=(\d+)$/.exec(url)?.[1] ?? 1);
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: benchDoctors(100000 + areaId * 10000 + pageNumber * PAGE_SIZE, PAGE_SIZE) }) });
  });
}

/**
 * Watches the modal's list: for each page reached, the time from the end of its reply to
 * its rows being laid out, and how many cards were removed or replaced meanwhile.
 */
function watchList([host, size]) {
  performance.setResourceTimingBufferSize(100000);
  const replies = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const page = /doctors\?area_id=\d+&page=(\d+)/.exec(entry.name);
      if (page) replies.set(Number(page[1]), entry.responseEnd);
    }
  }).observe({ type: 'resource', buffered: true });
  const state = { done: new Map(), removed: 0, cards: 0 };
  // The cards are counted as they come and go (a block holds twenty), so the watch costs the
  // same on a list of any length.
  const panel = document.querySelector(`${host} app-area-doctors`);
  const isBlock = (node) => node.nodeType === 1 && node.classList.contains('block');
  let blocks = panel.querySelectorAll(':scope > .block').length;
  const cards = () => {
    const last = panel.querySelector(':scope > div:last-of-type');
    return blocks === 0 || !isBlock(last) ? 0 : (blocks - 1) * size + last.childElementCount;
  };
  state.cards = cards();
  new MutationObserver((records) => {
    const before = state.cards;
    let removed = 0;
    for (const record of records) {
      if (record.target === panel) {
        for (const node of record.addedNodes) if (isBlock(node)) blocks += 1;
        for (const node of record.removedNodes) if (isBlock(node)) blocks -= 1;
      } else {
        // A block far off screen puts all its cards away; a card removed from a block that
        // keeps its cards is a card rebuilt.
        if (record.target.childElementCount > 0) for (const node of record.removedNodes) if (node.nodeName === 'APP-DOCTOR-CHOICE') removed += 1;
      }
    }
    state.cards = cards();
    // A list emptied for another area starts the count of pages again; a card removed while
    // pages are appended is a card rebuilt.
    if (state.cards < before) state.done.clear();
    else state.removed += removed;
    const pages = state.cards / size;
    if (state.cards > before && Number.isInteger(pages) && !state.done.has(pages)) {
      void document.body.offsetHeight; // lay the new rows out
      state.done.set(pages, performance.now());
    }
  }).observe(panel, { childList: true, subtree: true });
  window.__benchList = { state, replies };
}

const modalList = { rows: cardSelector, blocks: `${modalHost} app-area-doctors > .block`, row: 'app-doctor-choice', content: `${modalHost} ion-content`, pageSize: PAGE_SIZE };

async function chooseArea(page, index) {
  await page.locator(`${modalHost} ion-select`).click();
  await page.locator('ion-popover').getByRole('radio').nth(index).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
  await page.locator(cardSelector).nth(PAGE_SIZE - 1).waitFor();
}

/** Counts the doctor cards whose DOM changes after one tap on "Mor". */
async function cardsTouchedByChoice(page, index) {
  // Held by element, and scrolled to first: a scroll may put far blocks away (their cards are
  // no change of a card), which also renumbers the cards in the page.
  const [card, next] = (await page.locator(cardSelector).elementHandles()).slice(index, index + 2);
  await card.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await page.evaluate((host) => {
    const touched = new Set();
    const content = document.querySelector(`${host} ion-content`);
    new MutationObserver((records) => {
      for (const record of records) {
        const target = record.target.nodeType === 1 ? record.target : record.target.parentElement;
        const card = target?.closest('app-doctor-choice');
        if (card) touched.add(card);
      }
    }).observe(content, { subtree: true, childList: true, attributes: true, characterData: true });
    window.__benchTouched = touched;
    // The browser's own timing of the tap: from the input to the next frame painted.
    window.__benchTap = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === 'click') window.__benchTap = Math.max(window.__benchTap, entry.duration);
    }).observe({ type: 'event', durationThreshold: 16 });
  }, modalHost);
  const [mor] = await card.$$('button.btn_check');
  await mor.click();
  await page.waitForFunction((button) => button.getAttribute('aria-pressed') === 'true', mor);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await page.waitForTimeout(200);
  const seen = await page.evaluate(() => ({ touched: window.__benchTouched.size, tapToShown: Math.round(window.__benchTap) }));
  // The app's own share: a click dispatched in the page, without the browser's pointer handling.
  const [, eve] = await next.$$('button.btn_check');
  const clickToFrame = await eve.evaluate(async (button) => {
    const start = performance.now();
    button.click();
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return Math.round(performance.now() - start);
  });
  return { ...seen, clickToFrame };
}

/** A phone signed in on the add-visits modal, its doctors served by the bench, its list watched. */
async function openModal(browser, devices, baseURL, standin) {
  const { context, page } = await signedIn(browser, devices, baseURL, standin, 'officer@velmora.test');
  await routeDoctors(page);
  await page.getByRole('button', { name: 'Monthly Plan' }).click();
  await page.locator('page-monthly-plan').getByRole('button', { name: 'Add planned visits' }).click();
  await page.locator(modalHost).getByText('Create New Plan').waitFor();
  await page.locator(`${modalHost} ion-select:not(.select-disabled)`).waitFor();
  await page.evaluate(watchList, [modalHost, PAGE_SIZE]);
  return { context, page };
}

const unpressed = (text) => ({ rows: cardSelector, button: 'button[aria-pressed="false"]', text });

/** A timed "Mor" on a card shown on screen whose "Mor" is not chosen yet ("eve" frees one first when none is left). */
const morTap = (page) => async () => {
  const mor = () => pointOnScreen(page, unpressed('Mor'));
  const point = await mor().catch(async () => {
    const eve = await pointOnScreen(page, unpressed('eve'));
    await page.mouse.click(eve.x, eve.y);
    return mor();
  });
  return timedTap(page, point);
};

/** "Mor" taps with two pages shown, on a phone of its own, interleaved with taps on the long list of `long`. */
async function morTaps(browser, devices, baseURL, standin, long) {
  const { context, page } = await openModal(browser, devices, baseURL, standin);
  await chooseArea(page, 0);
  await appendUntil(page, modalList, 2);
  const taps = await tapRatio(ROUNDS, { page, tap: morTap(page) }, { page: long, tap: morTap(long) });
  await context.close();
  return taps;
}

async function addVisitsModal(browser, devices, baseURL, standin) {
  await standin.reset();
  const { context, page } = await openModal(browser, devices, baseURL, standin);

  // Page 2: each sample chooses the area afresh, which starts its list again at page 1.
  const short = [];
  for (let i = 0; i < SAMPLES; i++) {
    await chooseArea(page, i % 2);
    const cdp = await throttle(page);
    short.push((await appendUntil(page, modalList, 2)).get(2));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }

  await chooseArea(page, 2);
  const firstCard = await page.locator(cardSelector).first().elementHandle();
  const removedBefore = await page.evaluate(() => window.__benchList.state.removed);
  await appendUntil(page, modalList, LONG - 1);
  let cdp = await throttle(page);
  const atLong = await appendUntil(page, modalList, LONG);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const taps = await morTaps(browser, devices, baseURL, standin, page);
  cdp = await throttle(page);
  const long = [...atLong.values(), ...(await appendUntil(page, modalList, LONG - 1 + SAMPLES)).values()];
  const choice = await cardsTouchedByChoice(page, 3);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const kept = await page.evaluate(
    // The first card left the page with its block far off screen, or is still the same element.
    ([card, before]) => ({ sameFirstCard: !card.isConnected || card === document.querySelector('page-filter-modal app-doctor-choice'), removed: window.__benchList.state.removed - before }),
    [firstCard, removedBefore],
  );
  await context.close();
  return { short: median(short), long: median(long), choice, taps, ...kept };
}

export async function addVisitsRows(browser, devices, baseURL, standin) {
  const modal = await addVisitsModal(browser, devices, baseURL, standin);
  const ratio = Math.round((modal.long / modal.short) * 100) / 100;
  return [
    { name: `add visits: appending page 2 (4x CPU, median of ${SAMPLES})`, value: Math.round(modal.short * 10) / 10, unit: 'ms' },
    { name: `add visits: appending pages ${LONG}-${LONG - 1 + SAMPLES} (4x CPU, median of ${SAMPLES})`, value: Math.round(modal.long * 10) / 10, unit: 'ms' },
    { name: `add visits: append cost ratio, page ${LONG} against page 2`, value: ratio, unit: 'x', target: '<= 1.5' },
    { name: 'add visits: existing cards removed while appending', value: modal.removed + (modal.sameFirstCard ? 0 : 1), unit: 'cards', target: '0' },
    { name: `add visits: doctor cards changed by one "Mor" with ${LONG + SAMPLES - 1} pages shown`, value: modal.choice.touched, unit: 'cards', target: '1' },
    { name: `add visits: "Mor" tap with 2 pages shown (4x CPU, event timing, median of ${ROUNDS})`, value: Math.round(modal.taps.short), unit: 'ms' },
    { name: `add visits: "Mor" tap with ${LONG} pages shown (4x CPU, event timing, median of ${ROUNDS})`, value: Math.round(modal.taps.long), unit: 'ms' },
    goalRow(4, `add visits: "Mor" tap, ${LONG} pages shown against 2, interleaved rounds`, modal.taps.ratio, 'x', 1.5),
    { name: `add visits: tap on "Mor" to the next frame, ${LONG + SAMPLES - 1} pages shown (4x CPU, browser's event timing)`, value: modal.choice.tapToShown, unit: 'ms' },
    { name: `add visits: the app's share, a click in the page to the next frame, ${LONG + SAMPLES - 1} pages (4x CPU)`, value: modal.choice.clickToFrame, unit: 'ms' },
  ];
}
