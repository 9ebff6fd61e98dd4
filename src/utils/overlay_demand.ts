type Listener = () => void;

/**
 * Whether the root's toaster and modal host are wanted yet. They download on their first use, or on
 * idle after the first paint; once asked for, they stay.
 */
class OverlayDemand {
  private requested = false;
  private readonly listeners = new Set<Listener>();

  isRequested = (): boolean => this.requested;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  request = (): void => {
    if (this.requested) return;
    this.requested = true;
    for (const listener of [...this.listeners]) listener();
  };
}

export const overlayDemand = new OverlayDemand();
