// The calls list with many visits: all 300 cards, how soon its top shows and its longest
// main-thread task against a list of 20, and what a status tap costs with 300 visits shown
// against 20, both in interleaved rounds. Its openPage and top serve calls.mjs as well.
import { interleaved, longestTask, pointOf, timedTap } from './probes.mjs';
import { BenchStandin, goalRow, median, noOverlay, phoneContext, signIn, tapRatio, throttle } from './support.mjs';

const ROUNDS = 11;
const SHORT = 20;
const LONG = 300;

const TODAY = '2025-06-18';
const TWO_AM = new Date(`${TODAY}T02:00:00+05:30`);

function visits(count, tag) {
  return Array.from({ length: count }, (_, i) => ({
    id: 50000 + i,
    visit_date: TODAY,
    visit_time: i % 2 ? 'evening' : 'morning',
    finished: i % 3 === 0 ? 1 : 0,
    employee_reached_status: i % 3 === 0 ? 1 : 0,
    cancelled: i % 17 === 0 ? 1 : 0,
    cancelled_date: i % 17 === 0 ? TODAY : null,
    deviate: i % 11 === 0 ? 1 : 0,
    doctor_present: null,
    employee: { id: 5, name: 'Priya Nair' },
    doctor: {
      id: 900 + i,
      name: `Dr. ${tag} ${i}`,
      email: null,
      mobile: null,
      designation: { id: 1, name: 'Consultant' },
      qualification: { id: 1, name: 'MBBS' },
      speciality: { id: 3, name: 'Diabetologist' },
    },
    location: i % 5 === 0 ? null : { name: 'Seaview Hospital', address: 'Carter Road, Bandra West' },
  }));
}

/** Signs in on a fresh world; `atTwoAm` fixes the page's clock at 02:00 of the seed's day. */
export async function openPage(browser, devices, baseURL, standin, email, atTwoAm = true) {
  await standin.reset(TODAY);
  const context = await phoneContext(browser, devices, baseURL, standin.tenant);
  const page = await context.newPage();
  // A fixed clock also stops performance.now(), so the paging figures run on the real clock.
  if (atTwoAm) await page.clock.setFixedTime(TWO_AM);
  await page.goto(baseURL);
  await signIn(page, email);
  await noOverlay(page);
  return { context, page };
}

export const top = (page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/**
 * The cards of the calls list on the top screen, counted by block: a block far from the visible
 * part keeps its height but not its cards, and tells how many it holds.
 */
function cardsShown() {
  const screen = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')].at(-1);
  if (!screen) return { cards: 0, first: null };
  const blocks = [...screen.querySelectorAll('app-call-list-view .block')];
  const first = screen.querySelector('app-call-card .name')?.textContent.trim() ?? null;
  return { cards: blocks.reduce((sum, block) => sum + Number(block.dataset.cards), 0), first };
}

/** Waits until the calls list shows all `count` visits tagged `tag`, counted by block. */
async function cardsIn(page, tag, count) {
  for (let tries = 0; tries < 3000; tries++) {
    const { cards, first } = await page.evaluate(cardsShown);
    if (cards === count && first === `Dr. ${tag} 0`) return;
    await page.waitForTimeout(20);
  }
  throw new Error(`the ${count} visits tagged ${tag} did not come`);
}

async function longList(browser, devices, baseURL, standin) {
  const { context, page } = await openPage(browser, devices, baseURL, standin, 'officer@velmora.test');
  await standin.fault({ path: `^employees/5/approved-visits\\?date=${TODAY}$`, body: { data: visits(300, 'Today') }, times: 1 });
  const cdp = await throttle(page);
  const started = Date.now();
  await page.getByRole('button', { name: 'Doctor Calls', exact: true }).click();
  await cardsIn(page, 'Today', LONG);
  const firstRender = Date.now() - started;
  const { cards } = await page.evaluate(cardsShown);
  await top(page).getByRole('button', { name: 'Calls History' }).click();
  const switches = [];
  const order = ['pending', 'finished', 'all', 'pending', 'finished', 'all'];
  for (const [round, status] of order.entries()) {
    const tag = `S${round}`;
    const path = status === 'all' ? `^employees/5/approved-visits\\?date=${TODAY}$` : `^employees/5/approved-visits\\?date=${TODAY}&status=${status}$`;
    await standin.fault({ path, body: { data: visits(300, tag) } });
    const tapped = Date.now();
    // The segment button itself takes the tap (its inner tab sits in its shadow root).
    await top(page).locator(`ion-segment-button[value="${status}"]`).click();
    await cardsIn(page, tag, LONG);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    switches.push(Date.now() - tapped);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { firstRender, cards, switch: median(switches) };
}

/** Waits until the calls list shows all `count` visits tagged `tag` and the Loader is gone. */
async function listShown(page, tag, count) {
  await cardsIn(page, tag, count);
  await page.locator('ion-loading').waitFor({ state: 'detached' });
}

// The phones below run on the real clock (a fixed one stops the page's performance clock), so
// their day is today's, whatever day the seed has.
const visitsPath = (status) => `^employees/5/approved-visits\\?date=\\d{4}-\\d{2}-\\d{2}${status === 'all' ? '' : `&status=${status}`}$`;

/**
 * A phone on the calls history with `count` visits shown, in a world of its own (its own
 * scripted replies), and its status tap: each tap switches to the next status, whose reply
 * has `count` visits again.
 */
async function historyOf(browser, devices, baseURL, count) {
  const standin = new BenchStandin(baseURL, `bench-calls-${count}`);
  const { context, page } = await openPage(browser, devices, baseURL, standin, 'officer@velmora.test', false);
  await standin.fault({ path: visitsPath('all'), body: { data: visits(count, 'Today') } });
  await page.getByRole('button', { name: 'Doctor Calls', exact: true }).click();
  await listShown(page, 'Today', count);
  await top(page).getByRole('button', { name: 'Calls History' }).click();
  let taps = 0;
  const tap = async () => {
    taps += 1;
    const status = ['pending', 'finished', 'all'][taps % 3];
    await standin.fault({ path: visitsPath(status), body: { data: visits(count, `S${taps}`) } });
    const timing = await timedTap(page, await pointOf(page, top(page).locator(`ion-segment-button[value="${status}"]`)));
    await listShown(page, `S${taps}`, count);
    return timing;
  };
  return { context, page, tap };
}

async function statusTaps(browser, devices, baseURL) {
  const short = await historyOf(browser, devices, baseURL, SHORT);
  const long = await historyOf(browser, devices, baseURL, LONG);
  const taps = await tapRatio(ROUNDS, short, long);
  await short.context.close();
  await long.context.close();
  return taps;
}

/**
 * Watches the calls list as it is opened: when the tap came and when its first card was first
 * shown; marks the stretch from before the tap to the frame after all `count` cards are in and
 * the first is shown (for the trace).
 */
function watchFirstCard(count) {
  const bench = { tap: 0, first: 0, done: false };
  addEventListener('pointerdown', () => (bench.tap = performance.now()), { capture: true, once: true });
  const look = () => {
    if (bench.first === 0 && window.__bench.shown(document.querySelector('page-doctor-calls app-call-card'))) bench.first = performance.now();
    // Counted by block: a block far from the visible part holds its cards' count, not the cards.
    const blocks = [...document.querySelectorAll('page-doctor-calls app-call-list-view .block')];
    if (bench.first === 0 || blocks.reduce((sum, block) => sum + Number(block.dataset.cards), 0) < count) {
      requestAnimationFrame(look);
      return;
    }
    requestAnimationFrame(() => {
      performance.mark('bench-to');
      bench.done = true;
    });
  };
  performance.mark('bench-from');
  requestAnimationFrame(look);
  window.__benchCalls = bench;
}

/** Opens the calls list of `count` visits on a fresh phone: tap to its first card shown, and its longest task meanwhile. */
async function firstCard(browser, devices, baseURL, standin, count) {
  const { context, page } = await openPage(browser, devices, baseURL, standin, 'officer@velmora.test', false);
  await standin.fault({ path: visitsPath('all'), body: { data: visits(count, 'Today') } });
  const cdp = await throttle(page);
  const longest = await longestTask(browser, page, async () => {
    await page.evaluate(watchFirstCard, count);
    await page.getByRole('button', { name: 'Doctor Calls', exact: true }).click();
    await page.waitForFunction(() => window.__benchCalls.done, null, { timeout: 60_000 });
  });
  const { tap, first } = await page.evaluate(() => window.__benchCalls);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { shown: first - tap, longest };
}

async function firstCards(browser, devices, baseURL, standin) {
  const [short, long] = await interleaved(
    ROUNDS,
    () => firstCard(browser, devices, baseURL, standin, SHORT),
    () => firstCard(browser, devices, baseURL, standin, LONG),
  );
  const figures = (samples) => ({ shown: median(samples.map((s) => s.shown)), longest: median(samples.map((s) => s.longest)) });
  return { short: figures(short), long: figures(long) };
}

const round = (ms) => Math.round(ms);
const x = (a, b) => Math.round((a / b) * 100) / 100;

export async function callListRows(browser, devices, baseURL, standin) {
  const list = await longList(browser, devices, baseURL, standin);
  const taps = await statusTaps(browser, devices, baseURL);
  const cards = await firstCards(browser, devices, baseURL, standin);
  return [
    { name: 'calls list of 300 visits: tap to all cards shown (4x CPU)', value: list.firstRender, unit: 'ms' },
    { name: 'calls list of 300 visits: cards rendered', value: list.cards, unit: 'cards', target: '300' },
    { name: 'calls list of 300 visits: status switch (4x CPU, median of 6)', value: list.switch, unit: 'ms' },
    { name: `calls history: status tap with ${SHORT} visits shown (4x CPU, event timing, median of ${ROUNDS})`, value: round(taps.short), unit: 'ms' },
    { name: `calls history: status tap with ${LONG} visits shown (4x CPU, event timing, median of ${ROUNDS})`, value: round(taps.long), unit: 'ms' },
    goalRow(4, `calls history: status tap, ${LONG} visits shown against ${SHORT}, interleaved rounds`, taps.ratio, 'x', 1.5),
    ...[[SHORT, cards.short], [LONG, cards.long]].flatMap(([count, figures]) => [
      { name: `calls list of ${count} visits: tap to the first card shown (4x CPU, median of ${ROUNDS})`, value: round(figures.shown), unit: 'ms' },
      { name: `calls list of ${count} visits: longest main-thread task from the tap to all cards (4x CPU, median of ${ROUNDS})`, value: round(figures.longest), unit: 'ms' },
    ]),
    goalRow(5, `calls list: first card shown, ${LONG} visits against ${SHORT}, interleaved rounds`, x(cards.long.shown, cards.short.shown), 'x', 1.5),
    goalRow(5, `calls list: longest task while it renders, ${LONG} visits against ${SHORT}, interleaved rounds`, x(cards.long.longest, cards.short.longest), 'x', 2),
  ];
}
