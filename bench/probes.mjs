// What the benchmark reads inside the page: when a control can first be tapped, what one tap
// costs by the browser's own event timing, and the longest main-thread task of a stretch.

/**
 * Runs in every bench page before the app's scripts: `window.__bench.shown(element)` and
 * `window.__bench.takesTap(element)`, one reading of "on screen" for the app and the blank
 * starter alike.
 */
export function installProbes() {
  /** Laid out inside the viewport, and neither it nor an ancestor hidden or fully transparent. */
  const shown = (element) => {
    if (!element?.isConnected || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  };
  /** Shown, enabled, and the element a finger at its centre would reach (nothing covers it). */
  const takesTap = (element) => {
    if (!shown(element) || element.disabled || element.getAttribute('aria-disabled') === 'true') return false;
    const box = element.getBoundingClientRect();
    const root = element.getRootNode();
    const hit = (root.elementFromPoint ? root : document).elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  };
  window.__bench = { shown, takesTap };
}

/**
 * Runs before the page's scripts: notes in `window.__benchTappable` the time since navigation
 * at which the button with the given text first takes a tap, checked once a frame.
 */
function watchTappable(text) {
  const look = () => {
    const control = [...document.querySelectorAll('button, ion-button')].find((button) => button.textContent.trim() === text);
    if (control && window.__bench.takesTap(control)) window.__benchTappable = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Loads `url` in a fresh page of `context`; returns the page and when `text`'s button first took a tap. */
export async function openUntilTappable(context, url, text, prepare = async () => {}) {
  await context.addInitScript(watchTappable, text);
  const page = await context.newPage();
  await prepare(page);
  await page.goto(url, { waitUntil: 'commit' });
  const tappableAt = await (await page.waitForFunction(() => window.__benchTappable, null, { timeout: 60_000 })).jsonValue();
  return { page, tappableAt };
}

/** Keeps the browser's event timing of every input the page takes (from 16 ms up, its floor). */
export async function watchTaps(page) {
  await page.evaluate(() => {
    window.__benchTaps = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchTaps.push({ name: entry.name, id: entry.interactionId, duration: entry.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  });
}

/**
 * Taps at a point of the page and returns what the tap cost as the browser timed it, the way
 * its responsiveness figure (INP) reads it: the slowest of the tap's pointer and click events,
 * from the input to the next frame painted. A tap under the 16 ms floor counts as 16 ms.
 */
export async function timedTap(page, { x, y }) {
  const before = await page.evaluate(() => window.__benchTaps.length);
  await page.mouse.click(x, y);
  try {
    await page.waitForFunction((n) => window.__benchTaps.slice(n).some((e) => e.name === 'click'), before, { timeout: 2000 });
  } catch {
    // no click slower than the floor; a slow pointer event may still have come
  }
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  return page.evaluate((n) => {
    const entries = window.__benchTaps.slice(n).filter((e) => e.id > 0);
    const id = entries.find((e) => e.name === 'click')?.id ?? entries[0]?.id;
    return Math.max(16, ...entries.filter((e) => e.id === id).map((e) => e.duration));
  }, before);
}

/** The centre of the element a locator finds, once it takes a tap. */
export async function pointOf(page, locator) {
  const element = await locator.elementHandle();
  const point = await page.waitForFunction((el) => {
    if (!window.__bench.takesTap(el)) return null;
    const box = el.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }, element);
  return point.jsonValue();
}

/**
 * The centre of a button that takes a tap, inside a row shown near the middle of the screen:
 * `rows` finds the row under a point, `button` (and `text`, when given) the button inside it;
 * without `button` the row itself is tapped.
 */
export async function pointOnScreen(page, { rows, button = '', text = '' }) {
  const point = await page.evaluate(
    ([rowSelector, buttonSelector, buttonText]) => {
      const inside = (row) =>
        buttonSelector === '' ? row : [...row.querySelectorAll(buttonSelector)].find((b) => buttonText === '' || b.textContent.trim() === buttonText);
      for (const share of [0.5, 0.6, 0.4, 0.7, 0.3, 0.8]) {
        const row = document.elementFromPoint(innerWidth / 2, innerHeight * share)?.closest(rowSelector);
        const target = row && inside(row);
        if (target && window.__bench.takesTap(target)) {
          const box = target.getBoundingClientRect();
          return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
        }
      }
      return null;
    },
    [rows, button, text],
  );
  if (!point) throw new Error(`no ${text || button || rows} takes a tap on screen`);
  return point;
}

/**
 * Samples two states side by side, in alternating order round by round so that a busy
 * machine weighs on both alike; returns each one's samples.
 */
export async function interleaved(rounds, first, second) {
  const a = [];
  const b = [];
  for (let round = 0; round < rounds; round++) {
    if (round % 2 === 0) {
      a.push(await first(round));
      b.push(await second(round));
    } else {
      b.push(await second(round));
      a.push(await first(round));
    }
  }
  return [a, b];
}

const TASK_CATEGORIES = ['disabled-by-default-devtools.timeline', 'devtools.timeline', 'blink.user_timing'];

/**
 * Runs `during` with the browser's tracing on; returns the longest task of the page's main
 * thread between the page's performance marks `bench-from` and `bench-to`, in ms.
 */
export async function longestTask(browser, page, during) {
  await browser.startTracing(page, { categories: TASK_CATEGORIES });
  let trace;
  try {
    await during();
  } finally {
    trace = JSON.parse((await browser.stopTracing()).toString());
  }
  const events = trace.traceEvents ?? trace;
  // The marks are made on the page's main thread, which names the thread to read.
  const mark = (name) => events.find((e) => e.name === name && e.cat.includes('blink.user_timing'));
  const [from, to] = [mark('bench-from'), mark('bench-to')];
  if (!from || !to) throw new Error('the page did not mark the stretch to trace');
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === from.pid && e.tid === from.tid);
  const within = tasks.filter((e) => e.ts + e.dur >= from.ts && e.ts <= to.ts);
  return Math.max(0, ...within.map((e) => e.dur / 1000));
}
