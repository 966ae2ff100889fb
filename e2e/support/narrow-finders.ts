// What the narrow-phone checks look for, found in the page. Each finder runs inside the page
// (page.evaluate), so each is whole in itself and shares nothing with the others.

/** A box as the page measured it. */
export interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
  height: number;
}

/**
 * Everything shown that reaches past the left or right edge of the screen: the document, the
 * scrolled area of any shown content, and any element or line of text (a card clips what spills
 * out of it, so the scroll widths alone would not tell). Off-screen parts of the kit that are meant
 * to be there (a closed menu, a page that is not shown) are display: none or hidden.
 */
export function spillsOver(): string[] {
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
  const beyond = (rect: DOMRect) => rect.width > 0 && rect.height > 0 && (rect.right > width + 0.5 || rect.left < -0.5);
  // What lies in a box that scrolls sideways on purpose (a calendar's months) is scrolled to, not
  // spilt; a content that scrolls sideways is itself a fault, found below.
  const parentOf = (node: Element): Element | null => node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
  const inSideScroller = (element: Element) => {
    for (let at = parentOf(element); at; at = parentOf(at)) {
      if (at.classList.contains('inner-scroll')) return false;
      if (/auto|scroll/.test(getComputedStyle(at).overflowX) && at.scrollWidth > at.clientWidth + 1) return true;
    }
    return false;
  };

  if (document.documentElement.scrollWidth > width) found.push(`the document is ${document.documentElement.scrollWidth} px wide`);
  for (const element of elements(document.body)) {
    if (!element.checkVisibility({ checkVisibilityCSS: true })) continue;
    // What the kit draws off its box on purpose and clips: a ripple, a hidden native input.
    if (element.closest('ion-ripple-effect') || element.matches('.ripple-effect, .native-input[type="hidden"]') || inSideScroller(element)) continue;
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

/**
 * Texts cut short with an ellipsis or by a line that may not wrap (a screen's title among them):
 * an element that ends its text so, or clips a line it keeps whole, with more text than room.
 */
export function endedTexts(): string[] {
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
    found.push(`ended: ${host ? `${host.localName} ` : ''}${element.localName}.${[...element.classList].join('.')}: "${text}"`);
  }
  return [...new Set(found)];
}

/**
 * On what is on top (a notice, a pop-up, a modal, the open side menu, else the screen): the texts
 * that a box which clips them (not one that scrolls) cuts at any side, the texts and icons that
 * overlap, and the boxes of the app's own buttons, for the check that buttons side by side keep
 * one height.
 */
export function layerFaults(): { faults: string[]; buttons: Box[] } {
  const found: string[] = [];
  const candidates = ['ion-alert', 'ion-popover', 'app-popup', 'ion-modal', 'ion-menu.show-menu', 'ion-nav > .ion-page:not(.ion-page-hidden)'];
  const layer = candidates.map((selector) => [...document.querySelectorAll(selector)].filter((e) => e.checkVisibility()).pop()).find(Boolean);
  if (!layer) return { faults: ['nothing shown'], buttons: [] };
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
  const parentOf = (node: Element): Element | null => node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
  const within = (box: DOMRect, clip: DOMRect) => {
    const [left, top] = [Math.max(box.left, clip.left), Math.max(box.top, clip.top)];
    return new DOMRect(left, top, Math.max(0, Math.min(box.right, clip.right) - left), Math.max(0, Math.min(box.bottom, clip.bottom) - top));
  };
  const clipping = (style: CSSStyleDeclaration) => style.overflowX !== 'visible' || style.overflowY !== 'visible';
  const clips = new Map<Element, DOMRect>();
  const clipOf = (element: Element): DOMRect => {
    const known = clips.get(element);
    if (known) return known;
    const parent = parentOf(element);
    let clip = new DOMRect(-1e9, -1e9, 2e9, 2e9);
    if (parent && !parent.classList.contains('inner-scroll')) {
      clip = clipOf(parent);
      if (clipping(getComputedStyle(parent))) clip = within(parent.getBoundingClientRect(), clip);
    }
    clips.set(element, clip);
    return clip;
  };
  // The content an element scrolls in, across the kit's shadow roots (null: a bar above or below it).
  const contentOf = (element: Element): Element | null => {
    for (let at: Element | null = element; at; at = parentOf(at)) if (at.localName === 'ion-content') return at;
    return null;
  };
  const boxesOf = (text: Text) => {
    const range = document.createRange();
    range.selectNodeContents(text);
    return [...range.getClientRects()].filter((box) => box.width > 0);
  };
  // A text's line, or an icon, with the content it scrolls in (null: a bar above or below it).
  const lines: { element: Element; box: DOMRect; content: Element | null; inView: boolean }[] = [];
  const buttons: Box[] = [];
  for (const element of all(layer)) {
    if (!shown(element) || element.closest('ion-fab')) continue;
    const style = getComputedStyle(element);
    // A box that clips (not one that scrolls) and holds more than it shows: is any of its texts past its edges?
    const box = element as HTMLElement;
    const cuts = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const wide = cuts(style.overflowX) && box.scrollWidth > box.clientWidth + 1;
    // A box clamped to a number of lines ends its text there on purpose, with an ellipsis.
    const tall = cuts(style.overflowY) && style.webkitLineClamp === 'none' && box.scrollHeight > box.clientHeight + 1;
    if ((wide || tall) && !box.classList.contains('inner-scroll')) {
      const edges = box.getBoundingClientRect();
      const past = (line: DOMRect) =>
        (wide && (line.left < edges.left - 1 || line.right > edges.right + 1)) || (tall && (line.top < edges.top - 1 || line.bottom > edges.bottom + 1));
      // A text in a box between the two that scrolls (a picker's wheel) can be scrolled to.
      const scrolls = (at: Element) => /auto|scroll/.test(getComputedStyle(at).overflow) && (at.scrollHeight > at.clientHeight + 1 || at.scrollWidth > at.clientWidth + 1);
      const reachable = (text: Text) => {
        for (let at: Element | null = text.parentElement; at && at !== box; at = parentOf(at)) if (scrolls(at)) return true;
        return false;
      };
      for (const text of textsOf(box)) if (boxesOf(text).some(past) && !reachable(text)) found.push(`cut: "${says(text.parentElement!)}"`);
    }
    // The app's own buttons (the kit's inner ones, such as a calendar's month, are its own affair).
    if (element.matches('ion-button, button') && element.getRootNode() === document) {
      const { top, bottom, left, right, height } = element.getBoundingClientRect();
      buttons.push({ top, bottom, left, right, height });
    }
    const content = contentOf(element);
    const view = content?.getBoundingClientRect() ?? new DOMRect(0, 0, innerWidth, innerHeight);
    const add = (box: DOMRect, clip: DOMRect) => {
      const seen = within(box, clip);
      if (seen.width > 1 && seen.height > 1) lines.push({ element, box: seen, content, inView: seen.top >= view.top && seen.bottom <= view.bottom });
    };
    // Icons count as text: an icon over a word hides it as much as another word would.
    if (element.matches('ion-icon')) add(element.getBoundingClientRect(), clipOf(element));
    // An element's own texts are seen within the element too, where it clips or scrolls them.
    const ownClip = clipping(style) ? within(clipOf(element), element.getBoundingClientRect()) : clipOf(element);
    for (const node of element.childNodes) if (node instanceof Text && node.textContent?.trim()) boxesOf(node).forEach((line) => add(line, ownClip));
  }
  const overlap = (a: DOMRect, b: DOMRect) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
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
  return { faults: [...new Set(found)], buttons };
}

/**
 * How far the lowest thing drawn in a content stands above its highest floating button, in px
 * (negative: the button covers it), or null when no floating button is shown. What is drawn: a
 * line of text, an icon or picture, or a box that paints (a background, a border, a shadow);
 * the room a box leaves empty inside itself does not count.
 */
export function clearanceOfFloatingButtons(content: Element): number | null {
  const fabs = [...content.querySelectorAll('ion-fab-button')].filter((button) => button.checkVisibility());
  if (fabs.length === 0) return null;
  const paints = (element: Element) => {
    const style = getComputedStyle(element);
    // A computed colour is rgb(r, g, b) or rgba(r, g, b, a); transparent is rgba(0, 0, 0, 0).
    const alpha = (colour: string) => Number((colour.match(/[\d.]+/g) ?? [])[3] ?? 1);
    return (
      element.matches('ion-icon, img, svg') ||
      alpha(style.backgroundColor) > 0 ||
      (parseFloat(style.borderBottomWidth) > 0 && alpha(style.borderBottomColor) > 0) ||
      style.boxShadow !== 'none'
    );
  };
  let lowest = -Infinity;
  for (const element of content.querySelectorAll('*')) {
    if (element.closest('ion-fab') || !element.checkVisibility({ checkVisibilityCSS: true })) continue;
    if (paints(element)) lowest = Math.max(lowest, element.getBoundingClientRect().bottom);
    for (const node of element.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) lowest = Math.max(lowest, line.bottom);
    }
  }
  return Math.round(Math.min(...fabs.map((button) => button.getBoundingClientRect().top)) - lowest);
}
