/*
 * Checks how the overlay slot behaves when creation, presenting and dismissal overlap. The fake
 * kit records each creation at once but holds its promise until the test resolves it, so a case
 * can put a dismiss or a second show before the overlay exists. Assertions on the overlay's spies
 * follow a settle, because the slot calls them from promise callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { BusyOverlay, OverlaySlot } from './overlay-slot';

/** An overlay kit whose creations resolve only when the test says so. */
function slowKit() {
  const made: { text: string; overlay: BusyOverlay & { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn>; remove: ReturnType<typeof vi.fn> }; resolve: () => void }[] = [];
  const create = (text: string) =>
    new Promise<BusyOverlay>((resolve) => {
      const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true), remove: vi.fn() };
      made.push({ text, overlay, resolve: () => resolve(overlay) });
    });
  return { made, slot: new OverlaySlot(create) };
}

/**
 * A zero timeout is a macrotask, so the chain of pending promise callbacks runs before it
 * resolves; awaiting one resolved promise could stop halfway.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OverlaySlot', () => {
  it('two shows make one overlay with the first text; one dismiss removes it, a second does nothing', async () => {
    const { made, slot } = slowKit();
    slot.show('Please wait...');
    slot.show('Loading...');
    expect(made.map((m) => m.text)).toEqual(['Please wait...']);
    made[0].resolve();
    await settle();
    expect(made[0].overlay.present).toHaveBeenCalledOnce();
    slot.dismiss();
    slot.dismiss();
    await settle();
    expect(made[0].overlay.dismiss).toHaveBeenCalledOnce();
    expect(slot.showing).toBe(false);
  });

  it('a dismiss that comes while the overlay is still being made removes it once it exists', async () => {
    const { made, slot } = slowKit();
    slot.show('Loading...');
    slot.dismiss();
    made[0].resolve();
    await settle();
    expect(made[0].overlay.present).not.toHaveBeenCalled();
    expect(made[0].overlay.remove).toHaveBeenCalledOnce();
  });

  it('a show after such a dismiss works again, and the late overlay never lingers', async () => {
    const { made, slot } = slowKit();
    slot.show('Loading...');
    slot.dismiss();
    slot.show('Please wait...');
    expect(made).toHaveLength(2);
    // The second overlay is finished first to show that the dismissed mark belongs to its own
    // entry: the late first one is removed while the second stays presented.
    made[1].resolve();
    made[0].resolve();
    await settle();
    expect(made[0].overlay.remove).toHaveBeenCalledOnce();
    expect(made[0].overlay.present).not.toHaveBeenCalled();
    expect(made[1].overlay.present).toHaveBeenCalledOnce();
    expect(made[1].overlay.dismiss).not.toHaveBeenCalled();
    expect(slot.showing).toBe(true);
  });

  it('a kit that fails to make the overlay leaves the slot usable', async () => {
    const slot = new OverlaySlot(() => Promise.reject(new Error('no overlay')));
    slot.show('Loading...');
    // A failed creation becomes null but still occupies the slot until this dismiss, which then
    // finds no overlay to remove.
    slot.dismiss();
    await settle();
    expect(slot.showing).toBe(false);
  });
});
