// Which layer the phone's back key and the focus belong to while in-page pop-ups are open.
// The kit's overlays (alerts, the busy overlay, modals, pop-overs, action sheets) take the
// back key at 100 and the side menu at 99; a pop-up takes it at 101, so a pop-up inside a
// modal closes before the modal.

/** Above the kit's overlays (100) and its menu (99). */
export const POPUP_BACK_KEY_PRIORITY = 101;

/** The kit's overlays that take the back key and the focus; toasts take neither. */
const FOCUS_TAKING_OVERLAYS = 'ion-alert, ion-loading, ion-modal, ion-popover, ion-action-sheet';

interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
}

/** The kit numbers its overlays as they are made and hides a dismissed one with a class. */
function presented(overlay: OverlayElement): boolean {
  return (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden');
}

/**
 * True when one of the kit's overlays stands above the pop-up: presented, not the overlay
 * the pop-up itself sits in, and made after that one (any, for a pop-up in a page).
 */
export function overlayAbove(popup: Element): boolean {
  const own = popup.parentElement?.closest<OverlayElement>(FOCUS_TAKING_OVERLAYS) ?? null;
  const ownIndex = own?.overlayIndex ?? 0;
  const overlays = Array.from(popup.ownerDocument.querySelectorAll<OverlayElement>(FOCUS_TAKING_OVERLAYS));
  return overlays.some((overlay) => presented(overlay) && !overlay.contains(popup) && (overlay.overlayIndex ?? 0) > ownIndex);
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

/** What the kit hands to a back-key listener: a way to register a handler at a priority. */
export interface BackKeyDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void | Promise<unknown>): void;
}
