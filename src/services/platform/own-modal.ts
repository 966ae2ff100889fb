/** The modal a screen was presented in, found from the screen's own element. */
export function ownModal(host: HTMLElement): HTMLIonModalElement | null {
  return host.closest('ion-modal');
}

/** Closes the modal the screen was presented in, handing `data` to the opener. */
export async function closeOwnModal(host: HTMLElement, data?: unknown): Promise<void> {
  await ownModal(host)?.dismiss(data);
}

/**
 * While `busy()` holds, the modal cannot be swiped away or closed with the phone's back
 * button; closes the app asks for itself (the form's own close, the end of a session)
 * still go through.
 */
export function holdWhileBusy(host: HTMLElement, busy: () => boolean): void {
  const modal = ownModal(host);
  if (!modal) return;
  modal.canDismiss = async (_data?: unknown, role?: string) => !(busy() && (role === 'backdrop' || role === 'gesture'));
}
