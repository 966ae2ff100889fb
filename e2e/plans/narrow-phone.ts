import { Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { screen } from './support';

// The checks of a narrow phone with a large text setting, for the narrow-phone journey.

/**
 * The phone's text size at 130 %. A phone's text zoom scales every font size, those given in
 * px too, as the browser's text size adjustment does. The kit sets that adjustment on the root
 * and the body, so both get 130 % (as element styles, which the security policy allows) once
 * the document is there; every font size then computes to 1.3 times its own.
 */
export async function zoomText(page: Page): Promise<void> {
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => {
      for (const element of [document.documentElement, document.body]) {
        element.style.setProperty('-webkit-text-size-adjust', '130%', 'important');
        element.style.setProperty('text-size-adjust', '130%', 'important');
      }
    }),
  );
}

/**
 * On what is on top (a pop-up, else the modal, else the screen): no text is cut by a box that
 * clips it, no two texts overlap, and buttons that stand side by side have one height.
 */
export async function expectTextWhole(page: Page): Promise<void> {
  const faults = await page.evaluate(() => {
    const found: string[] = [];
    const layer =
      [...document.querySelectorAll('app-popup')].pop() ??
      [...document.querySelectorAll('ion-modal')].pop() ??
      [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')].pop();
    if (!layer) return ['nothing shown'];
    const all = function* (root: Element | ShadowRoot): Generator<Element> {
      for (const element of root.querySelectorAll('*')) {
        yield element;
        if (element.shadowRoot) yield* all(element.shadowRoot);
      }
    };
    const shown = (element: Element) => element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
    const says = (element: Element) => (element.textContent ?? '').trim().slice(0, 30);
    // The texts a box shows, its own and those slotted into it, down the tree as it is drawn.
    const textsOf = (node: Node): Text[] => {
      if (node instanceof Text) return node.textContent?.trim() ? [node] : [];
      if (node instanceof HTMLSlotElement) return node.assignedNodes({ flatten: true }).flatMap(textsOf);
      return [...((node as Element).shadowRoot ?? node).childNodes].flatMap(textsOf);
    };
    // Where an element can be seen: inside every box above it that clips (a picker's wheel, say),
    // up to the content it scrolls in, whose whole length is compared.
    const parentOf = (node: Element): Element | null =>
      node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    const clips = new Map<Element, DOMRect>();
    const clipOf = (element: Element): DOMRect => {
      const known = clips.get(element);
      if (known) return known;
      const parent = parentOf(element);
      let clip = new DOMRect(-1e9, -1e9, 2e9, 2e9);
      if (parent && !parent.classList.contains('inner-scroll')) {
        clip = clipOf(parent);
        const style = getComputedStyle(parent);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          const edges = parent.getBoundingClientRect();
          const [left, top] = [Math.max(clip.left, edges.left), Math.max(clip.top, edges.top)];
          clip = new DOMRect(left, top, Math.max(0, Math.min(clip.right, edges.right) - left), Math.max(0, Math.min(clip.bottom, edges.bottom) - top));
        }
      }
      clips.set(element, clip);
      return clip;
    };
    const boxesOf = (text: Text) => {
      const range = document.createRange();
      range.selectNodeContents(text);
      return [...range.getClientRects()].filter((box) => box.width > 0);
    };
    // A text's line, or an icon, with the content it scrolls in (null: a bar above or below it).
    const lines: { element: Element; box: DOMRect; content: Element | null; inView: boolean }[] = [];
    const buttons: DOMRect[] = [];
    for (const element of all(layer)) {
      if (!shown(element) || element.closest('ion-fab')) continue;
      const style = getComputedStyle(element);
      // A box that clips (not one that scrolls) and holds more than it shows: is any of its texts past its edges?
      const box = element as HTMLElement;
      const cuts = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
      const wide = cuts(style.overflowX) && box.scrollWidth > box.clientWidth + 1;
      const tall = cuts(style.overflowY) && box.scrollHeight > box.clientHeight + 1;
      if ((wide || tall) && !box.classList.contains('inner-scroll')) {
        const edges = box.getBoundingClientRect();
        const past = (line: DOMRect) =>
          (wide && (line.left < edges.left - 1 || line.right > edges.right + 1)) || (tall && (line.top < edges.top - 1 || line.bottom > edges.bottom + 1));
        // A text in a box between the two that scrolls (a picker's wheel) can be scrolled to.
        const scrolls = (at: Element) =>
          /auto|scroll/.test(getComputedStyle(at).overflow) && (at.scrollHeight > at.clientHeight + 1 || at.scrollWidth > at.clientWidth + 1);
        const reachable = (text: Text) => {
          for (let at = text.parentElement; at && at !== box; at = parentOf(at)) if (scrolls(at)) return true;
          return false;
        };
        for (const text of textsOf(box)) if (boxesOf(text).some(past) && !reachable(text)) found.push(`cut: "${says(text.parentElement!)}"`);
      }
      // The app's own buttons (the kit's inner ones, such as a calendar's month, are its own affair).
      if (element.matches('ion-button, button') && element.getRootNode() === document) buttons.push(element.getBoundingClientRect());
      const content = element.closest('ion-content');
      const view = content?.getBoundingClientRect() ?? new DOMRect(0, 0, innerWidth, innerHeight);
      const clip = clipOf(element);
      const add = (box: DOMRect) => {
        const [left, top] = [Math.max(box.left, clip.left), Math.max(box.top, clip.top)];
        const seen = new DOMRect(left, top, Math.min(box.right, clip.right) - left, Math.min(box.bottom, clip.bottom) - top);
        if (seen.width > 1 && seen.height > 1) lines.push({ element, box: seen, content, inView: seen.top >= view.top && seen.bottom <= view.bottom });
      };
      // Icons count as text: an icon over a word hides it as much as another word would.
      if (element.matches('ion-icon')) add(element.getBoundingClientRect());
      for (const node of element.childNodes) if (node instanceof Text && node.textContent?.trim()) boxesOf(node).forEach(add);
    }
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    // Lines of one content are compared wherever they lie; a line of the content and one of a
    // bar only where both are in view (the content's lines out of view pass under the bars).
    lines.sort((a, b) => a.box.top - b.box.top);
    lines.forEach((a, i) => {
      for (let j = i + 1; j < lines.length && lines[j].box.top < a.box.bottom; j++) {
        const b = lines[j];
        const together = a.content === b.content || (a.inView && b.inView);
        if (together && a.element !== b.element && overlap(a.box, b.box)) {
          found.push(`overlap: "${says(a.element) || a.element.tagName}" and "${says(b.element) || b.element.tagName}"`);
        }
      }
    });
    buttons.forEach((a, i) => {
      for (const b of buttons.slice(i + 1)) {
        const sideBySide = Math.min(a.bottom, b.bottom) > Math.max(a.top, b.top) && (a.right <= b.left || b.right <= a.left);
        if (sideBySide && Math.abs(a.height - b.height) > 1) found.push(`buttons of one row: ${a.height} and ${b.height} high`);
      }
    });
    return [...new Set(found)];
  });
  expect.soft(faults, 'texts cut or overlapping').toEqual([]);
}

/** Scrolled to its end, the last thing on the screen stands above every floating button. */
export async function expectClearOfFloatingButtons(page: Page): Promise<void> {
  const content = screen(page).locator('ion-content');
  await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
  const [last, floating] = await content.evaluate((element) => {
    const bottoms = [...element.children].filter((child) => child.tagName !== 'ION-FAB').map((child) => child.getBoundingClientRect().bottom);
    const tops = [...element.querySelectorAll('ion-fab-button')].map((button) => button.getBoundingClientRect().top);
    return [Math.max(...bottoms), Math.min(...tops)];
  });
  expect(floating, 'a floating button is shown').toBeLessThan(Infinity);
  expect.soft(last, 'the end of the content is above the floating buttons').toBeLessThanOrEqual(floating);
}

