type Listener = () => void;

/**
 * How often the root's toaster and modal host were asked for: by a toast or a modal, or once the
 * page has settled after its first paint. They download at the first ask; one that failed to download tries again at
 * the next.
 */
class OverlayDemand {
  private asks = 0;
  private readonly listeners = new Set<Listener>();

  asked = (): number => this.asks;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  request = (): void => {
    this.asks++;
    for (const listener of [...this.listeners]) listener();
  };
}

export const overlayDemand = new OverlayDemand();
