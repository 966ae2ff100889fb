// Which layer the phone's back key and the focus belong to while in-page pop-ups are open
// (the layers' priorities: services/platform/back-key.ts).
import { FOCUS_TAKING_OVERLAYS, OverlayElement, isPresented } from '../../services/platform/back-key-platform';

/**
 * True when one of the kit's overlays stands above the pop-up: presented, not the overlay
 * the pop-up itself sits in, and made after that one (any, for a pop-up in a page).
 */
export function overlayAbove(popup: Element): boolean {
  const own = popup.parentElement?.closest<OverlayElement>(FOCUS_TAKING_OVERLAYS) ?? null;
  const ownIndex = own?.overlayIndex ?? 0;
  const overlays = Array.from(popup.ownerDocument.querySelectorAll<OverlayElement>(FOCUS_TAKING_OVERLAYS));
  return overlays.some((overlay) => isPresented(overlay) && !overlay.contains(popup) && (overlay.overlayIndex ?? 0) > ownIndex);
}

/** The pop-ups open now, the last opened last: only the last one takes the back key and the focus. */
const open: object[] = [];

export const popupLayers = {
  opened(popup: object): void {
    open.push(popup);
  },
  closed(popup: object): void {
    const at = open.indexOf(popup);
    if (at >= 0) open.splice(at, 1);
  },
  isTop(popup: object): boolean {
    return open[open.length - 1] === popup;
  },
};

/** The element that has the focus, looking inside the kit's elements (their buttons sit in shadow roots). */
export function focusedElement(doc: Document): HTMLElement | null {
  let active: Element | null = doc.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active instanceof HTMLElement && active !== doc.body ? active : null;
}
