/** What the slot needs of the screen kit's busy overlay. */
export interface BusyOverlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

interface Entry {
  ready: Promise<BusyOverlay | null>;
  dismissed: boolean;
}

/**
 * The single busy overlay. The kit makes an overlay asynchronously, so a dismiss can
 * come while it is still being made: the entry is marked, and the overlay is removed
 * as soon as it exists. The slot is free again at once, so a later show works.
 */
export class OverlaySlot {
  private entry: Entry | null = null;

  constructor(private readonly create: (text: string) => Promise<BusyOverlay>) {}

  get showing(): boolean {
    return this.entry !== null;
  }

  show(text: string): void {
    if (this.entry) return;
    const entry: Entry = { dismissed: false, ready: Promise.resolve(null) };
    entry.ready = this.create(text).then(
      async (overlay) => {
        if (!entry.dismissed) await overlay.present();
        return overlay;
      },
      () => null,
    );
    this.entry = entry;
  }

  dismiss(): void {
    const entry = this.entry;
    if (!entry) return;
    this.entry = null;
    entry.dismissed = true;
    // Dismissing after the present has settled: an overlay never presented needs no
    // dismiss, but dismissing it anyway is harmless and keeps one code path.
    void entry.ready.then((overlay) => overlay?.dismiss().catch(() => false));
  }
}
