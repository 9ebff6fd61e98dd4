/*
 * Exercises `LazySlot` with a two-method dialog: an unfilled slot, a single shared load, the order
 * of queued calls, and a retry after failure. The loaders are fakes, so no real page code is
 * imported.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazySlot } from './lazy_slot';

interface Dialog {
  show(): void;
  close(): void;
}

function recordingDialog(calls: string[]): Dialog {
  return { show: () => calls.push('show'), close: () => calls.push('close') };
}

describe('LazySlot', () => {
  it('says which slot is empty when nothing fills it', async () => {
    await expect(new LazySlot<Dialog>('CartDialogSlot').load()).rejects.toThrow('Nothing fills CartDialogSlot.');
  });

  it('loads its filling once, and only when asked', async () => {
    const calls: string[] = [];
    const loader = vi.fn(async () => recordingDialog(calls));
    const slot = new LazySlot<Dialog>('slot');
    slot.fill(loader);
    expect(slot.whenLoaded()).toBeNull();
    expect(loader).not.toHaveBeenCalled();
    // Both calls are made before the loader settles, so the second gets the promise kept by the
    // first and the loader runs once.
    const [first, second] = await Promise.all([slot.load(), slot.load()]);
    expect(first).toBe(second);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(await slot.whenLoaded()).toBe(first);
  });

  it('runs a close asked while the show is still loading after that show', async () => {
    const calls: string[] = [];
    let resolve: (dialog: Dialog) => void = () => {};
    const slot = new LazySlot<Dialog>('slot');
    // The loader hands its `resolve` out, so the test decides when loading ends. `slot.load()` has
    // to run first, as only then is `resolve` set.
    slot.fill(() => new Promise<Dialog>((done) => (resolve = done)));
    const shown = slot.load().then((dialog) => dialog.show());
    // Both callbacks hang on the same promise, and a promise runs its callbacks in the order they
    // were added: show, then close.
    const closed = slot.whenLoaded()?.then((dialog) => dialog.close());
    resolve(recordingDialog(calls));
    await Promise.all([shown, closed]);
    expect(calls).toEqual(['show', 'close']);
  });

  it('tries a failed load again on the next call', async () => {
    const calls: string[] = [];
    const loader = vi.fn<() => Promise<Dialog>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(recordingDialog(calls));
    const slot = new LazySlot<Dialog>('slot');
    slot.fill(loader);
    await expect(slot.load()).rejects.toThrow('chunk failed');
    // The failed load has cleared the stored promise, which is why the next `load` calls the
    // loader again.
    expect(slot.whenLoaded()).toBeNull();
    (await slot.load()).show();
    expect(calls).toEqual(['show']);
  });
});
