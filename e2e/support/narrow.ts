import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { Box, clearanceOfFloatingButtons, endedTexts, layerFaults, spillsOver } from './narrow-finders';

// A narrow phone with a large text setting, and the checks that everything still fits on it.

/** The width of the narrowest phones still in use. */
export const NARROW_WIDTH = 320;

/** The phone's text size setting, as a share of the normal size. */
export const LARGE_TEXT = 130;

/** A name, an address or a designation from the back end of 10,000 characters, with no blank to break it at. */
export const LONG_TEXT = 'Ab'.repeat(5000);

/**
 * Runs the journeys of the file or describe block that calls it on a phone 320 px wide whose
 * text is set to 130 %. The Pixel 7's mobile emulation stays; in it Chromium honours
 * `text-size-adjust`, which scales every text, sizes in px included, as a phone's text zoom
 * does, while the layout width stays. The kit's own styles set it to 100 % on the root and to
 * none on the body, so the setting comes in a sheet of the test's own, adopted by the document
 * before the app starts, that sets both.
 */
export function onNarrowPhoneWithLargeText(): void {
  test.use({ viewport: { width: NARROW_WIDTH, height: 640 } });
  test.beforeEach(async ({ page }) => {
    await page.addInitScript((percent) => {
      const zoom = new CSSStyleSheet();
      zoom.replaceSync(`html, body { -webkit-text-size-adjust: ${percent}% !important; text-size-adjust: ${percent}% !important; }`);
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, zoom];
    }, LARGE_TEXT);
  });
}

/**
 * The text setting is in force: a text of 10 px computes to 13 px, and a line of it is drawn
 * 30 % longer than the same line with the setting undone.
 */
export async function expectLargeText(page: Page): Promise<void> {
  const { size, ratio } = await page.evaluate(() => {
    const probe = (unzoomed: boolean) => {
      const line = document.createElement('span');
      line.style.cssText = 'position: absolute; font-size: 10px; white-space: nowrap';
      if (unzoomed) line.style.setProperty('-webkit-text-size-adjust', '100%');
      line.textContent = 'Velmora';
      document.body.append(line);
      const measured = { size: getComputedStyle(line).fontSize, width: line.getBoundingClientRect().width };
      line.remove();
      return measured;
    };
    const [zoomed, plain] = [probe(false), probe(true)];
    return { size: zoomed.size, ratio: zoomed.width / plain.width };
  });
  expect(size, 'a text of 10 px').toBe(`${(10 * LARGE_TEXT) / 100}px`);
  expect(ratio, 'a line drawn with the setting against one without').toBeCloseTo(LARGE_TEXT / 100, 1);
}

/**
 * Everything of a screen fits: nothing shown reaches past the left or right edge of the screen
 * (`spillsOver`); no text is ended with an ellipsis or by a line kept whole, a screen's title
 * included (`endedTexts`); and on what is on top no text is cut by a box that clips it, no two
 * texts or icons overlap, and the app's buttons that stand side by side keep one height
 * (`layerFaults`).
 */
export async function expectFitsScreen(page: Page): Promise<void> {
  await expectAtRest(page, 'what does not fit a 320 px screen with large text', async () => {
    const [spills, ended, layer] = [await page.evaluate(spillsOver), await page.evaluate(endedTexts), await page.evaluate(layerFaults)];
    return [...spills, ...ended, ...layer.faults, ...unevenRows(layer.buttons).map((pair) => `buttons side by side: ${pair}`)];
  });
}

/**
 * Items that stand side by side (buttons, fields) keep one height, however their labels wrap;
 * at least two of them stand side by side.
 */
export async function expectEvenRows(items: Locator): Promise<void> {
  const boxes = await items.evaluateAll((elements) =>
    elements.map((element) => {
      const { top, bottom, left, right, height } = element.getBoundingClientRect();
      return { top, bottom, left, right, height };
    }),
  );
  expect(boxes.some((a, i) => boxes.slice(i + 1).some((b) => sideBySide(a, b))), 'items side by side to measure').toBe(true);
  expect(unevenRows(boxes), 'heights of items side by side').toEqual([]);
}

/**
 * Scrolled to its end, what the screen (or modal) shows last stands clear above its floating
 * buttons: the last card is not hidden under the add button.
 */
export async function expectClearOfFloatingButtons(screen: Locator): Promise<void> {
  const content = screen.locator('ion-content').first();
  await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
  await expect.poll(() => content.evaluate(clearanceOfFloatingButtons), 'px between the last thing shown and the floating buttons').toBeGreaterThanOrEqual(0);
}

/** The contrast of a text with what lies behind it, as WCAG counts it, faded by every opacity above it. */
export function contrastOf(text: Locator): Promise<number> {
  return text.evaluate(contrastWithBackground);
}

// Runs in the page.
function contrastWithBackground(element: Element): number {
  const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
  const over = (top: number[], below: number[], alpha: number) => below.map((channel, i) => top[i] * alpha + channel * (1 - alpha));
  const parentOf = (node: Element) => node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
  const chain: Element[] = [];
  for (let node: Element | null = element; node; node = parentOf(node)) chain.push(node);
  let behind = [255, 255, 255];
  for (const node of [...chain].reverse()) {
    const [r, g, b, a = 1] = channels(getComputedStyle(node).backgroundColor);
    if (a > 0) behind = over([r, g, b], behind, a);
  }
  const opacity = chain.reduce((product, node) => product * Number(getComputedStyle(node).opacity), 1);
  const style = getComputedStyle(element);
  const [r, g, b, a = 1] = channels(style.webkitTextFillColor || style.color);
  const ink = over([r, g, b], behind, a * opacity);
  const luminance = (colour: number[]) => {
    const [red, green, blue] = colour.map((c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4));
    return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
  };
  const [light, dark] = [luminance(ink), luminance(behind)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

function sideBySide(a: Box, b: Box): boolean {
  return Math.min(a.bottom, b.bottom) > Math.max(a.top, b.top) && (a.right <= b.left + 1 || b.right <= a.left + 1);
}

/** The pairs of boxes side by side whose heights differ. */
function unevenRows(boxes: Box[]): string[] {
  return boxes.flatMap((a, i) =>
    boxes.slice(i + 1).flatMap((b) => (sideBySide(a, b) && Math.abs(a.height - b.height) > 1 ? [`${Math.round(a.height)} and ${Math.round(b.height)} px high`] : [])),
  );
}

/**
 * A screen or a menu that is still sliding in lies partly off the screen for a moment: the
 * check waits for the page's motions to end, then is asked again until what it finds holds
 * still at nothing, and fails with what it found last when that does not come.
 */
async function expectAtRest(page: Page, what: string, find: () => Promise<string[]>): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((motion) => motion.playState !== 'running' || motion.effect?.getTiming().iterations === Infinity),
  );
  await expect(async () => expect(await find(), what).toEqual([])).toPass({ timeout: 5000 });
}
