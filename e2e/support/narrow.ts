import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// A narrow phone with a large text setting, and the checks that nothing spills over its edges.

/** The width of the narrowest phones still in use. */
export const NARROW_WIDTH = 320;

/** The phone's text size setting, as a share of the normal size. */
export const LARGE_TEXT = 130;

/** A name, an address or a designation from the back end of 10,000 characters, with no blank to break it at. */
export const LONG_TEXT = 'Ab'.repeat(5000);

/**
 * Runs the journeys of the describe block that calls it on a phone 320 px wide whose text is set
 * to 130 %. The Pixel 7's mobile emulation stays; in it Chromium honours `text-size-adjust`,
 * which scales every text, sizes in px included, as a phone's text zoom does, while the layout
 * width stays. The kit's own styles set it to 100 % on the root and to none on the body, so the
 * setting comes in a sheet of the test's own, adopted by the document before the app starts,
 * that sets both.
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

/** The text setting is in force: a text of 10 px is drawn at 13 px. */
export async function expectLargeText(page: Page): Promise<void> {
  const drawn = await page.evaluate(() => {
    const probe = document.createElement('span');
    probe.style.fontSize = '10px';
    document.body.append(probe);
    const size = getComputedStyle(probe).fontSize;
    probe.remove();
    return size;
  });
  expect(drawn).toBe(`${(10 * LARGE_TEXT) / 100}px`);
}

/**
 * Nothing that is shown reaches past the left or right edge of the screen: not the document,
 * not the scrolled area of any shown content, and no element or line of text (a card clips what
 * spills out of it, so the scroll widths alone would not tell). Off-screen parts of the kit that
 * are meant to be there (a closed menu, a page that is not shown) are display: none or hidden.
 */
export async function expectNoHorizontalOverflow(page: Page): Promise<void> {
  await expectAtRest(page, 'what spills over the edges of a 320 px screen', spillsOver);
}

/**
 * No shown text is cut short: no element that ends its text with an ellipsis, or clips it, has
 * more text than room (its own content wider than its box).
 */
export async function expectNoCutText(page: Page): Promise<void> {
  await expectAtRest(page, 'texts cut short on a 320 px screen with large text', cutTexts);
}

/** Both checks of a screen at once: nothing reaches past its edges, no text is cut short. */
export async function expectFitsScreen(page: Page): Promise<void> {
  await expectNoHorizontalOverflow(page);
  await expectNoCutText(page);
}

/** Buttons that stand side by side keep one height in their row, however their labels wrap. */
export async function expectEvenRows(buttons: Locator): Promise<void> {
  const boxes = await buttons.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect()).map(({ top, height }) => ({ top: Math.round(top), height: Math.round(height) })));
  const rows = new Map<number, number[]>();
  for (const { top, height } of boxes) rows.set(top, [...(rows.get(top) ?? []), height]);
  const uneven = [...rows.values()].filter((heights) => new Set(heights).size > 1);
  expect(boxes.length, 'buttons to measure').toBeGreaterThan(0);
  expect(uneven, 'heights of buttons in one row').toEqual([]);
}

/**
 * A screen or a menu that is still sliding in lies partly off the screen for a moment: the
 * check is asked again until what it finds holds still at nothing, and fails with what it found
 * last when that does not come.
 */
async function expectAtRest(page: Page, what: string, find: () => string[]): Promise<void> {
  await expect(async () => expect(await page.evaluate(find), what).toEqual([])).toPass({ timeout: 5000 });
}

// The finders run in the page, so each is whole in itself.

function spillsOver(): string[] {
  const width = document.documentElement.clientWidth;
  const found: string[] = [];
  const label = (element: Element) => {
    const classes = [...element.classList].filter((c) => !c.startsWith('ion-') && !c.startsWith('md') && c !== 'hydrated').slice(0, 3);
    const text = (element.textContent ?? '').trim().slice(0, 30);
    return `${element.localName}${classes.map((c) => `.${c}`).join('')}${text ? ` "${text}"` : ''}`;
  };
  /** Every element under `root`, inside the kit's shadow roots too. */
  function* elements(root: Element | ShadowRoot): Generator<Element> {
    for (const child of root.children) {
      yield child;
      if (child.shadowRoot) yield* elements(child.shadowRoot);
      yield* elements(child);
    }
  }
  const beyond = (rect: DOMRect) => rect.width > 0 && rect.height > 0 && (rect.right > width + 1 || rect.left < -1);

  if (document.documentElement.scrollWidth > width) found.push(`the document is ${document.documentElement.scrollWidth} px wide`);
  for (const element of elements(document.body)) {
    if (!element.checkVisibility({ checkVisibilityCSS: true })) continue;
    // What the kit draws off its box on purpose and clips: a ripple, a hidden native input.
    if (element.closest('ion-ripple-effect') || element.matches('.ripple-effect, .native-input[type="hidden"]')) continue;
    if (element.localName === 'ion-content' && element.shadowRoot) {
      const scroll = element.shadowRoot.querySelector('.inner-scroll');
      if (scroll && scroll.scrollWidth > scroll.clientWidth + 1) found.push(`${label(element)} scrolls sideways: ${scroll.scrollWidth} px in ${scroll.clientWidth}`);
    }
    if (beyond(element.getBoundingClientRect())) found.push(`${label(element)} reaches past the screen`);
    for (const node of element.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      if ([...range.getClientRects()].some(beyond)) found.push(`the text of ${label(element)} reaches past the screen`);
    }
  }
  return [...new Set(found)];
}

function cutTexts(): string[] {
  const found: string[] = [];
  function* elements(root: Element | ShadowRoot): Generator<Element> {
    for (const child of root.children) {
      yield child;
      if (child.shadowRoot) yield* elements(child.shadowRoot);
      yield* elements(child);
    }
  }
  for (const element of elements(document.body)) {
    if (!element.checkVisibility({ checkVisibilityCSS: true })) continue;
    const style = getComputedStyle(element);
    const clips = style.textOverflow === 'ellipsis' || (style.whiteSpace === 'nowrap' && style.overflowX === 'hidden');
    if (!clips || element.clientWidth === 0 || element.scrollWidth <= element.clientWidth + 1) continue;
    const root = element.getRootNode();
    const host = root instanceof ShadowRoot ? root.host : null;
    const text = (element.textContent || host?.textContent || '').trim().slice(0, 40);
    found.push(`${host ? `${host.localName} ` : ''}${element.localName}.${[...element.classList].join('.')}: "${text}"`);
  }
  return [...new Set(found)];
}
