/** What the slot needs of the screen kit's busy overlay. */
export interface BusyOverlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  /** Takes an overlay that was made but never presented out of the page. */
  remove(): void;
}

interface Entry {
  ready: Promise<BusyOverlay | null>;
  dismissed: boolean;
  presented: boolean;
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
    const entry: Entry = { dismissed: false, presented: false, ready: Promise.resolve(null) };
    entry.ready = this.create(text).then(
      async (overlay) => {
        if (!entry.dismissed) {
          entry.presented = true;
          await overlay.present();
        }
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
    // The kit puts an overlay into the page when it makes it: one never presented
    // cannot be dismissed, so it is taken out; one presented is dismissed once its
    // present has settled.
    void entry.ready.then((overlay) => {
      if (!overlay) return;
      if (entry.presented) void overlay.dismiss().catch(() => false);
      else overlay.remove();
    });
  }
}
