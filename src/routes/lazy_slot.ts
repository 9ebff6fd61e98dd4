/**
 * A place one area opens and another area fills, so that neither imports the other's pages. The
 * filling loads when first asked for; calls asked one after another run in that order.
 */
export class LazySlot<T> {
  private loader: (() => Promise<T>) | null = null;
  private loading: Promise<T> | null = null;

  constructor(readonly slotName: string) {}

  /** Given by the wiring of the areas; a second filling replaces the first. */
  fill(load: () => Promise<T>): void {
    this.loader = load;
    this.loading = null;
  }

  /** The filling, loaded once; a load that failed is tried again on the next call. */
  load(): Promise<T> {
    if (!this.loader) return Promise.reject(new Error(`Nothing fills ${this.slotName}.`));
    this.loading ??= this.loader().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  /** The filling once something has asked for it, without loading it otherwise. */
  whenLoaded(): Promise<T> | null {
    return this.loading;
  }
}
