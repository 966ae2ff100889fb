// Claims: a month of 500 claims (one render pass, rows kept by id across a reload),
// switching months (the Loader at once, never two months at a time), the city picker's
// search over 2,000 cities, and each claims screen in a chunk of its own.
import { median, phoneContext, signIn, throttle } from './support.mjs';

const TODAY = '2027-09-01';
/**
 * This instant is 20:30 UTC on 31 August, so a month worked out from the UTC date would be August,
 * while the date at +05:30 is already 1 September.
 */
const EARLY_ON_THE_FIRST = new Date(`${TODAY}T02:00:00+05:30`);
const MONTH_SIZE = 500;
const CITY_COUNT = 2000;
/** The rows the city picker draws before the list is scrolled. */
const CITIES_DRAWN = 60;
/**
 * Switches alternate between August and September, starting with August, so an even number ends on
 * September, the month that the delete step after the loop works on.
 */
const SWITCHES = 6;
/**
 * The wait runs in the test process, not in the page, so CPU throttling doesn't stretch it. It
 * leaves a gap between the choice and the reply in which the Loader can be seen.
 */
const MONTH_REPLY_DELAY_MS = 300;

const TYPES = [
  { id: 1, name: 'Daily Allowance' },
  { id: 3, name: 'Out-station Allowance' },
  { id: 4, name: 'Hotel Stay' },
  { id: 5, name: 'Telephone' },
  { id: 12, name: 'Miscellaneous' },
];

/** A month of claims, ids of their own per month ("YYYY-MM"). */
function monthOfClaims(month, count) {
  // "2027-09" becomes 202709, so its ids run from 202709000; August's run from 202708000. Ids of
  // neighbouring months stay apart as long as a month has at most 1,000 claims.
  const base = Number(month.replace('-', '')) * 1000;
  const expenses = Array.from({ length: count }, (_, i) => {
    const type = TYPES[i % TYPES.length];
    // Days cycle through 01 to 28, which exist in every month: claim 27 falls on the 28th and
    // claim 28 on the 1st again.
    const day = `${month}-${String(1 + (i % 28)).padStart(2, '0')}`;
    // With five types in turn, every fifth claim is of type 12: claim 4 has a description and
    // costs 44, while claim 1 has a null description and costs 300.
    const misc = type.id === 12;
    return {
      id: base + i,
      type,
      description: misc ? `Courier of samples, parcel ${i}` : null,
      cost: misc ? 40 + (i % 60) : 250 + (i % 4) * 50,
      date: day,
      created_at: `${day}T10:15:00.000000Z`,
    };
  });
  // The total is the sum of the very rows sent with it. Each cost is at least 40, so removing any
  // claim changes the total, which the delete step waits for.
  const total = expenses.reduce((sum, e) => sum + e.cost, 0);
  return { total, expenses };
}

const PARTS = ['Amba', 'Bhavani', 'Chandan', 'Dev', 'Ganga', 'Hari', 'Indra', 'Jai', 'Kali', 'Lakshmi',
  'Madhav', 'Nanda', 'Om', 'Parvati', 'Ram', 'Shiv', 'Tara', 'Uday', 'Vasant', 'Yamuna'];
const ENDS = ['pur', 'nagar', 'gaon', 'abad', 'garh', 'wadi', 'kot', 'ganj', 'pet', 'palli'];

/** 2,000 cities: every part with every ending, in ten districts. */
function cities() {
  const list = [];
  // The length is checked once per district, and a district adds 20 × 10 = 200 names, so 2,000
  // cities take ten rounds. The slice below matters only for a count that isn't a multiple of 200.
  for (let district = 1; list.length < CITY_COUNT; district++) {
    // The id is read from the length before the push, so ids run from 1 without gaps; the first
    // city is "Ambapur 1". The district number keeps repeated names distinct.
    for (const part of PARTS) for (const end of ENDS) list.push({ id: list.length + 1, name: `${part}${end} ${district}`, state: 'Maharashtra' });
  }
  return list.slice(0, CITY_COUNT);
}

/** A fresh world and a phone signed in on its home screen, early on the first of the month. */
async function homeOf(email, browser, devices, baseURL, standin) {
  await standin.reset(TODAY);
  const context = await phoneContext(browser, devices, baseURL, standin.tenant);
  const page = await context.newPage();
  // The time is fixed before the page loads, so the app's first reading of the date already gives
  // 1 September.
  await page.clock.setFixedTime(EARLY_ON_THE_FIRST);
  await page.goto(baseURL);
  await signIn(page, email);
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  return { context, page };
}

/** Serves the officer's expense months from `months` ("YYYY-MM" to reply), each after a short wait. */
async function serveMonths(page, months) {
  // The pattern accepts any day but captures only the month, and matches only employee 5. It must
  // be in place before the expense list is opened, or the first request would go past it.
  await page.route(/\/api\/employees\/5\/expenses\?date=(\d{4}-\d{2})-\d{2}$/, async (route) => {
    const month = /date=(\d{4}-\d{2})/.exec(route.request().url())[1];
    await new Promise((resolve) => setTimeout(resolve, MONTH_REPLY_DELAY_MS));
    // The map is read after the wait, at the moment of replying, so a month replaced in the
    // meantime is served in its new form. A month not in the map gets an empty list.
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(months.get(month) ?? { total: 0, expenses: [] }) });
  });
}

/**
 * Watches the list in the page: every state it passes through (row count, Loader, the
 * months of its first and last rows), when the month was chosen, and when each month's
 * rows were laid out.
 */
function watchMonths() {
  // Resource entries stop being stored once the browser's buffer is full; the larger size keeps
  // room for the replies read further down.
  performance.setResourceTimingBufferSize(100000);
  // The element is looked up once and observed from then on, so the expense page must be open
  // already and must keep this same element through the switches.
  const host = document.querySelector('page-expense app-claim-list');
  // Takes "Aug-2027" out of a card reading "Expense date: 05-Aug-2027", and gives null when there
  // is no card, as in an empty list.
  const monthOf = (card) => /Expense date: \d{2}-(\w{3}-\d{4})/.exec(card?.textContent ?? '')?.[1] ?? null;
  const bench = { states: [], chosen: [], laidOut: [], replies: [] };
  const snapshot = () => {
    const cards = host.querySelectorAll('article.claim');
    // Only the first and last cards are read for their months, which keeps a snapshot cheap on 500
    // rows. Different months at the two ends are what later counts as a mixed state.
    return { count: cards.length, loader: host.querySelector('loader') !== null, first: monthOf(cards[0]), last: monthOf(cards[cards.length - 1]) };
  };
  let last = snapshot();
  bench.states.push(last);
  // The callback runs after the script that changed the DOM has finished, with its changes
  // batched. A snapshot is therefore the state a pass left behind, not each single insertion.
  new MutationObserver(() => {
    const now = snapshot();
    if (JSON.stringify(now) === JSON.stringify(last)) return;
    // Only a step from no rows to some rows counts as a layout. If rows of one month turned
    // straight into another's, no layout would be recorded and the wait in monthOf500 would not
    // end.
    if (now.count > 0 && last.count === 0) {
      void document.body.offsetHeight; // lay the new rows out
      bench.laidOut.push({ month: now.first, at: performance.now(), count: now.count });
    }
    // The time is set only on the state in which the Loader appears, not on later states that
    // still show it, so each appearance gives one time.
    if (now.loader && !last.loader) now.loaderAt = performance.now();
    bench.states.push(now);
    // A copy without the time is kept for comparing. The pushed state keeps its loaderAt, and an
    // unchanged list still compares equal to the next snapshot, which has none.
    last = { ...now, loaderAt: undefined };
    delete last.loaderAt;
  }).observe(host, { childList: true, subtree: true });
  // Listening in the capture phase takes the time before the event reaches handlers on the picker
  // itself, so work they do falls inside the measured delay.
  document.addEventListener('ionChange', (event) => {
    // The wheels' own changes come through the picker's shadow root; only the picker's counts.
    if (event.composedPath()[0]?.tagName === 'ION-DATETIME') bench.chosen.push(performance.now());
  }, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const month = /expenses\?date=(\d{4}-\d{2})/.exec(entry.name);
      // responseEnd is on the same timeline as performance.now(), so it can be subtracted directly
      // from the layout times.
      if (month) bench.replies.push({ month: month[1], end: entry.responseEnd });
    }
  }).observe({ type: 'resource', buffered: true });
  // The recording stays on the page's window because the observers go on filling it, and later
  // evaluate calls need to find it there.
  window.__benchMonths = bench;
}

/** Chooses a month in the month picker: each wheel turned with the arrow keys, then "Done". */
async function chooseMonth(page, month, year) {
  await page.locator('page-expense').getByRole('button', { name: 'Select Expense Date' }).click();
  const picker = page.locator('app-popup ion-datetime').last();
  await picker.waitFor();
  for (const wanted of [month, year]) {
    // A wheel is recognised by holding an option with the wanted text, so the same loop serves the
    // month and the year without relying on their positions.
    const wheel = picker.locator('ion-picker-column', { has: page.locator('ion-picker-column-option', { hasText: wanted }) });
    const options = (await wheel.locator('ion-picker-column-option').allTextContents()).map((text) => text.trim());
    const slider = wheel.locator('[role="slider"]');
    // Gives the position of the wheel's current value among its options, or -1 while the slider
    // has no value text or one that isn't listed.
    const valueOf = async () => options.indexOf((await slider.getAttribute('aria-valuetext')) ?? '');
    const target = options.indexOf(wanted);
    // Which arrow goes down the list depends on the wheel's orientation: learn it from the first step.
    let [later, earlier] = ['ArrowDown', 'ArrowUp'];
    await slider.focus();
    // The position is read again after every turn instead of being counted from key presses, so
    // repeated presses that turn the wheel more than one step are still corrected.
    for (let at = await valueOf(); at !== target; ) {
      // On a busy machine a key can reach the wheel before it listens: press again until it
      // turns. The page's clock is fixed, so the wait is counted in frames.
      for (let turned = false; !turned; ) {
        await slider.press(target > at ? later : earlier);
        // Resolves to true as soon as the value differs from the old one, or to false after 60
        // further frames without a change, which makes the loop press again.
        turned = await slider.evaluate(
          (element, was) =>
            new Promise((done) => {
              let frames = 0;
              const look = () => (element.getAttribute('aria-valuetext') !== was ? done(true) : ++frames > 60 ? done(false) : requestAnimationFrame(look));
              look();
            }),
          options[at],
        );
      }
      const now = await valueOf();
      // The product is negative when the wheel moved away from the target. From 8 towards 7, a
      // step to 9 gives (9 - 8) × (7 - 8) = -1, so the two keys are swapped for the rest of this
      // wheel.
      if ((now - at) * (target - at) < 0) [later, earlier] = [earlier, later];
      at = now;
    }
  }
  await picker.getByRole('button', { name: 'Done' }).click();
  // Waiting until the picker is gone keeps the next call from finding the closing picker instead
  // of its own.
  await page.locator('app-popup ion-datetime').waitFor({ state: 'detached' });
}

/**
 * Maps the month as requested from the API to the month as printed on a card. Layouts carry the
 * second form and replies the first, so the results are joined through this table.
 */
const SHOWN = { '2027-09': 'Sep-2027', '2027-08': 'Aug-2027' };

/**
 * Switches months under throttling while watchMonths records in the page, copies the recording
 * out, then deletes one claim to see which row elements survive. The figures are worked out at the
 * end from the copy.
 */
async function monthOf500(browser, devices, baseURL, standin) {
  const { context, page } = await homeOf('officer@velmora.test', browser, devices, baseURL, standin);
  const months = new Map([['2027-09', monthOfClaims('2027-09', MONTH_SIZE)], ['2027-08', monthOfClaims('2027-08', MONTH_SIZE)]]);
  await serveMonths(page, months);
  await page.getByRole('button', { name: 'Add Expense' }).click();
  const cards = page.locator('page-expense article.claim');
  await cards.nth(MONTH_SIZE - 1).waitFor();
  // The watcher starts only when all 500 September rows are present, so the first opening is its
  // starting state and not a recorded layout.
  await page.evaluate(watchMonths);

  const cdp = await throttle(page);
  for (let i = 0; i < SWITCHES; i++) {
    const [month, name] = i % 2 === 0 ? ['2027-08', 'August'] : ['2027-09', 'September'];
    await chooseMonth(page, name, '2027');
    // The layout must be later than the latest choice. Without that, the third switch, again to
    // August, would be satisfied by the layout of the first.
    await page.waitForFunction((shown) => window.__benchMonths.laidOut.some((l) => l.month === shown && l.at > window.__benchMonths.chosen.at(-1)), SHOWN[month]);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // The recording is copied before the delete below, so the reload that follows the delete adds no
  // states, layouts or replies to the switch figures.
  const result = await page.evaluate(() => {
    const bench = window.__benchMonths;
    return { states: bench.states, chosen: bench.chosen, laidOut: bench.laidOut, replies: bench.replies };
  });

  // Rows keyed by id: after a delete the month comes again, and the other rows' elements stay.
  let current = months.get('2027-09');
  await page.route(/\/api\/expenses\/(\d+)\/delete$/, async (route) => {
    const id = Number(/expenses\/(\d+)\/delete/.exec(route.request().url())[1]);
    const expenses = current.expenses.filter((e) => e.id !== id);
    current = { total: expenses.reduce((sum, e) => sum + e.cost, 0), expenses };
    // The shortened month is stored before the delete is answered, so a reload triggered by that
    // answer gets 499 claims and the new total.
    months.set('2027-09', current);
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  const before = await cards.evaluateAll((all) => {
    // The elements themselves are kept on the page's window, since whether a row is the same
    // element can only be checked inside the page.
    window.__benchCards = all;
    return all.length;
  });
  const total = page.locator('page-expense').getByText(/^Total Expense: Rs /);
  const totalBefore = await total.textContent();
  await cards.nth(10).getByRole('button', { name: 'Delete' }).click();
  // Waits for both a changed total and no Loader, so the rows are compared only after the reloaded
  // month is in place.
  await page.waitForFunction((was) => {
    const line = document.querySelector('page-expense app-claim-list .total')?.textContent;
    return line && line !== was && document.querySelector('page-expense app-claim-list loader') === null;
  }, totalBefore);
  // Counts the cards that are the very elements held before the delete. With one claim gone the
  // best result is 499, which is why run reports it against before - 1.
  const kept = await cards.evaluateAll((all) => all.filter((card) => window.__benchCards.includes(card)).length);
  await context.close();

  // Each switch: chosen → Loader without rows → all 500 rows of the new month in one step.
  const renders = [];
  const loaderDelays = [];
  let passes = 0;
  let mixed = 0;
  let rowsBesideLoader = 0;
  for (const state of result.states) {
    if (state.count > 0 && state.first !== state.last) mixed += 1;
    if (state.count > 0 && state.loader) rowsBesideLoader += 1;
  }
  for (let i = 0; i < result.chosen.length; i++) {
    const chosenAt = result.chosen[i];
    // Each switch owns the time from its choice up to the next one; the last switch has no end.
    const next = result.chosen[i + 1] ?? Infinity;
    const shownAt = result.states.find((s) => s.loaderAt !== undefined && s.loaderAt >= chosenAt && s.loaderAt < next)?.loaderAt;
    if (shownAt !== undefined) loaderDelays.push(shownAt - chosenAt);
    const laid = result.laidOut.filter((l) => l.at > chosenAt && l.at < next);
    // A pass needs exactly one layout, and it must hold all 500 rows. A list filled in steps of
    // 100 would record its layout with a count of 100 and fail.
    if (laid.length === 1 && laid[0].count === MONTH_SIZE) passes += 1;
    const month = Object.keys(SHOWN).find((m) => SHOWN[m] === laid[0]?.month);
    // Takes the last reply for the shown month that ended between the choice and the layout.
    // Without a layout the month is undefined, nothing matches, and the switch adds no render
    // time.
    const reply = result.replies.filter((r) => r.month === month && r.end > chosenAt && r.end < (laid[0]?.at ?? 0)).at(-1);
    if (reply) renders.push(laid[0].at - reply.end);
  }
  return {
    render: median(renders),
    loader: median(loaderDelays),
    loaderMax: Math.max(...loaderDelays),
    passes,
    switches: result.chosen.length,
    mixed,
    rowsBesideLoader,
    kept,
    before,
  };
}

/**
 * Times each keystroke in the city picker: from the key going down to the list of
 * cities laid out again.
 */
function watchKeystrokes() {
  const list = document.querySelector('page-mileage-locations .cities');
  const bench = { down: 0, downFrame: 0, frame: 0, times: [], frames: [], counts: [] };
  // Counts animation frames for as long as the page lives, so a key and the list change it causes
  // can be placed in frames as well as in milliseconds.
  const tick = () => {
    bench.frame += 1;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // Captured at the window, the key is timed before the search box handles it, so the app's own
  // handling is part of the measured time.
  window.addEventListener('keydown', () => {
    bench.down = performance.now();
    bench.downFrame = bench.frame;
  }, true);
  new MutationObserver(() => {
    // Zero means that no key is waiting. The first change after a key is recorded and sets it back
    // to zero, so further changes from the same key, or changes without a key, are ignored.
    if (bench.down === 0) return;
    void document.body.offsetHeight;
    bench.times.push(performance.now() - bench.down);
    // 0 or 1: the list was drawn anew in the first frame after the key.
    bench.frames.push(bench.frame - bench.downFrame);
    bench.counts.push(list.querySelectorAll('button.city').length);
    bench.down = 0;
  }).observe(list, { childList: true, subtree: true, characterData: true });
  window.__benchKeys = bench;
}

/** The texts typed, one key at a time; each key changes the cities shown. */
const SEARCHES = ['ramp', 'ar 1', 'har', 'om'];

/**
 * The filter the picker is expected to apply, ignoring case: "ram" finds 100 cities (ten endings
 * in ten districts) and "ramp" 30 (Rampur, Rampet and Rampalli in each district).
 */
function matching(all, text) {
  return text.trim() === '' ? all : all.filter((c) => c.name.toLowerCase().includes(text.toLowerCase()));
}

async function citySearch(browser, devices, baseURL, standin, rate) {
  const { context, page } = await homeOf('officer@velmora.test', browser, devices, baseURL, standin);
  const all = cities();
  await page.route(/\/api\/mileage-locations$/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: all }) }),
  );
  await page.getByRole('button', { name: 'Add Mileage' }).click();
  await page.locator('page-mileage').getByRole('button', { name: 'Add' }).click();
  await page.locator('page-add-mileage').getByRole('button', { name: 'Select Origin' }).click();
  const picker = page.locator('page-mileage-locations');
  // Waits for the row to be attached, not visible, since the sixtieth may lie outside the part of
  // the list on screen.
  await picker.locator('button.city').nth(CITIES_DRAWN - 1).waitFor({ state: 'attached' });
  await page.evaluate(watchKeystrokes);
  const search = picker.getByRole('search', { name: 'Search by city' }).getByRole('searchbox');
  await search.click();

  const cdp = await throttle(page, rate);
  const expected = [];
  for (const text of SEARCHES) {
    let typed = '';
    for (const key of text) {
      const before = matching(all, typed).length;
      typed += key;
      const after = matching(all, typed).length;
      // A key that leaves the matches as they were might not touch the list, and the wait for its
      // timing would then never be met. Stopping here names the search text at fault.
      if (after === before) throw new Error(`the key "${key}" of "${text}" changes nothing; pick another search`);
      // The picker draws at most 60 rows before scrolling, so the 100 matches of "ram" are
      // expected as 60 and the 30 of "ramp" as 30.
      expected.push(Math.min(after, CITIES_DRAWN));
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      // Each key must be recorded before the next is pressed, because a new keydown overwrites the
      // pending start time. The count runs on across all searches, to 13 keys in the end.
      await page.waitForFunction((n) => window.__benchKeys.times.length === n, expected.length);
    }
    // Back to every city, untimed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await search.fill('');
    await picker.locator('button.city').nth(CITIES_DRAWN - 1).waitFor({ state: 'attached' });
    // Cuts the recordings back to the timed keys, so that clearing the box cannot leave an extra
    // entry that would upset the exact count awaited for the next key.
    await page.evaluate((n) => {
      const bench = window.__benchKeys;
      bench.down = 0;
      bench.times.length = n;
      bench.frames.length = n;
      bench.counts.length = n;
    }, expected.length);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const { times, frames, counts } = await page.evaluate(() => window.__benchKeys);
  await context.close();
  // The times count only if the picker drew the expected number of rows after every key; a fast
  // but wrong list fails the run.
  if (JSON.stringify(counts) !== JSON.stringify(expected)) throw new Error(`the picker showed ${counts} cities, not ${expected}`);
  return { median: median(times), max: Math.max(...times), keys: times.length, nextFrame: frames.filter((f) => f <= 1).length };
}

/** The scripts each claims screen fetches when it first opens: its own lazy chunk. */
async function lazyChunks(browser, devices, baseURL, standin) {
  const { context, page } = await homeOf('manager@velmora.test', browser, devices, baseURL, standin);
  let scripts = 0;
  // One listener serves all screens; opened sets the shared counter to zero before each tap and
  // reads it once the network is quiet.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts += 1;
  });
  const chunks = {};
  const opened = async (name, open, shown) => {
    scripts = 0;
    // The exact name keeps "Add" from matching "Add Expense", and last() picks the latest match in
    // the document when several screens hold such a button.
    await page.getByRole('button', { name: open, exact: true }).last().click();
    await page.locator(shown).last().waitFor();
    await page.waitForLoadState('networkidle');
    chunks[name] = scripts;
  };
  const back = async (screen) => {
    await page.locator(screen).getByRole('button', { name: 'Back' }).click();
    await page.locator(screen).waitFor({ state: 'detached' });
  };
  const close = async (screen) => {
    await page.locator(screen).getByRole('button', { name: 'Close' }).click();
    await page.locator(screen).waitFor({ state: 'detached' });
  };
  // The order matters: a chunk is fetched only the first time its screen opens, so each screen is
  // opened once, from the screen that leads to it, and closed before moving on.
  await opened('expense list', 'Add Expense', 'page-expense');
  await opened('add-expense form', 'Add', 'page-add-expense');
  await close('page-add-expense');
  await back('page-expense');
  await opened('mileage list', 'Add Mileage', 'page-mileage');
  await opened('add-mileage form', 'Add', 'page-add-mileage');
  await opened('city picker', 'Select Origin', 'page-mileage-locations');
  await close('page-mileage-locations');
  await close('page-add-mileage');
  await back('page-mileage');
  await opened("manager's view of expenses", 'Update SPO Expense', 'page-spo-expense-update-by-asm');
  await back('page-spo-expense-update-by-asm');
  await opened("manager's view of mileage", 'Update SPO Mileage', 'page-spo-mileage-update-by-asm');
  await context.close();
  return chunks;
}

const round = (ms) => Math.round(ms * 10) / 10;

export async function run({ browser, devices, baseURL, standin }) {
  const month = await monthOf500(browser, devices, baseURL, standin);
  const phone = await citySearch(browser, devices, baseURL, standin, 4);
  // The same searches run again at rate 1, which means no slow-down, so the two sets of rows
  // differ only in CPU speed.
  const desk = await citySearch(browser, devices, baseURL, standin, 1);
  const chunks = await lazyChunks(browser, devices, baseURL, standin);
  return [
    { name: `expense list: reply to ${MONTH_SIZE} rows laid out (4x CPU, median of ${month.switches})`, value: round(month.render), unit: 'ms' },
    { name: `expense list: month switches that showed all ${MONTH_SIZE} rows in one pass`, value: `${month.passes}/${month.switches}`, unit: 'switches', target: 'all' },
    { name: 'expense list: month chosen to the Loader shown, in the pass that removes the old rows (4x CPU, median)', value: round(month.loader), unit: 'ms' },
    { name: 'expense list: month chosen to the Loader shown (4x CPU, slowest)', value: round(month.loaderMax), unit: 'ms' },
    { name: 'expense list: states showing rows of two months', value: month.mixed, unit: 'states', target: '0' },
    { name: 'expense list: states showing old rows beside the Loader of a new month', value: month.rowsBesideLoader, unit: 'states', target: '0' },
    { name: `expense list: row elements kept when the month comes again after a delete`, value: `${month.kept}/${month.before - 1}`, unit: 'rows', target: 'all' },
    ...[[phone, '4x CPU'], [desk, 'no CPU slow-down']].flatMap(([search, cpu]) => [
      { name: `city picker: key down to the list of ${CITY_COUNT} cities filtered and laid out (${cpu}, median of ${search.keys})`, value: round(search.median), unit: 'ms' },
      { name: `city picker: slowest keystroke (${cpu})`, value: round(search.max), unit: 'ms' },
      { name: `city picker: keystrokes whose list was drawn in the next frame (${cpu})`, value: `${search.nextFrame}/${search.keys}`, unit: 'keys', target: 'all' },
    ]),
    ...Object.entries(chunks).map(([screen, count]) => ({ name: `lazy scripts fetched when the ${screen} first opens`, value: count, unit: 'files', target: '>= 1' })),
  ];
}
